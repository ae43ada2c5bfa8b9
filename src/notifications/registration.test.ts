/*
 * These tests follow registration and local posting through the feature's public index, against
 * fake notices, storage and HTTP. The two functions are linked by the remembered remote user: a
 * successful registration sets it, and both then take a shortcut for that user. Since that memory
 * outlives a test, the setup gives each test a fresh user id. The fake permission starts as not
 * granted, so tests that need to get past it set it themselves.
 */
import { at } from '../../test/at';
import { fakeHttp } from '../../test/fakes/http';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakeUuid } from '../../test/fakes/randomUuid';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { scriptService } from '../../test/scriptedService';
import * as notices from '.';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with "mock".
 */
let mockProjectId: string | undefined = 'project-1';
jest.mock('@/platform/buildSettings', () =>
  Object.defineProperty({ ...jest.requireActual('@/platform/buildSettings') }, 'pushProjectId', {
    // A getter, so the value is read when registration asks for it and a test can change it after
    // the modules are loaded.
    get: () => mockProjectId,
  }),
);

// `remoteNotificationUser` lives as long as the process: each test uses its own user id.
let userCount = 0;
let user = '';
beforeEach(() => {
  // One test removes the project id; this restores it for the next.
  mockProjectId = 'project-1';
  userCount += 1;
  user = `u-${userCount}`;
});

const devices = 'POST /api/notifications/devices';

describe('registerReadingNotifications', () => {
  it('registers the push token with a device id made once, then answers "remote" at once', async () => {
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    fakeUuid.queue('d-1');
    const service = scriptService({ [devices]: { status: 201, body: {} } });

    await expect(notices.registerReadingNotifications(user, false)).resolves.toBe('remote');
    expect(fakeSecureStore.items.get('melvi.device-id')).toBe('d-1');
    expect(fakeNotifications.tokenProjects).toEqual(['project-1']);
    // The device is sent as id and token alone; the user id is not part of the body.
    expect(JSON.parse(String(at(fakeHttp.requests, 0).init?.body))).toEqual({
      deviceId: 'd-1',
      token: 'ExponentPushToken[fake]',
    });
    expect(notices.remoteNotificationUser()).toBe(user);

    // Registered for this user: nothing runs again without ask; with ask it does, same id.
    fakeNotifications.channels.clear();
    // Preparing the channels is the first step after the shortcut, so a channel map that stays
    // empty shows that the call returned before doing anything.
    await expect(notices.registerReadingNotifications(user, false)).resolves.toBe('remote');
    expect(fakeNotifications.channels.size).toBe(0);
    await notices.registerReadingNotifications(user, true);
    // The first call and the one with `ask` each sent a request; the one between them did not.
    expect(service.count(devices)).toBe(2);
    expect(JSON.parse(String(at(fakeHttp.requests, 1).init?.body)).deviceId).toBe('d-1');
  });

  it('two registrations at once make one device id', async () => {
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    scriptService({ [devices]: { body: {} } });
    // Neither call has succeeded when the other starts, so the shortcut does not apply and both go
    // on to ask for the device id.
    await Promise.all([
      notices.registerReadingNotifications(user, false),
      notices.registerReadingNotifications(user, true),
    ]);
    const sent = fakeHttp.requests.map((r) => JSON.parse(String(r.init?.body)).deviceId);
    // Comparing with a two-element array checks both that two requests went out and that they
    // carry the same id.
    expect(sent).toEqual([sent[0], sent[0]]);
    expect(fakeSecureStore.items.get('melvi.device-id')).toBe(sent[0]);
  });

  it('sets up both channels first', async () => {
    // The permission is not granted here, so the registration ends as "denied", yet both channels
    // exist: they are prepared before the permission is read.
    await notices.registerReadingNotifications(user, false);
    expect([...fakeNotifications.channels.values()]).toEqual([
      { id: 'readings', name: 'Fal güncellemeleri', importance: 'default' },
      {
        id: 'fortune-ready-v1',
        name: 'Hazır fal ve soru yanıtları',
        importance: 'high',
        sound: 'fortune_knock.wav',
      },
    ]);
  });

  // The columns are `ask`, the permission found at the start, the number of prompts expected and
  // the result. A prompt needs both `ask` and `canAskAgain`; in the middle row the fake grants it,
  // so that registration runs through to "remote".
  it.each([
    ['ask=false never requests', false, { granted: false, canAskAgain: true }, 0, 'denied'],
    [
      'ask=true requests when the system can ask',
      true,
      { granted: false, canAskAgain: true },
      1,
      'remote',
    ],
    ['ask=true cannot ask again', true, { granted: false, canAskAgain: false }, 0, 'denied'],
  ])('%s', async (_, ask, permission, requests, result) => {
    scriptService({ [devices]: { body: {} } });
    fakeNotifications.permission = permission;
    await expect(notices.registerReadingNotifications(user, ask)).resolves.toBe(result);
    expect(fakeNotifications.requests).toBe(requests);
  });

  it('without a push project id: "local", and no device id is ever made', async () => {
    // The project id is checked after the permission but before the token and the device id, so
    // nothing is stored or sent without it.
    mockProjectId = undefined;
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    await expect(notices.registerReadingNotifications(user, true)).resolves.toBe('local');
    expect(fakeSecureStore.items.has('melvi.device-id')).toBe(false);
    expect(fakeNotifications.tokenProjects).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
  });

  // Each row breaks one of the three steps inside the `try` block: token, device id, request.
  it.each([
    ['the push token', () => fakeNotifications.faults.fail('pushToken')],
    ['the device id', () => fakeSecureStore.faults.fail('getItem:melvi.device-id')],
    ['the service', () => scriptService({ [devices]: { status: 500, body: {} } })],
  ])('a failure of %s gives "local" and remembers no user', async (_, arrange) => {
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    scriptService({ [devices]: { body: {} } });
    // Runs after the working script is in place, so that the service row can replace it with the
    // 500 answer.
    arrange();
    await expect(notices.registerReadingNotifications(user, false)).resolves.toBe('local');
    // Compared with this test's user and not with null, because the user of an earlier test may
    // still be remembered.
    expect(notices.remoteNotificationUser()).not.toBe(user);
  });

  it('passes a failure before the token on', async () => {
    // The permission is read outside the `try` block, so the rejection reaches the caller, which
    // has to handle it.
    fakeNotifications.faults.fail('getPermission');
    await expect(notices.registerReadingNotifications(user, false)).rejects.toThrow();
  });
});

