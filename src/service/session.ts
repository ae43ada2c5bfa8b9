import { crossTab } from '@/platform/crossTab';
import { keyValueStore } from '@/platform/keyValueStore';
import { randomUuid } from '@/platform/randomUuid';
import { secureStore } from '@/platform/secureStore';
import { logWarning } from '@/platform/warningLog';

import { apiRequest, sendApiRequest, type TokenReader } from './apiRequest';
import { ApiConnectionError, ApiError, SessionStorageError } from './errors';
import {
  accessTokenKey,
  adoptToken,
  deviceIdKey,
  getApiToken,
  getSessionToken,
  guestKeyKey,
  isSendableToken,
  legacyApiTokenKey,
  ownTokenWrites,
  saveApiToken,
  saveRefreshToken,
} from './tokens';
import { defaultTimeoutMs, requestJson } from './transport';
import type {
  AuthKind,
  LoginBody,
  RegisterBody,
  SessionAnswer,
  SessionUser,
  UserRecord,
} from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function userOf(answer: unknown): SessionUser {
  const user = isRecord(answer) ? answer.user : undefined;
  if (!isRecord(user)) throw new ApiConnectionError(false);
  const record = user as UserRecord;
  return { ...record, uid: record.id };
}

/**
 * A session the service opened but this device could not keep: it is ended on the service
 * with its own token (the store may still hold the previous session's), and whatever half
 * of it was stored goes. Failures here change nothing more.
 */
async function abandonSession(token: string): Promise<void> {
  await requestJson(
    '/api/auth/logout',
    { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
    defaultTimeoutMs,
  ).catch(() => undefined);
  await saveApiToken(null).catch(() => undefined);
}

/** Stores the tokens of a session answer (refresh token first) and gives it with `uid`. */
async function acceptSession(answer: unknown): Promise<SessionAnswer> {
  const user = userOf(answer);
  const { token, refreshToken } = answer as { token?: unknown; refreshToken?: unknown };
  // Without two tokens that can be sent the session cannot be used; storing half of one,
  // or one that every later request would fail to send, would be worse.
  if (!isSendableToken(token) || !isSendableToken(refreshToken)) {
    throw new ApiConnectionError(false);
  }
  try {
    await saveRefreshToken(refreshToken);
    await saveApiToken(token);
  } catch (failure) {
    logWarning('[session storage]', failure);
    await abandonSession(token);
    throw new SessionStorageError({ cause: failure });
  }
  return { ...(answer as SessionAnswer), user };
}

/** The form `newGuestKey` makes; any other stored text is replaced before it is sent. */
function isGuestKey(value: string | null): value is string {
  return value !== null && /^[0-9a-f]{64}$/i.test(value);
}

function newGuestKey(): string {
  return (randomUuid() + randomUuid()).replace(/-/g, '');
}

/**
 * Opens or resumes the guest session of this installation. Without a stored guest key
 * (or with a stored text that is not one) and without a name nothing is sent. A new key is
 * stored before the first request, so a failed attempt is retried with the same key.
 */
export function openGuestSession(name?: string | null): Promise<SessionUser | null> {
  return guestSession(name, getSessionToken);
}

async function guestSession(
  name: string | null | undefined,
  readToken: TokenReader,
): Promise<SessionUser | null> {
  const hasName = typeof name === 'string' && name !== '';
  let key = await secureStore.getItem(guestKeyKey);
  if (!isGuestKey(key)) {
    if (!hasName) return null;
    key = newGuestKey();
    await secureStore.setItem(guestKeyKey, key);
  }
  let answer: unknown;
  try {
    answer = await sendApiRequest(
      '/api/auth/guest',
      { method: 'POST', body: JSON.stringify(hasName ? { key, name } : { key }) },
      false,
      readToken,
    );
  } catch (failure) {
    if (!hasName && failure instanceof ApiError && failure.status === 401) return null;
    throw failure;
  }
  return (await acceptSession(answer)).user;
}

/**
 * The current user: the user of the stored access token (after one refresh if needed),
 * else the installation's guest session, else null. Failures other than a refused token
 * reach the caller and leave the tokens in place.
 *
 * Where other tabs share the store, a session another tab stored is taken on only with
 * `adopt` (the main screen's restore, which then shows its user): once this restore has
 * an answer that session is this tab's. Without it such a session fails with
 * SessionChangedError, so no other screen acts on it in the old user's name.
 */
export async function restoreSession(
  options: { adopt?: boolean } = {},
): Promise<SessionUser | null> {
  const readToken = options.adopt ? getApiToken : getSessionToken;
  await keyValueStore.removeItem(legacyApiTokenKey);
  const writes = ownTokenWrites();
  const token = await readToken();
  if (!token) {
    if (options.adopt) adoptToken(null);
    return guestSession(undefined, readToken);
  }
  try {
    const user = userOf(await sendApiRequest('/api/auth/me', {}, true, readToken));
    // A refresh on the way stored (and so adopted) its own token already.
    if (options.adopt && ownTokenWrites() === writes) adoptToken(token);
    return user;
  } catch (failure) {
    if (!(failure instanceof ApiError && failure.status === 401)) throw failure;
  }
  await saveApiToken(null);
  return guestSession(undefined, readToken);
}

/**
 * Calls `listener` when another tab changes the stored access token (signs in, out, as
 * someone else, or refreshes); the caller restores the session again. Nothing happens
 * where no other tab shares the store.
 */
export function onSessionChangedElsewhere(listener: () => void): () => void {
  return crossTab.onSecureItemChanged((key) => {
    if (key === null || key === accessTokenKey) listener();
  });
}

/** Registers or signs in, stores the new tokens and gives the whole answer. */
export async function authenticate(kind: 'login', body: LoginBody): Promise<SessionAnswer>;
export async function authenticate(kind: 'register', body: RegisterBody): Promise<SessionAnswer>;
export async function authenticate(
  kind: AuthKind,
  body: LoginBody | RegisterBody,
): Promise<SessionAnswer>;
export async function authenticate(
  kind: AuthKind,
  body: LoginBody | RegisterBody,
): Promise<SessionAnswer> {
  const answer = await apiRequest(
    `/api/auth/${kind}`,
    { method: 'POST', body: JSON.stringify(body) },
    false,
  );
  return acceptSession(answer);
}

/**
 * Tells the service and forgets both tokens, whatever the outcome (an offline sign-out
 * still signs out here); a failure is reported after the deletion. The guest key stays.
 */
export async function logout(): Promise<void> {
  // Tokens another tab stored are not this tab's to end (that fails, deleting nothing).
  await getSessionToken();
  try {
    const deviceId = await secureStore.getItem(deviceIdKey);
    await apiRequest('/api/auth/logout', {
      method: 'POST',
      ...(deviceId ? { body: JSON.stringify({ deviceId }) } : {}),
    });
  } finally {
    await saveApiToken(null);
  }
}
