/*
 * Checks the browser's version of the hook: the picture is fetched with the token in a header and
 * shown through an object URL, which is released when another photo replaces it. The URL functions
 * are mocked and the HTTP client is a fake.
 */
import { renderHook } from '@testing-library/react-native';

import { at } from '../../test/at';
import { fakeHttp } from '../../test/fakes/http';
import { settleRendered } from '../../test/settle';
import { useAuthorizedImage } from './authorizedImage.web';

const address = 'http://127.0.0.1:8787/api/auth/avatar/u-1';

beforeEach(() => {
  // Numbered addresses let a test tell which photo was shown and which was freed.
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:photo-${++next}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  fakeHttp.handler = async () =>
    ({ ok: true, status: 200, blob: async () => new Blob(['jpeg']) }) as unknown as Response;
});

afterEach(() => jest.restoreAllMocks());

it('fetches with the bearer header, shows an object URL and frees it for a new photo', async () => {
  const { result, rerender } = await renderHook(
    ({ revision }: { revision: string }) => useAuthorizedImage(address, 'tok', revision),
    { initialProps: { revision: 'v1' } },
  );
  await settleRendered();
  expect(fakeHttp.requests).toHaveLength(1);
  const { url, init } = at(fakeHttp.requests, 0);
  expect(url).toBe(address);
  expect(init?.headers).toEqual({ Authorization: 'Bearer tok' });
  expect(result.current).toEqual({ uri: 'blob:photo-1' });

  // The address stays the same and only the revision changes, which must be enough to fetch again.
  await rerender({ revision: 'v2' });
  await settleRendered();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
  expect(result.current).toEqual({ uri: 'blob:photo-2' });
});

it('without a token nothing is fetched; a refused picture shows nothing', async () => {
  const none = await renderHook(() => useAuthorizedImage(address, null));
  await settleRendered();
  expect(fakeHttp.requests).toEqual([]);
  expect(none.result.current).toBeNull();

  // This answer has no `blob` method, so the refusal has to be settled from the status, not the
  // body.
  fakeHttp.handler = async () => ({ ok: false, status: 404 }) as unknown as Response;
  const refused = await renderHook(() => useAuthorizedImage(address, 'tok'));
  await settleRendered();
  expect(refused.result.current).toBeNull();
});
