// Two tabs share the web's stored tokens: this controller is one tab, the test plays the other.
import { saveDisplayName } from '@/account/accountActions';
import { apiRequest, SessionChangedError } from '@/service';

import { fakeCrossTab } from '../../test/fakes/crossTab';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { scriptService } from '../../test/scriptedService';
import { settle } from '../../test/settle';
import { createMainController, type MainController } from '.';

/**
 * The test plays the other tab by writing this key straight into the fake secure store.
 */
const access = 'zaviz-melvi.access';
const memberA = { id: 'u-a', isGuest: false, fullName: 'Ayşe Yılmaz', firstName: 'Ayşe' };
const memberB = { id: 'u-b', isGuest: false, fullName: 'Bora Kaya', firstName: 'Bora' };
/**
 * Keyed by the whole Authorization value, so a request without a known token finds nobody and gets
 * a 401.
 */
const users: Record<string, typeof memberA> = { 'Bearer tok-a': memberA, 'Bearer tok-b': memberB };

let controller: MainController;
let sent: string[];

/** The service: who a token belongs to, and which token each request carried. */
function service() {
  // The handlers read this variable when a request arrives, so a list assigned later collects the
  // requests from then on.
  sent = [];
  const authorization = (init?: RequestInit) =>
    (init?.headers as Record<string, string> | undefined)?.Authorization ?? '';
  return scriptService({
    'GET /api/auth/me': (init) => {
      const user = users[authorization(init)];
      return user ? { body: { user } } : { status: 401 };
    },
    'GET /api/readings': (init) => {
      sent.push(`readings ${authorization(init)}`);
      return { body: { readings: [] } };
    },
    'PATCH /api/auth/profile': (init) => {
      sent.push(`profile ${authorization(init)}`);
      return { body: { user: users[authorization(init)] } };
    },
  });
}

/**
 * The token has to be stored before the controller starts and visits the route, because both steps
 * read it; settling then lets the restore finish with A shown.
 */
async function tabSignedInAsA() {
  fakeCrossTab.shared = true;
  fakeSecureStore.items.set(access, 'tok-a');
  service();
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  controller.visitMainRoute();
  await settle();
  expect(controller.store.getState().user).toMatchObject({ id: 'u-a' });
  // Leaves something of A's open, so a later test can see the user change clear it.
  controller.store.setState({ questionText: 'A’nın sorusu', expandedReadingId: 'r-a' });
  // Forgets the requests of A's own sign-in; what the tests find here went out afterwards.
  sent = [];
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') }));
// The controller stops while the fake clock is still installed, the one its timers were started
// on.
afterEach(() => {
  controller?.stop();
  jest.useRealTimers();
});

it('another account signed in elsewhere: nothing goes out with its token until this tab follows', async () => {
  await tabSignedInAsA();
  // The other tab has written B's token; its storage event has not arrived yet.
  fakeSecureStore.items.set(access, 'tok-b');
  await expect(
    apiRequest('/api/auth/profile', { method: 'PATCH', body: '{"lastName":"X"}' }),
  ).rejects.toBeInstanceOf(SessionChangedError);
  // The refusal comes before the request leaves: the service saw nothing, not even under B's
  // token.
  expect(sent).toEqual([]);

  // Only now does this tab hear of the change; the restore it starts adopts the stored session,
  // B's.
  fakeCrossTab.changeSecureItem(access);
  await settle();
  const state = controller.store.getState();
  expect(state.user).toMatchObject({ id: 'u-b' });
  // What A had open is gone with A.
  expect(state).toMatchObject({ questionText: '', expandedReadingId: null, accessToken: 'tok-b' });
  await apiRequest('/api/auth/profile', { method: 'PATCH', body: '{"lastName":"Y"}' });
  // The first entry is the reading list loop restarting for B, the second the rename just made.
  expect(sent).toEqual(['readings Bearer tok-b', 'profile Bearer tok-b']);
});

it("another screen of this tab saving A's name before the tab follows renames nobody", async () => {
  await tabSignedInAsA();
  fakeSecureStore.items.set(access, 'tok-b');
  await expect(saveDisplayName('Ayşe Demir')).rejects.toBeInstanceOf(SessionChangedError);
  expect(sent).toEqual([]);
});

it('signed out elsewhere: this tab has nobody signed in and sends no old token', async () => {
  await tabSignedInAsA();
  // With no stored token the restore yields no user, so the list loop has nobody to load readings
  // for.
  fakeSecureStore.items.delete(access);
  fakeCrossTab.changeSecureItem(access);
  await settle();
  expect(controller.store.getState()).toMatchObject({ user: null, questionText: '' });
  expect(sent).toEqual([]);
});

it('a restore that fails after a change elsewhere leaves nobody shown', async () => {
  await tabSignedInAsA();
  fakeSecureStore.items.set(access, 'tok-b');
  // The change is announced but the storage read fails, so the restore takes its failure path and
  // sets the user to null instead of keeping A.
  fakeSecureStore.faults.fail('getItem', new Error('storage busy'));
  fakeCrossTab.changeSecureItem(access);
  await settle();
  expect(controller.store.getState().user).toBeNull();
  await expect(apiRequest('/api/readings')).rejects.toBeInstanceOf(SessionChangedError);
});
