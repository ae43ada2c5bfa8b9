import { crossTab } from '@/platform/crossTab';

import { ApiConnectionError } from './errors';
import { getRefreshToken, isSendableToken, saveApiToken, saveRefreshToken } from './tokens';
import { defaultTimeoutMs, requestJson } from './transport';

let running: Promise<boolean> | null = null;

async function refreshOnce(): Promise<boolean> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return false;
  const answer = await requestJson(
    '/api/auth/refresh',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    },
    defaultTimeoutMs,
  );
  if (!answer.ok) {
    if (answer.status === 401) await saveApiToken(null);
    return false;
  }
  const body = answer.body as { token?: unknown; refreshToken?: unknown } | undefined;
  // A token that could not be sent would lock every later request out.
  if (!body || !isSendableToken(body.refreshToken) || !isSendableToken(body.token)) {
    throw new ApiConnectionError(false);
  }
  await saveRefreshToken(body.refreshToken);
  await saveApiToken(body.token);
  return true;
}

/**
 * Trades the stored refresh token for new tokens. Single flight: callers that arrive while
 * one runs share its outcome; once it has settled the next caller starts a new one.
 * Gives false when there is no refresh token or the service refused it (a 401 also deletes
 * both tokens); a failure to get an answer is thrown.
 */
export function refreshApiTokens(): Promise<boolean> {
  if (!running) {
    // Tabs sharing the tokens refresh one after the other, each reading the refresh token
    // inside the lock: a refresh token presented twice would end the session for all.
    const refresh = crossTab.shared
      ? crossTab.withLock('melvi.token-refresh', refreshOnce)
      : refreshOnce();
    running = refresh.finally(() => {
      running = null;
    });
  }
  return running;
}
