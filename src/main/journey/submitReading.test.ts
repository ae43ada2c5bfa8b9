/*
 * Runs the whole main controller against scripted service answers and fake storage, and checks
 * what `submitReading` sends, shows and leaves stored. A typical test scripts the service, starts
 * the screen, fills four slots through `pickPhoto`, submits, then compares the store state with
 * the persisted draft. The recurring question is who owns the draft afterwards: success clears it,
 * some refusals release it under a new key, and uncertain outcomes keep its owner and key for a
 * resend. Stored tokens or guest keys must be in place before the screen starts, because the
 * start-up restore reads them.
 */
import { isReadingLocked } from '@/ads/readingAdLock';
import { createMainController, type MainController } from '@/main';
import { beginUserWrite } from '@/main/core/userWrite';
import { registerReadingNotifications } from '@/notifications/registration';
import { accessTokenKey, guestKeyKey } from '@/service';

import { at } from '../../../test/at';
import { fakeAlert } from '../../../test/fakes/alert';
import { fakeDocumentFiles } from '../../../test/fakes/documentFiles';
import { fakeKeyValueStore } from '../../../test/fakes/keyValueStore';
import { fakeSecureStore } from '../../../test/fakes/secureStore';
import { fakeWarningLog } from '../../../test/fakes/warningLog';
import { heldAnswer, type ScriptedAnswer, scriptService } from '../../../test/scriptedService';
import { settle } from '../../../test/settle';
import { pickPhoto } from './pickPhoto';
import { isReaderName, normaliseReaderName } from './readerName';
import { persistDraft } from './readingDraft';
import { submitReading } from './submitReading';

jest.mock('@/notifications/registration', () => ({
  registerReadingNotifications: jest.fn(async () => 'local'),
}));
// The rest of the module stays real; just the lock answer is replaced, so a test can choose it.
jest.mock('@/ads/readingAdLock', () => ({
  ...jest.requireActual('@/ads/readingAdLock'),
  isReadingLocked: jest.fn(() => false),
}));

const memberId = '11111111-1111-4111-8111-111111111111';
const otherId = '22222222-2222-4222-8222-222222222222';
const guestId = '33333333-3333-4333-8333-333333333333';
const member = { id: memberId, isGuest: false, fullName: 'Ayşe Yılmaz', email: 'a@example.com' };
const guest = (fullName: string, id = guestId) => ({ id, isGuest: true, fullName });
const draftKey = 'melvi.reading-draft.v1';
const post = 'POST /api/readings';

/**
 * Shared by the helpers and `afterEach`; a test that imitates a restart stops it and lets
 * `startScreen` replace it.
 */
let controller: MainController;

async function startScreen() {
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  controller.visitMainRoute();
  // Lets the start-up loads finish. Until `draftReady` is set, `pickPhoto` returns silently for
  // reading slots and `fillDraft` would add nothing.
  await settle();
  return controller;
}

async function fillDraft() {
  // One at a time, because each save holds the draft lock and an overlapping pick would be dropped
  // or refused. The library source is needed: the camera would just request the guided capture.
  for (const slot of [0, 1, 2]) await pickPhoto(controller.context, 'interior', 'library', slot);
  await pickPhoto(controller.context, 'plate', 'library');
}

/**
 * Reads what was persisted rather than the store's copy. With nothing stored it gives null, so
 * `storedDraft()?.ownerId` is then undefined and fails `toBeNull()`; those checks therefore also
 * prove that the draft still exists.
 */
function storedDraft() {
  const text = fakeKeyValueStore.items.get(draftKey);
  return text
    ? (JSON.parse(text) as { key: string; ownerId: string | null; photos: unknown[] })
    : null;
}

interface Sent {
  key: string | undefined;
  parts: [string, unknown][];
}

