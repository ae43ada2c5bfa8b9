import type { TimelineReading } from '@/domain';

import type { MainState, ScreenLayout } from './state';
import type { AppUser } from './types';

// Values computed from the controller's own state wherever they are used; each is a
// selector. A feature's derived values live with its slice.

export const selectUser = (s: MainState): AppUser | null => s.user;

/**
 * The signed-in user's id, null without a user. Per-user state follows this, not `user`:
 * every restore gives a new record of the same user, which must keep what the user typed.
 */
export const selectUserId = (s: MainState): string | null => s.user?.id ?? null;

export const selectIsMember = (s: MainState): boolean => s.user !== null && !s.user.isGuest;

export const selectCurrentReading = (s: MainState): TimelineReading | null =>
  s.user && s.currentReadingId !== null
    ? (s.readings.find((r) => r.id === s.currentReadingId) ?? null)
    : null;

export const selectGuestCurrentReading = (s: MainState): TimelineReading | null =>
  s.user?.isGuest ? selectCurrentReading(s) : null;

/** Usable height below 730 points, or a window narrower than 360. */
export function isCompactLayout(layout: ScreenLayout): boolean {
  return layout.height - layout.insetTop - layout.insetBottom < 730 || layout.width < 360;
}

export const selectCompactLayout = (s: MainState): boolean => isCompactLayout(s.layout);
