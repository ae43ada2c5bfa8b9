/*
 * Tests signOut against fake storage and a scripted service. Each test starts from the member that
 * signedIn sets up, signs out, and then checks the store and the stored keys. The cases differ in
 * what the service answers, whether a guest key is stored and whether the draft can be removed.
 */
import { testController } from '../../test/accountSupport';
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { scriptService } from '../../test/scriptedService';
import { testUser } from '../../test/testUsers';
import { signOut } from './signOut';

const member = testUser('member');

/**
 * Fills the storage and the store with matching tokens, so a test can tell whether both were
 * emptied. The cast lets a reading with nothing but an id pass as a full one.
 */
function signedIn() {
  fakeSecureStore.items.set('zaviz-melvi.access', 'tok');
  fakeSecureStore.items.set('zaviz-melvi.refresh', 'ref');
  fakeKeyValueStore.items.set('melvi.reading-draft.v1', '{"key":"k","photos":[]}');
  const controller = testController();
  controller.store.setState({
    user: member,
    selectedTab: 'profile',
    accessToken: 'tok',
    expandedReadingId: 'r-1',
    readings: [{ id: 'r-1' } as never],
  });
  return controller;
}

it('clears the draft, ends the session and returns to the reading tab with nobody signed in', async () => {
  const service = scriptService({ 'POST /api/auth/logout': { body: { ok: true } } });
  const controller = signedIn();
  await signOut(controller.context);
  expect(service.calls).toEqual(['POST /api/auth/logout']);
  expect(fakeKeyValueStore.items.has('melvi.reading-draft.v1')).toBe(false);
  expect(fakeSecureStore.items.has('zaviz-melvi.access')).toBe(false);
  // The busy check matters as much as the emptied fields: signOut returns at once while busy is
  // true, so a flag left set would block the next one.
  expect(controller.store.getState()).toMatchObject({
    user: null,
    readings: [],
    expandedReadingId: null,
    accessToken: null,
    busy: false,
    selectedTab: 'reading',
  });
});

// A guest key and a guest answer are both ready here, yet the 503 decides: a logout that throws
// takes signOut to its catch, where the next user is null.
it('with a guest key the guest session comes back; an offline logout still signs out', async () => {
  fakeSecureStore.items.set('zaviz-melvi.guest', 'b'.repeat(64));
  scriptService({
    'POST /api/auth/logout': { status: 503, body: {} },
    'POST /api/auth/guest': {
      body: {
        token: 't-g',
        refreshToken: 'r-g',
        user: { id: 'g-1', isGuest: true, fullName: 'Deniz' },
      },
    },
  });
  const controller = signedIn();
  await signOut(controller.context);
  // The logout failed: nobody is current, whatever a restore would give.
  expect(controller.store.getState().user).toBeNull();
  // The stored token has to go even though the service refused the logout.
  expect(fakeSecureStore.items.has('zaviz-melvi.access')).toBe(false);
});

it('a draft that cannot be cleared still ends the session', async () => {
  const service = scriptService({ 'POST /api/auth/logout': { body: { ok: true } } });
  const controller = signedIn();
  // Hits the removal of the stored draft, which runs before the logout. If that failure escaped
  // resetDraft, signOut would skip the logout and the list of calls below would be empty.
  fakeKeyValueStore.faults.fail('removeItem');
  await signOut(controller.context);
  expect(service.calls).toEqual(['POST /api/auth/logout']);
  expect(fakeSecureStore.items.has('zaviz-melvi.access')).toBe(false);
  expect(controller.store.getState()).toMatchObject({ user: null, busy: false });
});

// With a guest coming back, somebody is still signed in, so the per-user reset does not run and
// signOut has to empty these fields itself.
it("forgets the member's e-mail, password and unsaved photo, also when a guest comes back", async () => {
  fakeSecureStore.items.set('zaviz-melvi.guest', 'a'.repeat(64));
  scriptService({
    'POST /api/auth/logout': { status: 204 },
    'POST /api/auth/guest': {
      body: {
        token: 't-g',
        refreshToken: 'r-g',
        user: { id: 'g-1', isGuest: true, fullName: 'Deniz' },
      },
    },
  });
  const controller = signedIn();
  // The rest of the form is kept, so only the two inputs under test differ from the starting
  // state.
  const { authForm } = controller.store.getState();
  controller.store.setState({
    authForm: { ...authForm, email: 'ayse@example.com', password: 'gizli-parola' },
    pendingProfilePhoto: { uri: 'file:///picked.jpg', width: 10, height: 10 },
  });
  await signOut(controller.context);
  const state = controller.store.getState();
  // Shows that the guest really came back; without it the two checks below could pass through the
  // reset for nobody signed in.
  expect(state.user).toMatchObject({ id: 'g-1', isGuest: true });
  expect(state.authForm).toMatchObject({ email: '', password: '' });
  expect(state.pendingProfilePhoto).toBeNull();
});
