// The sponsor request over real HTTP: a redirect elsewhere gives nothing, and sends nothing there.
import {
  loadServiceFor,
  type LoopbackServer,
  startLoopbackServer,
} from '../../test/loopbackServer';

let service: LoopbackServer;
let elsewhere: LoopbackServer;
let requestReadingSponsor: typeof import('./sponsorRequest').requestReadingSponsor;

beforeAll(async () => {
  service = await startLoopbackServer();
  elsewhere = await startLoopbackServer();
  loadServiceFor(service);
  // Loaded after the service client, so the sponsor address is the loopback server's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  requestReadingSponsor = require('./sponsorRequest').requestReadingSponsor;
});

afterAll(() => Promise.all([service.close(), elsewhere.close()]));

it('a sponsor answer that redirects to another host keeps the old sponsor', async () => {
  elsewhere.script(() => ({ json: { sponsor: null } }));
  service.script(() => ({
    status: 302,
    headers: { Location: `${elsewhere.origin}/api/app-settings/reading-sponsor` },
  }));
  await expect(requestReadingSponsor(new AbortController().signal)).resolves.toBe('unchanged');
  expect(elsewhere.requests).toEqual([]);
});
