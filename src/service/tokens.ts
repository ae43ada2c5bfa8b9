import { crossTab } from '@/platform/crossTab';
import { secureStore } from '@/platform/secureStore';

import { SessionChangedError } from './errors';

export const accessTokenKey = 'zaviz-melvi.access';
export const refreshTokenKey = 'zaviz-melvi.refresh';
export const guestKeyKey = 'zaviz-melvi.guest';
export const deviceIdKey = 'melvi.device-id';
/** Token key of an older storage layout, removed at every session restore. */
export const legacyApiTokenKey = 'telvora.api-token';

// Every request reads the store anew, so a token saved by one operation is used by the
// very next request. Where other tabs share the store (the web), this tab also remembers
// which token its own session has, only to notice one written elsewhere: a request never
// sends another tab's account under this tab's user (see `getSessionToken`).
let ownToken: string | null | undefined;
let ownWrites = 0;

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
  ownWrites += 1;
  if (token) {
    await secureStore.setItem(accessTokenKey, token);
    ownToken = token;
    return;
  }
  ownToken = null;
  await secureStore.deleteItem(accessTokenKey);
  await secureStore.deleteItem(refreshTokenKey);
}

/**
 * The access token for a request of this tab's session. Where the store is shared, a
 * stored token that this tab neither wrote nor adopted fails with SessionChangedError
 * until a session restore adopts it. The first read adopts what is stored.
 */
export async function getSessionToken(): Promise<string | null> {
  const token = await getApiToken();
  if (!crossTab.shared) return token;
  if (ownToken === undefined) ownToken = token;
  if (token !== ownToken) throw new SessionChangedError();
  return token;
}

/** Counts this tab's own token writes: a restore adopts only what it saw itself. */
export function ownTokenWrites(): number {
  return ownWrites;
}

/** The session restore has confirmed whose `token` is: this tab's session now. */
export function adoptToken(token: string | null): void {
  ownToken = token;
}

/** The stored refresh token; one that cannot be sent counts as none. */
export async function getRefreshToken(): Promise<string | null> {
  const token = await secureStore.getItem(refreshTokenKey);
  return isSendableToken(token) ? token : null;
}

export async function saveRefreshToken(token: string): Promise<void> {
  await secureStore.setItem(refreshTokenKey, token);
}
