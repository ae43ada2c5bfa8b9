/*
 * Renders the history page on a real main controller and checks what it draws and what a tap on an
 * entry does. Each test puts its state straight into the controller's store before the render,
 * then changes the store or presses a card and reads both the screen and the store again. Store
 * changes made after the render are wrapped in `act`, so the page has redrawn before the next
 * check. The cases cover the session states, dates, rail lines, the answer notice, expansion, ad
 * locking and the scroll to the top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { TimelineReading } from '@/domain';
import { createMainController, type MainController } from '@/main/controller';
import { MainControllerContext } from '@/main/core/MainControllerContext';
import type { MainState } from '@/main/core/state';

import { at } from '../../../test/at';
import { testUser } from '../../../test/testUsers';
import { HistoryPage } from './HistoryPage';

const member = testUser('member');
/**
 * Repeated to 700 characters, well beyond the two lines a collapsed card allows.
 */
const longText = 'Fincanında uzun bir yol görünüyor. '.repeat(20);

/**
 * A completed reading whose text names its id, so a row can be found by its text; `extra` is
 * spread last and wins over these defaults.
 */
function reading(id: string, extra: Partial<TimelineReading> = {}): TimelineReading {
  return {
    id,
    status: 'completed',
    result: `Yorum ${id}`,
    createdAt: '2026-12-05 11:03:00',
    ...extra,
  };
}

let controller: MainController;

/**
 * `start()` is not called, so the store holds what the test puts there. `state` is spread last,
 * which lets a test replace the signed-in member or the finished session restore.
 */
async function renderHistory(state: Partial<MainState>) {
  controller = createMainController();
  controller.store.setState({ sessionReady: true, user: member, ...state });
  await render(
    <MainControllerContext.Provider value={controller}>
      <HistoryPage current />
    </MainControllerContext.Provider>,
  );
}

/**
 * Queried afresh at each call, because a redraw can replace the elements. The order is the order
 * on screen, so index 0 is the top entry.
 */
const cards = () => screen.getAllByRole('button');
const state = () => controller.store.getState();

// A sponsor is advertised and nothing was dismissed: daily free readings are locked. The ad
// controller is ready once its first sponsor refresh is done.
const sponsor = {
  title: 'Kahve Evi',
  message: 'Bugünkü falın bizden.',
  url: 'https://example.com',
};
/**
 * Only `sponsorRefreshDone` varies: with either value a daily free reading is locked, but its ad
 * can open only when this is true.
 */
const adsLoaded = (ready: boolean): Partial<MainState> => ({
  readingSponsor: sponsor,
  dismissedReadingIds: new Set(),
  sponsorRefreshDone: ready,
});

