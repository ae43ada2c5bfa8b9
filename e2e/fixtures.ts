/**
 * Fixtures for browser journeys. Import `test` and `expect` from here, not from
 * @playwright/test:
 *
 *   import { expect, test } from './fixtures';
 *   test('a guest sees the reading', async ({ page, control }) => {
 *     const guest = await control.createGuest('Ayşe');
 *     await seedGuestKey(page, guest.key);
 *     await page.goto('/');
 *     ...
 *   });
 *
 * - The local service runs once for the whole run (see global-setup.ts) with the control
 *   API; every test starts from a reset service (no users, no sponsor, no faults).
 * - `control` drives the service: seed guests, members and readings, complete or fail a
 *   reading, answer a question, set the sponsor, change token lifetimes, move the clock,
 *   inject faults on the next requests of a path, and read the requests it has seen.
 * - `seedGuestKey` / `seedTokens` put items into the web secure store (localStorage under
 *   "melvi.secure.") before the app starts; `loginTokens` / `guestTokens` get tokens to seed.
 * Find controls by role and label (getByRole, getByLabel), as a person would. The main
 * screen stays mounted under "/account", "/recover" and "/legal": add
 * `.filter({ visible: true })` when a text also appears on it.
 */
import { randomBytes } from 'node:crypto';

import { expect, type Page, test as base } from '@playwright/test';

export function serviceUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys with `npm run test:e2e`.');
  return url;
}

export interface SeenRequest {
  at: number;
  method: string;
  path: string;
  status: number;
  userId: string | null;
}

export interface Fault {
  /** Exact path, "*" standing for one segment: "/api/readings/*\/detailed". */
  path: string;
  method?: string;
  /** How many of the next matching requests it hits; 1 when absent. */
  count?: number;
  /** Answer this status (with `body`, or a Turkish `{ error }`). */
  status?: number;
  body?: unknown;
  /** Wait this long first; alone, the request then goes on normally. */
  delayMs?: number;
  /** Cut the connection without an answer. */
  drop?: boolean;
  /** Send the headers and the start of a body, then nothing more. */
  stall?: boolean;
  /** Let the service handle the request first (a reading is made), then drop or replace the answer. */
  after?: boolean;
  /** With a 3xx `status`: answer a redirect to this address. */
  location?: string;
}

export interface SponsorRecord {
  title: string;
  message: string;
  url: string;
  media?: { type: 'image' | 'video'; id: string };
}

export interface UserRecord {
  id: string;
  isGuest: boolean;
  fullName: string;
  email: string | null;
  [member: string]: unknown;
}

export interface ReadingRecord {
  id: string;
  status: string;
  chargeType: string;
  [member: string]: unknown;
}

export class ControlClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      // The control API takes changes only as JSON, a body or not.
      headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${json.error ?? ''}`);
    return json;
  }

  reset() {
    return this.call('POST', '/reset');
  }
  /** Everything the service holds (users, sessions, readings, notices, devices, mails). */
  state() {
    return this.call<
      Record<string, unknown> & {
        users: UserRecord[];
        readings: (ReadingRecord & { userId: string })[];
      }
    >('GET', '/state');
  }
  /** The /api requests the service has answered, oldest first. */
  async requests(filter: { path?: string; method?: string } = {}): Promise<SeenRequest[]> {
    const q = new URLSearchParams(
      Object.entries(filter).filter((e): e is [string, string] => typeof e[1] === 'string'),
    ).toString();
    return (await this.call<{ requests: SeenRequest[] }>('GET', `/requests${q ? `?${q}` : ''}`))
      .requests;
  }
  clearRequests() {
    return this.call('DELETE', '/requests');
  }
  /** A guest the service knows, with a fresh 64-character key. */
  async createGuest(name: string, key = randomBytes(32).toString('hex')) {
    const { user } = await this.call<{ user: UserRecord }>('POST', '/guests', { key, name });
    return { key, user };
  }
  async createMember(member: {
    email: string;
    password: string;
    firstName?: string;
    lastName?: string;
    birthDate?: string | null;
    gender?: 'female' | 'male' | null;
    registrationAnswers?: Record<string, string>;
  }) {
    return (await this.call<{ user: UserRecord }>('POST', '/members', member)).user;
  }
  /** A reading without an upload; completed ones get their text and notice at once. */
  async createReading(reading: {
    userId: string;
    status?: 'queued' | 'processing' | 'completed' | 'failed';
    chargeType?: 'daily_free' | 'standard';
    createdSecondsAgo?: number;
  }) {
    return (await this.call<{ reading: ReadingRecord }>('POST', '/readings', reading)).reading;
  }
  async completeReading(id: string) {
    return (await this.call<{ reading: ReadingRecord }>('POST', `/readings/${id}/complete`))
      .reading;
  }
  async failReading(id: string) {
    return (await this.call<{ reading: ReadingRecord }>('POST', `/readings/${id}/fail`)).reading;
  }
  /** Answers the pending question now; `decline` sends "detail_rejected" instead. */
  async answerQuestion(id: string, how: { decline?: boolean; response?: string } = {}) {
    return (await this.call<{ reading: ReadingRecord }>('POST', `/readings/${id}/answer`, how))
      .reading;
  }
  /** Sets the advertised sponsor (null for none); `media` uploads its file under media.id. */
  setSponsor(
    sponsor: SponsorRecord | null | Record<string, unknown>,
    media?: { contentType: string; bytes: Buffer },
  ) {
    return this.call('POST', '/sponsor', {
      sponsor,
      media: media && { contentType: media.contentType, base64: media.bytes.toString('base64') },
    });
  }
  /** The demo sponsor of `npm run local`, with its picture. */
  useDemoSponsor() {
    return this.call<{ sponsor: SponsorRecord }>('POST', '/demo-sponsor');
  }
  /** Overrides app settings members (not checked: invalid values test the client). */
  setAppSettings(members: Record<string, unknown>) {
    return this.call('POST', '/app-settings', members);
  }
  /** Lifetime of access tokens issued from now on. */
  setTokenLifetime(accessSeconds: number) {
    return this.call('POST', '/token-lifetime', { accessSeconds });
  }
  /** Every access token issued so far expires now; refresh tokens still work. */
  expireTokens() {
    return this.call('POST', '/expire-tokens');
  }
  setTiming(t: { readingSeconds?: number; questionSeconds?: number; failShare?: number }) {
    return this.call('POST', '/settings', t);
  }
  /** Moves the service's clock forward (readings, questions, tokens, rate windows). */
  advanceClock(ms: number) {
    return this.call('POST', '/clock', { advanceMs: ms });
  }
  injectFault(fault: Fault) {
    return this.call('POST', '/faults', fault);
  }
  clearFaults() {
    return this.call('DELETE', '/faults');
  }
  /** Waits until the service has answered a request matching the filter. */
  async waitForRequest(
    filter: { path: string; method?: string; status?: number; userId?: string },
    timeoutMs = 15_000,
  ): Promise<SeenRequest> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const seen = (await this.requests({ path: filter.path, method: filter.method })).find(
        (r) =>
          (filter.status === undefined || r.status === filter.status) &&
          (filter.userId === undefined || r.userId === filter.userId),
      );
      if (seen) return seen;
      if (Date.now() > end)
        throw new Error(`no request ${filter.method ?? ''} ${filter.path} seen in ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

