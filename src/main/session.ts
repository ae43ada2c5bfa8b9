import { logWarning } from '@/platform/warningLog';
import { getApiToken, restoreSession } from '@/service';

import { toAppUser } from './appUser';
import type { MainContext } from './context';
import type { Stop } from './types';
import { beginUserWrite } from './userWrite';

/**
 * The session restore of one visit of the main route. Gives the function to call when the
 * route is left: an outcome that has not settled by then is dropped, `sessionReady` too.
 */
export function restoreSessionForVisit(ctx: MainContext): Stop {
  const visit = new AbortController();
  const screen = ctx.signal;
  const current = () => !visit.signal.aborted && !screen.aborted;
  // A sign-in or sign-out begun after this restore overtakes it.
  const write = beginUserWrite(ctx);

  void (async () => {
    try {
      const record = await restoreSession();
      if (!current()) return;
      // Always a new record, even for the same user, so every per-user activity restarts.
      if (write.apply(record ? toAppUser(record) : null)) void ctx.readAccessToken();
    } catch (failure) {
      if (!current()) return;
      logWarning('[session restore]', failure);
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
      const token = await getApiToken();
      if (read === latest && !screen.aborted) ctx.store.setState({ accessToken: token ?? null });
    } catch (failure) {
      if (read === latest && !screen.aborted) logWarning('[access token]', failure);
    }
  };
}