describe('what the page shows', () => {
  it('before the session restore, for a guest, and for a member without readings', async () => {
    await renderHistory({ sessionReady: false, user: null });
    expect(screen.getByLabelText('Oturum kontrol ediliyor')).toBeTruthy();

    // A guest is a user too: being signed in is not enough to see the history.
    await act(async () =>
      controller.store.setState({ sessionReady: true, user: { ...member, isGuest: true } }),
    );
    expect(screen.getByText('Fal geçmişini görmek için giriş yap.')).toBeTruthy();
    expect(screen.queryByText('Fal geçmişin')).toBeNull();

    await act(async () => controller.store.setState({ user: member }));
    expect(screen.getByText('Henüz tamamlanmış fal yorumun yok.')).toBeTruthy();
    // The empty list shows its message without the page header.
    expect(screen.queryByRole('header', { name: 'Fal geçmişin' })).toBeNull();
  });

  it('one row per entry in list order, with its date, or "Tarih bilgisi yok"', async () => {
    // Two ways to have no usable date: null, and text that is not a date. Both must give the
    // fallback instead of breaking the row.
    await renderHistory({
      readings: [
        reading('r-3'),
        reading('r-2', { status: 'processing', result: 'Hazırlanıyor', createdAt: null }),
        reading('r-1', { createdAt: 'geçen hafta' }),
      ],
    });
    expect(screen.getByRole('header', { name: 'Fal geçmişin' })).toBeTruthy();
    const rows = cards();
    // The pattern can also match a prompt such as "Yorumun tamamını gör", so the first match in
    // each card is taken as its result text.
    expect(
      rows.map((row) => at(within(row).getAllByText(/^(Yorum|Hazır)/), 0).props.children),
    ).toEqual(['Yorum r-3', 'Hazırlanıyor', 'Yorum r-1']);
    // The stored 11:03 carries no zone and is shown three hours later, as 14:03.
    expect(within(at(rows, 0)).getByText('05 Aralık 2026 14:03')).toBeTruthy();
    expect(within(at(rows, 1)).getByText('Tarih bilgisi yok')).toBeTruthy();
    expect(within(at(rows, 2)).getByText('Tarih bilgisi yok')).toBeTruthy();
  });

  // Each pair is the number of entries and the lines expected, one fewer: three dots are joined by
  // two lines.
  it.each([
    [1, 0],
    [3, 2],
  ])('a list of %i entries has %i rail lines (none after the last dot)', async (count, lines) => {
    await renderHistory({ readings: Array.from({ length: count }, (_, i) => reading(`r-${i}`)) });
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(count);
    // `queryAll` is needed here, since `getAll` throws when nothing matches and a single entry has
    // no line.
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(lines);
  });

  // The list's cells skip redrawing when their row would draw the same: a row whose
  // place or record changed must still be drawn again.
  it('a refreshed list redraws the rows it changed: a new last entry, a new result', async () => {
    await renderHistory({ readings: [reading('r-2'), reading('r-1')] });
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(1);

    // r-2 keeps its id but gets a new result, while r-1 keeps its content and is no longer last,
    // so it must gain a line. Together they cover a changed record and a changed place.
    await act(async () =>
      controller.store.setState({
        readings: [reading('r-2', { result: 'Yeni yorum' }), reading('r-1'), reading('r-0')],
      }),
    );
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(2);
    expect(screen.getByText('Yeni yorum')).toBeTruthy();
    expect(screen.queryByText('Yorum r-2')).toBeNull();
  });

  it('the answer notice is hidden while its reading is the current or the expanded one', async () => {
    // The notice belongs to r-1, which is neither current nor expanded at first, so it shows.
    await renderHistory({
      readings: [reading('r-2'), reading('r-1')],
      currentReadingId: 'r-2',
      answerNotice: { type: 'detailed_response', readingId: 'r-1', response: 'Evet, yakında.' },
    });
    expect(screen.getByRole('header', { name: 'Fal sorunun yanıtı hazır' })).toBeTruthy();
    expect(screen.getByText('Evet, yakında.')).toBeTruthy();

    await act(async () => controller.store.setState({ expandedReadingId: 'r-1' }));
    expect(screen.queryByText('Fal sorunun yanıtı hazır')).toBeNull();
    // The expansion is cleared in the same update, so only the current reading can be what hides
    // the notice now.
    await act(async () =>
      controller.store.setState({ expandedReadingId: null, currentReadingId: 'r-1' }),
    );
    expect(screen.queryByText('Fal sorunun yanıtı hazır')).toBeNull();
  });
});

