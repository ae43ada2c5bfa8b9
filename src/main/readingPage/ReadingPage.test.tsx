/*
 * Renders the photo grid alone and the whole reading page over a real controller, and checks
 * labels, texts and the disabled and busy states. `show` creates a fresh controller, marks session
 * and draft as ready, adds the test's own state and mounts the page; the tests then change the
 * store inside `act` and look at the screen again. `draftWith` takes the draft key from the
 * current controller, so it is meant to be called after `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMainController, type MainController } from '@/main/controller';
import { MainControllerContext } from '@/main/core/MainControllerContext';
import type { MainState } from '@/main/core/state';

import { fakeAlert } from '../../../test/fakes/alert';
import { testUser } from '../../../test/testUsers';
import { ReadingPage } from './ReadingPage';
import { photoTileSize, ReadingPhotoGrid } from './ReadingPhotoGrid';

// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one. The footer's link becomes plain text and needs no router.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  return { Link: ({ children }: { children: string }) => <Text>{children}</Text> };
});

const photo = (n: number) => ({
  uri: `file:///document/d/${n}.jpg`,
  width: 9,
  height: 9,
  mimeType: 'image/jpeg',
});
const guestUser = testUser('guest');
const memberUser = testUser('member');

let controller: MainController;

async function show(state: Partial<MainState>) {
  controller = createMainController();
  // The test's state is spread last so that it can override the ready defaults, as `sessionReady:
  // false` does below.
  controller.store.setState({ sessionReady: true, draftReady: true, ...state });
  await render(
    <MainControllerContext.Provider value={controller}>
      <ReadingPage />
    </MainControllerContext.Provider>,
  );
  return controller.store;
}

/**
 * Fills the slots below `count`: `draftWith(2)` gives two photos and two nulls. Keeping the key of
 * the current draft makes the change look like an edit of that draft. A non-null `ownerId` stands
 * for a draft already bound to a sent reading.
 */
function draftWith(count: number, ownerId: string | null = null) {
  const draft = controller?.store.getState().draft;
  return {
    key: draft?.key ?? 'k',
    mode: 'free',
    ownerId,
    photos: [0, 1, 2, 3].map((n) => (n < count ? photo(n) : null)),
  };
}

describe('ReadingPhotoGrid', () => {
  // The widths equal a quarter of the row less 18, rounded down: 418 − 18 = 400 gives 100, and 300
  // − 18 = 282 gives 70. A row of 10 would come out negative and is held at 0. Compact lowers the
  // height to 64 in the 300 row but leaves the 460 row square.
  it.each([
    [300, false, { width: 70, height: 70 }],
    [300, true, { width: 70, height: 64 }],
    [418, false, { width: 100, height: 100 }],
    // Wider than a phone's row (tablet, desktop column): square whatever the height cap.
    [460, false, { width: 110, height: 110 }],
    [460, true, { width: 110, height: 110 }],
    [10, false, { width: 0, height: 0 }],
  ])('a row %i wide (compact %s) gives tiles of %o', (row, compact, size) => {
    expect(photoTileSize(row, compact)).toEqual(size);
  });

  it('measures its row, labels each tile by its step and slot state, and is inert when disabled', async () => {
    const onSelect = jest.fn();
    const photos = [photo(0), null, null, photo(3)];
    const { rerender } = await render(
      <ReadingPhotoGrid photos={photos} compact={false} disabled={false} onSelect={onSelect} />,
    );
    const first = screen.getByRole('button', { name: 'Fincan içi 1 fotoğrafını değiştir' });
    // No real layout runs in the test, so the row's width is reported by hand, on the view two
    // levels above the button. A width of 460 gives the tiles of 110 checked next.
    await act(() =>
      fireEvent(first.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 460 } } }),
    );
    expect(
      screen.getByRole('button', { name: 'Fincan içi 2 fotoğrafını ekle' }).parent,
    ).toHaveStyle({
      width: 110,
      height: 110,
    });
    expect(screen.getByLabelText('Kahve tabağı önizlemesi')).toBeTruthy();
    // The option lets the query find the caption even if it is hidden from accessibility.
    expect(screen.getByText('Tabak', { includeHiddenElements: true })).toBeTruthy();
    // One plus sign for each of the two empty slots.
    expect(screen.getAllByText('+')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Fincan içi 3 fotoğrafını ekle' }));
    // Slots count from zero while the labels count from one, so tile 3 reports slot 2.
    expect(onSelect).toHaveBeenCalledWith(2);

    await rerender(
      <ReadingPhotoGrid photos={photos} compact={false} disabled onSelect={onSelect} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Fincan içi 3 fotoğrafını ekle' }));
    // Still the one call from before the rerender: the press on the disabled tile added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Fincan içi 3 fotoğrafını ekle' })).toBeDisabled();
  });
});

