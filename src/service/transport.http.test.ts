/*
 * Exercises the service's request functions against a scripted loopback server: how answers and
 * errors map to results, which headers go out, how a 401 leads to one token refresh and a repeat,
 * and how timeouts and cancellations end. A test usually puts tokens into the fake store, scripts
 * the server, sends a request, then compares the outcome with the requests recorded, the tokens
 * left and the warnings logged. Two tests replace `fakeHttp.handler` instead of scripting an
 * answer. Exact request lists and tests that skip `signIn` rely on the store, the log and the
 * recorded requests being empty at their start.
 */
import { at } from '../../test/at';
import { fakeHttp } from '../../test/fakes/http';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { fakeWarningLog } from '../../test/fakes/warningLog';
import {
  loadServiceFor,
  type LoopbackServer,
  type Reply,
  startLoopbackServer,
} from '../../test/loopbackServer';

type Service = typeof import('@/service');

/**
 * Both are assigned in `beforeAll`, after the describe bodies have run, so `it.each` tables may
 * hold only plain data and must not read them.
 */
let server: LoopbackServer;
let service: Service;

beforeAll(async () => {
  server = await startLoopbackServer();
  service = loadServiceFor(server);
});

afterAll(() => server.close());

/**
 * Written out instead of imported from the tokens module: changing a key there would orphan the
 * tokens already on devices, and these tests then fail.
 */
const access = 'zaviz-melvi.access';
const refresh = 'zaviz-melvi.refresh';

/**
 * Writes straight to the store, so the service has to pick the tokens up by reading it. A null
 * `refreshToken` writes no entry, but does not delete one that is there.
 */
function signIn(accessToken = 'old-access', refreshToken: string | null = 'old-refresh') {
  fakeSecureStore.items.set(access, accessToken);
  if (refreshToken) fakeSecureStore.items.set(refresh, refreshToken);
}

/** Answers 401 to the old token, refreshes with `refreshReply`, then answers `{ ok: true }`. */
function refreshingServer(
  refreshReply: Reply = { json: { token: 'new-access', refreshToken: 'new-refresh' } },
) {
  // The refresh path is tested first because that request carries no Authorization and would
  // otherwise fall through to the 401. Its 50 ms delay keeps the refresh in flight long enough for
  // other 401s to meet it; a `delayMs` in `refreshReply` would win, as the spread comes last.
  server.script((request) => {
    if (request.url === '/api/auth/refresh') return { delayMs: 50, ...refreshReply };
    if (request.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
    return { status: 401, json: { error: 'Oturum süresi doldu' } };
  });
}

/**
 * Reads the recorded requests at the time of the call, in recorded order, so call it after the
 * request under test has settled.
 */
const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);

