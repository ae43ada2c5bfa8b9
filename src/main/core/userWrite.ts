import { updatedUser } from './appUser';
import type { MainContext } from './context';
import type { AppUser, ServiceUserRecord } from './types';

/** One write of `user`, begun before its first await. */
export interface UserWrite {
  /** No later write of `user` has begun since this one. */
  readonly current: boolean;
  /**
   * Makes `user` the given one while this write is still the latest begun; gives whether
   * it did. A write overtaken by a later one changes nothing.
   */
  apply(user: AppUser | null): boolean;
}

/**
 * Begins a write of `user` (session restore, sign-in, sign-up, sign-out): call it before
 * the first await, apply the outcome after the last. Only the latest write begun wins, so
 * an older restore that settles after a sign-in leaves the signed-in user in place.
 */
export function beginUserWrite(ctx: Pick<MainContext, 'store' | 'guards'>): UserWrite {
  ctx.guards.userWrite += 1;
  const generation = ctx.guards.userWrite;
  const write: UserWrite = {
    get current() {
      return ctx.guards.userWrite === generation;
    },
    apply(user) {
      if (!write.current) return false;
      ctx.store.setState({ user });
      return true;
    },
  };
  return write;
}

/** A write of `user` with nothing to wait for: overtakes every write still in flight. */
export function writeUser(ctx: Pick<MainContext, 'store' | 'guards'>, user: AppUser | null): void {
  beginUserWrite(ctx).apply(user);
}

/** A profile change: applies only when it belongs to the signed-in user. */
export function applyUpdatedUser(
  ctx: Pick<MainContext, 'store' | 'guards'>,
  record: ServiceUserRecord,
): void {
  const next = updatedUser(ctx.store.getState().user, record);
  if (next) writeUser(ctx, next);
}
