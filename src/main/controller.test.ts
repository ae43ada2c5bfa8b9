/*
 * Drives the main controller without any UI, against a scripted service, faked stores and a fake
 * clock. The usual path is a stored token, startScreen, the session restore that writes the user,
 * and the reading list loop that follows that user; settle lets pending promises finish and
 * advancing the clock fires the timers. Service answers and stored values have to be in place
 * before the start, because start-up reads them. Other suites skip that path and call write
 * functions and selectors directly on a fresh controller or a built state.
 */
import { selectRegistrationStyled } from '@/account/authFormSlice';
import { applyProfilePhoto } from '@/account/profilePhoto';
import { defaultAppPresentation } from '@/domain';
import { formatBirthDate, toAppUser } from '@/main/core/appUser';
import { activity, startActivities, whenever } from '@/main/core/context';
import {
  isCompactLayout,
  selectCompactLayout,
  selectCurrentReading,
  selectGuestCurrentReading,
  selectIsMember,
} from '@/main/core/derived';
import type { MainState } from '@/main/core/state';
import { applyUpdatedUser, beginUserWrite, writeUser } from '@/main/core/userWrite';
import {
  selectAllPhotosReady,
  selectCanSubmit,
  selectDraftEditable,
  selectPhotoCount,
  selectReadingName,
} from '@/main/journey';
import { apiUrl } from '@/service';

import { at } from '../../test/at';
import { fakeForeground } from '../../test/fakes/foregroundState';
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { fakeWarningLog } from '../../test/fakes/warningLog';
import { heldAnswer, scriptService } from '../../test/scriptedService';
import { settle } from '../../test/settle';
import { createMainController, type MainController } from '.';
import type { AppUser } from './core/types';
import { initialMainState } from './features';

/**
 * Serves both as the key of the scripted answer and as the name under which its calls are counted,
 * so the two cannot drift apart.
 */
const readings = 'GET /api/readings';
const settings = 'GET /api/app-settings';

const member = {
  id: 'u-1',
  isGuest: false,
  fullName: 'Ayşe Yılmaz',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@example.com',
  profilePhotoPath: 'avatars/u-1.jpg',
};
const guest = { id: 'g-1', isGuest: true, fullName: 'Deniz' };

/**
 * The default texts with one greeting changed, so that an applied answer can be told from the
 * defaults, plus a photo path inside the avatar folder.
 */
const validSettings = {
  ...defaultAppPresentation,
  melviGreeting: 'Hoş geldin',
  melviPhotoUrl: '/api/app-settings/avatar/melvi.jpg',
};

let controller: MainController;

/**
 * Starts the controller and then visits the route, in the order of the screen's own mount effects.
 * The restore is still under way when it returns, so a test must settle before it looks at the
 * user. Calling leave ends the visit and drops a restore that has not finished.
 */
function startScreen() {
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  const leave = controller.visitMainRoute();
  return { store: controller.store, leave };
}

/**
 * Stores only a token; which user it stands for is decided by the scripted answer to the session
 * request. Call it before startScreen, or the restore finds nothing.
 */
function signedInAs(token: string) {
  fakeSecureStore.items.set('zaviz-melvi.access', token);
}

beforeEach(() => {
  // The ages of readings are measured against this fixed noon, and one test writes an absolute
  // time that relies on it.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
});

afterEach(() => {
  // Stopped while the fake clock is still installed, so that the controller clears its timers on
  // the clock that made them. The call is optional because a test of pure functions may leave no
  // controller here.
  controller?.stop();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('without tokens and guest key: no user, session ready, no reading list request', async () => {
    // Put in only so that the check further down can show that start-up removes it.
    fakeKeyValueStore.items.set('telvora.api-token', 'old');
    const service = scriptService({ [settings]: { body: validSettings } });
    const { store } = startScreen();
    expect(store.getState()).toMatchObject({ sessionReady: false, selectedTab: 'reading' });

    await settle();
    // Two full periods of the 30 s list loop, so a loop running without a user would show up in
    // the count.
    await jest.advanceTimersByTimeAsync(60000);

    const state = store.getState();
    expect(state.user).toBeNull();
    expect(state.sessionReady).toBe(true);
    expect(state.readings).toEqual([]);
    expect(service.count(readings)).toBe(0);
    expect(service.calls.filter((c) => c.includes('/auth/'))).toEqual([]);
    expect(fakeKeyValueStore.items.has('telvora.api-token')).toBe(false);
    expect(fakeWarningLog.entries).toEqual([]);
  });

  it('a member restored at start gets the photo address, the token and the list at once', async () => {
    signedInAs('tok-member');
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: { body: { readings: [{ id: 7, status: 'completed', result: 'Yorum' }] } },
    });
    const { store } = startScreen();
    await settle();

    const state = store.getState();
    expect(state.user).toMatchObject({ id: 'u-1', uid: 'u-1' });
    // The address is built from the user's id, not from the stored path "avatars/u-1.jpg", which
    // only tells that a photo exists.
    expect(state.user?.photoURL).toBe(apiUrl('/api/auth/avatar/u-1'));
    expect(state.profilePhotoUrl).toBe(state.user?.photoURL);
    expect(state.accessToken).toBe('tok-member');
    // The service sent the number 7; ids are held as text, and currentReadingId has to match in
    // that form.
    expect(state.readings.map((r) => r.id)).toEqual(['7']);
    expect(state.currentReadingId).toBe('7');
    expect(service.count(readings)).toBe(1);
  });

  it('a failed restore is logged, leaves no user and still makes the session ready', async () => {
    signedInAs('tok-member');
    scriptService({ 'GET /api/auth/me': { status: 503, body: {} } });
    const { store } = startScreen();
    await settle();

    expect(store.getState()).toMatchObject({ user: null, sessionReady: true });
    expect(fakeWarningLog.entries.map((e) => e.tag)).toContain('[session restore]');
    // A 503 says nothing about the token itself, so the next visit must still be able to restore
    // with it.
    expect(fakeSecureStore.items.get('zaviz-melvi.access')).toBe('tok-member');
  });

  it('tracks the foreground state from the start', async () => {
    // Set before the start, so the first value has to be read from the platform; no change event
    // has been sent yet.
    fakeForeground.state = 'background';
    scriptService({});
    const { store } = startScreen();
    expect(store.getState().foregroundState).toBe('background');
    fakeForeground.set('active');
    expect(store.getState().foregroundState).toBe('active');
    fakeForeground.set('inactive');
    expect(store.getState().foregroundState).toBe('inactive');
  });
});

