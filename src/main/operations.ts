import { updatedUser } from './core/appUser';
import type { MainContext } from './core/context';
import type { AppUser, ServiceUserRecord, TabId } from './core/types';
import { writeUser } from './core/userWrite';

/** What an operation works on: the controller's context, or the controller itself. */
export type MainTarget = MainContext | { readonly context: MainContext };

function contextOf(target: MainTarget): MainContext {
  return 'context' in target ? target.context : target;
}

/**
 * The selected tab again scrolls its page to the top at once; another tab hides the
 * keyboard, leaves sign-up mode and is selected.
 */
export function selectTab(target: MainTarget, tab: TabId): void {
  contextOf(target).selectTab(tab);
}

/** A profile change: applies only when it belongs to the signed-in user. */
export function applyUpdatedUser(target: MainTarget, record: ServiceUserRecord): void {
  const ctx = contextOf(target);
  const next = updatedUser(ctx.store.getState().user, record);
  if (next) writeUser(ctx, next);
}

/** After a profile photo upload: the uploaded user is current and the token is read again. */
export function applyProfilePhoto(target: MainTarget, user: AppUser): void {
  const ctx = contextOf(target);
  writeUser(ctx, user);
  ctx.store.setState({
    profilePhotoUrl: user.photoURL ?? null,
    pendingProfilePhoto: null,
  });
  void ctx.readAccessToken();
}
