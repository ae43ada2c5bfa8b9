// Phones: the profile photo comes through the app's client, not the image view's loader.
import { renderHook } from '@testing-library/react-native';

import { fakeHttp } from '../../test/fakes/http';
import { settleRendered } from '../../test/settle';
import { useAuthorizedImage } from './authorizedImage';

const address = 'http://127.0.0.1:8787/api/auth/avatar/u-1';

// The three bytes ff d8 ff encode to exactly four base64 characters, "/9j/", with no padding.
it('fetches with the bearer header through the HTTP client and shows the bytes as data', async () => {
  fakeHttp.handler = async () =>
    ({
      ok: true,
      status: 200,
      arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer,
    }) as unknown as Response;
  const { result } = await renderHook(() => useAuthorizedImage(address, 'tok', 'v1'));
  // The picture arrives asynchronously, so the hook's result is read only after its updates have
  // settled.
  await settleRendered();
  // The whole list is compared, so a second request would fail the test as well as a wrong header.
  expect(fakeHttp.requests.map(({ url, init }) => [url, init?.headers])).toEqual([
    [address, { Authorization: 'Bearer tok' }],
  ]);
  expect(result.current).toEqual({ uri: 'data:image/jpeg;base64,/9j/' });
});

// A rejected request must end as null, not as an error thrown out of the hook.
it('a refused or failed picture shows nothing', async () => {
  fakeHttp.handler = async () => Promise.reject(new TypeError('Redirect refused'));
  const { result } = await renderHook(() => useAuthorizedImage(address, 'tok'));
  await settleRendered();
  expect(result.current).toBeNull();
});
