/*
 * Issues, checks and ends sign-in sessions. The state maps hold digests of tokens; the tokens
 * themselves are only handed back to the caller when issued. openSession creates a session with
 * its first pair of tokens, requireUser turns a bearer token into the user and session that
 * handlers read, and refreshSession swaps a refresh token for a new pair. Sessions are removed
 * through revokeSession, which clears their tokens in the same step, so the maps stay in line with
 * each other.
 */
import type { Context, MiddlewareHandler } from 'hono';

import { digest, fail, messages, newId, newToken } from './http';
import type { ServiceState, Session, User } from './state';

export type AuthVars = { user: User; session: Session; userId: string | null };
export type Env = { Variables: AuthVars };

/** A short name of the device for the sessions list, read off the user agent. */
export function deviceNameFromUserAgent(ua: string): string {
  // Order matters: iPhone and iPad agents also contain 'Mac OS X', and Android ones 'Linux', so
  // the narrower names are tested first.
  const os = /iPhone/.test(ua)
    ? 'iPhone'
    : /iPad/.test(ua)
      ? 'iPad'
      : /Android/.test(ua)
        ? 'Android'
        : /Windows/.test(ua)
          ? 'Windows'
          : /Mac OS X|Macintosh/.test(ua)
            ? 'Mac'
            : /CrOS/.test(ua)
              ? 'ChromeOS'
              : /Linux/.test(ua)
                ? 'Linux'
                : null;
  // Edge and Opera agents also contain 'Chrome/' and 'Safari/', and Chrome's contain 'Safari/', so
  // Safari has to come last.
  const app = /Expo|okhttp|CFNetwork|Darwin/.test(ua)
    ? 'Dadov Melvi uygulaması'
    : /Edg\//.test(ua)
      ? 'Edge'
      : /OPR\//.test(ua)
        ? 'Opera'
        : /Firefox\//.test(ua)
          ? 'Firefox'
          : /Chrome\/|Chromium\//.test(ua)
            ? 'Chrome'
            : /Safari\//.test(ua)
              ? 'Safari'
              : null;
  if (os && app) return `${app} · ${os}`;
  return os ?? app ?? 'Bilinmeyen cihaz';
}

export interface IssuedTokens {
  token: string;
  refreshToken: string;
}

/** Forgets the access tokens that have expired: every refresh adds one. */
export function pruneAccessTokens(state: ServiceState): void {
  const now = state.now();
  for (const [key, access] of state.accessTokens) {
    // A token counts as expired at the very moment of expiresAt, the same limit authenticate uses.
    if (access.expiresAt <= now) state.accessTokens.delete(key);
  }
}

function issueAccess(state: ServiceState, session: Session): string {
  pruneAccessTokens(state);
  const token = newToken();
  state.accessTokens.set(digest(token), {
    sessionId: session.id,
    expiresAt: state.now() + state.accessTokenSeconds * 1000,
  });
  return token;
}

function issueRefresh(state: ServiceState, session: Session): string {
  const refreshToken = newToken();
  // On a rotation the old digest moves from the live map to the retired one, where refreshSession
  // can recognise it if it comes back.
  if (session.refreshDigest) {
    state.refreshTokens.delete(session.refreshDigest);
    state.retiredRefreshTokens.set(session.refreshDigest, session.id);
  }
  session.refreshDigest = digest(refreshToken);
  // Each rotation starts the lifetime anew, so with the default of 30 days a session ends by age
  // only after 30 days without a refresh.
  session.refreshExpiresAt = state.now() + state.options.refreshTokenSeconds * 1000;
  state.refreshTokens.set(session.refreshDigest, session.id);
  return refreshToken;
}

export function revokeSession(state: ServiceState, session: Session): void {
  // Marks the object itself as well, for code that still holds it once the map entry is gone.
  session.revoked = true;
  state.refreshTokens.delete(session.refreshDigest);
  for (const [key, id] of state.retiredRefreshTokens) {
    if (id === session.id) state.retiredRefreshTokens.delete(key);
  }
  for (const [key, access] of state.accessTokens) {
    if (access.sessionId === session.id) state.accessTokens.delete(key);
  }
  state.sessions.delete(session.id);
}

