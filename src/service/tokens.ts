import { secureStore } from '@/platform/secureStore';

export const accessTokenKey = 'zaviz-melvi.access';
export const refreshTokenKey = 'zaviz-melvi.refresh';
export const guestKeyKey = 'zaviz-melvi.guest';
export const deviceIdKey = 'melvi.device-id';
/** Token key of an older storage layout, removed at every session restore. */
export const legacyApiTokenKey = 'telvora.api-token';

// No token is kept in memory: every request reads the store anew, so a token saved by
// one operation is used by the very next request.

/**
 * Longest token this client sends or stores, in characters. The service's tokens are a
 * few hundred characters; 4096 stays well inside the 8 KB header block that common servers
 * accept, so a planted oversized token is dropped here instead of being refused (431) at
 * every request.
 */
export const maxTokenLength = 4096;

/**
 * A token that can go into a header as it is: visible ASCII only (no space, no CR or LF,
 * nothing outside Latin-1, which fetch refuses to send) and at most `maxTokenLength` long.
 */
export function isSendableToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= maxTokenLength &&
    /^[\x21-\x7e]+$/.test(value)
  );
}

/**
 * The stored access token. One that cannot be sent counts as refused: both tokens are
 * dropped and none is given, so the session restore falls back to the guest session
 * instead of failing every request for good.
 */
export async function getApiToken(): Promise<string | null> {
  const token = await secureStore.getItem(accessTokenKey);
  if (token === null || isSendableToken(token)) return token;
  await saveApiToken(null);
  return null;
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

/** The stored refresh token; one that cannot be sent counts as none. */
export async function getRefreshToken(): Promise<string | null> {
  const token = await secureStore.getItem(refreshTokenKey);
  return isSendableToken(token) ? token : null;
}

export async function saveRefreshToken(token: string): Promise<void> {
  await secureStore.setItem(refreshTokenKey, token);
}
