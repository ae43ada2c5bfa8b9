/*
 * Renders the account screen against a scripted service and fake stores, then checks what it
 * shows, what it sends and what it leaves in storage. Each test scripts its answers before
 * rendering, because mounting at once loads the profile and the session list. Buttons are pressed
 * by their accessible name and dialogs answered through the fake alert. All but the sign-out test
 * pass in the app's own controller, whose store the last test writes to directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appMainController } from '@/main/appController';

import { jsonBody, testController } from '../../test/accountSupport';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { fakeWarningLog } from '../../test/fakes/warningLog';
import { scriptService } from '../../test/scriptedService';
import { settleRendered } from '../../test/settle';
import { Account } from './Account';

/**
 * The `mock` prefix is what lets a `jest.mock` factory refer to a variable outside itself; under
 * another name Jest's transform rejects the factory.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// `jest.mock` is hoisted above the imports, so the factory can run before `mockRouter` has its
// value. The getter puts off reading it until the screen uses `router`; a plain property would be
// read too early.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));
/**
 * Called through an arrow function for the same reason: the variable is looked up when the screen
 * registers, not when the module is mocked.
 */
const mockRegister = jest.fn();
jest.mock('@/notifications/registration', () => ({
  registerReadingNotifications: (...args: unknown[]) => mockRegister(...args),
}));

/**
 * The birth date and gender matter although no test edits them: saving the name sends both back,
 * so the expected bodies below repeat these values.
 */
const member = {
  id: 'u-1',
  isGuest: false,
  fullName: 'Ayşe Yılmaz',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  birthDate: null,
  gender: 'female',
};
/**
 * Spread into the scripts, so that each test adds only the routes it is about.
 */
const me = { 'GET /api/auth/me': { body: { user: member } } };
const draftKey = 'melvi.reading-draft.v1';
/**
 * `ownerId` equals the member's id, so the draft belongs to the account under test. It is kept as
 * a string so that the refused deletion can check it is still there unaltered.
 */
const storedDraft = JSON.stringify({ key: 'k-1', ownerId: 'u-1', photos: [] });
/**
 * The first id holds slashes and dots on purpose: put into a path unencoded, it would address
 * another route. Neither session is marked as current, so ending one takes the direct path without
 * a question.
 */
const twoSessions = {
  body: {
    sessions: [
      { id: 's/../1', deviceName: 'iPhone · Safari' },
      { id: 's-2', deviceName: 'Mac · Chrome' },
    ],
  },
};

/**
 * Settles after rendering, so that the answers of the load started on mount are on the screen
 * before a test looks at it.
 */
async function showAccount() {
  await render(<Account main={appMainController} />);
  await settleRendered();
}

