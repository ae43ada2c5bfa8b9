/*
 * Runs the session functions of the client against a real HTTP server on the loopback interface,
 * with the secure store, key-value store and UUID source replaced by fakes. A case puts values in
 * the store as if an earlier run had left them, gives the server a script that answers by URL, and
 * calls the service. It then checks three things: the result, the exact list of requests that
 * arrived, and what the store holds afterwards. Connection failures are produced by a handler on
 * the HTTP fake, so that the request never reaches the server.
 */
import { at } from '../../test/at';
import { fakeHttp } from '../../test/fakes/http';
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { fakeUuid } from '../../test/fakes/randomUuid';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import {
  loadServiceFor,
  type LoopbackServer,
  type Script,
  startLoopbackServer,
} from '../../test/loopbackServer';

/**
 * Both are assigned in `beforeAll`, so they can be read inside hooks and tests but not while the
 * `describe` bodies and `it.each` tables are being built.
 */
let server: LoopbackServer;
let service: ReturnType<typeof loadServiceFor>;

beforeAll(async () => {
  server = await startLoopbackServer();
  service = loadServiceFor(server);
});

afterAll(() => server.close());

/**
 * The literal names used in the secure store, not the constants the service exports: changing a
 * key there makes these tests fail, as it would orphan sessions already stored on devices.
 */
const access = 'zaviz-melvi.access';
const refresh = 'zaviz-melvi.refresh';
const guest = 'zaviz-melvi.guest';
/**
 * The fake's own items rather than a copy, so writes here are seen by the service and its writes
 * are seen here.
 */
const store = fakeSecureStore.items;

/**
 * As the service sends it, with `id` only. The client adds `uid` as a copy, which is why expected
 * users are written as a spread plus `uid`.
 */
const member = { id: 'u-1', isGuest: false, fullName: 'Ayşe Kaya', email: 'ayse@example.com' };
const guestUser = { id: 'g-1', isGuest: true, fullName: 'Can' };
/**
 * 64 hex characters, the only form the client accepts as a guest key; a stored text of another
 * form would never reach the script below.
 */
const guestKey = 'a'.repeat(64);

/** A service that knows the token "member-access" and the refresh token "good-refresh". */
const service401: Script = (request) => {
  switch (request.url) {
    case '/api/auth/refresh':
      // Only one refresh token is known. After a refresh the store holds "next-refresh", which
      // this script would refuse in its turn.
      return JSON.parse(request.body).refreshToken === 'good-refresh'
        ? { json: { token: 'member-access', refreshToken: 'next-refresh' } }
        : { status: 401 };
    case '/api/auth/me':
      // "expired" has no special meaning: every bearer value except this one gets a 401.
      return request.headers.authorization === 'Bearer member-access'
        ? { json: { user: member } }
        : { status: 401 };
    case '/api/auth/guest':
      // A well-formed but unknown key, such as 64 times "f", is sent by the client and refused
      // here.
      return JSON.parse(request.body).key === guestKey
        ? { json: { token: 'guest-access', refreshToken: 'guest-refresh', user: guestUser } }
        : { status: 401 };
    // An unexpected request gets a 404, which becomes an ApiError and starts no refresh.
    default:
      return { status: 404 };
  }
};