/** The reading service: a guest route, a member session, and the submission answer. */
function service(
  answer: ScriptedAnswer | ((init?: RequestInit) => ScriptedAnswer | Promise<ScriptedAnswer>),
) {
  const sent: Sent[] = [];
  const script = scriptService({
    'GET /api/auth/me': { body: { user: member } },
    'POST /api/auth/guest': (init) => {
      // A resumed guest (key only) is the installation's "Ayşe".
      const { name = 'Ayşe' } = JSON.parse(String(init?.body)) as { name?: string };
      return { body: { token: 'tok-guest', refreshToken: 'ref-guest', user: guest(name) } };
    },
    [post]: async (init) => {
      const headers = init?.headers as Record<string, string>;
      const form = init?.body as FormData & { _parts?: [string, unknown][] };
      // React Native's FormData keeps its entries in `_parts`; a standard FormData is iterated
      // instead. Both give name and value pairs in the order they were appended.
      const parts = form._parts ?? [...(form as unknown as Iterable<[string, unknown]>)];
      // Recorded before the answer is made, so requests that fail or time out are in `sent` too.
      sent.push({ key: headers['Idempotency-Key'], parts });
      // A function is called for each request, which lets a test change the answer between two
      // sends or hold it until an abort.
      return typeof answer === 'function' ? answer(init) : answer;
    },
    'GET /api/readings': { body: { readings: [{ id: 'r-1', status: 'queued' }] } },
  });
  return { sent, script };
}

const queued = { body: { readingId: 'r-1', status: 'queued', chargeType: 'standard' } };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  // Set again for each test because the ad test changes it to true and that value would otherwise
  // carry over.
  jest.mocked(isReadingLocked).mockReturnValue(false);
  jest.mocked(registerReadingNotifications).mockClear();
});

afterEach(() => {
  // Optional because the name tests run first and create no controller.
  controller?.stop();
  jest.useRealTimers();
});

describe('the reader name', () => {
  // Each separator must stand alone between two runs of letters. Two spaces, a doubled apostrophe,
  // or a hyphen at either end therefore fail, as do a digit and the empty string. Outer spaces
  // pass because normalising trims them first.
  it.each([
    ['Ayşe', true],
    ['Ayşe Nur', true],
    ["O'Brien", true],
    ['Zeynep’in', true],
    ['Jean-Luc', true],
    ['  Ayşe  ', true],
    ['Zeyne\u0301p', true],
    ['Ayşe  Nur', false],
    ['Ayşe-', false],
    ['-Ali', false],
    ['Ali1', false],
    ['', false],
    ["Ali''Veli", false],
  ])('%j passes: %s', (name, passes) => {
    expect(isReaderName(normaliseReaderName(name))).toBe(passes);
  });

  it('composes to NFC before the check', () => {
    // The pattern accepts combining marks, so a decomposed name would pass it as well; comparing
    // the string itself is what shows that s followed by U+0327 became one character.
    expect(normaliseReaderName(' Ays\u0327e ')).toBe('Ayşe');
  });
});

