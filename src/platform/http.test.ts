// The phone client: expo/fetch under the redirect refusal.
import type { Http } from './httpTypes';

const mockExpoFetch = jest.fn();
// jest.mock is hoisted above the constant, so the arrow looks mockExpoFetch up only when a request
// is made.
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => mockExpoFetch(...args) }));

const { http } = jest.requireActual<{ http: Http }>('./http');

const service = 'https://fal.example.com/api/auth/login';

/**
 * The facts are spread last and override the plain 200. `ok` stays true even for a 307, so a
 * refusal cannot rest on it.
 */
function answer(facts: { status?: number; url?: string; redirected?: boolean; type?: string }) {
  return { status: 200, ok: true, text: async () => '{}', blob: async () => new Blob(), ...facts };
}

it('asks the native client not to follow redirects, keeping the rest of the request', async () => {
  mockExpoFetch.mockResolvedValue(answer({ url: service }));
  const signal = new AbortController().signal;
  await http.fetch(service, { method: 'POST', body: '{}', signal });
  expect(mockExpoFetch).toHaveBeenCalledWith(service, {
    method: 'POST',
    body: '{}',
    signal,
    redirect: 'error',
  });
});

// The port counts as part of the origin, so :8443 differs from the same host without one. The 302
// row names no address, which leaves its status as the only ground for refusal.
it.each([
  ['followed anyway', { url: 'https://elsewhere.example.net/api/auth/login', redirected: true }],
  ['from another origin', { url: 'https://fal.example.com:8443/api/auth/login' }],
  ['a 307 handed back', { status: 307, url: service }],
  ['a 302 handed back', { status: 302 }],
  ['an opaque redirect', { status: 0, type: 'opaqueredirect' }],
])('refuses an answer %s', async (_, facts) => {
  mockExpoFetch.mockResolvedValue(answer(facts));
  await expect(http.fetch(service, {})).rejects.toThrow('Redirect refused');
});

// 304 is the one status from 300 to 399 let through. Without a final address the requested one is
// compared with itself, and origins are lower-cased first, so FAL equals fal.
it.each([
  ['a 200 from the service', { url: service }],
  ['a 304 (a conditional request)', { status: 304, url: service }],
  ['a client that names no final address', {}],
  ['an upper-case host', { url: 'https://FAL.example.com/api/auth/login' }],
])('passes %s', async (_, facts) => {
  const given = answer(facts);
  mockExpoFetch.mockResolvedValue(given);
  await expect(http.fetch(service, {})).resolves.toBe(given);
});
