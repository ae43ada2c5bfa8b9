import { secureStore } from '@/platform/secureStore';

export const accessTokenKey = 'zaviz-melvi.access';
export const refreshTokenKey = 'zaviz-melvi.refresh';
export const guestKeyKey = 'zaviz-melvi.guest';
export const deviceIdKey = 'melvi.device-id';
/** Token key of an older storage layout, removed at every session restore. */
export const legacyApiTokenKey = 'telvora.api-token';

// No token is kept in memory: every request reads the store anew, so a token saved by
// one operation is used by the very next request.

export async function getApiToken(): Promise<string | null> {
  return secureStore.getItem(accessTokenKey);
}

/** Stores the access token; with none, deletes the access and then the refresh token. */
export async function saveApiToken(token?: string | null): Promise<void> {
  if (token) {
    await secureStore.setItem(accessTokenKey, token);
    return;
  }
  await secureStore.deleteItem(accessTokenKey);
  await secureStore.deleteItem(refreshTokenKey);
}

export async function getRefreshToken(): Promise<string | null> {
  return secureStore.getItem(refreshTokenKey);
}

export async function saveRefreshToken(token: string): Promise<void> {
  await secureStore.setItem(refreshTokenKey, token);
}