describe('a guest submission', () => {
  it('opens a guest session for the typed name and sends the four photos once, keyed by the draft', async () => {
    const { sent, script } = service(queued);
    const { store, context } = await startScreen();
    await fillDraft();
    store.setState({ nameInput: ' Ayşe ' });
    // Taken before sending, since success puts a fresh draft with another key in the store.
    const key = store.getState().draft.key;

    const first = submitReading(context);
    // Started without awaiting the first call. The flags are checked straight afterwards, so the
    // first call must set them before it yields; the second call must then add neither a guest
    // session nor an upload.
    const second = submitReading(context);
    expect(store.getState()).toMatchObject({ submitting: true, busy: true });
    await Promise.all([first, second]);
    await settle();

    expect(script.count(post)).toBe(1);
    expect(script.count('POST /api/auth/guest')).toBe(1);
    expect(sent[0]?.key).toBe(key);
    // File values are reduced to "file" so that the comparison covers part names, order and the
    // text fields, whatever form the photos take.
    expect(
      at(sent, 0).parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
    ).toEqual([
      ['photos', 'file'],
      ['photos', 'file'],
      ['photos', 'file'],
      ['photos', 'file'],
      [
        'location',
        JSON.stringify({ status: 'unavailable', consentNoticeVersion: '2026-11-30.v2' }),
      ],
      ['readingMode', 'free'],
    ]);
    const state = store.getState();
    expect(state.user).toMatchObject({ isGuest: true, fullName: 'Ayşe' });
    // Back to null, so `selectReadingName` now falls back to the name of the user just opened.
    expect(state.nameInput).toBeNull();
    expect(state).toMatchObject({
      currentReadingId: 'r-1',
      submitting: false,
      busy: false,
      selectedTab: 'reading',
    });
    expect(state.draft.key).not.toBe(key);
    expect(state.draft.photos).toEqual([null, null, null, null]);
    expect(storedDraft()).toBeNull();
    expect(state.readings.map((r) => r.id)).toEqual(['r-1']);

    expect(fakeAlert.shown.at(-1)).toEqual({
      title: 'Falın sıraya alındı',
      message: 'Yorum hazır olduğunda Fal Bak ekranında görünecek.',
      buttons: ['Tamam'],
    });
    fakeAlert.press('Tamam');
    expect(registerReadingNotifications).toHaveBeenCalledWith(guestId, true);
  });

  it('a name that breaks the rule gets "Adını yaz" and sends nothing', async () => {
    const { script } = service(queued);
    const { store, context } = await startScreen();
    await fillDraft();
    store.setState({ nameInput: 'Ali1' });
    await submitReading(context);
    expect(fakeAlert.shown.at(-1)).toMatchObject({
      title: 'Adını yaz',
      message: 'Dadov Melvi’nin sana hitap etmesi için adını gir.',
    });
    expect(script.count(post)).toBe(0);
    expect(storedDraft()?.ownerId).toBeNull();
  });

  it('a guest with another typed name gets a new guest session before the upload', async () => {
    // A stored guest key makes start-up resume a guest, which already uses the guest route once.
    // That is why two guest calls are expected before the upload: one from the start and one for
    // the newly typed name.
    fakeSecureStore.items.set(guestKeyKey, 'c'.repeat(64));
    const { script } = service(queued);
    const { store, context } = await startScreen();
    expect(store.getState().user).toMatchObject({ fullName: 'Ayşe' });
    await fillDraft();
    store.setState({ nameInput: 'Deniz' });
    await submitReading(context);
    expect(script.calls.filter((c) => c === 'POST /api/auth/guest' || c === post)).toEqual([
      'POST /api/auth/guest',
      'POST /api/auth/guest',
      post,
    ]);
    expect(store.getState().user).toMatchObject({ fullName: 'Deniz' });
  });

  it('a session restore begun before the send does not put the old guest back', async () => {
    fakeSecureStore.items.set(guestKeyKey, 'c'.repeat(64));
    const { script } = service(queued);
    const { store, context } = await startScreen();
    await fillDraft();
    const restore = heldAnswer({ body: { user: guest('Ayşe') } });
    // Replaced after the start, so just the restore begun by the next route visit is held.
    script.routes['GET /api/auth/me'] = restore.respond;
    controller.visitMainRoute(); // back on "/": the restore waits for the service
    await settle();
    store.setState({ nameInput: 'Deniz' });
    await submitReading(context);
    // The old guest's answer arrives after the submission has finished; it must not overwrite the
    // newer user.
    restore.release();
    await settle();
    expect(script.count(post)).toBe(1);
    expect(store.getState().user).toMatchObject({ fullName: 'Deniz' });
  });

  it('a sign-in begun while the guest session opens keeps its user and sends nothing', async () => {
    const { script } = service(queued);
    const { store, context } = await startScreen();
    await fillDraft();
    const opening = heldAnswer({
      body: { token: 'tok-guest', refreshToken: 'ref-guest', user: guest('Deniz') },
    });
    script.routes['POST /api/auth/guest'] = opening.respond;
    store.setState({ nameInput: 'Deniz' });
    const done = submitReading(context);
    // Brings the submission as far as the held guest request, so the sign-in begins while that
    // session is still opening.
    await settle();
    const signIn = beginUserWrite(context);
    opening.release();
    await done;
    // True means the sign-in still holds the right to set the user, although the guest answer
    // arrived before it was applied. The submission lost its session to it and stopped before the
    // upload.
    expect(signIn.apply({ ...member, uid: memberId, photoURL: null })).toBe(true);
    expect(script.count(post)).toBe(0);
    expect(store.getState().readingMessage).toBe('Oturum açılmadı. Lütfen tekrar dene.');
    expect(storedDraft()?.ownerId).toBeNull();
  });
});