describe('session restore on return to "/"', () => {
  it('replaces the user with a new record and fetches the list again at once', async () => {
    signedInAs('tok-member');
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: { body: { readings: [] } },
    });
    const { store, leave } = startScreen();
    await settle();
    const first = store.getState().user;
    expect(service.count(readings)).toBe(1);

    leave(); // "/account" opens on top
    expect(store.getState().onMainRoute).toBe(false);
    // Well short of the 30 s period, so the second list request can only come from the return to
    // the route, not from the timer.
    await jest.advanceTimersByTimeAsync(5000);
    controller.visitMainRoute(); // back on "/"
    await settle();

    // Equal content in a new object. The loop follows the user by identity, so even an unchanged
    // record restarts it and fetches the list at once.
    expect(store.getState().user).not.toBe(first);
    expect(store.getState().user).toEqual(first);
    expect(service.count(readings)).toBe(2);
    expect(service.count('GET /api/auth/me')).toBe(2);
  });

  it('drops a restore that settles after the route was left, sessionReady included', async () => {
    signedInAs('tok-member');
    const me = heldAnswer({ body: { user: member } });
    const service = scriptService({ 'GET /api/auth/me': me.respond, [readings]: { body: {} } });
    const { store, leave } = startScreen();
    await settle();
    // The order matters: the visit ends while the answer is still held, so the restore settles for
    // a visit that is over. Its late user must not start a list request either.
    leave();
    me.release();
    await settle();

    expect(store.getState()).toMatchObject({ user: null, sessionReady: false });
    expect(service.count(readings)).toBe(0);
  });
});

