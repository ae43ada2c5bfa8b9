/*
 * Runs sign-in, sign-up and the profile photo functions against a scripted service and fake
 * alerts, secure storage and image manipulator. A test scripts its answers by method and path,
 * puts a form or state into a controller, calls the function directly, and then compares the
 * alerts shown, the requests in order and the store left behind. The exact lists expected of the
 * fakes hold only if they start each test empty.
 */
import {
  jsonBody,
  pickedPicture,
  scriptServiceWithFiles,
  testController,
} from '../../test/accountSupport';
import { at } from '../../test/at';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeImageManipulator } from '../../test/fakes/imageManipulator';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { heldAnswer } from '../../test/scriptedService';
import { authenticate } from './authenticate';
import { saveSelectedProfilePhoto, uploadProfilePhoto } from './profilePhoto';

/**
 * The user in the shape the service answers, without `uid` and `photoURL`; the sign-in test
 * expects both to be added before the user reaches the store.
 */
const member = { id: 'u-1', isGuest: false, fullName: 'Ayşe Yılmaz', firstName: 'Ayşe' };
const session = { token: 'tok-new', refreshToken: 'ref-new', user: member };
const signUpForm = {
  email: '  Ayse@Example.COM ',
  password: 'secret',
  firstName: ' Ayşe ',
  lastName: 'Yılmaz ',
};

// The first row breaks two rules at once, a bad address and an empty password, and expects the
// address alert alone. That row is what pins the order of the checks.
describe('the form checks, in order, before anything is sent', () => {
  it.each([
    [
      'an invalid address first',
      { email: 'ayse', password: '' },
      false,
      'E-posta adresini kontrol et',
      'Kayıtlı e-posta adresini yaz. Örnek: ornek@eposta.com',
    ],
    [
      'an invalid sign-up address',
      { ...signUpForm, email: 'ayse@' },
      true,
      'E-posta adresini kontrol et',
      'Kayıtlı e-posta adresini yaz. Örnek: ornek@eposta.com',
    ],
    [
      'an empty sign-in password',
      { email: 'a@b.co', password: '' },
      false,
      'Bilgileri kontrol edin',
      'Giriş yapmak için şifreni yaz.',
    ],
    [
      'a sign-up password of 5',
      { ...signUpForm, password: '12345' },
      true,
      'Bilgileri kontrol edin',
      'En az 6 karakterli bir şifre belirle.',
    ],
    [
      'a blank last name',
      { ...signUpForm, lastName: '  ' },
      true,
      'Bilgileri kontrol edin',
      'Adınızı ve soyadınızı girin. Doğum tarihi ve cinsiyet isteğe bağlıdır.',
    ],
  ])('%s', async (_case, form, signUp, title, message) => {
    const service = scriptServiceWithFiles({});
    const controller = testController(form);
    // An empty object still means sign-up, because `authenticate` asks whether answers were
    // passed, not whether they hold anything.
    await authenticate(controller.context, signUp ? {} : undefined);
    expect(fakeAlert.shown).toEqual([{ title, message, buttons: ['Tamam'] }]);
    expect(service.calls).toEqual([]);
    // A failed check returns before `busy` is ever set, so the form can be sent again at once.
    expect(controller.store.getState().busy).toBe(false);
  });
});