describe('answers', () => {
  const generic = 'Sunucu isteği tamamlanamadı. Lütfen tekrar dene.';
  const offline = 'İnternet bağlantını kontrol et';
  // A 204 is the one bodiless success; a 200 whose body is missing, unreadable or falsy counts as
  // a connection failure. A 4xx passes on `error` only if it is a text. A 5xx gives the generic
  // text even when it sent one, so database detail such as the duplicate-key row is not shown to
  // the user.
  it.each<[string, Reply, unknown]>([
    ['a JSON object', { json: { readings: [] } }, { readings: [] }],
    ['a JSON array', { json: [1] }, [1]],
    ['true', { json: true }, true],
    ['204', { status: 204 }, undefined],
    ['an empty 200', { text: '' }, { kind: 'connection', message: offline }],
    ['a 200 that is not JSON', { text: '<html>' }, { kind: 'connection', message: offline }],
    ['a 200 of null', { text: 'null' }, { kind: 'connection', message: offline }],
    ['a 200 of false', { json: false }, { kind: 'connection', message: offline }],
    ['a 200 of 0', { json: 0 }, { kind: 'connection', message: offline }],
    ['a 200 of ""', { json: '' }, { kind: 'connection', message: offline }],
    [
      '422 with an error text',
      { status: 422, json: { error: 'Ad gerekli' } },
      { status: 422, message: 'Ad gerekli' },
    ],
    [
      '422 with an error number',
      { status: 422, json: { error: 7 } },
      { status: 422, message: generic },
    ],
    ['404 without a body', { status: 404 }, { status: 404, message: generic }],
    ['409 with a JSON array', { status: 409, json: ['error'] }, { status: 409, message: generic }],
    [
      '503 with an error text',
      { status: 503, json: { error: 'Bakımdayız' } },
      { status: 503, message: generic },
    ],
    ['500 not JSON', { status: 500, text: 'oops' }, { status: 500, message: generic }],
    [
      '500 with an error text',
      { status: 500, json: { error: 'SQLSTATE 23505 duplicate key' } },
      { status: 500, message: generic },
    ],
  ])('%s', async (_, reply, expected) => {
    server.script(() => reply);
    // Turns a value and both error classes into plain data, so one `toEqual` serves every row. A
    // failure of another kind is handed on as it is and does not match the row.
    const outcome = await service.apiRequest('/api/readings').then(
      (value) => value,
      (failure: unknown) =>
        failure instanceof service.ApiError
          ? { status: failure.status, message: failure.message }
          : failure instanceof service.ApiConnectionError
            ? { kind: 'connection', message: failure.message, timedOut: failure.timedOut }
            : failure,
    );
    // The connection rows leave out `timedOut`; it is added here because each of these answers did
    // arrive in time.
    expect(outcome).toEqual(
      typeof expected === 'object' && expected && 'kind' in expected
        ? { ...expected, timedOut: false }
        : expected,
    );
    // Exactly one request also proves that error answers, the 5xx ones included, are not retried.
    expect(paths()).toEqual(['GET /api/readings']);
    // `requestJson` logs only when the fetch or the reading of the body throws; a body that is not
    // JSON merely becomes undefined.
    expect(fakeWarningLog.entries).toEqual([]);
  });
});

describe('headers and bodies', () => {
  it('sends the bearer token and the JSON type over what the caller gave, keeping other headers', async () => {
    signIn('tok-1');
    server.script(() => ({ json: { ok: true } }));
    await service.apiRequest('/api/auth/profile', {
      method: 'PATCH',
      headers: { authorization: 'Bearer stale', 'content-type': 'text/plain', 'X-Trace': 'a' },
      body: JSON.stringify({ fullName: 'Ayşe Kaya' }),
    });
    const request = at(server.requests, 0);
    expect(request.method).toBe('PATCH');
    // The caller's header is spelled in lower case. Were two spellings left in one record, fetch
    // would join them as `Bearer stale, Bearer tok-1`, so the exact match proves that the stale
    // one was replaced.
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-trace']).toBe('a');
    expect(JSON.parse(request.body)).toEqual({ fullName: 'Ayşe Kaya' });
  });

  it('sends no Authorization without a token and no Content-Type without a body', async () => {
    server.script(() => ({ json: { ok: true } }));
    await service.apiRequest('/api/app-settings');
    const { headers } = at(server.requests, 0);
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
  });

  it('repeats a multipart submission after a refresh with its own boundary and the same key', async () => {
    signIn();
    refreshingServer();
    const form = new FormData();
    form.append('photos', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'interior-1.jpg');
    const answer = await service.apiRequest('/api/readings', {
      method: 'POST',
      body: form,
      headers: { 'Idempotency-Key': 'draft-key-1' },
      timeoutMs: 45000,
    });
    expect(answer).toEqual({ ok: true });
    expect(paths()).toEqual(['POST /api/readings', 'POST /api/auth/refresh', 'POST /api/readings']);
    const first = at(server.requests, 0);
    const refreshCall = at(server.requests, 1);
    const repeat = at(server.requests, 2);
    for (const sent of [first, repeat]) {
      expect(sent.headers['idempotency-key']).toBe('draft-key-1');
      // Only fetch knows the boundary it puts between the parts, so the service must leave
      // Content-Type unset for a form; a fixed type would make the body unreadable to the server.
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent.body).toContain('jpeg-bytes');
    }
    expect(first.headers.authorization).toBe('Bearer old-access');
    expect(repeat.headers.authorization).toBe('Bearer new-access');
    // The expired access token is left out of the refresh call, whose only credential is the
    // refresh token in the body.
    expect(refreshCall.headers.authorization).toBeUndefined();
    expect(refreshCall.headers['content-type']).toBe('application/json');
    expect(JSON.parse(refreshCall.body)).toEqual({ refreshToken: 'old-refresh' });
    expect(fakeSecureStore.items.get(access)).toBe('new-access');
    expect(fakeSecureStore.items.get(refresh)).toBe('new-refresh');
  });
});