describe('reading list loop', () => {
  // A list answer with a single reading; the status can be overridden to show which ones affect
  // the refresh delay.
  function processingReading(createdAt: string, status = 'processing') {
    return { body: { readings: [{ id: 'r-1', status, createdAt }] } };
  }

  // Counts back from the fake clock at the moment of the call. At 12:00:00, utcText(220000) gives
  // "2026-03-05 11:56:20".
  function utcText(msAgo: number) {
    // The service's form without a zone: "YYYY-MM-DD HH:MM:SS", read as UTC.
    return new Date(Date.now() - msAgo).toISOString().slice(0, 19).replace('T', ' ');
  }

  // The delay depends on the age of the open reading. At 3 min 40 s the loop waits 20 s, which
  // ends just as the reading turns 4 min old; at 4 min 30 s it waits 2 s. At 1 min, and again at 5
  // min 10 s, it keeps to the usual 30 s.
  it.each([
    ['3 min 40 s', 220000, 20000],
    ['4 min 30 s', 270000, 2000],
    ['5 min 10 s', 310000, 30000],
    ['1 min', 60000, 30000],
  ])('a reading created %s ago brings the next refresh after its delay', async (_, ago, delay) => {
    signedInAs('tok-member');
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: processingReading(utcText(ago)),
    });
    startScreen();
    await settle();
    expect(service.count(readings)).toBe(1);

    // One millisecond short and then the last one, which pins the delay exactly instead of only
    // bounding it.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(service.count(readings)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.count(readings)).toBe(2);
  });

  it('reads an ISO time with a zone as it stands, and ignores finished or unreadable ones', async () => {
    signedInAs('tok-member');
    // 12:00 UTC now; 14:56:20+03:00 is 11:56:20 UTC, 3 min 40 s ago.
    const answers = [
      processingReading('2026-03-05T14:56:20+03:00', 'queued'),
      processingReading(utcText(270000), 'completed'),
      processingReading('gestern', 'queued'),
    ];
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: () => answers.shift() ?? { body: { readings: [] } },
    });
    startScreen();
    await settle();
    // The queued reading turns 4 min old at 12:00:20, which brings the second request. Had the
    // zone been ignored, 14:56:20 would lie in the future.
    await jest.advanceTimersByTimeAsync(20000);
    expect(service.count(readings)).toBe(2);
    // The completed reading is 4 min 50 s old when it arrives; if it counted, the next request
    // would come after 2 s instead of 30 s.
    await jest.advanceTimersByTimeAsync(29999);
    expect(service.count(readings)).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.count(readings)).toBe(3);
    // A creation time that cannot be parsed leaves the loop at its ordinary pace rather than
    // stopping it.
    await jest.advanceTimersByTimeAsync(30000);
    expect(service.count(readings)).toBe(4);
  });

  it('a failed refresh is logged, keeps the list and tries again after 30 s', async () => {
    signedInAs('tok-member');
    // One good list, then two kinds of failure: an error status, and a 200 whose readings member
    // is not a list. Both have to leave the first list in place.
    const answers = [
      { body: { readings: [{ id: 'r-1', status: 'completed', result: 'Yorum' }] } },
      { status: 500, body: {} },
      { body: { readings: 'bozuk' } },
    ];
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: () => answers.shift() ?? { body: { readings: [] } },
    });
    const { store } = startScreen();
    await settle();
    // Covers the refreshes at 30 s and 60 s, hence three requests and two warnings.
    await jest.advanceTimersByTimeAsync(60000);

    expect(service.count(readings)).toBe(3);
    expect(store.getState().readings.map((r) => r.id)).toEqual(['r-1']);
    expect(fakeWarningLog.entries.filter((e) => e.tag === '[history refresh]')).toHaveLength(2);
  });

  it('asks with the last ETag and, on a 304, keeps the list it has without setting it again', async () => {
    signedInAs('tok-member');
    const list = (ids: string[]) => ids.map((id) => ({ id, status: 'completed', result: 'Yorum' }));
    // One entry per request, in order. The last 304 carries no ETag, which is allowed, since the
    // loop needs only the status to know that its list still holds.
    const answers = [
      { body: { readings: list(['r-1']) }, headers: { ETag: '"v1"' } },
      { status: 304, headers: { ETag: '"v1"' } },
      { status: 304, headers: { ETag: '"v1"' } },
      { body: { readings: list(['r-2', 'r-1']) }, headers: { ETag: '"v2"' } },
      { status: 304 },
    ];
    // Collects the validator sent with each request, undefined where the header was left out.
    const sent: (string | undefined)[] = [];
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: (init) => {
        sent.push((init?.headers as Record<string, string>)['If-None-Match']);
        return answers.shift()!;
      },
    });
    const { store } = startScreen();
    await settle();
    const first = store.getState().readings;
    const changes = jest.fn();
    // Compares the arrays by identity, so a refresh that sets an equal but new list would be
    // recorded as a change.
    const unsubscribe = store.subscribe((state, before) => {
      if (state.readings !== before.readings) changes(state.readings.map((r) => r.id));
    });

    await jest.advanceTimersByTimeAsync(30000);
    // Identity, not equality: on a 304 the array stays as it is, and whatever depends on it has no
    // reason to update.
    expect(store.getState().readings).toBe(first);
    expect(changes).not.toHaveBeenCalled();
    // Emptied elsewhere meanwhile: an unchanged list on the service is drawn again.
    store.setState({ readings: [] });
    // The 304 has no body, so the loop must hold on to the last list and put that same array back
    // when the store has lost it.
    await jest.advanceTimersByTimeAsync(30000);
    expect(store.getState().readings).toBe(first);
    await jest.advanceTimersByTimeAsync(30000);
    expect(store.getState()).toMatchObject({ currentReadingId: 'r-2' });
    await jest.advanceTimersByTimeAsync(30000);
    unsubscribe();

    // The first request has nothing to compare with. The "v2" from the fourth answer is sent for
    // the first time with the fifth request.
    expect(sent).toEqual([undefined, '"v1"', '"v1"', '"v1"', '"v2"']);
    // The empty list is the test's own write, the second entry is the restored list and the third
    // is the new one. The first and the last 304 add nothing.
    expect(changes.mock.calls).toEqual([[[]], [['r-1']], [['r-2', 'r-1']]]);
    expect(service.count(readings)).toBe(5);
    expect(fakeWarningLog.entries.filter((e) => e.tag === '[history refresh]')).toEqual([]);
  });

  it('with a service that sends no ETag, asks in full every time', async () => {
    signedInAs('tok-member');
    const sent: (string | undefined)[] = [];
    scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: (init) => {
        sent.push((init?.headers as Record<string, string>)['If-None-Match']);
        // The id follows the number of requests so far, so "r-3" at the end proves that the third
        // answer was applied and not merely fetched.
        return { body: { readings: [{ id: `r-${sent.length}`, status: 'queued' }] } };
      },
    });
    const { store } = startScreen();
    await settle();
    await jest.advanceTimersByTimeAsync(60000);
    expect(sent).toEqual([undefined, undefined, undefined]);
    expect(store.getState().readings.map((r) => r.id)).toEqual(['r-3']);
  });

  it('a user change stops the old loop and drops its late answer', async () => {
    signedInAs('tok-member');
    const late = heldAnswer({ body: { readings: [{ id: 'old', status: 'completed' }] } });
    // These entries are functions that produce an answer, so that the first can be the held one,
    // whose answer comes only when released.
    const answers = [
      late.respond,
      () => ({ body: { readings: [{ id: 'new', status: 'queued' }] } }),
    ];
    const users = [member, guest];
    const service = scriptService({
      'GET /api/auth/me': () => ({ body: { user: users.shift() } }),
      // Picks the next responder and calls it at once; when the list runs out, a stand-by
      // responder gives an empty list.
      [readings]: () => (answers.shift() ?? (() => ({ body: { readings: [] } })))(),
    });
    const { store, leave } = startScreen();
    await settle();
    expect(service.count(readings)).toBe(1); // the member's, still in flight

    leave();
    controller.visitMainRoute(); // the restore now gives the guest
    await settle();
    expect(store.getState().user?.id).toBe('g-1');
    expect(service.count(readings)).toBe(2);
    expect(store.getState().readings.map((r) => r.id)).toEqual(['new']);

    // The member's request was sent first but is answered last. Its loop was stopped with the
    // change of user, so its list must not replace the guest's.
    late.release();
    await settle();
    expect(store.getState().readings.map((r) => r.id)).toEqual(['new']);
    expect(store.getState().currentReadingId).toBe('new');

    // Only the guest's loop goes on: one refresh per 30 s.
    await jest.advanceTimersByTimeAsync(30000);
    // The member's loop, had it gone on after its late answer, would have made this 4.
    expect(service.count(readings)).toBe(3);
    await jest.advanceTimersByTimeAsync(30000);
    expect(service.count(readings)).toBe(4);
  });

  it('no user left: the loop stops and the user state is reset', async () => {
    signedInAs('tok-member');
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: { body: { readings: [{ id: 'r-1', status: 'completed' }] } },
    });
    const { store } = startScreen();
    await settle();
    // Gives the per-user fields values other than their initial ones; otherwise the reset below
    // could not be told from fields that were never touched.
    store.setState({
      expandedReadingId: 'r-1',
      questionText: 'Soru',
      submitting: true,
      pendingProfilePhoto: { uri: 'file:///p.jpg' },
      answerNotice: { id: 'n-1' },
      lastFreeReadingId: 'r-1',
    });

    // Written straight to the store, past the usual write functions: the reset and the end of the
    // loop must hang on the state, not on who changed it.
    store.setState({ user: null });
    await settle();
    // Three periods of the loop without a further request show that its timer is gone.
    await jest.advanceTimersByTimeAsync(90000);

    expect(service.count(readings)).toBe(1);
    expect(store.getState()).toMatchObject({
      readings: [],
      currentReadingId: null,
      expandedReadingId: null,
      questionText: '',
      submitting: false,
      pendingProfilePhoto: null,
      profilePhotoUrl: null,
      answerNotice: null,
      lastFreeReadingId: null,
    });
  });
});

