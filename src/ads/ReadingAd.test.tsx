/*
 * Renders the reading ad at four levels: the card alone, the video player, the overlay bound to a
 * controller's store, and the hook that reports the ad's state. Network, links and video go
 * through fakes, so the tests read back what was opened or played. The overlay and hook suites
 * create a controller without starting it and write the store's state themselves, before the first
 * render. From there a press or a store write has to travel through the real closing code and show
 * up both on the screen and in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReadingSponsor } from '@/domain';
import { createMainController, type MainController } from '@/main';
import { MainControllerContext } from '@/main/core/MainControllerContext';
import { apiUrl } from '@/service';

import { at } from '../../test/at';
import { fakeHttp } from '../../test/fakes/http';
import { fakeUrlOpener } from '../../test/fakes/urlOpener';
import { fakeVideo } from '../../test/fakes/video';
import { useReadingAd } from '.';
import { imageFailedText } from './MediaFallback';
import { ReadingAd } from './ReadingAd';
import { ReadingAdOverlay } from './ReadingAdOverlay';
import { sponsorImageLabel } from './SponsorMedia';
import { SponsorVideo } from './SponsorVideo';

const mediaId = '7d1f3c1e-5b0a-4c55-9a51-2f1e6b8c9d04';
const sponsor: ReadingSponsor = {
  title: 'Telve Kahve Evi',
  message: 'Fincanın hep dolu olsun.',
  url: 'https://example.com/telve',
  media: { type: 'image', id: mediaId },
};
/**
 * The address depends on the id and not on the media type: the video test below expects this same
 * address for a sponsor of type video.
 */
const mediaUrl = apiUrl(`/api/app-settings/reading-sponsor/media/${mediaId}`);

/**
 * A function, so that the button is looked up afresh at the moment of use; getByRole throws when
 * it is no longer drawn.
 */
const continueButton = () => screen.getByRole('button', { name: 'Falıma devam et' });

