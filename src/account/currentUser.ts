import type { MainContext } from '@/main/context';
import type { AppUser } from '@/main/types';

/** Sign-in, sign-up and sign-out make their user current through this one writer. */
export function setCurrentUser(ctx: MainContext, user: AppUser | null): void {
  ctx.store.setState({ user });
}