describe('per-user state', () => {
  const otherMember = { ...member, id: 'u-2', fullName: 'Can Demir', email: 'can@example.com' };

  it.each([
    ['a guest replaced by a member', guest, member],
    ['a member replaced by another member', member, otherMember],
  ])('%s never shows the previous readings, even when the new list fails', async (_, from, to) => {
    signedInAs('tok');
    const users = [from, to];
    // The second list fails on purpose. With a good answer the old readings would vanish by being
    // replaced; with a 500 only the reset at the change of user can have emptied them.
    const lists = [
      { body: { readings: [{ id: 'r-old', status: 'completed', result: 'Yorum' }] } },
      { status: 500, body: {} },
    ];
    scriptService({
      'GET /api/auth/me': () => ({ body: { user: users.shift() } }),
      [readings]: () => lists.shift() ?? { status: 500, body: {} },
    });
    const { store, leave } = startScreen();
    await settle();
    // Stands for what the first user opened and typed, along with a reading chosen for an ad; all
    // of it belongs to that user alone.
    store.setState({ expandedReadingId: 'r-old', questionText: 'Soru', adReadingId: 'r-old' });
    expect(store.getState().currentReadingId).toBe('r-old');

    leave();
    controller.visitMainRoute();
    await settle();

    expect(store.getState().user?.id).toBe(to.id);
    expect(store.getState()).toMatchObject({
      readings: [],
      currentReadingId: null,
      expandedReadingId: null,
      questionText: '',
      adReadingId: null,
    });
    expect(selectCurrentReading(store.getState())).toBeNull();
  });

  it('a new record of the same user (back from "/legal") keeps what the user typed and opened', async () => {
    signedInAs('tok-member');
    scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: { body: { readings: [{ id: 'r-1', status: 'completed', result: 'Yorum' }] } },
    });
    const { store, leave } = startScreen();
    await settle();
    store.setState({ expandedReadingId: 'r-1', questionText: 'Aşk hayatım?' });
    const first = store.getState().user;

    leave();
    controller.visitMainRoute();
    await settle();

    // The record is a new object with the same id. The list loop restarts for it, but the per-user
    // reset goes by who the user is, so the text and the opened reading stay.
    expect(store.getState().user).not.toBe(first);
    expect(store.getState()).toMatchObject({
      expandedReadingId: 'r-1',
      questionText: 'Aşk hayatım?',
      currentReadingId: 'r-1',
    });
  });

  it("a sign-up's picked photo and a guest's running submission survive the new account", () => {
    // Started without a visit of the route, so no session restore competes with the two writes
    // below.
    controller = createMainController();
    controller.start();
    const photo = { uri: 'file:///p.jpg' };
    // Both values exist before the account does. The change from guest to member clears readings
    // and typed text, as the table above shows, yet it has to spare these two, or a sign-up would
    // lose its photo and a submission its progress.
    controller.store.setState({ pendingProfilePhoto: photo, submitting: true });
    writeUser(controller.context, toAppUser(guest));
    writeUser(controller.context, toAppUser(member));
    expect(controller.store.getState()).toMatchObject({
      pendingProfilePhoto: photo,
      submitting: true,
    });
  });
});