describe('401 and the token refresh', () => {
  // Gives the string 'resolved' for a success, so a request that unexpectedly succeeds fails the
  // assertions on the error instead of slipping through.
  async function failureOf(promise: Promise<unknown>): Promise<unknown> {
    return promise.then(
      () => 'resolved',
      (failure: unknown) => failure,
    );
  }

  it('without a refresh token gives the first 401', async () => {
    signIn('old-access', null);
    refreshingServer();
    const failure = await failureOf(service.apiRequest('/api/readings'));
    expect(failure).toBeInstanceOf(service.ApiError);
    expect(failure).toMatchObject({ status: 401, message: 'Oturum süresi doldu' });
    expect(paths()).toEqual(['GET /api/readings']);
  });

  // A 401 from the refresh means that the refresh token itself is refused, so the session is over.
  // A 500 says nothing about the tokens, so both stay for a later try. The last column tells
  // whether they remain.
  it.each([
    ['answered 401 deletes both tokens', { status: 401 }, false],
    ['answered 500 keeps the tokens', { status: 500 }, true],
  ])('a refresh %s and gives the first 401', async (_, reply, kept) => {
    signIn();
    refreshingServer(reply);
    const failure = await failureOf(service.apiRequest('/api/readings'));
    expect(failure).toMatchObject({ status: 401, message: 'Oturum süresi doldu' });
    expect(paths()).toEqual(['GET /api/readings', 'POST /api/auth/refresh']);
    expect(fakeSecureStore.items.has(access)).toBe(kept);
    expect(fakeSecureStore.items.has(refresh)).toBe(kept);
  });

  // Both tokens must be usable before either is stored. In the last row the access token 'a' is
  // fine, but 4097 characters is one more than `maxTokenLength` allows, so the old pair stays
  // complete.
  it.each([
    ['without a refresh token', { json: { token: 'new-access' } }],
    ['with an empty token', { json: { token: '', refreshToken: 'r' } }],
    ['empty', { text: '' }],
    ['with a token that cannot go into a header', { json: { token: 'a\r\nb', refreshToken: 'r' } }],
    ['with an oversized refresh token', { json: { token: 'a', refreshToken: 'r'.repeat(4097) } }],
  ])('a refresh answer %s fails as a connection error and stores nothing', async (_, reply) => {
    signIn();
    refreshingServer(reply);
    const failure = await failureOf(service.apiRequest('/api/readings'));
    expect(failure).toBeInstanceOf(service.ApiConnectionError);
    expect(failure).toMatchObject({ timedOut: false });
    expect(fakeSecureStore.items.get(access)).toBe('old-access');
    expect(fakeSecureStore.items.get(refresh)).toBe('old-refresh');
  });

  it('a repeated request refused again gives 401 without a second refresh', async () => {
    signIn();
    // Refuses even the new token. Without a limit of one repeat, refresh and retry would go round
    // endlessly here.
    server.script((request) =>
      request.url === '/api/auth/refresh'
        ? { json: { token: 'new-access', refreshToken: 'new-refresh' } }
        : { status: 401 },
    );
    const failure = await failureOf(service.apiRequest('/api/readings'));
    expect(failure).toMatchObject({ status: 401 });
    expect(paths()).toEqual(['GET /api/readings', 'POST /api/auth/refresh', 'GET /api/readings']);
    expect(fakeSecureStore.items.get(access)).toBe('new-access');
  });

  it('three requests meeting 401 together share one refresh and each repeat once', async () => {
    signIn();
    refreshingServer();
    const answers = await Promise.all([
      service.apiRequest('/api/readings'),
      service.apiRequest('/api/notifications'),
      service.apiRequest('/api/app-settings'),
    ]);
    expect(answers).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    const sent = paths();
    // Seven requests in all: three refused, one shared refresh and three repeats.
    expect(sent.filter((line) => line === 'POST /api/auth/refresh')).toHaveLength(1);
    for (const path of ['/api/readings', '/api/notifications', '/api/app-settings']) {
      expect(sent.filter((line) => line === `GET ${path}`)).toHaveLength(2);
    }
  });

  it('fifty 401s arriving a few ms apart, some after the refresh settled, refresh once', async () => {
    signIn();
    let refused = 0;
    server.script((request) => {
      if (request.url === '/api/auth/refresh') {
        return { delayMs: 50, json: { token: 'new-access', refreshToken: 'new-refresh' } };
      }
      if (request.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
      refused += 1;
      // The refusals arrive after 4, 8, 12 and so on up to 200 ms. The first starts a refresh that
      // settles at about 54 ms, so roughly the 14th (56 ms) and later ones find it finished. They
      // have to repeat with the token now stored instead of refreshing again.
      return { delayMs: refused * 4, status: 401 };
    });
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => service.apiRequest(`/api/readings/${i}`)),
    );
    expect(answers).toEqual(Array.from({ length: 50 }, () => ({ ok: true })));
    const sent = server.requests;
    expect(sent.filter((request) => request.url === '/api/auth/refresh')).toHaveLength(1);
    const repeats = sent.filter((request) => request.headers.authorization === 'Bearer new-access');
    // Sorted on both sides because the order of arrival is not fixed; equal lists mean that each
    // path was repeated exactly once.
    expect(repeats.map((request) => request.url).sort()).toEqual(
      Array.from({ length: 50 }, (_, i) => `/api/readings/${i}`).sort(),
    );
    expect(fakeSecureStore.items.get(refresh)).toBe('new-refresh');
  });

  it('a 401 after a settled refresh starts a new one', async () => {
    signIn();
    refreshingServer();
    await service.apiRequest('/api/readings');
    // Replaces only the access token, so the next request meets a 401 while the refresh token from
    // the first round is still stored.
    fakeSecureStore.items.set(access, 'expired-again');
    await service.apiRequest('/api/readings');
    expect(paths().filter((line) => line === 'POST /api/auth/refresh')).toHaveLength(2);
    // Requests 0 to 2 are the first call, its refresh and its repeat; 3 is the second call and 4
    // its refresh, which must send the rotated token.
    expect(JSON.parse(at(server.requests, 4).body)).toEqual({ refreshToken: 'new-refresh' });
  });

  // Sign-in and registration are excluded by their path even with `retryAllowed` true, the
  // readings call by the argument alone. Tokens are stored and the server would grant a refresh,
  // so nothing else holds it back.
  it.each([
    ['/api/auth/login', true],
    ['/api/auth/register', true],
    ['/api/readings', false],
  ])('never refreshes on %s (retryAllowed %s)', async (path, retryAllowed) => {
    signIn();
    refreshingServer();
    const failure = await failureOf(
      service.apiRequest(path, { method: 'POST', body: '{}' }, retryAllowed),
    );
    expect(failure).toMatchObject({ status: 401, message: 'Oturum süresi doldu' });
    expect(paths()).toEqual([`POST ${path}`]);
  });
});

