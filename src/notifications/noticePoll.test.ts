/*
 * The poll is driven here with scripted list answers and fake time, and its effects are read from
 * the fake notices, the fake alerts, the warning log and the store. A test fills `answers` before
 * it calls `poll`, because the first request belongs to the start itself; each `nextPoll` then
 * moves the clock one interval and uses the next answer. `controller` and `answers` are shared by
 * the helpers and set up again for each test. Unless a test grants the permission,
 * `showReadyNotification` answers false, so announcements show up as alerts.
 */
import { isAdPendingFor } from '@/ads/readingAdLock';
import { createMainController, type MainController } from '@/main';
import { type AppUser } from '@/main/core/types';
import { writeUser } from '@/main/core/userWrite';

import { fakeAlert } from '../../test/fakes/alert';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakeWarningLog } from '../../test/fakes/warningLog';
import { heldAnswer, type ScriptedAnswer, scriptService } from '../../test/scriptedService';
import { settle } from '../../test/settle';
import { testUser } from '../../test/testUsers';
import { startNoticePoll } from '.';

// Only `isAdPendingFor` is replaced, so a test can decide whether an ad is pending without
// building ad state in the store.
jest.mock('@/ads/readingAdLock', () => ({
  ...jest.requireActual('@/ads/readingAdLock'),
  isAdPendingFor: jest.fn(() => false),
}));

const member = testUser('member');
const guest = testUser('guest');

/**
 * `over` is spread last, so it can replace a default such as the type. The reading id follows the
 * `id` argument: `completed('n-2')` names reading "r-n-2".
 */
const completed = (id: string, over: object = {}) => ({
  id,
  type: 'reading_completed',
  title: 'Falın hazır',
  response: 'Fincanında yol var.',
  readingId: 'r-' + id,
  ...over,
});

let controller: MainController;
/**
 * A function stands for an answer that is produced when its request arrives, which lets a test
 * hold one poll open while later ones finish.
 */
let answers: (ScriptedAnswer | (() => Promise<ScriptedAnswer>))[];

function list(...notifications: object[]): ScriptedAnswer {
  return { body: { notifications } };
}

/**
 * Starts the poll directly, without starting the controller. The returned stop function ends this
 * poll alone.
 */
function poll(user: AppUser) {
  controller = createMainController();
  writeUser(controller.context, user);
  return startNoticePoll(user, controller.context);
}

async function nextPoll() {
  // Equal to `noticePollMs`; a shorter step would not reach the next interval tick.
  await jest.advanceTimersByTimeAsync(20000);
  await settle();
}

beforeEach(() => {
  // Installed before any poll starts, so that its `setInterval` lands on the fake clock.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  answers = [];
  scriptService({
    'GET /api/notifications': () => {
      // Once the queue is used up, further polls get an empty list, which has nothing to announce.
      const next = answers.shift() ?? list();
      return typeof next === 'function' ? next() : next;
    },
  });
  // One test gives the mock its own implementation; this puts the "no ad pending" default back.
  jest.mocked(isAdPendingFor).mockReturnValue(false);
});
afterEach(() => {
  controller?.stop();
  jest.useRealTimers();
});

