/*
 * Builds a service for tests with a clock under the test's control and drives it through
 * `app.request`, without a network port. `testService` comes first; `guest` and `member` then use
 * its `call` to create accounts and hand back their tokens. `readingForm` prepares an upload body,
 * and `stateSizes` takes a snapshot to compare before and after a request.
 */
import { createService, type Service } from '../src/app';
import { plainJpeg } from '../src/images';
import type { ServiceOptions } from '../src/options';

export interface TestService extends Service {
  /** Moves the injected clock forward. */
  advance(ms: number): void;
  call(
    path: string,
    init?: RequestInit & { token?: string },
  ): Promise<{ status: number; body: any }>;
}

export function testService(overrides: Partial<ServiceOptions> = {}): TestService {
  // Months count from 0, so this is 5 March 2026, 10:00 UTC. The fixed start makes time-dependent
  // results repeatable.
  let now = Date.UTC(2026, 2, 5, 10, 0, 0);
  const service = createService({
    test: true,
    demoSponsor: false,
    distDir: '/nonexistent',
    // Reads the variable on each call, which is how `advance` takes effect. Overrides are spread
    // afterwards, so a test that passes its own `now` detaches the service from `advance`.
    now: () => now,
    ...overrides,
  });
  return {
    ...service,
    advance(ms) {
      now += ms;
    },
    async call(path, init = {}) {
      const headers = new Headers(init.headers);
      if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
      // Only string bodies get the JSON default. A `FormData` body must keep the content type made
      // for it, since that carries the multipart boundary.
      if (typeof init.body === 'string' && !headers.has('content-type'))
        headers.set('Content-Type', 'application/json');
      const res = await service.app.request(path, { ...init, headers });
      const text = await res.text();
      // Stays as plain text when parsing fails, so an HTML page or an empty answer can still be
      // checked.
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON
      }
      return { status: res.status, body };
    },
  };
}

export const json = (value: unknown) => JSON.stringify(value);

export async function guest(s: TestService, name = 'Ayşe', key = 'k'.repeat(64)) {
  const res = await s.call('/api/auth/guest', { method: 'POST', body: json({ key, name }) });
  // Stops at a failed setup, so the test does not run on with undefined tokens.
  if (res.status !== 200) throw new Error(`guest: ${res.status}`);
  return res.body as { token: string; refreshToken: string; user: { id: string } };
}

export async function member(
  s: TestService,
  email = 'ayse@example.com',
  password = 'parola123456',
  ua = 'agent-a',
) {
  const res = await s.call('/api/auth/register', {
    method: 'POST',
    headers: { 'User-Agent': ua },
    body: json({
      fullName: 'Ayşe Yılmaz',
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      birthDate: '1990-03-05',
      gender: 'female',
      registrationAnswers: { relationship: 'Evliyim' },
      email,
      password,
    }),
  });
  if (res.status !== 201) throw new Error(`register: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body as { token: string; refreshToken: string; user: { id: string } };
}

export const jpegA = plainJpeg([200, 120, 40]);
export const jpegB = plainJpeg([20, 120, 240]);

export const unavailableLocation = json({
  status: 'unavailable',
  consentNoticeVersion: '2026-11-30.v2',
});

export function readingForm(
  opts: {
    photos?: { bytes: Uint8Array; type?: string }[];
    location?: string | null;
    mode?: string | null;
  } = {},
): FormData {
  // For `location` and `mode`, leaving the option out sends a default, while null leaves the field
  // out of the form, for testing missing input.
  const form = new FormData();
  const photos =
    opts.photos ?? [jpegA, jpegA, jpegA, jpegA].map((bytes) => ({ bytes, type: 'image/jpeg' }));
  // Names go by position; a fifth photo and later ones are called `x.jpg`.
  const names = ['interior-1.jpg', 'interior-2.jpg', 'interior-3.jpg', 'plate.jpg'];
  photos.forEach((p, i) =>
    form.append(
      'photos',
      new Blob([p.bytes as Uint8Array<ArrayBuffer>], { type: p.type ?? 'image/jpeg' }),
      names[i] ?? 'x.jpg',
    ),
  );
  if (opts.location !== null) form.append('location', opts.location ?? unavailableLocation);
  if (opts.mode !== null) form.append('readingMode', opts.mode ?? 'free');
  return form;
}

/** Counts of everything a refused request must leave alone. */
export function stateSizes(s: Service) {
  // `forgot` adds up the list lengths, because another request under a known key would not change
  // the map's size. `users_json` also shows edits inside a user record, with the photo reduced to
  // its path to keep its bytes out of the text.
  const st = s.state;
  return {
    users: st.users.size,
    sessions: st.sessions.size,
    accessTokens: st.accessTokens.size,
    readings: st.readings.size,
    devices: st.devices.size,
    notifications: st.notifications.length,
    forgot: [...st.forgotRequests.values()].reduce((n, l) => n + l.length, 0),
    users_json: JSON.stringify([...st.users.values()].map((u) => ({ ...u, photo: u.photo?.path }))),
  };
}
