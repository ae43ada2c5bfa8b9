/*
 * Drives the automatic ad and its closing on a started controller, with network, storage,
 * foreground and clock replaced by fakes. screenWith brings the store to a settled starting point;
 * a test then changes one thing and reads adReadingId. The trigger runs inside the store's own
 * notification, so most assertions follow a write directly, and settle is needed just where
 * storage or requests take part.
 */
import type { TimelineReading } from '@/domain';
import { createMainController, type MainController } from '@/main';
import { type MainStore } from '@/main/core/store';
import { type AppUser } from '@/main/core/types';

import { fakeForeground } from '../../test/fakes/foregroundState';
import { fakeHttp } from '../../test/fakes/http';
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { settle } from '../../test/settle';
import { testUser } from '../../test/testUsers';
import {
  closeReadingAd,
  dismissedReadingsKey,
  isAdPendingFor,
  isReadingLocked,
  openReadingAd,
} from '.';

const sponsorRecord = {
  title: 'Telve Kahve Evi',
  message: 'Fincanın hep dolu olsun.',
  url: 'https://example.com/telve',
};

const member = testUser('member');
const guest = testUser('guest');

/**
 * By default a completed daily free reading, the kind that is locked until its ad is dismissed;
 * `extra` overrides single fields, such as the status.
 */
const reading = (id: string, extra: Partial<TimelineReading> = {}): TimelineReading => ({
  id,
  result: 'Yorum',
  status: 'completed',
  chargeType: 'daily_free',
  createdAt: null,
  ...extra,
});

/**
 * Replaced by screenWith for the test at hand, so it has to run before these are read.
 */
let controller: MainController;
let store: MainStore;
let scrollToEnd: jest.Mock;

/** The main screen on "/", the sponsor advertised, `user` signed in, r-1 submitted free. */
async function screenWith(user: AppUser, entry: TimelineReading | null = reading('r-1')) {
  // The sponsor request succeeds and the others get 503, so the readings stay those the test
  // writes.
  fakeHttp.handler = async (url) =>
    url.endsWith('/reading-sponsor')
      ? new Response(JSON.stringify({ sponsor: sponsorRecord }), { status: 200 })
      : new Response('{}', { status: 503 });
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  controller.visitMainRoute();
  scrollToEnd = jest.fn();
  controller.attachScroller({ scrollTo: jest.fn(), scrollToEnd });
  // Lets the start-up work finish, including the sponsor request and the read of the dismissed
  // ids, on which readiness depends.
  await settle();
  store = controller.store;
  // A new user id resets the per-user items: sign in first.
  store.setState({ user });
  await settle();
  // One write for all three, so the trigger does not see a tracked id beside an outdated list.
  // With a null entry r-1 is still tracked, but there is no current reading and so no candidate.
  store.setState({
    lastFreeReadingId: 'r-1',
    readings: entry ? [entry] : [],
    currentReadingId: entry?.id ?? null,
  });
  await settle();
}

/** The reading list refresh brings the completed reading. */
function resultArrives(entry = reading('r-1')) {
  store.setState({ readings: [entry], currentReadingId: entry.id });
}

beforeEach(() => {
  // Fake timers also hold back the frame callback of a guest's closing until the test advances the
  // clock.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
});

afterEach(() => {
  controller?.stop();
  jest.useRealTimers();
});

describe('the automatic ad', () => {
  it('opens when the tracked free reading completes on the reading or history tab', async () => {
    // While r-1 is processing it is no candidate, although it is both the current and the tracked
    // reading.
    await screenWith(member, reading('r-1', { status: 'processing' }));
    expect(store.getState().adReadingId).toBeNull();
    resultArrives();
    expect(store.getState().adReadingId).toBe('r-1');
  });

  it('waits while the user is on the profile tab, and opens on return', async () => {
    await screenWith(member, reading('r-1', { status: 'processing' }));
    controller.context.selectTab('profile');
    resultArrives();
    expect(store.getState().adReadingId).toBeNull();
    // No reading changes here: the tab switch alone makes the overlay allowed again, and that is
    // one of the inputs the trigger compares.
    controller.context.selectTab('history');
    expect(store.getState().adReadingId).toBe('r-1');
  });

  it('waits for the foreground', async () => {
    await screenWith(member, reading('r-1', { status: 'processing' }));
    fakeForeground.set('background');
    resultArrives();
    expect(store.getState().adReadingId).toBeNull();
    fakeForeground.set('active');
    expect(store.getState().adReadingId).toBe('r-1');
  });

  it('waits while another entry is expanded, and opens once it is collapsed', async () => {
    await screenWith(member, reading('r-1', { status: 'processing' }));
    // Any expanded id other than the candidate's holds the ad back; r-1 itself expanded would not.
    store.setState({ expandedReadingId: 'r-0' });
    resultArrives();
    expect(store.getState().adReadingId).toBeNull();
    store.setState({ expandedReadingId: null });
    expect(store.getState().adReadingId).toBe('r-1');
  });

  // The patch is written before the result arrives, so the condition already holds when r-1
  // completes. In the first row the current reading r-1 does not match the tracked r-9.
  it.each([
    ['not the tracked free reading', { lastFreeReadingId: 'r-9' }],
    ['the capture is open', { captureState: {} }],
    ['the screen is busy', { busy: true }],
  ])('does not open when %s', async (_, patch) => {
    await screenWith(member, reading('r-1', { status: 'processing' }));
    store.setState(patch);
    resultArrives();
    expect(store.getState().adReadingId).toBeNull();
  });

  it('waits until ready: the dismissed set loaded', async () => {
    // Holds the storage read open while r-1 is already complete, which leaves readiness as the one
    // thing missing.
    const release = fakeKeyValueStore.faults.hold(`getItem:${dismissedReadingsKey}`);
    await screenWith(member);
    expect(store.getState().adReadingId).toBeNull();
    release();
    await settle();
    expect(store.getState().adReadingId).toBe('r-1');
  });

  it('leaving "/" takes the ad away and keeps the reading locked; it opens again on return', async () => {
    await screenWith(member);
    expect(store.getState().adReadingId).toBe('r-1');
    // The trigger clears adReadingId but leaves lastFreeReadingId and the dismissed set alone,
    // which is why the return to "/" can open the same ad again.
    store.setState({ onMainRoute: false });
    expect(store.getState().adReadingId).toBeNull();
    expect(isReadingLocked(store.getState(), 'r-1')).toBe(true);
    store.setState({ onMainRoute: true });
    expect(store.getState().adReadingId).toBe('r-1');
    // Not when a newer reading has become the current one.
    store.setState({ onMainRoute: false });
    // The candidate must be the current reading and the tracked one at once: r-2 is now current
    // while r-1 is still tracked, so neither opens.
    store.setState({ readings: [reading('r-2'), reading('r-1')], currentReadingId: 'r-2' });
    store.setState({ onMainRoute: true });
    expect(store.getState().adReadingId).toBeNull();
  });

  it('signing out forgets the tracked free reading and takes the ad away', async () => {
    await screenWith(member);
    // The evaluation clears the tracked id for a null user before it looks at whether the overlay
    // is allowed.
    store.setState({ user: null });
    expect(store.getState().lastFreeReadingId).toBeNull();
    expect(store.getState().adReadingId).toBeNull();
  });
});