describe('writes of user', () => {
  it('an old restore that settles after a newer write changes nothing', async () => {
    signedInAs('tok-guest');
    const me = heldAnswer({ body: { user: guest } });
    scriptService({ 'GET /api/auth/me': me.respond, [readings]: { body: { readings: [] } } });
    const { store } = startScreen();
    await settle();

    // A sign-in begun and finished while the restore waits.
    const signIn = beginUserWrite(controller.context);
    // The result of apply tells whether the write was still the latest and took effect; a caller
    // can rely on it instead of comparing users.
    expect(signIn.apply(toAppUser(member))).toBe(true);
    const signedIn = store.getState().user;

    me.release();
    await settle();
    expect(store.getState().user).toBe(signedIn);
    // The overtaken restore loses its user, but the session still has to become ready, or the
    // screen would go on waiting for it.
    expect(store.getState().sessionReady).toBe(true);
  });

  it('of two writes in flight, only the latest begun applies, whichever settles last', () => {
    controller = createMainController();
    const older = beginUserWrite(controller.context);
    const newer = beginUserWrite(controller.context);
    // The older write is out of date as soon as the newer one begins, before either has a result.
    expect(older.current).toBe(false);
    expect(newer.apply(toAppUser(member))).toBe(true);
    // Settles last and still changes nothing, because the order is decided at the beginning of a
    // write. The null would otherwise sign the new member out.
    expect(older.apply(null)).toBe(false);
    expect(controller.store.getState().user?.id).toBe('u-1');

    // A write with nothing to wait for overtakes one still in flight.
    const pending = beginUserWrite(controller.context);
    writeUser(controller.context, null);
    expect(pending.apply(toAppUser(guest))).toBe(false);
    expect(controller.store.getState().user).toBeNull();
  });
});

describe('rules and activities that throw', () => {
  it('are logged under their own tag; the others still see the change and still start', () => {
    controller = createMainController();
    const seen: string[] = [];
    const selectText = (s: MainState) => s.questionText;
    // The broken entries stand in front of the working ones, so a failure that ended the pass
    // would leave "[next rule]" and "[last]" without their turn.
    const stop = startActivities(controller.context, [
      activity('[broken start]', () => {
        throw new Error('start failed');
      }),
      whenever('[broken rule]', selectText, () => {
        throw new Error('rule failed');
      }),
      whenever('[next rule]', selectText, (text) => seen.push(text)),
      activity('[broken stop]', () => () => {
        throw new Error('stop failed');
      }),
      activity('[last]', () => () => seen.push('stopped')),
    ]);

    // Rules run while the state is being set, so an error that is not caught would surface in
    // whatever code made the change.
    expect(() => controller.store.setState({ questionText: 'a' })).not.toThrow();
    controller.store.setState({ questionText: 'b' });
    stop();

    expect(seen).toEqual(['a', 'b', 'stopped']);
    // The broken rule appears twice, once for "a" and once for "b": a failure does not take a rule
    // out of service.
    expect(fakeWarningLog.entries.map((e) => [e.tag, (e.failure as Error).message])).toEqual([
      ['[broken start]', 'start failed'],
      ['[broken rule]', 'rule failed'],
      ['[broken rule]', 'rule failed'],
      ['[broken stop]', 'stop failed'],
    ]);
  });
});