describe('a member submission', () => {
  beforeEach(() => {
    // Must be set before `startScreen`, whose restore then shows the member from `GET
    // /api/auth/me`.
    fakeSecureStore.items.set(accessTokenKey, 'tok-member');
  });

  it('needs no name, lands on the history tab and shows no alert for "completed"', async () => {
    const { script } = service({
      body: { readingId: 'r-1', status: 'completed', chargeType: 'standard' },
    });
    const { store, context } = await startScreen();
    await fillDraft();
    // An empty string is not null, so it does not fall back to the full name. The name rule would
    // refuse it for a guest, yet the member's reading goes out.
    store.setState({ nameInput: '' });
    await submitReading(context);
    expect(script.count(post)).toBe(1);
    expect(store.getState().selectedTab).toBe('history');
    expect(fakeAlert.shown).toEqual([]);
    expect(storedDraft()).toBeNull();
  });

  it('a daily free reading the ad controller locks gets the ad sentence', async () => {
    jest.mocked(isReadingLocked).mockReturnValue(true);
    service({ body: { readingId: 'r-1', status: 'queued', chargeType: 'daily_free' } });
    const { store, context } = await startScreen();
    await fillDraft();
    await submitReading(context);
    expect(store.getState().lastFreeReadingId).toBe('r-1');
    expect(fakeAlert.shown.at(-1)?.message).toBe(
      'Yorum hazır olduğunda Fallarım ekranında görünecek. Reklam kapanınca yorumu okuyabilirsin.',
    );
  });

  it('an owned draft restored after a restart: another account is refused, the owner resends the same key', async () => {
    // A 200 with an unknown status leaves it open whether the reading was accepted, so the draft
    // keeps its owner and key.
    const lost = service({ status: 200, body: { readingId: 'r-1', status: 'mystery' } });
    let screen = await startScreen();
    await fillDraft();
    const key = screen.store.getState().draft.key;
    await submitReading(screen.context);
    expect(screen.store.getState().readingMessage).toBe('İnternet bağlantını kontrol et');
    expect(storedDraft()).toMatchObject({ key, ownerId: memberId });
    controller.stop();

    // The app starts again as another member.
    scriptService({ 'GET /api/auth/me': { body: { user: { ...member, id: otherId } } } });
    screen = await startScreen();
    expect(screen.store.getState().draft).toMatchObject({ key, ownerId: memberId });
    await submitReading(screen.context);
    expect(screen.store.getState().readingMessage).toBe(
      'Gönderime devam etmek için bu falı başlattığın hesapla giriş yap.',
    );
    controller.stop();

    const again = service(queued);
    screen = await startScreen();
    await submitReading(screen.context);
    expect(lost.sent.map((s) => s.key)).toEqual([key]);
    // The resend carries the key of the first attempt, which lets the service recognise both as
    // one submission rather than two readings.
    expect(again.sent.map((s) => s.key)).toEqual([key]);
    expect(storedDraft()).toBeNull();
  });
  it("an owned draft sent while another member's session is stored: refused, that member is shown", async () => {
    fakeSecureStore.items.delete(accessTokenKey);
    scriptService({ 'GET /api/auth/me': { body: { user: { ...member, id: otherId } } } });
    const { store, context } = await startScreen();
    expect(store.getState().user).toBeNull();
    await fillDraft();
    // Ownership is written directly and after the fill, because `replaceDraftPhotos` throws once
    // the draft has an owner.
    await persistDraft(context, { ...store.getState().draft, ownerId: memberId });
    // Another tab signed in; this tab has not restored it yet.
    fakeSecureStore.items.set(accessTokenKey, 'tok-other');
    await submitReading(context);
    expect(store.getState().readingMessage).toBe(
      'Gönderime devam etmek için bu falı başlattığın hesapla giriş yap.',
    );
    // The refusal still brings the stored session's user into the store, where it was null before.
    expect(store.getState().user).toMatchObject({ id: otherId });
  });
});