describe('closeReadingAd', () => {
  it('a member on the reading tab: dismissed, history tab, entry expanded, question empty', async () => {
    await screenWith(member);
    store.setState({ questionText: 'Aşk?' });
    closeReadingAd(controller.context, { reduceMotion: false });
    // Read straight after the call, since the closing updates the store synchronously; the write
    // to storage is checked after settle.
    const state = store.getState();
    expect(state.adReadingId).toBeNull();
    expect(state.lastFreeReadingId).toBeNull();
    expect(state.selectedTab).toBe('history');
    expect(state.expandedReadingId).toBe('r-1');
    expect(state.questionText).toBe('');
    expect(isReadingLocked(state, 'r-1')).toBe(false);
    await settle();
    expect(fakeKeyValueStore.items.get(dismissedReadingsKey)).toBe('["r-1"]');
    // Closed for good: nothing opens it again.
    store.setState({ expandedReadingId: null });
    expect(store.getState().adReadingId).toBeNull();
  });

  it('an ad opened by hand leaves another tracked free reading alone', async () => {
    await screenWith(member, reading('r-1', { status: 'processing' }));
    // r-1 stays current and tracked but unfinished, so r-0 can be opened by hand without the
    // trigger stepping in.
    store.setState({ readings: [reading('r-1', { status: 'processing' }), reading('r-0')] });
    openReadingAd(controller.context, 'r-0');
    // Changes nothing: r-1 is still processing, and an ad is already open.
    openReadingAd(controller.context, 'r-1');
    expect(store.getState().adReadingId).toBe('r-0');
    // lastFreeReadingId is cleared on closing just when it equals the closed id; here r-0 closes
    // and r-1 stays tracked for its own ad.
    closeReadingAd(controller.context, { reduceMotion: false });
    expect(store.getState().lastFreeReadingId).toBe('r-1');
  });

  // Pairs of reduceMotion and the expected `animated`, which is its opposite.
  it.each([
    [false, true],
    [true, false],
  ])(
    'a guest (reduce motion %s): same tab, the page scrolls to its end on the next frame',
    async (reduceMotion, animated) => {
      await screenWith(guest);
      closeReadingAd(controller.context, { reduceMotion });
      expect(store.getState().selectedTab).toBe('reading');
      expect(store.getState().expandedReadingId).toBeNull();
      expect(scrollToEnd).not.toHaveBeenCalled();
      // 20 ms is longer than one frame of about 16 ms, so the scheduled scroll has run.
      await jest.advanceTimersByTimeAsync(20);
      expect(scrollToEnd).toHaveBeenCalledWith({ animated });
    },
  );

  it('does nothing without an open ad', async () => {
    await screenWith(member, reading('r-1', { status: 'processing' }));
    // Returns before anything is dismissed; otherwise this member would have ended up on the
    // history tab.
    closeReadingAd(controller.context, { reduceMotion: false });
    expect(store.getState().dismissedReadingIds?.size).toBe(0);
    expect(store.getState().selectedTab).toBe('reading');
  });
});

describe('isAdPendingFor', () => {
  // Columns are the name, the patch, the id asked about and the answer. In the empty id row the
  // tracked id is empty as well, so comparing the two would not be enough to answer false.
  it.each([
    ['the tracked free reading on the reading tab', {}, 'r-1', true],
    ['an empty id', { lastFreeReadingId: '' }, '', false],
    ['another reading', {}, 'r-2', false],
    ['the profile tab', { selectedTab: 'profile' }, 'r-1', false],
    ['another entry expanded', { expandedReadingId: 'r-0' }, 'r-1', false],
    ['this entry expanded', { expandedReadingId: 'r-1' }, 'r-1', true],
    ['the app in the background', { foregroundState: 'background' }, 'r-1', false],
    ['no sponsor', { readingSponsor: null }, 'r-1', false],
    ['already dismissed', { dismissedReadingIds: new Set(['r-1']) }, 'r-1', false],
  ] as const)('%s', async (_, patch, id, pending) => {
    // The result has not arrived yet, so the trigger leaves the state as patched.
    await screenWith(member, null);
    store.setState(patch as never);
    expect(isAdPendingFor(controller.store.getState(), id)).toBe(pending);
  });
});