describe('presentation refresh', () => {
  it('an invalid answer leaves the last valid texts; failures are silent', async () => {
    // Answers for the requests at 0, 30, 60 and 90 s. The second is refused because of its extra
    // member alone, since the greeting "Yeni" is accepted in a test below.
    const answers = [
      { body: validSettings },
      // Invalid texts: the photo of the same answer is not taken either.
      {
        body: {
          ...validSettings,
          melviGreeting: 'Yeni',
          extra: 'x',
          melviPhotoUrl: '/api/app-settings/avatar/other.jpg',
        },
      },
      { status: 500, body: {} },
      { body: { ...validSettings, userGreeting: 'Merhaba' } },
    ];
    const service = scriptService({ [settings]: () => answers.shift() ?? { body: {} } });
    const { store } = startScreen();
    await settle();
    // The photo is split off because the state keeps it apart from the texts, as a full address
    // instead of a path.
    const { melviPhotoUrl, ...texts } = validSettings;
    expect(store.getState().presentation).toEqual(texts);
    expect(store.getState().personaPhotoUrl).toBe(apiUrl(melviPhotoUrl));

    await jest.advanceTimersByTimeAsync(30000);
    expect(store.getState().presentation).toEqual(texts);
    expect(store.getState().personaPhotoUrl).toBe(apiUrl(melviPhotoUrl));

    // Brings the 500 at 60 s and the refused texts at 90 s, which makes four requests in all.
    await jest.advanceTimersByTimeAsync(60000);
    expect(service.count(settings)).toBe(4);
    expect(store.getState().presentation).toEqual(texts);
    // Entries of the transport layer are set aside; the refresh must add no warning under another
    // tag.
    expect(fakeWarningLog.entries.filter((e) => e.tag !== '[API transport]')).toEqual([]);
  });

  it('an older answer that lands after a newer one changes nothing', async () => {
    const slow = heldAnswer({ body: { ...validSettings, melviGreeting: 'Eski' } });
    const answers = [slow.respond, () => ({ body: { ...validSettings, melviGreeting: 'Yeni' } })];
    const service = scriptService({ [settings]: () => answers.shift()!() });
    const { store } = startScreen();
    await settle();
    // The next request goes out on time although the first is still unanswered, so two answers can
    // be under way together and may land in the wrong order.
    await jest.advanceTimersByTimeAsync(30000);
    expect(store.getState().presentation.melviGreeting).toBe('Yeni');

    slow.release();
    await settle();
    expect(store.getState().presentation.melviGreeting).toBe('Yeni');
    expect(service.count(settings)).toBe(2);
  });

  // Texts and photo are judged one after the other: refused texts also hold back the photo, as
  // shown above, but a refused photo does not hold back valid texts. A missing member is treated
  // like an unusable one.
  it.each([
    ['a path outside the avatar folder', '/api/other/melvi.jpg'],
    ['another host', 'https://elsewhere.example/api/app-settings/avatar/x.jpg'],
    ['no text', 42],
    ['nothing', undefined],
  ])('a photo member of %s updates the texts and leaves the photo', async (_, photo) => {
    const answers = [
      { body: validSettings },
      { body: { ...validSettings, melviGreeting: 'Yeni', melviPhotoUrl: photo } },
    ];
    scriptService({ [settings]: () => answers.shift() ?? { status: 500 } });
    const { store } = startScreen();
    await settle();
    const before = store.getState().personaPhotoUrl;
    await jest.advanceTimersByTimeAsync(30000);

    expect(store.getState().presentation.melviGreeting).toBe('Yeni');
    expect(store.getState().personaPhotoUrl).toBe(before);
  });
});