describe('taps', () => {
  it('expand, move the expansion, collapse; each tap empties the question text', async () => {
    // The long text belongs to r-2 alone, so its line limit tells whether that card is collapsed.
    await renderHistory({ readings: [reading('r-2', { result: longText }), reading('r-1')] });
    const body = () => screen.getByText(longText);
    expect(body().props.numberOfLines).toBe(2);
    expect(within(at(cards(), 0)).getByText('Yorumun tamamını gör')).toBeTruthy();

    await fireEvent.press(at(cards(), 0));
    expect(state().expandedReadingId).toBe('r-2');
    // `getByRole` throws on more than one match, so this also proves that a single card is
    // expanded.
    expect(screen.getByRole('button', { expanded: true })).toBe(at(cards(), 0));
    // Without a line limit the whole text is drawn.
    expect(body().props.numberOfLines).toBeUndefined();
    expect(within(at(cards(), 0)).getByText('Yorumu daralt')).toBeTruthy();
    // A member's expanded, completed entry carries the question form.
    expect(screen.getByLabelText('Fal hakkında sorun')).toBeTruthy();

    // Typed text is put in first, so that the next tap has something to empty.
    await act(async () => controller.store.setState({ questionText: 'Aşk?' }));
    // The press lands on the text and reaches the card around it. The store holds one expanded id,
    // so opening r-1 collapses r-2.
    await fireEvent.press(screen.getByText('Yorum r-1'));
    expect(state()).toMatchObject({ expandedReadingId: 'r-1', questionText: '' });
    expect(body().props.numberOfLines).toBe(2);

    await act(async () => controller.store.setState({ questionText: 'İş?' }));
    // A second tap on the open entry sets the id back to null.
    await fireEvent.press(screen.getByText('Yorum r-1'));
    expect(state()).toMatchObject({ expandedReadingId: null, questionText: '' });
    expect(screen.queryByLabelText('Fal hakkında sorun')).toBeNull();
  });

  it('an expanded reading that is not completed has no question area', async () => {
    await renderHistory({ readings: [reading('r-1', { status: 'failed', result: 'Olmadı' })] });
    // The card still expands; the status alone keeps the question form away.
    await fireEvent.press(at(cards(), 0));
    expect(state().expandedReadingId).toBe('r-1');
    expect(screen.queryByLabelText('Fal hakkında sorun')).toBeNull();
  });

  it('a locked entry hides its text; a tap opens its ad only once the ad controller is ready', async () => {
    // All conditions of the lock hold: a daily free reading, a sponsor, and no dismissal of this
    // id. Only the controller's readiness is missing.
    await renderHistory({
      readings: [reading('r-1', { chargeType: 'daily_free' })],
      ...adsLoaded(false),
    });
    expect(screen.getByText('Yorumun hazır. Reklamdan sonra açılacak.')).toBeTruthy();
    expect(screen.queryByText('Yorum r-1')).toBeNull();
    expect(screen.getByText('Yorumun tamamını gör')).toBeTruthy();

    await fireEvent.press(at(cards(), 0));
    // An early tap does nothing at all: it neither opens the ad nor falls back to expanding the
    // entry.
    expect(state()).toMatchObject({ adReadingId: null, expandedReadingId: null });

    await act(async () => controller.store.setState({ sponsorRefreshDone: true }));
    await fireEvent.press(at(cards(), 0));
    // A locked tap opens the ad in place of the entry, so the expansion stays null.
    expect(state()).toMatchObject({ adReadingId: 'r-1', expandedReadingId: null });
    expect(screen.getByText('Reklam yükleniyor…')).toBeTruthy();

    // Closed for good: the same entry shows its interpretation and expands.
    await act(async () =>
      controller.store.setState({ adReadingId: null, dismissedReadingIds: new Set(['r-1']) }),
    );
    await fireEvent.press(at(cards(), 0));
    expect(state().expandedReadingId).toBe('r-1');
    expect(screen.getByText('Yorum r-1')).toBeTruthy();
  });

  it('a locked reading made the expanded one (a tapped notice) stays locked, with no question form', async () => {
    // The expanded id is set directly, without a tap, so the lock has to hold when the card is
    // drawn and not just when it is pressed.
    await renderHistory({
      readings: [reading('r-1', { chargeType: 'daily_free' })],
      expandedReadingId: 'r-1',
      ...adsLoaded(true),
    });
    expect(screen.getByText('Yorumun hazır. Reklamdan sonra açılacak.')).toBeTruthy();
    // The card must not report itself expanded either, although the store names it.
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
    expect(screen.queryByLabelText('Fal hakkında sorun')).toBeNull();
  });

  it('a locked tap leaves an ad that is already open in place', async () => {
    // The controller is ready, so the ad of r-9 already being open is what stops the tap from
    // switching to r-1.
    await renderHistory({
      readings: [reading('r-2'), reading('r-1', { chargeType: 'daily_free' })],
      adReadingId: 'r-9',
      ...adsLoaded(true),
    });
    await fireEvent.press(screen.getByText('Yorumun hazır. Reklamdan sonra açılacak.'));
    expect(state().adReadingId).toBe('r-9');
  });

  it('a daily free reading with a pending question is never locked', async () => {
    // Sponsor, charge type and readiness would lock this reading; the pending question is what
    // lifts the lock, so the tap expands it and opens no ad.
    await renderHistory({
      readings: [
        reading('r-1', {
          chargeType: 'daily_free',
          detailedRequest: { status: 'pending', question: 'Aşk?' },
        }),
      ],
      ...adsLoaded(true),
    });
    await fireEvent.press(screen.getByText('Yorum r-1'));
    expect(state()).toMatchObject({ expandedReadingId: 'r-1', adReadingId: null });
    expect(screen.getByText('Sorun yanıt bekliyor.')).toBeTruthy();
  });

  it('the cards take no taps while the screen is busy', async () => {
    await renderHistory({ readings: [reading('r-1')], busy: true });
    // The card is reported as disabled, and the press below must leave the store untouched.
    expect(screen.getByRole('button', { disabled: true })).toBe(at(cards(), 0));
    await fireEvent.press(at(cards(), 0));
    expect(state().expandedReadingId).toBeNull();
  });
});

it('the timeline is the page scroller: pressing the shown tab again scrolls it to the top', async () => {
  // Spying on the prototype catches the call on whichever list the page creates; the empty
  // implementation keeps the real scrolling out of the test.
  const scrollToOffset = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => {});
  // History is already the selected tab, so selecting it again counts as a repeated press and not
  // as a change of page.
  await renderHistory({ selectedTab: 'history', readings: [reading('r-1')] });
  controller.context.selectTab('history');
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  // The prototype is shared by every `FlatList`, so the real method is put back.
  scrollToOffset.mockRestore();
});
