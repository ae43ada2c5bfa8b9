import { type MainActivity, type MainContext, whenever } from './core/context';
import { selectUser, selectUserId } from './core/derived';
import type { ListedFeature } from './core/feature';
import { coreSlice, type MainState } from './core/state';
import type { AppUser } from './core/types';

type ResetList = 'resetOnUserIdChange' | 'resetWhenUserGoes';

/** The start values of the items the slices list under `list`. */
function resetValues(
  slices: readonly NonNullable<ListedFeature['slice']>[],
  list: ResetList,
): Partial<MainState> {
  const values: Record<string, unknown> = {};
  for (const slice of slices) {
    const keys = slice[list];
    if (!keys?.length) continue;
    const initial = slice.initial() as Record<string, unknown>;
    for (const key of keys) values[key] = initial[key];
  }
  return values as Partial<MainState>;
}

/**
 * The per-user steps, built from the features' slices: at each change of `user` the token
 * is read again and the profile photo follows; when nobody is left, the slices' items
 * listed under `resetWhenUserGoes` go. Another account, or none, drops at once everything
 * listed under `resetOnUserIdChange` (the controller's readings among them), so its
 * readings are never shown to the next, even while the next one's list cannot be had.
 */
export function userChangeRules(features: readonly ListedFeature[]): MainActivity[] {
  const slices = features.flatMap((feature) => (feature.slice ? [feature.slice] : []));
  const userChange = (user: AppUser | null, _previous: AppUser | null, ctx: MainContext) => {
    void ctx.readAccessToken();
    if (user) {
      ctx.store.setState({ profilePhotoUrl: user.photoURL ?? null });
      return;
    }
    ctx.store.setState({ profilePhotoUrl: null, ...resetValues(slices, 'resetWhenUserGoes') });
  };
  const userIdChange = (_id: string | null, _previous: string | null, ctx: MainContext) => {
    ctx.store.setState(resetValues([coreSlice, ...slices], 'resetOnUserIdChange'));
  };
  return [
    // Each user change: the token again, the profile photo, and a reset without a user.
    whenever('[user change]', selectUser, userChange),
    // Another account (or none): its readings, question and notices go at once.
    whenever('[user reset]', selectUserId, userIdChange),
  ];
}