describe('failures', () => {
  beforeEach(() => {
    // Start-up resumes a guest with a valid name, so these tests can submit without typing one.
    fakeSecureStore.items.set(guestKeyKey, 'c'.repeat(64));
  });

  const refused = (status: number, error: string): ScriptedAnswer => ({ status, body: { error } });

  // The last column tells what becomes of the draft. Answers that settle the matter (402, 413,
  // 422, "failed") release it; a 500, an unknown status or a missing `readingId` leaves the
  // outcome open and keeps it owned.
  it.each([
    ['402', refused(402, 'Bakiyen yetmiyor.'), 'Bakiyen yetmiyor.', 'released'],
    ['422', refused(422, 'Fotoğraflar okunamadı.'), 'Fotoğraflar okunamadı.', 'released'],
    ['413', refused(413, 'Çok büyük.'), 'Çok büyük.', 'released'],
    ['500', refused(500, 'x'), 'Sunucu isteği tamamlanamadı. Lütfen tekrar dene.', 'owned'],
    [
      '"failed"',
      { body: { readingId: 'r-9', status: 'failed' } },
      'Fal hazırlanamadı.',
      'released',
    ],
    [
      'an unknown status',
      { body: { readingId: 'r-9', status: 'done' } },
      'İnternet bağlantını kontrol et',
      'owned',
    ],
    ['no readingId', { body: { status: 'queued' } }, 'İnternet bağlantını kontrol et', 'owned'],
  ])('%s of an unowned draft', async (_name, answer, message, after) => {
    service(answer);
    const { store, context } = await startScreen();
    await fillDraft();
    const { key, photos } = store.getState().draft;
    await submitReading(context);

    const state = store.getState();
    expect(state.readingMessage.startsWith(message)).toBe(true);
    expect(state).toMatchObject({ busy: false, submitting: false });
    // The photos survive in both cases, so the user need not pick them again.
    expect(state.draft.photos).toEqual(photos);
    if (after === 'released') {
      expect(state.draft.ownerId).toBeNull();
      // A released draft can be edited, so its next submission goes out under a new key; an owned
      // one keeps the key for a resend.
      expect(state.draft.key).not.toBe(key);
      expect(storedDraft()).toMatchObject({ ownerId: null, key: state.draft.key });
    } else {
      expect(storedDraft()).toMatchObject({ ownerId: guestId, key });
    }
  });

  it('422 of a draft that was already owned keeps it owned', async () => {
    // The 503 makes the draft owned first. The 422 that follows could refer to that earlier
    // attempt, so unlike the 422 in the table above it does not release the draft.
    let answer: ScriptedAnswer = { status: 503, body: {} };
    service(() => answer);
    const { store, context } = await startScreen();
    await fillDraft();
    const { key } = store.getState().draft;
    await submitReading(context);
    answer = refused(422, 'Anahtar başka fotoğraflarla kullanılmış.');
    await submitReading(context);
    expect(store.getState().readingMessage).toBe('Anahtar başka fotoğraflarla kullanılmış.');
    expect(storedDraft()).toMatchObject({ ownerId: guestId, key });
    expect(fakeWarningLog.entries.map((e) => e.tag)).toContain('[reading submission]');
  });

  it('a time-out after 45 s keeps the draft owned and says the server was late', async () => {
    // Never answers; gives up only when the client aborts.
    service(
      (init) =>
        new Promise<ScriptedAnswer>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const { store, context } = await startScreen();
    await fillDraft();
    const done = submitReading(context);
    // At 44 s the request is still open; another 1.5 s makes 45.5 s, past the limit. `done` is
    // awaited after that, since under fake timers nothing else would end the request.
    await jest.advanceTimersByTimeAsync(44000);
    expect(store.getState().submitting).toBe(true);
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(store.getState().readingMessage).toBe('Sunucu geç yanıt verdi. Lütfen tekrar dene.');
    expect(storedDraft()?.ownerId).toBe(guestId);
  });

  it.each([
    ['gone', (uri: string) => fakeDocumentFiles.files.delete(uri)],
    // The file is still there, so the draft itself could still be stored as owned.
    ['unreadable', () => fakeDocumentFiles.faults.fail('readFileBlob')],
  ])('a photo file %s sends nothing and leaves the draft unowned', async (_name, spoil) => {
    const { script } = service(queued);
    const { store, context } = await startScreen();
    await fillDraft();
    // Spoiled after the draft was saved, so the failure comes when the submission reads the photo
    // rather than when it was picked.
    spoil(store.getState().draft.photos[2]!.uri);
    await submitReading(context);
    expect(store.getState().readingMessage).toBe('Fal gönderilemedi. Lütfen tekrar dene.');
    expect(script.count(post)).toBe(0);
    expect(storedDraft()?.ownerId).toBeNull();
  });

  it('no session could be opened', async () => {
    fakeSecureStore.items.delete(guestKeyKey);
    scriptService({});
    const { store, context } = await startScreen();
    await fillDraft();
    store.setState({ nameInput: 'Ayşe' });
    // Set after the start and the fill, so the failing write meets the submission. With no guest
    // key and no scripted routes, it has no session to fall back on.
    fakeSecureStore.faults.fail('setItem');
    await submitReading(context);
    expect(store.getState().readingMessage).toBe('Fal gönderilemedi. Lütfen tekrar dene.');
  });
});