describe('ReadingPage', () => {
  afterEach(() => controller?.stop());

  it.each([
    [2, '2/4 fotoğraf seçildi', '4 adımda fotoğraf çek'],
    [4, '4/4 fotoğraf hazır', 'Fotoğrafları gözden geçir'],
  ])('with %i photos: %s and the capture button "%s"', async (count, summary, capture) => {
    await show({});
    // The draft is set after `show`, not passed to it: as an argument, `draftWith` would run
    // before the new controller exists and take its key from an earlier one.
    await act(() => controller.store.setState({ draft: draftWith(count) }));
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.getByText(capture)).toBeTruthy();
    expect(screen.getByText('Değiştirmek için kareye dokun.')).toBeTruthy();
  });

  it('a guest sees the name field with the guest name; a member sees none', async () => {
    const store = await show({ user: guestUser });
    // Nothing has been typed yet, so the field falls back to the guest's own name.
    expect(screen.getByLabelText('Adın').props.value).toBe('Deniz');
    await fireEvent.changeText(screen.getByLabelText('Adın'), 'Ayşe');
    expect(store.getState().nameInput).toBe('Ayşe');
    await act(() => store.setState({ user: memberUser, nameInput: null }));
    expect(screen.queryByLabelText('Adın')).toBeNull();
  });

  it('an owned draft offers only the retry, with the controls inactive', async () => {
    await show({});
    // Any non-null owner will do here: the page asks only whether the draft is bound, not to whom.
    await act(() => controller.store.setState({ draft: draftWith(4, 'someone') }));
    expect(screen.getByText('Gönderimi tamamlamak için tekrar dene.')).toBeTruthy();
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    // Matches the fixed tail of the label, because its beginning changes with the number of
    // photos.
    expect(screen.getByRole('button', { name: /Üç fincan içi/ })).toBeDisabled();
    expect(
      screen.getByRole('button', { name: 'Kahve tabağı fotoğrafını değiştir' }),
    ).toBeDisabled();
  });

  it('the submit button is disabled before the session is ready and shows the error line as an alert', async () => {
    const store = await show({ sessionReady: false });
    await act(() => store.setState({ draft: draftWith(4) }));
    expect(screen.getByText('Falıma Bak')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Falıma Bak/ })).toBeDisabled();
    await act(() =>
      store.setState({ sessionReady: true, readingMessage: 'İnternet bağlantını kontrol et' }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('İnternet bağlantını kontrol et');
    // Nothing was sent (the draft is not bound to a reading): no retry is offered.
    expect(screen.getByRole('button', { name: /Falıma Bak/ })).toBeEnabled();
  });

  it('while a send runs it says so; only a send ended without an answer offers the retry', async () => {
    const store = await show({});
    await act(() => store.setState({ draft: draftWith(4), submitting: true, busy: true }));
    // The draft becomes bound to the reading in the middle of every send.
    await act(() => store.setState({ draft: draftWith(4, 'u-1') }));
    const button = screen.getByRole('button', { name: /Gönderiliyor…/ });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByText('Fotoğrafların gönderiliyor, lütfen bekle.')).toBeTruthy();
    expect(screen.queryByText('Tekrar dene')).toBeNull();
    expect(screen.queryByText('Gönderimi tamamlamak için tekrar dene.')).toBeNull();

    // The send ends but the draft stays bound to `u-1`, and that combination is what turns the
    // button into a retry.
    await act(() =>
      store.setState({
        submitting: false,
        busy: false,
        readingMessage: 'İnternet bağlantını kontrol et',
      }),
    );
    expect(screen.getByRole('button', { name: /Tekrar dene/ })).toBeEnabled();
    expect(screen.getByText('Gönderimi tamamlamak için tekrar dene.')).toBeTruthy();
  });

  it('a library photo being prepared shows on its tile and holds back the camera and the send', async () => {
    const store = await show({});
    // Slot 1 is the second tile, hence the 2 in its label.
    await act(() => store.setState({ draft: draftWith(4), preparingSlots: [1] }));
    const tile = screen.getByRole('button', { name: 'Fincan içi 2 fotoğrafı hazırlanıyor' });
    expect(tile).toBeBusy();
    expect(tile).toBeDisabled();
    expect(screen.getByText('Hazırlanıyor')).toBeTruthy();
    // Preparing a photo blocks its own tile, the camera and the send; the other tiles stay usable.
    expect(screen.getByRole('button', { name: 'Fincan içi 1 fotoğrafını değiştir' })).toBeEnabled();
    expect(screen.getByRole('button', { name: /Üç fincan içi/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Falıma Bak/ })).toBeDisabled();

    await act(() => store.setState({ preparingSlots: [] }));
    expect(screen.queryByText('Hazırlanıyor')).toBeNull();
    expect(screen.getByRole('button', { name: /Falıma Bak/ })).toBeEnabled();
  });

  it('the add-photo choice: "İptal" changes nothing, the camera opens the guided camera at the saucer', async () => {
    const store = await show({});
    await fireEvent.press(screen.getByRole('button', { name: 'Kahve tabağı fotoğrafını ekle' }));
    expect(fakeAlert.current()).toMatchObject({ title: 'Fotoğraf ekle' });
    await act(() => fakeAlert.press('İptal'));
    expect(store.getState().captureState).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Kahve tabağı fotoğrafını ekle' }));
    expect(fakeAlert.shown.at(-1)?.buttons).toEqual(['Kameradan çek', 'Galeriden seç', 'İptal']);
    await act(() => fakeAlert.press('Kameradan çek'));
    // Slot 3 is the last of the four and holds the saucer, so the camera opens there and not at
    // the first cup photo.
    expect(store.getState().captureState).toEqual({ startSlot: 3 });
  });

  it('a guest sees the state of the latest reading, its locked variant opening the ad', async () => {
    const reading = {
      id: 'r1',
      status: 'completed' as const,
      result: 'Yorum metni',
      createdAt: null,
    };
    const store = await show({
      user: guestUser,
      currentReadingId: 'r1',
      readings: [{ ...reading, status: 'processing', result: 'Hazırlanıyor…' }],
    });
    expect(screen.getByText('Falın hazırlanıyor')).toBeTruthy();
    await act(() => store.setState({ readings: [reading] }));
    expect(screen.getByText('Fal yorumun')).toBeTruthy();
    expect(screen.getByText('Yorum metni')).toBeTruthy();

    // Together these values make the finished reading locked with an ad ready to open, so the page
    // offers the ad in place of the text.
    await act(() =>
      store.setState({
        readings: [{ ...reading, chargeType: 'daily_free' }],
        readingSponsor: { title: 'S', message: 'M', url: 'https://example.com' },
        sponsorRefreshDone: true,
        dismissedReadingIds: new Set(),
      } as Partial<MainState>),
    );
    expect(screen.getByText('Yorumun hazır. Reklamdan sonra açılacak.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yorumu aç'));
    expect(store.getState().adReadingId).toBe('r1');
    expect(screen.getByText('Reklam yükleniyor…')).toBeTruthy();
    // Pressing only starts the ad: the text stays hidden while it loads.
    expect(screen.queryByText('Yorum metni')).toBeNull();
  });
});