const securePrefix = 'melvi.secure.';

/** Stores items of the web secure store before any page script runs. */
let seedCount = 0;

export async function seedSecureStore(page: Page, items: Record<string, string>) {
  const guard = `e2e.seeded.${++seedCount}`;
  await page.addInitScript(
    ({ prefix, entries, guard }) => {
      // Only on the first load of the test, so that the app's own later writes stand.
      if (sessionStorage.getItem(guard)) return;
      sessionStorage.setItem(guard, '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { prefix: securePrefix, entries: Object.entries(items), guard },
  );
}

export function seedGuestKey(page: Page, key: string) {
  return seedSecureStore(page, { 'zaviz-melvi.guest': key });
}

export function seedTokens(page: Page, tokens: { token: string; refreshToken: string }) {
  return seedSecureStore(page, {
    'zaviz-melvi.access': tokens.token,
    'zaviz-melvi.refresh': tokens.refreshToken,
  });
}

interface SessionAnswer {
  token: string;
  refreshToken: string;
  user: UserRecord;
}

async function openSession(path: string, body: unknown): Promise<SessionAnswer> {
  const res = await fetch(`${serviceUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'User-Agent': 'e2e-seed' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path}: ${res.status}`);
  return (await res.json()) as SessionAnswer;
}

/** Signs in through the public API, as another device would; hand the answer to seedTokens. */
export function loginTokens(email: string, password: string) {
  return openSession('/api/auth/login', { email, password });
}

/** Opens (or resumes, without a name) a guest session through the public API. */
export function guestTokens(key: string, name?: string) {
  return openSession('/api/auth/guest', name === undefined ? { key } : { key, name });
}

/** Reads one item of the web secure store. */
export function secureItem(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), securePrefix + key);
}

/** The key of the location decision in the web secure store. */
export const locationConsentKey = 'melvi.location-consent.2026-11-30.v2';

export const test = base.extend<{
  control: ControlClient;
  freshService: void;
  /**
   * The location decision stored before the first load ("denied" unless a test says
   * otherwise), so that the location explanation does not cover other journeys. A test of
   * the explanation sets it to null: `test.use({ locationDecision: null })`.
   */
  locationDecision: string | null;
  seededLocationDecision: void;
}>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(serviceUrl());
  },
  // eslint-disable-next-line no-empty-pattern
  control: async ({}, provide) => {
    await provide(new ControlClient(serviceUrl()));
  },
  freshService: [
    async ({ control }, provide) => {
      await control.reset();
      await provide();
    },
    { auto: true },
  ],
  locationDecision: ['denied', { option: true }],
  seededLocationDecision: [
    async ({ page, locationDecision }, provide) => {
      if (locationDecision !== null) {
        await seedSecureStore(page, { [locationConsentKey]: locationDecision });
      }
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