describe('the notice poll', () => {
  it('the first poll only primes; a new newest entry is announced once', async () => {
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    // Poll 1 records n-1. Poll 2 skips the promo entry as irrelevant and finds n-2, which differs
    // from n-1, so it is announced. Poll 3 finds n-2 again; only ids are compared and only for the
    // newest relevant entry, so the changed title of n-1 has no effect.
    answers = [
      list(completed('n-1')),
      list({ id: 'x', type: 'promo' }, completed('n-2'), completed('n-1')),
      list(completed('n-2'), completed('n-1', { title: 'changed' })),
    ];
    const stop = poll(guest);
    await settle();
    expect(fakeNotifications.posted).toEqual([]);
    await nextPoll();
    await nextPoll();
    // The title comes from the entry, while the body is the fixed notice text: the reading's
    // response does not appear in a local notice.
    expect(fakeNotifications.posted).toEqual([
      {
        channelId: 'fortune-ready-v1',
        title: 'Falın hazır',
        body: "Yorumunu Dadov Melvi'de görüntüleyebilirsin.",
        data: { readingId: 'r-n-2' },
        sound: 'fortune_knock.wav',
      },
    ]);
    // A posted notice makes `announce` return before the alert.
    expect(fakeAlert.shown).toEqual([]);
    stop();
  });

  // The rows follow the branches of `alertTextOf`: a guest's finished reading gets a pointer to
  // the screen, a member's gets the response itself, and an answer gets its fixed text because its
  // type is tested before the user.
  it.each([
    [
      'a guest’s reading',
      guest,
      completed('n-2'),
      'Fal yorumunu Fal Bak ekranından okuyabilirsin.',
    ],
    ['a member’s reading', member, completed('n-2'), 'Fincanında yol var.'],
    [
      'an answer',
      member,
      { ...completed('n-2'), type: 'detailed_response' },
      'Fal sorunun yanıtı hazır. Fallarım ekranından okuyabilirsin.',
    ],
  ])('without the permission %s gives an alert instead', async (_, user, entry, message) => {
    // The empty first list still primes the poll with no id recorded, so the entry in the second
    // list counts as new.
    answers = [list(), list(entry)];
    poll(user);
    await nextPoll();
    expect(fakeAlert.shown).toEqual([{ title: 'Falın hazır', message, buttons: ['Tamam'] }]);
    expect(fakeNotifications.posted).toEqual([]);
  });

  it('"detail_rejected" is always an alert with its own text, never a notice', async () => {
    // Granted on purpose: the missing notice can then only come from the entry's type.
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    answers = [
      list(),
      list(completed('n-2', { type: 'detail_rejected', response: 'Soru uygun değil.' })),
    ];
    poll(member);
    await nextPoll();
    expect(fakeNotifications.posted).toEqual([]);
    expect(fakeAlert.shown).toMatchObject([{ title: 'Falın hazır', message: 'Soru uygun değil.' }]);
  });

  it('a failed notice counts as not posted', async () => {
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    // The rejected post is caught inside `announce` and treated like a refused permission, so the
    // reader still gets the alert.
    fakeNotifications.faults.fail('post');
    answers = [list(), list(completed('n-2'))];
    poll(guest);
    await nextPoll();
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('no alert for a reading whose ad is about to open', async () => {
    // The pending ad is matched by reading id, so the mock answers true for "r-n-2" only. The poll
    // has recorded n-2 by then, so the entry is not announced again on a later poll.
    jest.mocked(isAdPendingFor).mockImplementation((_, id) => id === 'r-n-2');
    answers = [list(), list(completed('n-2'))];
    poll(member);
    await nextPoll();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('keeps the first answer entry as the answer notice', async () => {
    const answer = { ...completed('n-3'), type: 'detailed_response' };
    // The newest relevant entry is n-4, yet the stored notice is n-3: the store takes the first
    // "detailed_response", whatever stands before it, and ignores the later copy with id n-1. It
    // is written on the priming poll too, although that poll announces nothing.
    answers = [list(completed('n-4'), answer, { ...answer, id: 'n-1' })];
    poll(member);
    await settle();
    expect(controller.store.getState().answerNotice).toEqual(answer);
  });

  it('announces once when two slow polls see the same new entry', async () => {
    // Poll 2 records n-2 and then waits at the permission. Poll 3 compares n-2 with n-2 and finds
    // nothing new, so the release leads to a single post.
    const releasePermission = fakeNotifications.faults.hold('getPermission');
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    answers = [list(), list(completed('n-2')), list(completed('n-2'))];
    poll(guest);
    await nextPoll(); // announcing, held at the permission
    await nextPoll(); // the next poll answers meanwhile
    releasePermission();
    await settle();
    expect(fakeNotifications.posted).toHaveLength(1);
  });

  it('drops an answer overtaken by a later poll’s', async () => {
    const slow = heldAnswer(list(completed('n-1')));
    // The held answer belongs to poll 2. Poll 3 finishes first and sets `applied` to 3, so on
    // release 2 < 3 drops the older list. Applied, its n-1 would differ from the recorded n-2 and
    // bring a second alert.
    answers = [list(completed('n-1')), slow.respond, list(completed('n-2'))];
    poll(member);
    await nextPoll(); // the slow one is in flight
    await nextPoll(); // the later poll announces n-2
    expect(fakeAlert.shown).toHaveLength(1);
    slow.release(); // its older list must not announce n-1 again
    await settle();
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('a failure is logged and leaves the poll unprimed', async () => {
    // The failed poll throws before `primed` is set, so the second poll does the priming with n-1
    // and the third sees the same id. Had the failure primed the poll, n-1 would have been
    // announced as new.
    answers = [{ status: 500, body: {} }, list(completed('n-1')), list(completed('n-1'))];
    poll(member);
    await settle();
    expect(fakeWarningLog.entries.map((e) => e.tag)).toEqual(['[notification refresh]']);
    await nextPoll();
    await nextPoll();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('after a stop nothing is applied or shown, and no poll runs', async () => {
    // This request is still open when the poll is stopped. Its entry would be new after the empty
    // first list, so only the `running` check after the request keeps it from being shown.
    const slow = heldAnswer(list(completed('n-1')));
    answers = [list(), slow.respond];
    const stop = poll(member);
    await nextPoll();
    stop();
    slow.release();
    await nextPoll();
    expect(fakeAlert.shown).toEqual([]);
    // No timer is left, so the interval was cleared and not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
