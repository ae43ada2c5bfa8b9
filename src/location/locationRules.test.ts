/*
 * Drives the location timer and the watch rules through a main controller, with fakes for the
 * alert, the foreground state, the position source and the secure store. Tests change the store or
 * the foreground, move the fake clock, then look at what reached the alert or the position source.
 * A starting watch reads the stored decision and the permission asynchronously, so `settle` has to
 * run before a subscription is counted, while a stop shows at once. The explanation tests begin
 * with nothing decided, the watch tests with sharing accepted.
 */
import { createMainController, type MainController } from '@/main';
import { writeUser } from '@/main/core/userWrite';
import type { DraftPhoto } from '@/photos';

import { fakeAlert } from '../../test/fakes/alert';
import { fakeForeground } from '../../test/fakes/foregroundState';
import { fakeLocation } from '../../test/fakes/location';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { scriptService } from '../../test/scriptedService';
import { settle } from '../../test/settle';
import { testUser } from '../../test/testUsers';
import { legacyLocationConsentKey, locationConsentKey } from '.';
import { startLocationWatch, stopLocationWatch } from './locationWatchHandle';

const member = testUser('member');
const guest = testUser('guest');
const photo: DraftPhoto = { uri: 'file:///p.jpg', width: 768, height: 768, mimeType: 'image/jpeg' };
const title = 'Melvi hanım konumunuzu bilmek istiyor';

let controller: MainController;

/**
 * Fills the first `count` of four slots and leaves the others null, because the rules count filled
 * slots and not the array's length.
 */
function setPhotos(count: number) {
  const { draft } = controller.store.getState();
  const photos = [0, 1, 2, 3].map((i) => (i < count ? photo : null));
  controller.store.setState({ draft: { ...draft, photos } });
}

function fix(accuracy = 5) {
  return { latitude: 41.00849, longitude: 28.97801, accuracy, timestamp: Date.now() };
}

beforeEach(() => {
  // The clock must be fake before `start` arms the explanation timer. It also stamps the positions
  // from `fix`, which keeps them fresh enough to be accepted.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  scriptService({});
  controller = createMainController({ dismissKeyboard: jest.fn() });
});
afterEach(() => {
  // Runs while the clock is still fake, so the timer is cleared by the clock that set it. The last
  // test has already stopped its controller, so a second stop must do no harm.
  controller.stop();
  jest.useRealTimers();
});

