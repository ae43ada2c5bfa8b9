import type { MainContext } from './core/context';
import type { MainState } from './core/state';
import type { AppUser } from './core/types';

export const selectUser = (s: MainState): AppUser | null => s.user;

/**
 * The signed-in user's id, null without a user. Per-user state follows this, not `user`:
 * every restore gives a new record of the same user, which must keep what the user typed.
 */
export const selectUserId = (s: MainState): string | null => s.user?.id ?? null;

/**
 * The controller's own steps at each change of `user` (a new record of the same user
 * included). Features reset their own state at the same moment through their own rules.
 */
export function userChangeSteps(user: AppUser | null, _previous: AppUser | null, ctx: MainContext) {
  void ctx.readAccessToken();
  if (user) {
    ctx.store.setState({ profilePhotoUrl: user.photoURL ?? null });
    return;
  }
  ctx.store.setState({
    profilePhotoUrl: null,
    // Only when no user is left: a guest's submission and a sign-up's picked photo go on
    // across the change to the new account.
    submitting: false,
    pendingProfilePhoto: null,
  });
}

/**
 * Another account, or none: everything that belongs to the previous one goes at once, so
 * its readings are never shown to the next, even while the next one's list cannot be had.
 */
export function userIdChangeSteps(_id: string | null, _previous: string | null, ctx: MainContext) {
  ctx.store.setState({
    readings: [],
    currentReadingId: null,
    expandedReadingId: null,
    questionText: '',
    answerNotice: null,
    lastFreeReadingId: null,
    adReadingId: null,
  });
}