describe('operations', () => {
  it('compactLayout: 400 × 740 with 24-point insets is compact, 359 wide always', () => {
    controller = createMainController();
    // What counts is the height left between the insets: 740 − 2 × 24 = 692 is compact, while 778
    // − 48 = 730 is not. When only one inset is given, it is used for both edges.
    const compact = (width: number, height: number, inset: number, insetBottom = inset) => {
      controller.setLayout({ width, height, insetTop: inset, insetBottom });
      return controller.store.getState().layout;
    };
    expect(isCompactLayout(compact(400, 740, 24))).toBe(true);
    expect(selectCompactLayout(controller.store.getState())).toBe(true);
    expect(isCompactLayout(compact(400, 778, 24))).toBe(false);
    expect(selectCompactLayout(controller.store.getState())).toBe(false);
    expect(isCompactLayout(compact(359, 1200, 0))).toBe(true);
    // Exactly on both limits, 360 wide and 730 high, and not compact: only values below them
    // count.
    expect(isCompactLayout(compact(360, 730, 0))).toBe(false);
    // Each inset counts on its own: a home indicator alone can make the window compact.
    expect(isCompactLayout(compact(400, 778, 0, 48))).toBe(false);
    // 778 − 49 = 729, one point under the limit.
    expect(isCompactLayout(compact(400, 778, 0, 49))).toBe(true);
  });

  it('selectTab: the shown tab scrolls to the top; another hides the keyboard and leaves sign-up', () => {
    const dismissKeyboard = jest.fn();
    controller = createMainController({ dismissKeyboard });
    const scroller = { scrollTo: jest.fn() };
    const detach = controller.attachScroller(scroller);
    controller.store.setState({ registerMode: true });

    // The reading tab is selected from the beginning, so this is a press on the tab already shown,
    // which only scrolls and leaves the sign-up mode alone.
    controller.context.selectTab('reading');
    expect(scroller.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(dismissKeyboard).not.toHaveBeenCalled();
    expect(controller.store.getState().registerMode).toBe(true);

    controller.context.selectTab('profile');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(controller.store.getState()).toMatchObject({
      selectedTab: 'profile',
      registerMode: false,
    });

    // A page that has slid out no longer holds the handle.
    detach();
    // The profile tab is already shown, so this asks for a scroll while no page is attached. It
    // must pass without an error and without reaching the old handle, whose count stays at 1.
    controller.context.selectTab('profile');
    expect(scroller.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('applyUpdatedUser changes only the signed-in user, with the photo rule', () => {
    controller = createMainController();
    const user: AppUser = { ...member, uid: 'u-1', photoURL: null };
    controller.store.setState({ user });

    // An update can arrive for a user who is no longer signed in; a different id leaves the very
    // same object in the store.
    applyUpdatedUser(controller.context, { ...member, id: 'someone-else', fullName: 'X' });
    expect(controller.store.getState().user).toBe(user);

    // The update carries neither uid nor photoURL. Both are worked out again from the record, and
    // an empty photo path counts as no photo.
    applyUpdatedUser(controller.context, {
      ...member,
      fullName: 'Ayşe Kaya',
      profilePhotoPath: '',
    });
    expect(controller.store.getState().user).toMatchObject({
      fullName: 'Ayşe Kaya',
      uid: 'u-1',
      photoURL: null,
    });
  });

  it('applyProfilePhoto makes the user current, drops the pending photo and reads the token', async () => {
    controller = createMainController();
    controller.start();
    signedInAs('tok-2');
    controller.store.setState({ pendingProfilePhoto: { uri: 'file:///p.jpg' } });
    const user: AppUser = { ...member, uid: 'u-1', photoURL: apiUrl('/api/auth/avatar/u-1') };

    applyProfilePhoto(controller.context, user);
    // The user and the photo change at once, but the token comes from an asynchronous read and is
    // there only after settling.
    await settle();
    expect(controller.store.getState()).toMatchObject({
      user,
      profilePhotoUrl: user.photoURL,
      pendingProfilePhoto: null,
      accessToken: 'tok-2',
    });
  });
});

describe('derived values', () => {
  const photo = { uri: 'file:///p.jpg', width: 768, height: 768, mimeType: 'image/jpeg' };
  const reading = { id: 'r-1', result: 'Yorum', status: 'completed' as const, createdAt: null };
  const asMember: AppUser = { ...member, uid: 'u-1', photoURL: null };
  const asGuest: AppUser = { ...guest, uid: 'g-1', photoURL: null };

  // Builds a state in which a submission is possible, so that a test changes just the condition it
  // is about. With photos set to 3, slots 0 to 2 are filled and slot 3 is null. The patch is
  // spread last and wins over the ready flags; a draft in it would also replace the filled photos.
  function stateWith(patch: Partial<MainState>, photos = 4): MainState {
    const state = initialMainState('active');
    const filled = state.draft.photos.map((_, slot) => (slot < photos ? photo : null));
    return {
      ...state,
      sessionReady: true,
      draftReady: true,
      draft: { ...state.draft, photos: filled },
      ...patch,
    };
  }

  it('isMember, readingName, currentReading and guestCurrentReading follow the user', () => {
    // A reading and its id are present but nobody is signed in, so the selectors have to look at
    // the user and not only at the list.
    const signedOut = stateWith({ readings: [reading], currentReadingId: 'r-1' });
    expect([
      selectIsMember(signedOut),
      selectReadingName(signedOut),
      selectCurrentReading(signedOut),
    ]).toEqual([false, '', null]);

    const withGuest = { ...signedOut, user: asGuest };
    expect([selectIsMember(withGuest), selectReadingName(withGuest)]).toEqual([false, 'Deniz']);
    expect(selectGuestCurrentReading(withGuest)).toBe(reading);
    // An untouched name field falls back to the user's name, but one that was emptied stays empty;
    // otherwise the name would reappear while the user deletes it.
    expect(selectReadingName({ ...withGuest, nameInput: '' })).toBe('');

    const withMember = { ...signedOut, user: asMember };
    expect(selectIsMember(withMember)).toBe(true);
    expect(selectCurrentReading(withMember)).toBe(reading);
    expect(selectGuestCurrentReading(withMember)).toBeNull();
    // The id may point to a reading that is not in the list, and then there is no current reading.
    expect(selectCurrentReading({ ...withMember, currentReadingId: 'other' })).toBeNull();
  });

  // Each row departs from the ready state in one condition. A pending session blocks only the
  // submission, so the draft can be edited while the restore runs; a busy screen, a save under way
  // or an unloaded draft blocks both.
  it.each([
    ['ready', {}, 4, { draftEditable: true, canSubmit: true }],
    ['three photos', {}, 3, { draftEditable: true, canSubmit: false }],
    ['busy', { busy: true }, 4, { draftEditable: false, canSubmit: false }],
    ['saving', { draftSaving: true }, 4, { draftEditable: false, canSubmit: false }],
    ['not loaded', { draftReady: false }, 4, { draftEditable: false, canSubmit: false }],
    ['session pending', { sessionReady: false }, 4, { draftEditable: true, canSubmit: false }],
  ] as const)('draft %s: photos, editable, submittable', (_, patch, photos, expected) => {
    const state = stateWith(patch, photos);
    expect(selectPhotoCount(state)).toBe(photos);
    expect(selectAllPhotosReady(state)).toBe(photos === 4);
    expect({
      draftEditable: selectDraftEditable(state),
      canSubmit: selectCanSubmit(state),
    }).toEqual(expected);
  });

  it('a submitted (owned) draft is not editable', () => {
    // Everything else is ready here, so the owner alone is what locks the draft.
    const state = stateWith({});
    expect(selectDraftEditable({ ...state, draft: { ...state.draft, ownerId: 'u-1' } })).toBe(
      false,
    );
  });

  it('registrationStyled: sign-up mode off the reading tab, for whoever is not a member', () => {
    // The starting point meets all the conditions; the later lines change one at a time. A guest
    // still counts as someone who can sign up.
    const signUp = stateWith({ registerMode: true, selectedTab: 'profile' });
    expect(selectRegistrationStyled(signUp)).toBe(true);
    expect(selectRegistrationStyled({ ...signUp, user: asGuest })).toBe(true);
    expect(selectRegistrationStyled({ ...signUp, user: asMember })).toBe(false);
    expect(selectRegistrationStyled({ ...signUp, selectedTab: 'reading' })).toBe(false);
    expect(selectRegistrationStyled({ ...signUp, registerMode: false })).toBe(false);
  });
});

describe('user records', () => {
  it('toAppUser names the user in the photo address, encoded, only with a photo path', () => {
    // The id must stay a single path segment: the slash becomes %2F, the space %20 and "ç" its two
    // UTF-8 bytes, %C3%A7. The uid keeps the raw id.
    expect(toAppUser({ ...member, id: 'a/b ç' })).toMatchObject({
      uid: 'a/b ç',
      photoURL: apiUrl('/api/auth/avatar/a%2Fb%20%C3%A7'),
    });
    expect(toAppUser({ ...guest, profilePhotoPath: null }).photoURL).toBeNull();
    expect(toAppUser({ ...member, profilePhotoPath: '' }).photoURL).toBeNull();
    // A uid that comes with the record is overwritten by the id, so the two cannot disagree.
    expect(toAppUser({ ...member, uid: 'stale' }).uid).toBe('u-1');
  });

  // Months count from 0 in the Date constructor. The times close to midnight catch a conversion
  // through UTC: 23:59 on 31 December in a zone three hours behind UTC is already 1 January there,
  // and 00:01 in a zone ahead of it is still the day before.
  it.each([
    [new Date(1990, 0, 5), '1990-01-05'],
    [new Date(2001, 11, 31, 23, 59), '2001-12-31'],
    [new Date(1988, 1, 29, 0, 1), '1988-02-29'],
  ])('formatBirthDate(%s) uses the local calendar: %s', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
  });
});

describe('end of the screen', () => {
  it('stops every timer and listener and drops late results', async () => {
    signedInAs('tok-member');
    const list = heldAnswer({ body: { readings: [{ id: 'late', status: 'completed' }] } });
    const texts = heldAnswer({ body: { ...validSettings, melviGreeting: 'Geç' } });
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: list.respond,
      [settings]: texts.respond,
    });
    const { store } = startScreen();
    await settle();
    // Taken while the list and the texts are both still unanswered, so the release after the stop
    // tests late results and the count tests new requests.
    const callsBefore = service.calls.length;

    controller.stop();
    list.release();
    texts.release();
    fakeForeground.set('background');
    await settle();
    // Four periods of 30 s, enough for a forgotten timer of either loop to send a request.
    await jest.advanceTimersByTimeAsync(120000);

    expect(service.calls.length).toBe(callsBefore);
    expect(store.getState()).toMatchObject({
      readings: [],
      presentation: defaultAppPresentation,
      foregroundState: 'active',
    });
    // The unchanged foreground state could also come from an ignored event; the empty set shows
    // that the listener was really removed.
    expect(fakeForeground.listeners.size).toBe(0);
  });

  it('a restore begun before the start belongs to that run and is dropped when it ends', async () => {
    signedInAs('tok-member');
    const me = heldAnswer({ body: { user: member } });
    scriptService({ 'GET /api/auth/me': me.respond, [readings]: { body: { readings: [] } } });
    controller = createMainController();
    // Visited before the start, the reverse of startScreen. The start has to take over the restore
    // already under way, so that the stop can still drop it.
    controller.visitMainRoute();
    controller.start();
    await settle();
    controller.stop();
    me.release();
    await settle();

    expect(controller.store.getState()).toMatchObject({ user: null, sessionReady: false });
  });

  it('a screen started again (a remount) drops the first run and restarts for the same user', async () => {
    signedInAs('tok-member');
    const answers = [
      heldAnswer({ body: { readings: [{ id: 'first', status: 'completed' }] } }),
      heldAnswer({ body: { readings: [{ id: 'second', status: 'completed' }] } }),
    ];
    // Requests use up this copy, while the original keeps both answers at their places for the
    // releases below.
    const pending = [...answers];
    const service = scriptService({
      'GET /api/auth/me': { body: { user: member } },
      [readings]: () => pending.shift()!.respond(),
    });
    const { store } = startScreen();
    await settle();
    // The user stays in the store through the stop, so the second start finds one at once and asks
    // for the list without any change of user or new visit.
    controller.stop();
    controller.start();
    await settle();
    expect(service.count(readings)).toBe(2);

    // Released in reverse order, so the answer of the ended run lands last, when it could do the
    // most harm to the newer list.
    at(answers, 1).release();
    await settle();
    at(answers, 0).release();
    await settle();
    expect(store.getState().readings.map((r) => r.id)).toEqual(['second']);
  });
});