/**
 * `getByRole` throws on no match and on several, so `name` has to fit exactly one button. The wait
 * afterwards lets the action and its state changes finish before the next check.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleRendered();
};

// Some tests delete the token and the draft, so both are put back before each one. The
// registration mock is reset rather than cleared, because clearing would keep the result that an
// earlier notice case had set.
beforeEach(() => {
  fakeSecureStore.items.set('zaviz-melvi.access', 'tok');
  fakeKeyValueStore.items.set(draftKey, storedDraft);
  mockRouter.replace.mockClear();
  mockRegister.mockReset();
});

describe('the name change', () => {
  // `fullName` goes out as typed, surrounding spaces included. The first and last name go along
  // only while the typed name, spaces aside, is still the loaded one; after a real change they are
  // left out, as they would contradict the new full name.
  it.each([
    [
      'unchanged',
      'Ayşe Yılmaz',
      {
        fullName: 'Ayşe Yılmaz',
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        birthDate: null,
        gender: 'female',
      },
    ],
    [
      'typed again with spaces',
      ' Ayşe Yılmaz ',
      {
        fullName: ' Ayşe Yılmaz ',
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        birthDate: null,
        gender: 'female',
      },
    ],
    ['changed', 'Ayşe Nur', { fullName: 'Ayşe Nur', birthDate: null, gender: 'female' }],
  ])('%s', async (_case, typed, body) => {
    let sent: unknown;
    scriptService({
      ...me,
      'GET /api/auth/sessions': twoSessions,
      'PATCH /api/auth/profile': (init) => {
        sent = jsonBody(init);
        return { body: { user: member } };
      },
    });
    await showAccount();
    expect(screen.getByLabelText('Adınız')).toHaveDisplayValue('Ayşe Yılmaz');
    await fireEvent.changeText(screen.getByLabelText('Adınız'), typed);
    await press('Adımı kaydet');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(['Profil kaydedildi']);
  });
});

// The two requests of the load succeed or fail independently: the profile's answer still fills the
// field, while the 503 leaves the list empty, so there is no end button, and logs one warning.
it('a failing session list still fills the name, with the load text', async () => {
  scriptService({ ...me, 'GET /api/auth/sessions': { status: 503, body: {} } });
  await showAccount();
  expect(screen.getByLabelText('Adınız')).toHaveDisplayValue('Ayşe Yılmaz');
  expect(screen.getByRole('alert')).toHaveTextContent('Hesap bilgileri şu anda alınamadı.');
  expect(screen.queryByRole('button', { name: /Oturumu iptal et/ })).toBeNull();
  expect(fakeWarningLog.entries.map((e) => e.tag)).toEqual(['[account load]']);
});

it('ending a session encodes its id and loads again, replacing an unsaved name', async () => {
  // The list is answered by a function that reads this variable, so the load after the deletion
  // gets the shortened list. A fixed answer would bring the ended session back.
  let sessions = twoSessions.body.sessions;
  const service = scriptService({
    ...me,
    'GET /api/auth/sessions': () => ({ body: { sessions } }),
    'DELETE /api/auth/sessions/s%2F..%2F1': () => {
      sessions = sessions.slice(1);
      return { body: { ok: true } };
    },
  });
  await showAccount();
  await fireEvent.changeText(screen.getByLabelText('Adınız'), 'Yarım');
  await press('Oturumu iptal et: iPhone · Safari');
  // The id's slashes become %2F while its dots stay, which keeps the id a single path segment.
  expect(service.calls).toContain('DELETE /api/auth/sessions/s%2F..%2F1');
  expect(screen.queryByText('iPhone · Safari')).toBeNull();
  expect(screen.getByText('Mac · Chrome')).toBeTruthy();
  // The load that follows the deletion sets the name as well as the sessions, so the half-typed
  // text gives way to the stored name.
  expect(screen.getByLabelText('Adınız')).toHaveDisplayValue('Ayşe Yılmaz');
  expect(screen.queryByRole('alert')).toBeNull();
});

// All three sessions share one device name, so only the mark and the time can tell them apart. The
// third has no `current` flag and a time that cannot be parsed, so it is left with the bare name.
it('marks this device, shows when each session was last used, and names each end button apart', async () => {
  scriptService({
    ...me,
    'GET /api/auth/sessions': {
      body: {
        sessions: [
          {
            id: 's-1',
            deviceName: 'Chrome · Linux',
            current: true,
            lastUsedAt: '2026-12-30T14:05:00.000Z',
          },
          {
            id: 's-2',
            deviceName: 'Chrome · Linux',
            current: false,
            lastUsedAt: '2026-12-01 08:30:00',
          },
          { id: 's-3', deviceName: 'Chrome · Linux', lastUsedAt: 'dün' },
        ],
      },
    },
  });
  await showAccount();
  expect(screen.getAllByText('Bu cihaz')).toHaveLength(1);
  // Istanbul time, tr-TR.
  expect(screen.getByText('Son kullanım: 30 Aralık 2026 17:05')).toBeTruthy();
  // A stamp without a zone is read as UTC: 08:30 becomes 11:30 in Istanbul, three hours ahead,
  // just as 14:05 becomes 17:05 above.
  expect(screen.getByText('Son kullanım: 1 Aralık 2026 11:30')).toBeTruthy();
  // Two lines for three sessions: the unreadable time gives no line at all instead of a broken
  // one.
  expect(screen.getAllByText(/Son kullanım/)).toHaveLength(2);
  // The labels come in list order, each built as device name, mark, time. A missing part takes its
  // comma with it.
  expect(
    screen
      .getAllByRole('button', { name: /^Oturumu iptal et/ })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual([
    'Oturumu iptal et: Chrome · Linux, bu cihaz, son kullanım: 30 Aralık 2026 17:05',
    'Oturumu iptal et: Chrome · Linux, son kullanım: 1 Aralık 2026 11:30',
    'Oturumu iptal et: Chrome · Linux',
  ]);
});

it('ending this device\'s own session asks first, then signs out as "Çıkış yap" does', async () => {
  // The test keeps the controller it hands to the screen, so that it can read the store once the
  // sign-out is done.
  const main = testController();
  const service = scriptService({
    ...me,
    'GET /api/auth/sessions': {
      body: { sessions: [{ id: 's-1', deviceName: 'Chrome · Linux', current: true }] },
    },
    'POST /api/auth/logout': { body: { ok: true } },
  });
  await render(<Account main={() => main} />);
  await settleRendered();
  await press(/Oturumu iptal et: Chrome · Linux, bu cihaz/);
  expect(fakeAlert.current()).toMatchObject({ title: 'Bu cihazdaki oturum kapatılsın mı?' });
  await act(() => fakeAlert.press('Vazgeç'));
  // Loading sends only GET requests, so an empty list here proves that pressing the button and
  // then cancelling changed nothing on the service.
  expect(service.calls.filter((c) => !c.startsWith('GET'))).toEqual([]);

  await press(/Oturumu iptal et: Chrome · Linux, bu cihaz/);
  await act(() => fakeAlert.press('Oturumu kapat'));
  await settleRendered();
  expect(service.calls).toContain('POST /api/auth/logout');
  // This device's session ends through the logout route, never through the deletion by id that
  // other sessions use.
  expect(service.calls.some((c) => c.startsWith('DELETE'))).toBe(false);
  expect(fakeSecureStore.items.has('zaviz-melvi.access')).toBe(false);
  expect(main.store.getState().user).toBeNull();
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});

it("an action's failure shows its message; the next action clears it first", async () => {
  scriptService({
    ...me,
    'GET /api/auth/sessions': twoSessions,
    'POST /api/auth/request-verification': { status: 429, body: { error: 'Biraz bekle.' } },
  });
  await showAccount();
  await press('E-postamı doğrulama bağlantısı gönder');
  expect(screen.getByRole('alert')).toHaveTextContent('Biraz bekle.');
  // `run` empties the error line before it starts an action, so the old message goes although this
  // button has nothing to do with the request that failed.
  await press('Konum paylaşımını kapat');
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('notices', () => {
  it('"Şimdi değil" asks nothing', async () => {
    scriptService({ ...me, 'GET /api/auth/sessions': twoSessions });
    await showAccount();
    await press('Falım hazır olduğunda bildirim al');
    expect(fakeAlert.current()?.title).toBe('Bildirimleri aç');
    await act(async () => fakeAlert.press('Şimdi değil'));
    await settleRendered();
    // The cancel button carries no handler, so registration is reached only through the other
    // button.
    expect(mockRegister).not.toHaveBeenCalled();
  });

  // Each row is a registration result with the title and message it must lead to. A refused
  // permission is a normal result here, not a thrown error, so it is told in a dialog and not in
  // the error line.
  it.each([
    ['remote', 'Bildirimler açıldı', undefined],
    ['local', 'Bildirimler açıldı', 'Şu anda yalnızca uygulama açıkken bildirim alabilirsin.'],
    ['denied', 'Bildirim izni kapalı', 'İzni cihaz ayarlarından açabilirsin.'],
  ])('%s is told as "%s"', async (result, title, message) => {
    mockRegister.mockResolvedValue(result);
    scriptService({ ...me, 'GET /api/auth/sessions': twoSessions });
    await showAccount();
    await press('Falım hazır olduğunda bildirim al');
    await act(async () => fakeAlert.press('İzin ver'));
    await settleRendered();
    expect(mockRegister).toHaveBeenCalledWith('u-1', true);
    // The question itself is also in `shown`, so the result is the last entry, not the first.
    expect(fakeAlert.shown.at(-1)).toMatchObject({ title, message });
  });
});

describe('deletion', () => {
  it('"Vazgeç" sends nothing; "Hesabımı sil" sends the phrase, forgets tokens and draft, opens "/"', async () => {
    let body: unknown;
    const service = scriptService({
      ...me,
      'GET /api/auth/sessions': twoSessions,
      'DELETE /api/account': (init) => {
        body = jsonBody(init);
        return { body: { ok: true } };
      },
    });
    await showAccount();
    await press('Hesabımı sil');
    await act(async () => fakeAlert.press('Vazgeç'));
    expect(service.count('DELETE /api/account')).toBe(0);

    // "/" opens only once the token is gone, or it would restore the deleted account.
    const tokenDelete = fakeSecureStore.faults.hold('deleteItem:zaviz-melvi.access');
    // The dialog is opened afresh, this time with the removal of the token held back by the fake
    // store.
    await press('Hesabımı sil');
    await act(async () => fakeAlert.press('Hesabımı sil'));
    await settleRendered();
    expect(body).toEqual({ confirmation: 'HESABIMI SİL' });
    // The service has already accepted the deletion at this point; only the held token removal
    // keeps the screen from leaving.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Lets the held removal go on, after which the draft is gone too and the navigation may
    // happen.
    tokenDelete();
    await settleRendered();
    expect(fakeSecureStore.items.has('zaviz-melvi.access')).toBe(false);
    expect(fakeKeyValueStore.items.has(draftKey)).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  // Local data may go only after the service has agreed. Were it cleared first, a refusal would
  // leave the member signed out of an account that still exists.
  it('a refused deletion keeps the tokens, the draft and the screen and shows the message', async () => {
    scriptService({
      ...me,
      'GET /api/auth/sessions': twoSessions,
      'DELETE /api/account': {
        status: 400,
        body: { error: 'Hesabı silmek için onay metni gerekli.' },
      },
    });
    await showAccount();
    await press('Hesabımı sil');
    await act(async () => fakeAlert.press('Hesabımı sil'));
    await settleRendered();
    expect(screen.getByRole('alert')).toHaveTextContent('Hesabı silmek için onay metni gerekli.');
    expect(fakeSecureStore.items.get('zaviz-melvi.access')).toBe('tok');
    expect(fakeKeyValueStore.items.get(draftKey)).toBe(storedDraft);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

it('leaves for the main screen when the signed-in account changes under it (another tab)', async () => {
  const { store } = appMainController();
  // Set before rendering, because the screen notes the id it shows when it mounts and compares
  // later states with that. It works because `appMainController` gives the screen this same store.
  // The cast skips the fields of the user type that do not matter here.
  store.setState({ user: { ...member, uid: 'u-1', photoURL: null } as never });
  scriptService({ ...me, 'GET /api/auth/sessions': twoSessions });
  await showAccount();
  // Same id, other name: the subscription compares ids only, so a profile change must not throw
  // the member off the screen.
  store.setState({ user: { ...member, fullName: 'Ayşe Y.', uid: 'u-1', photoURL: null } as never });
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // No wait is needed before the check, since the store calls its subscribers within `setState`.
  store.setState({ user: { ...member, id: 'u-2', uid: 'u-2', photoURL: null } as never });
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