describe('connection failures', () => {
  it('times out on a body that stalls after the headers, naming only method and path', async () => {
    signIn('secret-token');
    // The headers arrive, so fetch resolves and the wait is in reading the body; a timer cleared
    // after the headers would leave this request hanging.
    server.script(() => ({ stallBody: true }));
    const failure = await service
      .apiRequest('/api/readings?since=secret-query', {
        method: 'POST',
        body: JSON.stringify({ password: 'secret-body' }),
        timeoutMs: 300,
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(service.ApiConnectionError);
    expect(failure).toMatchObject({
      timedOut: true,
      message: 'Sunucu geç yanıt verdi. Lütfen tekrar dene.',
    });
    expect(fakeWarningLog.entries).toHaveLength(1);
    expect(fakeWarningLog.entries[0]?.tag).toBe('[API transport]');
    const logged = fakeWarningLog.text();
    expect(logged).toContain('POST /api/readings');
    // The word sits in the token, the query and the body, so one pattern covers all three.
    expect(logged).not.toMatch(/secret/);
  });

  it.each([
    ['12000 ms by default', {}, 12000],
    ['the time limit the caller gives', { timeoutMs: 45000 }, 45000],
  ])('a request without an answer times out after %s', async (_, options, limit) => {
    jest.useFakeTimers();
    try {
      // Never answers, and rejects only on abort as fetch does. Without the listener the promise
      // would stay pending after the timeout.
      fakeHttp.handler = (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      let outcome: unknown = 'pending';
      // Not awaited, since the request cannot settle until the fake clock is moved below.
      void service.apiRequest('/api/readings', options).catch((failure: unknown) => {
        outcome = failure;
      });
      // The async variant also lets promise callbacks run between timers, which the service's
      // awaits need. One millisecond short of the limit must still be pending.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(service.ApiConnectionError);
      expect(outcome).toMatchObject({ timedOut: true });
    } finally {
      // Later tests wait for real server delays and would hang on a fake clock, even if this one
      // fails.
      jest.useRealTimers();
    }
  });

  it('reports a refused connection as not timed out', async () => {
    // Opening and closing a server yields an origin whose port has just been freed, so the
    // connection is refused well before the 2000 ms limit.
    const closed = await startLoopbackServer();
    await closed.close();
    // Aim the request at a port that is no longer listening.
    fakeHttp.handler = (url, init) => fetch(url.replace(server.origin, closed.origin), init);
    const failure = await service
      .requestJson('/api/readings?x=1', {}, 2000)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(service.ApiConnectionError);
    expect(failure).toMatchObject({ timedOut: false, message: 'İnternet bağlantını kontrol et' });
    expect(fakeWarningLog.entries.map((entry) => entry.tag)).toEqual(['[API transport]']);
    expect(fakeWarningLog.text()).toContain('GET /api/readings');
    // The failure's own text may hold the full address; `requestJson` replaces it with the bare
    // path, so the query cannot return that way.
    expect(fakeWarningLog.text()).not.toContain('x=1');
  });

  it('passes a cancellation through unchanged and unlogged', async () => {
    server.script(() => ({ delayMs: 2000, json: { ok: true } }));
    const controller = new AbortController();
    const reason = new Error('screen closed');
    const pending = service.apiRequest('/api/readings', { signal: controller.signal });
    setTimeout(() => controller.abort(reason), 50);
    // `toBe` asks for the very same object: the caller's reason is handed to the inner controller,
    // and the failure is rethrown without wrapping.
    await expect(pending).rejects.toBe(reason);
    // A signal that is already aborted fires no further event, so a listener alone would miss it
    // and let the request run.
    const already = new AbortController();
    already.abort(reason);
    await expect(service.apiRequest('/api/readings', { signal: already.signal })).rejects.toBe(
      reason,
    );
    expect(fakeWarningLog.entries).toEqual([]);
  });
});