describe('the explanation timer', () => {
  it('shows the alert 2600 ms after start with an empty draft, once per screen life', async () => {
    controller.start();
    await jest.advanceTimersByTimeAsync(2599);
    expect(fakeAlert.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(fakeAlert.current()?.title).toBe(title);
    fakeAlert.press('Konumsuz devam et');
    await settle();
    expect(fakeSecureStore.items.get(locationConsentKey)).toBe('denied');

    // Conditions change and come back: never again in this screen's life.
    fakeSecureStore.items.clear();
    // With the store emptied, nothing but the once-per-life flag can hold back a second alert; the
    // stored denial would have hidden it as well.
    controller.store.setState({ submitting: true });
    controller.store.setState({ submitting: false });
    await jest.advanceTimersByTimeAsync(5000);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  // The callbacks look up `controller` when they run, because this table is built before
  // `beforeEach` has created one.
  it.each([
    ['a photo stored', () => setPhotos(1), () => setPhotos(0)],
    [
      'the capture opened',
      () => controller.store.setState({ captureState: {} }),
      () => controller.store.setState({ captureState: null }),
    ],
    [
      'a submission',
      () => controller.store.setState({ submitting: true }),
      () => controller.store.setState({ submitting: false }),
    ],
    [
      'the app left the foreground',
      () => fakeForeground.set('inactive'),
      () => fakeForeground.set('active'),
    ],
  ])('%s cancels it; it is armed anew afterwards', async (_, change, undo) => {
    controller.start();
    await jest.advanceTimersByTimeAsync(2000);
    change();
    // 2000 + 3000 ms is past 2600, so a timer that survived the change would have fired by now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(fakeAlert.shown).toEqual([]);
    undo();
    // The full delay counts again from the undo; the 2000 ms waited earlier are not credited.
    await jest.advanceTimersByTimeAsync(2599);
    expect(fakeAlert.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(fakeAlert.shown).toHaveLength(1);
  });

  // The timer fires in all three rows. It is `explainReadingLocation` that reads the stored
  // decision and shows no alert where one counts.
  it.each([
    ['a legacy denial', legacyLocationConsentKey, 'denied', false],
    ['a legacy acceptance (asked again)', legacyLocationConsentKey, 'accepted', true],
    ['a decision under the current notice', locationConsentKey, 'accepted', false],
  ])('%s', async (_, key, value, shown) => {
    fakeSecureStore.items.set(key, value);
    controller.start();
    await jest.advanceTimersByTimeAsync(2600);
    await settle();
    expect(fakeAlert.shown.length).toBe(shown ? 1 : 0);
  });
});

describe('the location watch of the main screen', () => {
  // Both are set before `start`, since a watch lacking either one reports "denied" and does not
  // subscribe.
  beforeEach(() => {
    fakeSecureStore.items.set(locationConsentKey, 'accepted');
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    controller.start();
  });

  const latest = () => controller.store.getState().latestReadingLocation;

  it('a member’s second photo starts it; its record is held; the app in the background stops it', async () => {
    writeUser(controller.context, member);
    setPhotos(1);
    await settle();
    expect(fakeLocation.subscriptions).toBe(0);
    // The first photo also reached `startLocationWatch`, which turned it away for being below two.
    setPhotos(2);
    await settle();
    expect(fakeLocation.subscriptions).toBe(1);
    fakeLocation.emit(fix());
    expect(latest()).toMatchObject({ status: 'granted', latitude: 41.01, longitude: 28.98 });

    fakeForeground.set('inactive'); // neither stops nor starts
    expect(fakeLocation.removed).toBe(0);
    // The gate becomes 'stop', which removes the subscription and resets the record. On return the
    // count is still 2, so a new watch starts; `subscriptions` is a running total that removals do
    // not lower.
    fakeForeground.set('background');
    expect(fakeLocation.removed).toBe(1);
    expect(latest()).toEqual({ status: 'unavailable', consentNoticeVersion: '2026-11-30.v2' });
    fakeForeground.set('active');
    await settle();
    expect(fakeLocation.subscriptions).toBe(2);
  });

  // Starting needs two photos but going on needs one: a count of 1 leads to the start function,
  // which returns early and leaves the held watch alone.
  it('with one photo and the capture closed, a held watch goes on; no photos stop it', async () => {
    writeUser(controller.context, member);
    setPhotos(2);
    await settle();
    setPhotos(1);
    expect(fakeLocation.removed).toBe(0);
    setPhotos(0);
    expect(fakeLocation.removed).toBe(1);
  });

  it('with the capture open and no photos, it starts at the second photo', async () => {
    writeUser(controller.context, member);
    controller.store.setState({ captureState: {} });
    setPhotos(1);
    await settle();
    expect(fakeLocation.subscriptions).toBe(0);
    setPhotos(2);
    await settle();
    expect(fakeLocation.subscriptions).toBe(1);
  });

  it('a watch that ended by itself still counts as held until stopped', async () => {
    writeUser(controller.context, member);
    setPhotos(2);
    await settle();
    fakeLocation.emit(fix());
    // The watch ends itself after 60 s, yet its controller stays in the map of held watches. The
    // third photo therefore starts nothing and the granted record survives.
    await jest.advanceTimersByTimeAsync(60000);
    setPhotos(3);
    await settle();
    expect(fakeLocation.subscriptions).toBe(1);
    expect(latest()).toMatchObject({ status: 'granted' });
  });

  it('never for a guest or without a user', async () => {
    setPhotos(2);
    // Called directly because the gate already answers 'stop' here; this checks the member test
    // inside `startLocationWatch` itself.
    startLocationWatch(controller.context, 2);
    writeUser(controller.context, guest);
    setPhotos(3);
    startLocationWatch(controller.context, 3);
    await settle();
    expect(fakeLocation.subscriptions).toBe(0);
  });

  it('a stopped watch never overwrites the record of a newer one', async () => {
    // Keeps the first subscription pending, so that its watch is stopped and replaced before the
    // subscription arrives.
    const release = fakeLocation.faults.hold('watchPosition');
    writeUser(controller.context, member);
    setPhotos(2);
    await settle();
    stopLocationWatch(controller.context);
    startLocationWatch(controller.context, 2);
    release();
    await settle();
    // The first watch's subscription came after its stop and was removed at once.
    expect(fakeLocation.watchers.size).toBe(1);
    // An accuracy of 300 is recorded as 1087 m, which shows that the second watch's fix reached
    // the store.
    fakeLocation.emit(fix(300));
    expect(latest()).toMatchObject({ accuracyMeters: 1087 });
  });

  it('signing out stops it, and so does the end of the screen', async () => {
    writeUser(controller.context, member);
    setPhotos(2);
    await settle();
    writeUser(controller.context, null);
    expect(fakeLocation.removed).toBe(1);
    writeUser(controller.context, member);
    await settle();
    controller.stop();
    expect(fakeLocation.removed).toBe(2);
  });
});