/**
 * Lists requests in order of arrival. Comparing the whole list also catches a request too many,
 * such as a second refresh.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);

describe('restoreSession', () => {
  beforeEach(() => {
    server.script(service401);
    // This old key lies in the plain key-value store. `restoreSession` removes it before it reads
    // a token.
    fakeKeyValueStore.items.set('telvora.api-token', 'legacy');
  });

  it('gives the user of a valid token and removes the old token key', async () => {
    store.set(access, 'member-access');
    await expect(service.restoreSession()).resolves.toEqual({ ...member, uid: 'u-1' });
    expect(sent()).toEqual(['GET /api/auth/me']);
    expect(fakeKeyValueStore.items.has('telvora.api-token')).toBe(false);
  });

  it('refreshes an expired token once and gives the user', async () => {
    store.set(access, 'expired').set(refresh, 'good-refresh');
    await expect(service.restoreSession()).resolves.toMatchObject({ uid: 'u-1' });
    // The 401 on the first request leads to the refresh, and the repeat runs with `retryAllowed`
    // false, so a second 401 could not start another refresh.
    expect(sent()).toEqual(['GET /api/auth/me', 'POST /api/auth/refresh', 'GET /api/auth/me']);
    expect(store.get(access)).toBe('member-access');
    expect(store.get(refresh)).toBe('next-refresh');
  });

  // The columns are the title, the stored guest key, the expected user, the expected guest
  // requests and the stored refresh token, where null means that nothing is stored.
  it.each([
    ['without a guest key gives none', null, null, [], 'bad-refresh'],
    [
      'resumes a known guest key',
      guestKey,
      { ...guestUser, uid: 'g-1' },
      ['POST /api/auth/guest'],
      'bad-refresh',
    ],
    [
      'gives none for a refused guest key',
      'f'.repeat(64),
      null,
      ['POST /api/auth/guest'],
      'bad-refresh',
    ],
    ['without a refresh token nor a guest key gives none', null, null, [], null],
  ])(
    'with refused tokens deletes both and %s',
    async (_, key, user, guestRequests, refreshToken) => {
      store.set(access, 'expired');
      if (refreshToken) store.set(refresh, refreshToken);
      if (key) store.set(guest, key);
      await expect(service.restoreSession()).resolves.toEqual(user);
      // Without a stored refresh token the refresh gives false before sending anything, so the
      // list has no refresh request.
      const refreshRequests = refreshToken ? ['POST /api/auth/refresh'] : [];
      expect(sent()).toEqual(['GET /api/auth/me', ...refreshRequests, ...guestRequests]);
      // Index 2 is the guest request because both rows with a key also have a refresh token: the
      // user request and the refused refresh come first.
      if (key) expect(JSON.parse(at(server.requests, 2).body)).toEqual({ key });
      // The refused tokens are deleted before the guest session is tried, so a refused guest key
      // leaves neither token behind.
      expect(store.get(access)).toBe(user ? 'guest-access' : undefined);
      expect(store.get(refresh)).toBe(user ? 'guest-refresh' : undefined);
      // A guest key the service refuses still stays stored.
      expect(store.get(guest)).toBe(key ?? undefined);
    },
  );

  // With no access token there is nothing to ask `/api/auth/me` with, so the guest request is the
  // first one sent.
  it('without an access token resumes the guest session straight away', async () => {
    store.set(guest, guestKey);
    await expect(service.restoreSession()).resolves.toMatchObject({ uid: 'g-1', isGuest: true });
    expect(sent()).toEqual(['POST /api/auth/guest']);
  });

  it.each([
    ['the service is unreachable', 'connection'],
    ['the service fails', 'status'],
  ])('passes the failure on and keeps the tokens when %s', async (_, kind) => {
    store.set(access, 'member-access').set(refresh, 'good-refresh');
    // A rejected fetch becomes an ApiConnectionError and a 503 an ApiError. Neither is a 401, so
    // `restoreSession` rethrows before it deletes tokens or tries the guest session.
    if (kind === 'connection')
      fakeHttp.handler = () => Promise.reject(new TypeError('fetch failed'));
    else server.script(() => ({ status: 503 }));
    const failure = await service.restoreSession().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(
      kind === 'connection' ? service.ApiConnectionError : service.ApiError,
    );
    expect(store.get(access)).toBe('member-access');
    expect(store.get(refresh)).toBe('good-refresh');
    // A later restore still succeeds with them.
    fakeHttp.handler = null;
    server.script(service401);
    await expect(service.restoreSession()).resolves.toMatchObject({ uid: 'u-1' });
  });
});

describe('stored values that cannot be used', () => {
  beforeEach(() => server.script(service401));

  it.each([
    ['with CR and LF', 'member-access\r\nX-Injected: 1'],
    ['with a non-Latin-1 character', 'member-accessı'],
    ['with a space', 'member access'],
    ['of 1 MB', 'a'.repeat(1_000_000)],
  ])('an access token %s counts as refused: both go and the guest comes back', async (_, token) => {
    // The refresh token would be accepted, yet no refresh is sent: an access token that cannot be
    // sent is treated as absent, and the guest answer then replaces both tokens.
    store.set(access, token).set(refresh, 'good-refresh').set(guest, guestKey);
    await expect(service.restoreSession()).resolves.toMatchObject({ uid: 'g-1' });
    expect(sent()).toEqual(['POST /api/auth/guest']);
    expect(store.get(access)).toBe('guest-access');
    expect(store.get(refresh)).toBe('guest-refresh');
  });

  // The upper edge of the length limit: 4096 characters pass here, and 4097 are refused in the
  // next table.
  it('a token of 4096 visible characters is still sent', async () => {
    store.set(access, 'x'.repeat(4096));
    // Answers whatever the token is, since `service401` would refuse this one.
    server.script(() => ({ json: { user: member } }));
    await expect(service.restoreSession()).resolves.toMatchObject({ uid: 'u-1' });
    expect(sent()).toEqual(['GET /api/auth/me']);
  });

  // Both tokens are checked before either is saved, so one bad token is enough to leave the
  // previous session as it was.
  it.each([
    ['an access token with a line break', { token: 'evil\nX: 1', refreshToken: 'r' }],
    ['an access token of 4097 characters', { token: 'a'.repeat(4097), refreshToken: 'r' }],
    ['a refresh token with a non-ASCII character', { token: 'a', refreshToken: 'rü' }],
  ])('a sign-in answer carrying %s is refused and nothing is stored', async (_, tokens) => {
    store.set(access, 'guest-access').set(refresh, 'guest-refresh');
    server.script(() => ({ json: { ...tokens, user: member } }));
    const failure = await service
      .authenticate('login', { email: 'a@b.co', password: 'x' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(service.ApiConnectionError);
    expect(store.get(access)).toBe('guest-access');
    expect(store.get(refresh)).toBe('guest-refresh');
  });

  it.each([
    ['a short key', 'abc123'],
    ['a key with a character outside hex', 'g'.repeat(64)],
    ['a key of 65 hex characters', 'a'.repeat(65)],
  ])('%s is never sent: without a name none, with a name a new key first', async (_, bad) => {
    store.set(guest, bad);
    // Without a name no key may be made, so an unusable stored key gives null instead of a
    // request.
    await expect(service.restoreSession()).resolves.toBeNull();
    expect(sent()).toEqual([]);

    // One key takes two UUIDs: without dashes each gives 32 hex characters, together the 64 that
    // `fresh` spells out.
    fakeUuid.queue('0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d', 'ffeeddcc-bbaa-4998-8776-655443322110');
    const fresh = '0a1b2c3d4e5f4a6b8c7d8e9f0a1b2c3d' + 'ffeeddccbbaa49988776655443322110';
    // The name is echoed from the request, so the user checked below shows that it was really
    // sent.
    server.script((request) => ({
      json: {
        token: 'guest-access',
        refreshToken: 'guest-refresh',
        user: { ...guestUser, fullName: JSON.parse(request.body).name },
      },
    }));
    await expect(service.openGuestSession('Can')).resolves.toMatchObject({ fullName: 'Can' });
    // Index 0 is the first request of the whole test, because the restore above sent none.
    expect(JSON.parse(at(server.requests, 0).body)).toEqual({ key: fresh, name: 'Can' });
    expect(store.get(guest)).toBe(fresh);
  });
});

describe('openGuestSession', () => {
  it('without a name and without a key sends nothing and gives none', async () => {
    server.script(service401);
    await expect(service.openGuestSession()).resolves.toBeNull();
    expect(sent()).toEqual([]);
    expect(store.has(guest)).toBe(false);
  });

  it('makes the key once, stores it before the request and reuses it after a failure', async () => {
    // UUIDs for a single key: the second call finds the stored key and draws none.
    fakeUuid.queue('0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d', 'ffeeddcc-bbaa-4998-8776-655443322110');
    const expectedKey = '0a1b2c3d4e5f4a6b8c7d8e9f0a1b2c3d' + 'ffeeddccbbaa49988776655443322110';
    const storedAtRequest: (string | undefined)[] = [];
    let attempt = 0;
    server.script((request) => {
      // Reads the store while the request is being answered, which shows that the key was written
      // before the request left. A key stored only after success would be lost with the failed
      // attempt, and the retry would use a different one.
      storedAtRequest.push(store.get(guest));
      attempt += 1;
      return attempt === 1
        ? { status: 500 }
        : {
            json: {
              token: 'guest-access',
              refreshToken: 'guest-refresh',
              user: { ...guestUser, fullName: JSON.parse(request.body).name },
            },
          };
    });
    await expect(service.openGuestSession('Can')).rejects.toBeInstanceOf(service.ApiError);
    expect(store.get(guest)).toBe(expectedKey);
    expect(expectedKey).toMatch(/^[0-9a-f]{64}$/);

    await expect(service.openGuestSession('Can')).resolves.toEqual({ ...guestUser, uid: 'g-1' });
    expect(storedAtRequest).toEqual([expectedKey, expectedKey]);
    expect(server.requests.map((request) => JSON.parse(request.body))).toEqual([
      { key: expectedKey, name: 'Can' },
      { key: expectedKey, name: 'Can' },
    ]);
    expect(store.get(access)).toBe('guest-access');
    expect(store.get(refresh)).toBe('guest-refresh');
  });

  // A name given later travels with the same key, and a plain resume sends no `name` member at
  // all, not even null.
  it('sends a stored key with a new name, and without a name leaves the member out', async () => {
    store.set(guest, guestKey);
    server.script(service401);
    await service.openGuestSession('Deniz');
    await service.openGuestSession();
    expect(server.requests.map((request) => JSON.parse(request.body))).toEqual([
      { key: guestKey, name: 'Deniz' },
      { key: guestKey },
    ]);
  });

  // The same refusal gives null when no name is passed. With a name it is thrown, so the caller
  // can tell that opening the session failed.
  it('with a name passes a refused key on as a failure', async () => {
    store.set(guest, 'f'.repeat(64));
    server.script(service401);
    await expect(service.openGuestSession('Can')).rejects.toMatchObject({ status: 401 });
  });

  // A usable refresh token is stored on purpose. The guest path is not among those exempt from
  // refreshing, so only the `retryAllowed` argument of false prevents a refresh here.
  it('does not refresh on a 401', async () => {
    store.set(access, 'old').set(refresh, 'good-refresh').set(guest, 'f'.repeat(64));
    server.script(service401);
    await expect(service.openGuestSession()).resolves.toBeNull();
    expect(sent()).toEqual(['POST /api/auth/guest']);
  });
});

describe('authenticate', () => {
  it('signs in, stores the new tokens and gives the whole answer with uid', async () => {
    store.set(access, 'guest-access').set(refresh, 'guest-refresh');
    server.script(() => ({
      json: {
        token: 'member-access',
        refreshToken: 'member-refresh',
        user: member,
        created: false,
      },
    }));
    const body = { email: 'ayse@example.com', password: 'gizli-parola' };
    // Members such as `created` pass through unchanged; only `user` is replaced, by the record
    // with `uid`.
    await expect(service.authenticate('login', body)).resolves.toEqual({
      token: 'member-access',
      refreshToken: 'member-refresh',
      user: { ...member, uid: 'u-1' },
      created: false,
    });
    // Signing in over a guest session sends no logout for it; its tokens are simply overwritten.
    expect(sent()).toEqual(['POST /api/auth/login']);
    expect(JSON.parse(at(server.requests, 0).body)).toEqual(body);
    expect(store.get(access)).toBe('member-access');
    expect(store.get(refresh)).toBe('member-refresh');
  });

  it('passes a refusal on, without a refresh and without touching the tokens', async () => {
    store.set(access, 'guest-access').set(refresh, 'good-refresh');
    // Every other address, the refresh included, answers with usable tokens, so a wrongly started
    // refresh would show both in the request list and in the store.
    server.script((request) =>
      request.url === '/api/auth/register'
        ? { status: 401, json: { error: 'Bu e-posta kullanılıyor' } }
        : { json: { token: 'x', refreshToken: 'y' } },
    );
    const failure = await service
      .authenticate('register', {
        fullName: 'Ayşe Kaya',
        firstName: 'Ayşe',
        lastName: 'Kaya',
        birthDate: null,
        gender: null,
        registrationAnswers: { relationship: 'Bekârım' },
        email: 'ayse@example.com',
        password: 'parola1',
      })
      .catch((error: unknown) => error);
    // Below 500 the service's own `error` text becomes the message; from 500 up a fixed text is
    // used instead.
    expect(failure).toMatchObject({ status: 401, message: 'Bu e-posta kullanılıyor' });
    expect(sent()).toEqual(['POST /api/auth/register']);
    expect(store.get(access)).toBe('guest-access');
    expect(store.get(refresh)).toBe('good-refresh');
  });

  it('a redirect to another host is a connection failure: nothing sent there, nothing stored', async () => {
    const elsewhere = await startLoopbackServer();
    try {
      // The other host answers with a complete session, so following the redirect would end in a
      // successful sign-in with planted tokens.
      elsewhere.script(() => ({ json: { token: 'planted', refreshToken: 'p', user: member } }));
      // A 307 keeps the method and the body, so following it would hand the password to the other
      // host.
      server.script(() => ({
        status: 307,
        headers: { Location: `${elsewhere.origin}/api/auth/login` },
      }));
      store.set(access, 'guest-access').set(refresh, 'guest-refresh');
      const failure = await service
        .authenticate('login', { email: 'a@b.co', password: 'gizli' })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(service.ApiConnectionError);
      expect(elsewhere.requests).toEqual([]);
      expect(store.get(access)).toBe('guest-access');
      expect(store.get(refresh)).toBe('guest-refresh');
    } finally {
      // Closes the second server even when an expectation fails, so it does not outlive the test.
      await elsewhere.close();
    }
  });

  it('refuses a success answer without both tokens and stores nothing', async () => {
    server.script(() => ({ json: { token: 'only-access', user: member } }));
    await expect(
      service.authenticate('login', { email: 'a@b.co', password: 'x' }),
    ).rejects.toBeInstanceOf(service.ApiConnectionError);
    // The access token alone is valid but must not be stored without its partner.
    expect(store.has(access)).toBe(false);
  });
});

describe('logout', () => {
  beforeEach(() => {
    // The guest key is stored too, so each case can show that signing out keeps it and the guest
    // session can be resumed later.
    store.set(access, 'member-access').set(refresh, 'good-refresh').set(guest, guestKey);
  });

  it.each([
    ['with a device id sends it', 'device-1', { deviceId: 'device-1' }],
    ['without a device id sends no body', null, null],
  ])('%s and forgets both tokens', async (_, deviceId, body) => {
    if (deviceId) store.set('melvi.device-id', deviceId);
    // An empty answer counts as success only with a 204; with a 200 the client would throw an
    // ApiConnectionError.
    server.script(() => ({ status: 204 }));
    await service.logout();
    const request = at(server.requests, 0);
    expect(`${request.method} ${request.url}`).toBe('POST /api/auth/logout');
    // The tokens are deleted after the request has settled, so the logout still carries the bearer
    // token.
    expect(request.headers.authorization).toBe('Bearer member-access');
    expect(request.body === '' ? null : JSON.parse(request.body)).toEqual(body);
    // The JSON content type is set only when there is a body.
    expect(request.headers['content-type']).toBe(body ? 'application/json' : undefined);
    expect(store.has(access) || store.has(refresh)).toBe(false);
    expect(store.get(guest)).toBe(guestKey);
  });

  it('offline still deletes both tokens, then reports the failure', async () => {
    fakeHttp.handler = () => Promise.reject(new TypeError('Network request failed'));
    // The deletion runs in a `finally`, so the rejection reaches the caller after both tokens are
    // gone. `timedOut` is false because the request itself failed, not the client's time limit.
    await expect(service.logout()).rejects.toMatchObject({
      timedOut: false,
      message: 'İnternet bağlantını kontrol et',
    });
    expect(store.has(access) || store.has(refresh)).toBe(false);
    expect(store.get(guest)).toBe(guestKey);
  });
});
