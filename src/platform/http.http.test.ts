// The web client against real HTTP: every request of the app (service, avatar, sponsor)
// goes through it, so no redirect may take a body or a header anywhere else.
import { type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { http } from './http.web';

let service: LoopbackServer;
/**
 * Plays the host a redirect points at; its request log shows whether anything reached it.
 */
let elsewhere: LoopbackServer;

beforeAll(async () => {
  service = await startLoopbackServer();
  elsewhere = await startLoopbackServer();
});

afterAll(() => Promise.all([service.close(), elsewhere.close()]));

// The other host would answer with tokens, so a client that followed the redirect would resolve
// and fail the test.
beforeEach(() => elsewhere.script(() => ({ json: { token: 'planted', refreshToken: 'p' } })));

// Clients commonly turn a POST into a GET without its body on 301, 302 and 303, while 307 and 308
// repeat method and body.
it.each([301, 302, 303, 307, 308])(
  'a %s to another host fails and sends nothing there',
  async (status) => {
    service.script(() => ({ status, headers: { Location: `${elsewhere.origin}/api/auth/login` } }));
    await expect(
      http.fetch(`${service.origin}/api/auth/login`, {
        method: 'POST',
        headers: { Authorization: 'Bearer secret', 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'a@b.co', password: 'secret' }),
      }),
    ).rejects.toThrow();
    // The rejection alone does not prove this: refusingRedirects can also throw after an answer
    // has come back from the other host.
    expect(elsewhere.requests).toEqual([]);
  },
);

it('a redirect within the service is not followed either', async () => {
  // The origin stays the same here, so comparing origins would not catch it; the refusal has to
  // come from the redirect itself.
  service.script((request) =>
    request.url === '/api/readings' ? { status: 307, headers: { Location: '/api/other' } } : {},
  );
  await expect(http.fetch(`${service.origin}/api/readings`, {})).rejects.toThrow();
  expect(service.requests.map((request) => request.url)).toEqual(['/api/readings']);
});

it('an ordinary answer passes', async () => {
  service.script(() => ({ json: { ok: true } }));
  const answer = await http.fetch(`${service.origin}/api/readings`, {});
  expect(answer.status).toBe(200);
  await expect(answer.text()).resolves.toBe('{"ok":true}');
});