describe('sign-in', () => {
  it('sends the address trimmed and lower-cased and a one-character password; the user becomes current', async () => {
    const service = scriptServiceWithFiles({
      'POST /api/auth/login': (init) => {
        // One character is enough here: the minimum of six applies to sign-up only, so that an
        // existing password is left for the service to judge.
        expect(jsonBody(init)).toEqual({ email: 'ayse@example.com', password: 'x' });
        return { body: session };
      },
    });
    const controller = testController({ email: ' AYSE@example.com', password: 'x' });
    // Stands for what was on screen before signing in. It must be gone afterwards, or the new user
    // would see readings of the previous one.
    controller.store.setState({ readings: [{ id: 'old' } as never] });
    await authenticate(controller.context);
    const state = controller.store.getState();
    expect(service.calls).toEqual(['POST /api/auth/login']);
    expect(state.user).toMatchObject({ id: 'u-1', uid: 'u-1', photoURL: null });
    expect(state.readings).toEqual([]);
    // Only the request carries the cleaned address. The field keeps what was typed, while the
    // password is wiped after success.
    expect(state.authForm).toMatchObject({ password: '', email: ' AYSE@example.com' });
    expect(state.busy).toBe(false);
    expect(fakeSecureStore.items.get('zaviz-melvi.access')).toBe('tok-new');
  });

  it("a refusal shows the service's message and keeps every input", async () => {
    scriptServiceWithFiles({
      'POST /api/auth/login': {
        status: 401,
        body: { error: 'E-posta adresin veya şifren hatalı.' },
      },
    });
    const controller = testController({ email: 'a@b.co', password: 'wrong' });
    await authenticate(controller.context);
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Oturum açılamadı',
        message: 'E-posta adresin veya şifren hatalı.',
        buttons: ['Tamam'],
      },
    ]);
    // The password is cleared only after a successful answer, so a refusal leaves it in place for
    // correction.
    expect(controller.store.getState()).toMatchObject({
      user: null,
      busy: false,
      authForm: { email: 'a@b.co', password: 'wrong' },
    });
  });

  // Each of the two token writes fails in turn with the same expected outcome, so a token that was
  // written before the failure has to be removed as well.
  it.each([
    ['the refresh token', 'setItem:zaviz-melvi.refresh'],
    ['the access token', 'setItem:zaviz-melvi.access'],
  ])(
    'a full storage while keeping %s: a Turkish alert, the new session ended, nothing kept',
    async (_, op) => {
      // A token from an earlier session. The storage must end up empty, so a failed sign-in does
      // not fall back to this one.
      fakeSecureStore.items.set('zaviz-melvi.access', 'guest-access');
      fakeSecureStore.faults.fail(
        op,
        new DOMException("Failed to execute 'setItem' on 'Storage'", 'QuotaExceededError'),
      );
      let logoutAuthorization: unknown;
      const service = scriptServiceWithFiles({
        'POST /api/auth/login': { body: session },
        'POST /api/auth/logout': (init) => {
          // When the access token is the one that cannot be stored, the logout can only get it
          // from the login answer. The header is captured to show that the new session is ended,
          // not the guest's.
          logoutAuthorization = (init?.headers as Record<string, string>).Authorization;
          return { status: 204 };
        },
      });
      const controller = testController({ email: 'a@b.co', password: 'x' });
      await authenticate(controller.context);
      expect(fakeAlert.shown).toEqual([
        {
          title: 'Oturum açılamadı',
          message: 'Oturum bilgilerin bu cihaza kaydedilemedi. Cihazda yer açıp tekrar dene.',
          buttons: ['Tamam'],
        },
      ]);
      expect(service.calls).toEqual(['POST /api/auth/login', 'POST /api/auth/logout']);
      expect(logoutAuthorization).toBe('Bearer tok-new');
      expect([...fakeSecureStore.items.keys()]).toEqual([]);
      expect(controller.store.getState()).toMatchObject({ user: null, busy: false });
    },
  );

  it('a failure without a text of ours shows the general message, not the platform text', async () => {
    // The error text is the platform's, in English. It must not reach the user, so the alert falls
    // back to the general Turkish message.
    fakeSecureStore.faults.fail('getItem', new Error('SecurityError: The operation is insecure.'));
    scriptServiceWithFiles({ 'POST /api/auth/login': { body: session } });
    const controller = testController({ email: 'a@b.co', password: 'x' });
    await authenticate(controller.context);
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Oturum açılamadı',
      message: 'Bir hata oluştu.',
    });
  });

  it('a second press while the first runs sends nothing', async () => {
    // The login answer stays open until `release`, which keeps the first call in flight while the
    // second one is made.
    const held = heldAnswer({ body: session });
    const service = scriptServiceWithFiles({ 'POST /api/auth/login': held.respond });
    const controller = testController({ email: 'a@b.co', password: 'x' });
    const first = authenticate(controller.context);
    // No await is needed before this check: `authenticate` sets `busy` before its first await, so
    // it is already true when the call returns its promise.
    expect(controller.store.getState().busy).toBe(true);
    // This call has to return by itself. If it waited for the held answer the test would hang,
    // because the release comes after it.
    await authenticate(controller.context);
    held.release();
    await first;
    expect(service.count('POST /api/auth/login')).toBe(1);
  });
});

