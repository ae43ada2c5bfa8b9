/*
 * These tests take a tapped notice from the check of its reading id to the state it leaves in the
 * store. The first groups call the functions directly on a controller that is not started; the
 * last group starts it, so that the notice rules react to the user and to the foreground state.
 * The fake's `lastTapped` plays the notice that opened the app and shows whether a notice was used
 * up or left in place.
 */
import { createMainController, type MainController } from '@/main';
import { writeUser } from '@/main/core/userWrite';

import { fakeForeground } from '../../test/fakes/foregroundState';
import { fakeNotifications } from '../../test/fakes/notifications';
import { scriptService } from '../../test/scriptedService';
import { settle } from '../../test/settle';
import { testUser } from '../../test/testUsers';
import { isNoticeReadingId, openNotifiedReading } from '.';
import * as registration from './registration';

// The rules open a notice without passing `showHome`, so the default is used; the mock keeps it
// from loading the router.
jest.mock('./navigateHome', () => ({ navigateHome: jest.fn() }));

const readingId = '0f8e3c1a-5b2d-4e6f-9a7b-1c2d3e4f5a6b';
const member = testUser('member');
const guest = testUser('guest');

let controller: MainController;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  // Signing in under a started controller also starts the notice poll; an empty list gives it
  // nothing to announce.
  scriptService({ 'GET /api/notifications': { body: { notifications: [] } } });
  controller = createMainController({ dismissKeyboard: jest.fn() });
});
afterEach(() => {
  controller.stop();
  jest.useRealTimers();
});

describe('isNoticeReadingId', () => {
  // The check is on length and characters, not on the layout of a UUID: the third row has its
  // hyphens in other places but still counts 36 characters and passes. The number fails on its
  // type before the pattern is tried.
  it.each([
    ['a lower-case UUID', readingId, true],
    ['an upper-case UUID', readingId.toUpperCase(), true],
    ['hyphens elsewhere', '0f8e3c1a5b2d-4e6f9a7b1c2d-3e4f5a6b--', true],
    ['35 characters', readingId.slice(1), false],
    ['37 characters', readingId + 'a', false],
    ['a character that is not hexadecimal', readingId.replace('f', 'g'), false],
    ['a number', 12, false],
  ])('%s: %p', (_, value, ok) => {
    expect(isNoticeReadingId(value)).toBe(ok);
  });
});

describe('openNotifiedReading', () => {
  it('a member on another route: "/" shown, history tab, reading open, question cleared', async () => {
    const showHome = jest.fn();
    writeUser(controller.context, member);
    // Both fields are given other values first, so that their reset can be seen.
    // `openNotifiedReading` clears the question itself; `registerMode` is not in its update and is
    // reset along with the tab change.
    controller.store.setState({ questionText: 'Ne zaman?', registerMode: true });
    fakeNotifications.lastTapped = { data: { readingId } };
    await openNotifiedReading(controller.context, { data: { readingId } }, showHome);
    // `onMainRoute` has not been set in this test, so the main route has to be shown first.
    expect(showHome).toHaveBeenCalledTimes(1);
    expect(controller.store.getState()).toMatchObject({
      selectedTab: 'history',
      currentReadingId: readingId,
      expandedReadingId: readingId,
      questionText: '',
      registerMode: false,
    });
    // Clearing is the last step, reached only after the reading has been opened.
    expect(fakeNotifications.lastTapped).toBeNull();
  });

  it('a guest on "/": the reading tab, the reading current, nothing expanded', async () => {
    const showHome = jest.fn();
    writeUser(controller.context, guest);
    // With the main route already in front, no navigation is needed. The question text is there to
    // show that a guest's update touches `currentReadingId` alone and keeps "x".
    controller.store.setState({ onMainRoute: true, selectedTab: 'profile', questionText: 'x' });
    await openNotifiedReading(controller.context, { data: { readingId } }, showHome);
    expect(showHome).not.toHaveBeenCalled();
    expect(controller.store.getState()).toMatchObject({
      selectedTab: 'reading',
      currentReadingId: readingId,
      expandedReadingId: null,
      questionText: 'x',
    });
  });

  // The first row has a well-formed id and stops at the missing user; the other two have a user
  // and stop at the id check.
  it.each([
    ['nobody signed in', null, readingId],
    ['a forged id', member, '../../api/auth/me'],
    ['no id', member, undefined],
  ])('%s: ignored, and stays the last response', async (_, user, id) => {
    if (user) writeUser(controller.context, user);
    const notice = { data: { readingId: id } };
    fakeNotifications.lastTapped = notice;
    await openNotifiedReading(controller.context, notice, jest.fn());
    expect(controller.store.getState().currentReadingId).toBeNull();
    // The very same object is still there, since the early return comes before the clearing. A
    // notice tapped while signed out can therefore still be read by `handleTappedNotices` once a
    // user id appears.
    expect(fakeNotifications.lastTapped).toBe(notice);
  });
});

describe('notice rules of the main screen', () => {
  it('the notice that opened the app is handled once a user is there, later taps too', async () => {
    fakeNotifications.lastTapped = { data: { readingId } };
    controller.start();
    await settle();
    // The tap handler follows the user id, so without a user the waiting notice is not opened.
    expect(controller.store.getState().currentReadingId).toBeNull();
    writeUser(controller.context, member);
    await settle();
    expect(controller.store.getState().expandedReadingId).toBe(readingId);

    // Begins with "aa" where the first id has "0f": still well formed, but different, so the
    // second opening can be told from the first.
    const other = readingId.replace('0f', 'aa');
    fakeNotifications.tap({ readingId: other });
    await settle();
    expect(controller.store.getState().currentReadingId).toBe(other);
  });

  it('registers without asking for each user id while active, and again on each return', async () => {
    // The spy still calls the real function, so the check on permission requests below covers a
    // real registration.
    const register = jest.spyOn(registration, 'registerReadingNotifications');
    controller.start();
    writeUser(controller.context, member);
    // The rule follows the id and not the user object, so an equal id in a new record causes no
    // new registration.
    writeUser(controller.context, { ...member }); // a new record of the same user
    expect(register.mock.calls).toEqual([['u-1', false]]);
    // In the background the selected id becomes null; on return it is "u-1" again, which counts as
    // a change and registers a second time.
    fakeForeground.set('background');
    fakeForeground.set('active');
    writeUser(controller.context, guest);
    expect(register.mock.calls).toEqual([
      ['u-1', false],
      ['u-1', false],
      ['g-1', false],
    ]);
    // The registrations are not awaited by the rule, so they are given time to finish before the
    // prompts are counted.
    await settle();
    expect(fakeNotifications.requests).toBe(0);
    register.mockRestore();
  });
});