describe('the sponsor card', () => {
  it('shows label, picture, title, message and both controls; continue closes', async () => {
    const onClose = jest.fn();
    await render(<ReadingAd sponsor={sponsor} onClose={onClose} />);
    expect(screen.getByText('Sponsorlu reklam')).toBeTruthy();
    const image = screen.getByLabelText(sponsorImageLabel);
    // Compares the whole source object, so a header added to the picture's request would fail
    // here.
    expect(image.props.source).toEqual({ uri: mediaUrl });
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.getByText(sponsor.title)).toBeTruthy();
    expect(screen.getByText(sponsor.message)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Sponsorun sitesini aç' })).toBeTruthy();
    await fireEvent.press(continueButton());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the back action closes it like the continue button', async () => {
    const onClose = jest.fn();
    await render(<ReadingAd sponsor={sponsor} onClose={onClose} />);
    // fireEvent maps 'requestClose' to the Modal's onRequestClose, the handler that Android's back
    // button calls.
    await fireEvent(screen.getByTestId('sponsor-card'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the sponsor site; a link that cannot open leaves the card', async () => {
    const onClose = jest.fn();
    await render(<ReadingAd sponsor={sponsor} onClose={onClose} />);
    const link = screen.getByRole('link', { name: 'Sponsorun sitesini aç' });
    await fireEvent.press(link);
    expect(fakeUrlOpener.opened).toEqual(['https://example.com/telve']);
    fakeUrlOpener.faults.fail('openUrl');
    await fireEvent.press(link);
    // The rejected openUrl promise settles in here; without the wait the assertions would run
    // before the card had dealt with the failure.
    await act(async () => {});
    expect(onClose).not.toHaveBeenCalled();
    expect(continueButton()).toBeTruthy();
  });

  it('without media has no media box; a picture that fails shows a calm note', async () => {
    const { rerender } = await render(
      <ReadingAd sponsor={{ ...sponsor, media: undefined }} onClose={jest.fn()} />,
    );
    expect(screen.queryByLabelText(sponsorImageLabel)).toBeNull();
    // The new key is needed: ReadingAd keeps its first sponsor in state, so a plain rerender would
    // go on showing the one without media.
    await rerender(<ReadingAd key="other" sponsor={sponsor} onClose={jest.fn()} />);
    // No picture is really loaded in the test, so the handler is called by hand; act applies the
    // move to 'failed', which replaces the image by the note.
    await act(async () => screen.getByLabelText(sponsorImageLabel).props.onError({}));
    expect(screen.queryByLabelText(sponsorImageLabel)).toBeNull();
    expect(screen.getByText(imageFailedText)).toBeTruthy();
  });

  it('keeps the sponsor it was first shown with', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(<ReadingAd sponsor={sponsor} onClose={onClose} />);
    // If the null sponsor were taken over, the ad network's branch would mount and call onClose,
    // as the last test of this suite shows; the final assertion guards against that too.
    await rerender(<ReadingAd sponsor={null} onClose={onClose} />);
    expect(screen.getByText(sponsor.title)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without a sponsor and without the ad network, ends at once', async () => {
    const onClose = jest.fn();
    await render(<ReadingAd sponsor={null} onClose={onClose} />);
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sponsorlu reklam')).toBeNull();
  });
});

describe('the sponsor video', () => {
  it('plays muted at once, with controls, fitted, not looped; a new address a new player', async () => {
    const { rerender } = await render(<SponsorVideo uri="https://x/a.mp4" />);
    expect(fakeVideo.players).toHaveLength(1);
    const player = at(fakeVideo.players, 0);
    expect(player).toMatchObject({ source: 'https://x/a.mp4', muted: true, loop: false });
    // Not an exact count, because the player is told to play twice: once when it is created and
    // once more after the view has mounted.
    expect(player.plays).toBeGreaterThan(0);
    const view = screen.getByTestId('sponsor-video-view');
    expect(view.props).toMatchObject({ nativeControls: true, contentFit: 'contain', player });
    // The uri is the Player's key, so the old component unmounts, which releases its player, and
    // the second address starts with a player of its own.
    await rerender(<SponsorVideo uri="https://x/b.mp4" />);
    expect(fakeVideo.players).toHaveLength(2);
    expect(player.released).toBe(true);
    expect(fakeVideo.players[1]).toMatchObject({ source: 'https://x/b.mp4', muted: true });
  });

  it('is shown for a video sponsor', async () => {
    await render(
      <ReadingAd
        sponsor={{ ...sponsor, media: { type: 'video', id: mediaId } }}
        onClose={jest.fn()}
      />,
    );
    expect(fakeVideo.players[0]?.source).toBe(mediaUrl);
    expect(screen.queryByLabelText(sponsorImageLabel)).toBeNull();
  });
});

describe('the ad overlay', () => {
  let controller: MainController;

  // The optional call covers a test that failed before its controller was created.
  afterEach(() => controller?.stop());

  // Puts a guest with an empty dismissed set on the main route, then renders the overlay; `state`
  // is spread last, so a test can override any of these values.
  async function overlayWith(state: Record<string, unknown>) {
    // Requests are answered with 503, so the sponsor in use is the one written to the store below
    // and not one from a response.
    fakeHttp.handler = async () => new Response('{}', { status: 503 });
    controller = createMainController({ dismissKeyboard: jest.fn() });
    controller.store.setState({
      user: { id: 'g-1', uid: 'g-1', isGuest: true, fullName: 'Deniz', photoURL: null } as never,
      onMainRoute: true,
      readingSponsor: sponsor,
      dismissedReadingIds: new Set(),
      sponsorRefreshDone: true,
      ...state,
    });
    await render(
      <MainControllerContext.Provider value={controller}>
        <ReadingAdOverlay />
      </MainControllerContext.Provider>,
    );
  }

  it('shows the card for the open ad; closing it dismisses the reading', async () => {
    await overlayWith({ adReadingId: 'r-1' });
    // The press runs closeReadingAd on the store: r-1 joins the dismissed set and adReadingId
    // becomes null, on which the overlay draws nothing.
    await fireEvent.press(continueButton());
    expect(controller.store.getState().adReadingId).toBeNull();
    expect(controller.store.getState().dismissedReadingIds?.has('r-1')).toBe(true);
    expect(screen.queryByText(sponsor.title)).toBeNull();
  });

  it('goes away on the profile tab and leaves the reading locked', async () => {
    await overlayWith({ adReadingId: 'r-1' });
    // The overlay's own selector turns to null once adOverlayAllowed fails. closeReadingAd is not
    // involved, hence r-1 stays out of the dismissed set.
    await act(async () => controller.store.setState({ selectedTab: 'profile' }));
    expect(screen.queryByText(sponsor.title)).toBeNull();
    expect(controller.store.getState().dismissedReadingIds?.has('r-1')).toBe(false);
  });

  it('draws a fresh presentation, with the sponsor of the moment, for another reading', async () => {
    await overlayWith({ adReadingId: 'r-1' });
    const next = { ...sponsor, title: 'Başka Kahve' };
    // The reading is still r-1, so the mounted ad keeps the title it started with.
    await act(async () => controller.store.setState({ readingSponsor: next }));
    expect(screen.getByText(sponsor.title)).toBeTruthy();
    // The reading id is the ad's key: r-2 mounts a new ad, which picks up the sponsor now in the
    // store.
    await act(async () => controller.store.setState({ adReadingId: 'r-2' }));
    expect(screen.getByText('Başka Kahve')).toBeTruthy();
  });
});

describe('useReadingAd', () => {
  let controller: MainController;

  afterEach(() => controller?.stop());

  // Prints the hook's values as "ready locked title", with '-' for no sponsor; a press dismisses
  // r-1.
  function Probe() {
    const ad = useReadingAd();
    return (
      <Text onPress={() => ad.dismiss('r-1')}>
        {`${ad.ready} ${ad.isLocked('r-1')} ${ad.sponsor?.title ?? '-'}`}
      </Text>
    );
  }

  it('gives ready, isLocked and the sponsor, and redraws when dismiss unlocks', async () => {
    controller = createMainController({ dismissKeyboard: jest.fn() });
    controller.store.setState({ dismissedReadingIds: new Set(), readingSponsor: sponsor });
    await render(
      <MainControllerContext.Provider value={controller}>
        <Probe />
      </MainControllerContext.Provider>,
    );
    // Not ready, because the sponsor refresh is not marked done, yet already locked: the lock does
    // not wait for readiness. The steps below change one value at a time, to "true true", then
    // "true false" after the press, then '-' as the title.
    expect(screen.getByText('false true Telve Kahve Evi')).toBeTruthy();
    await act(async () => controller.store.setState({ sponsorRefreshDone: true }));
    await fireEvent.press(screen.getByText('true true Telve Kahve Evi'));
    expect(screen.getByText('true false Telve Kahve Evi')).toBeTruthy();
    await act(async () => controller.store.setState({ readingSponsor: null }));
    expect(screen.getByText('true false -')).toBeTruthy();
  });
});
