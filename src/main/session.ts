import { logWarning } from '@/platform/warningLog';
import {
  getSessionToken,
  onSessionChangedElsewhere,
  restoreSession,
  SessionChangedError,
} from '@/service';

import { toAppUser } from './core/appUser';
import type { MainContext } from './core/context';
import type { Stop } from './core/types';
import { beginUserWrite } from './core/userWrite';

/**
 * The session restore of one visit of the main route. Gives the function to call when the
 * route is left: an outcome that has not settled by then is dropped, `sessionReady` too.
 */
export function restoreSessionForVisit(
  ctx: MainContext,
  options: { forgetUserOnFailure?: boolean } = {},
): Stop {
  const visit = new AbortController();
  const screen = ctx.signal;
  const current = () => !visit.signal.aborted && !screen.aborted;
  // A sign-in or sign-out begun after this restore overtakes it.
  const write = beginUserWrite(ctx);

  void (async () => {
    try {
      // This tab shows whoever the stored session belongs to, also one another tab stored.
      const record = await restoreSession({ adopt: true });
      if (!current()) return;
      // Always a new record, even for the same user, so every per-user activity restarts.
      if (write.apply(record ? toAppUser(record) : null)) void ctx.readAccessToken();
    } catch (failure) {
      if (!current()) return;
      logWarning('[session restore]', failure);
      // The stored session changed elsewhere and could not be read: whoever it belongs
      // to, it is no longer the user shown.
      if (options.forgetUserOnFailure) write.apply(null);
    }
    ctx.store.setState({ sessionReady: true });
  })();

  return () => visit.abort();
}

/**
 * Makes the reader of the stored access token. Reads can overlap (a restore and a user
 * change at once); only the latest one started is applied.
 */
export function accessTokenReader(ctx: Pick<MainContext, 'store' | 'signal'>): () => Promise<void> {
  let latest = 0;
  return async () => {
    latest += 1;
    const read = latest;
    const screen = ctx.signal;
    try {
      const token = await getSessionToken();
      if (read === latest && !screen.aborted) ctx.store.setState({ accessToken: token ?? null });
    } catch (failure) {
      if (read !== latest || screen.aborted) return;
      // Another tab's token is not sent for this tab's user; the restore that follows reads again.
      if (failure instanceof SessionChangedError) ctx.store.setState({ accessToken: null });
      else logWarning('[access token]', failure);
    }
  };
}

/**
 * Another tab signed in, out or as someone else (the web's tabs share the stored tokens):
 * the session is restored again at once, so the user shown is the one whose token goes
 * out; what belonged to the old account goes with the user-change rules.
 */
export function followSessionElsewhere(ctx: MainContext): Stop {
  let stopRestore: Stop | null = null;
  const unsubscribe = onSessionChangedElsewhere(() => {
    if (ctx.signal.aborted) return;
    stopRestore?.();
    stopRestore = restoreSessionForVisit(ctx, { forgetUserOnFailure: true });
  });
  return () => {
    unsubscribe();
    stopRestore?.();
  };
}