/** One session per device: a new sign-in from the same user agent replaces the old one. */
export function openSession(state: ServiceState, user: User, c: Context): IssuedTokens {
  const userAgent = c.req.header('user-agent') ?? '';
  for (const s of [...state.sessions.values()]) {
    if (s.userId === user.id && s.userAgent === userAgent) revokeSession(state, s);
  }
  const now = state.now();
  const session: Session = {
    id: newId(),
    userId: user.id,
    deviceName: deviceNameFromUserAgent(userAgent),
    userAgent,
    createdAt: now,
    lastUsedAt: now,
    refreshDigest: '',
    refreshExpiresAt: 0,
    revoked: false,
  };
  state.sessions.set(session.id, session);
  return { refreshToken: issueRefresh(state, session), token: issueAccess(state, session) };
}

/**
 * Rotates a refresh token: the old one works exactly once. One presented again after its
 * rotation was copied by someone, so the session it belonged to ends (for its holder too).
 */
export function refreshSession(
  state: ServiceState,
  refreshToken: string,
): (IssuedTokens & { userId: string }) | null {
  const key = digest(refreshToken);
  const reusedIn = state.retiredRefreshTokens.get(key);
  // Checked before the live tokens, since a retired digest is no longer among those and would
  // otherwise look merely unknown, leaving the session open.
  if (reusedIn) {
    const stolen = state.sessions.get(reusedIn);
    if (stolen) revokeSession(state, stolen);
    // revokeSession has already dropped this entry if the session was found; this line covers one
    // whose session is gone.
    state.retiredRefreshTokens.delete(key);
    return null;
  }
  const sessionId = state.refreshTokens.get(key);
  const session = sessionId ? state.sessions.get(sessionId) : undefined;
  if (!session || session.revoked || session.refreshExpiresAt <= state.now()) return null;
  session.lastUsedAt = state.now();
  return {
    refreshToken: issueRefresh(state, session),
    token: issueAccess(state, session),
    userId: session.userId,
  };
}

/**
 * Pass `keep` to spare one session, as a password change does; without it all of the user's
 * sessions end.
 */
export function endUserSessions(state: ServiceState, userId: string, keep?: string): void {
  for (const s of [...state.sessions.values()]) {
    if (s.userId === userId && s.id !== keep) revokeSession(state, s);
  }
}

function authenticate(
  state: ServiceState,
  header: string | undefined,
): { user: User; session: Session } | 'none' | 'bad' {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];
  // 'none' means no usable bearer header was sent; 'bad' means a token came but is unknown,
  // expired or without a live session or user. requireUser answers both with a 401 but different
  // messages.
  if (!token) return 'none';
  const access = state.accessTokens.get(digest(token));
  if (!access) return 'bad';
  const session = state.sessions.get(access.sessionId);
  const user = session && state.users.get(session.userId);
  if (!session || session.revoked || !user || access.expiresAt <= state.now()) return 'bad';
  session.lastUsedAt = state.now();
  return { user, session };
}

export function requireUser(
  state: ServiceState,
  opts: { member?: boolean } = {},
): MiddlewareHandler<Env> {
  return async (c, next) => {
    const auth = authenticate(state, c.req.header('authorization'));
    if (auth === 'none') fail(401, messages.noToken);
    if (auth === 'bad') fail(401, messages.badToken);
    // Comes after the token checks, so a guest with a valid token gets a 403 and a caller without
    // one a 401.
    if (opts.member && auth.user.isGuest) fail(403, messages.membersOnly);
    c.set('user', auth.user);
    c.set('session', auth.session);
    c.set('userId', auth.user.id);
    await next();
  };
}

/** Everything the service holds about a user goes with the account. */
export function deleteUser(state: ServiceState, user: User): void {
  // Ends the sessions without a `keep`, so the token that asked for the deletion stops working
  // too.
  endUserSessions(state, user.id);
  state.users.delete(user.id);
  if (user.email) state.usersByEmail.delete(user.email);
  for (const [k, id] of state.guestKeys) if (id === user.id) state.guestKeys.delete(k);
  for (const [id, r] of state.readings) {
    if (r.userId === user.id) {
      state.readings.delete(id);
      // Must build the same string as the POST in readings.ts, or the entry would stay behind.
      if (r.idempotencyKey) state.idempotency.delete(`${user.id}\n${r.idempotencyKey}`);
    }
  }
  // Puts a new array in place, so code must read state.notifications afresh rather than hold on to
  // the old one.
  state.notifications = state.notifications.filter((n) => n.userId !== user.id);
  for (const [k, d] of state.devices) if (d.userId === user.id) state.devices.delete(k);
}
