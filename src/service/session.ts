import { keyValueStore } from '@/platform/keyValueStore';
import { randomUuid } from '@/platform/randomUuid';
import { secureStore } from '@/platform/secureStore';

import { apiRequest } from './apiRequest';
import { ApiConnectionError, ApiError } from './errors';
import {
  deviceIdKey,
  getApiToken,
  guestKeyKey,
  legacyApiTokenKey,
  saveApiToken,
  saveRefreshToken,
} from './tokens';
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

/** Stores the tokens of a session answer (refresh token first) and gives it with `uid`. */
async function acceptSession(answer: unknown): Promise<SessionAnswer> {
  const user = userOf(answer);
  const { token, refreshToken } = answer as { token?: unknown; refreshToken?: unknown };
  // Without both tokens the session cannot be used; storing half of one would be worse.
  if (typeof token !== 'string' || !token || typeof refreshToken !== 'string' || !refreshToken) {
    throw new ApiConnectionError(false);
  }
  await saveRefreshToken(refreshToken);
  await saveApiToken(token);
  return { ...(answer as SessionAnswer), user };
}

function newGuestKey(): string {
  return (randomUuid() + randomUuid()).replace(/-/g, '');
}

/**
 * Opens or resumes the guest session of this installation. Without a stored guest key
 * and without a name nothing is sent. A new key is stored before the first request, so a
 * failed attempt is retried with the same key.
 */
export async function openGuestSession(name?: string | null): Promise<SessionUser | null> {
  const hasName = typeof name === 'string' && name !== '';
  let key = await secureStore.getItem(guestKeyKey);
  if (!key) {
    if (!hasName) return null;
    key = newGuestKey();
    await secureStore.setItem(guestKeyKey, key);
  }
  let answer: unknown;
  try {
    answer = await apiRequest(
      '/api/auth/guest',
      { method: 'POST', body: JSON.stringify(hasName ? { key, name } : { key }) },
      false,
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
 */
export async function restoreSession(): Promise<SessionUser | null> {
  await keyValueStore.removeItem(legacyApiTokenKey);
  if (!(await getApiToken())) return openGuestSession();
  try {
    return userOf(await apiRequest('/api/auth/me'));
  } catch (failure) {
    if (!(failure instanceof ApiError && failure.status === 401)) throw failure;
  }
  await saveApiToken(null);
  return openGuestSession();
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