describe('showReadyNotification', () => {
  it('posts on the ready channel with the reading id and the knock sound', async () => {
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    await expect(notices.showReadyNotification(user, 'Falın hazır', 'Gövde', 'r-1')).resolves.toBe(
      true,
    );
    expect(fakeNotifications.posted).toEqual([
      {
        channelId: 'fortune-ready-v1',
        title: 'Falın hazır',
        body: 'Gövde',
        data: { readingId: 'r-1' },
        sound: 'fortune_knock.wav',
      },
    ]);
    // No registration ran in this test: posting prepares the channels itself, so the notice has
    // its channel to go to.
    expect(fakeNotifications.channels.size).toBe(2);
  });

  it('false without the permission; true without posting for the remote user', async () => {
    await expect(notices.showReadyNotification(user, 't', 'b', 'r')).resolves.toBe(false);
    fakeNotifications.permission = { granted: true, canAskAgain: false };
    scriptService({ [devices]: { body: {} } });
    await notices.registerReadingNotifications(user, false);
    // The remote user is checked before the permission is read. True here means that the push
    // notice stands in, so a caller such as the poll shows no alert either.
    await expect(notices.showReadyNotification(user, 't', 'b', 'r')).resolves.toBe(true);
    expect(fakeNotifications.posted).toEqual([]);
  });

  it('tells the platform how to present notices in the foreground', () => {
    // No call is made here: importing the index has already set the presentation.
    expect(fakeNotifications.presentation).toBe(true);
  });
});