describe('sign-up', () => {
  it('sends the body in its order; without birth date or gender both are null', async () => {
    let sent: unknown;
    scriptServiceWithFiles({
      'POST /api/auth/register': (init) => {
        sent = jsonBody(init);
        return { status: 201, body: session };
      },
    });
    const controller = testController(signUpForm);
    // The mode does not choose between login and registration, the answers do. It is set here so
    // that its reset after success can be seen.
    controller.store.setState({ registerMode: true });
    await authenticate(controller.context, { occupation: 'Diğer' });
    // Compared as text because `toEqual` ignores the order of keys; this also tells a null birth
    // date or gender from a missing one.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        fullName: 'Ayşe Yılmaz',
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        birthDate: null,
        gender: null,
        registrationAnswers: { occupation: 'Diğer' },
        email: 'ayse@example.com',
        password: 'secret',
      }),
    );
    expect(controller.store.getState()).toMatchObject({
      registerMode: false,
      user: { id: 'u-1' },
      authForm: { password: '' },
    });
  });

  // Month 2 is March, as months count from zero. At half past midnight local time, a zone ahead of
  // UTC is still on 4 March in UTC, so a conversion through UTC would send 2026-03-04 there.
  it('5 March 2026 goes as 2026-03-05, with the gender chosen', async () => {
    let sent: { birthDate?: unknown; gender?: unknown } = {};
    scriptServiceWithFiles({
      'POST /api/auth/register': (init) => {
        sent = jsonBody(init) as typeof sent;
        return { body: session };
      },
    });
    const controller = testController({
      ...signUpForm,
      birthDate: new Date(2026, 2, 5, 0, 30),
      gender: 'male',
    });
    await authenticate(controller.context, {});
    expect(sent).toMatchObject({ birthDate: '2026-03-05', gender: 'male' });
  });

  // The mode and the password are reset only after the answer has been applied, and a 409 jumps
  // past both steps.
  it('a refused registration keeps sign-up mode and the password', async () => {
    scriptServiceWithFiles({
      'POST /api/auth/register': {
        status: 409,
        body: { error: 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.' },
      },
    });
    const controller = testController(signUpForm);
    controller.store.setState({ registerMode: true });
    await authenticate(controller.context, {});
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Kayıt tamamlanamadı',
      message: 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.',
    });
    expect(controller.store.getState()).toMatchObject({
      registerMode: true,
      authForm: { password: 'secret' },
    });
  });

  it('a failing photo upload after registration keeps the member signed in, with its alert', async () => {
    scriptServiceWithFiles({
      'POST /api/auth/register': { body: session },
      'POST /api/auth/avatar': {
        status: 413,
        body: { error: "Profil fotoğrafı 4 MB'dan küçük olmalıdır." },
      },
    });
    const controller = testController(signUpForm);
    controller.store.setState({ pendingProfilePhoto: pickedPicture(40, 30) });
    await authenticate(controller.context, {});
    // Exactly one alert: the upload's failure is handled on its own and must not also show the
    // registration failure. The service's reason follows the fixed text after a blank line.
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Hesabınız oluşturuldu, fotoğraf yüklenemedi',
        message:
          'Adınız ve profil bilgileriniz kaydedildi. Profil fotoğrafınızı ana ekrandan yeniden yükleyebilirsiniz.\n\n' +
          "Profil fotoğrafı 4 MB'dan küçük olmalıdır.",
        buttons: ['Tamam'],
      },
    ]);
    // The member became current before the upload began, so the 413 cannot undo the registration.
    expect(controller.store.getState()).toMatchObject({ user: { id: 'u-1' }, busy: false });
  });

  it('a pending photo goes up after registration and becomes the profile photo', async () => {
    // The upload's own answer carries no photo path here; the path arrives with the `me` request
    // that follows it.
    const service = scriptServiceWithFiles({
      'POST /api/auth/register': { body: session },
      'POST /api/auth/avatar': { body: { user: member } },
      'GET /api/auth/me': { body: { user: { ...member, profilePhotoPath: 'avatars/u-1/1.jpg' } } },
    });
    const controller = testController(signUpForm);
    controller.store.setState({ pendingProfilePhoto: pickedPicture(40, 30) });
    await authenticate(controller.context, {});
    expect(service.calls).toEqual([
      'POST /api/auth/register',
      'POST /api/auth/avatar',
      'GET /api/auth/me',
    ]);
    const state = controller.store.getState();
    expect(state.pendingProfilePhoto).toBeNull();
    // The address ends in the user's id, not in the stored file path 'avatars/u-1/1.jpg'.
    expect(state.profilePhotoUrl).toMatch(/\/api\/auth\/avatar\/u-1$/);
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('uploadProfilePhoto', () => {
  const user = { ...member, uid: 'u-1', photoURL: null };

  // The longer side becomes 1024 and the other follows: 2000 × 1024 / 3000 is 682.67, rounded to
  // 683, and 500 × 1024 / 800 is exactly 640. The second picture is enlarged, as its 800 is below
  // 1024.
  it.each([
    [3000, 2000, { width: 1024 }, [1024, 683]],
    [500, 800, { width: 640, height: 1024 }, [640, 1024]],
  ])('%i × %i is scaled to a longer side of 1024 as JPEG 0.8', async (w, h, resize, size) => {
    let part: File | null = null;
    const service = scriptServiceWithFiles({
      'POST /api/auth/avatar': (init) => {
        part = (init?.body as FormData).get('avatar') as File;
        return { body: { user: member } };
      },
      'GET /api/auth/me': { body: { user: member } },
    });
    await uploadProfilePhoto(user, pickedPicture(w, h));
    const call = at(fakeImageManipulator.calls, 0);
    expect(call.actions).toEqual([{ resize }]);
    expect(call.quality).toBe(0.8);
    expect([part!.name, part!.type]).toEqual(['avatar.jpg', 'image/jpeg']);
    // Read from the uploaded image itself, so it proves the size that was sent and not just the
    // resize asked for. The 0.8 above appears here as 80.
    expect(service.readImages).toEqual([{ width: size[0], height: size[1], quality: 80 }]);
  });

  // The upload succeeds, but the account read back afterwards is 'u-2' instead of 'u-1', so the
  // call rejects rather than return a photo for the wrong member.
  it('refuses the answer of another account', async () => {
    scriptServiceWithFiles({
      'POST /api/auth/avatar': { body: { user: member } },
      'GET /api/auth/me': { body: { user: { ...member, id: 'u-2' } } },
    });
    await expect(uploadProfilePhoto(user, pickedPicture(20, 10))).rejects.toThrow(
      'Profil hesabı doğrulanamadı.',
    );
  });
});

describe('saveSelectedProfilePhoto', () => {
  it('without a pending photo sends nothing; a failure shows its message', async () => {
    const service = scriptServiceWithFiles({
      'POST /api/auth/avatar': { status: 500, body: {} },
    });
    const controller = testController();
    controller.store.setState({ user: { ...member, uid: 'u-1', photoURL: null } });
    await saveSelectedProfilePhoto(controller.context);
    // A signed-in user alone is not enough to send anything; the scripted 500 is reached only once
    // a photo is pending.
    expect(service.calls).toEqual([]);

    controller.store.setState({ pendingProfilePhoto: pickedPicture(20, 10) });
    await saveSelectedProfilePhoto(controller.context);
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({ title: 'Profil fotoğrafı yüklenemedi' }),
    ]);
    // The 500 has an empty body and so gives no reason. The test asks only for some message, not
    // for its wording.
    expect(fakeAlert.shown[0]?.message).toBeTruthy();
    expect(controller.store.getState()).toMatchObject({ busy: false });
    // The picked photo survives the failure, so the member can try again without choosing it anew.
    expect(controller.store.getState().pendingProfilePhoto).not.toBeNull();
  });
});
