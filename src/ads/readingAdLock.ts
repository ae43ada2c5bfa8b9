import type { TimelineReading } from '@/domain';
import type { MainContext } from '@/main/context';
import type { MainState } from '@/main/state';

// Placeholder until the reading ad feature lands: without an ad controller nothing is
// locked and the ad is always ready. Same names and signatures afterwards.

/** The reading ad controller's `isLocked` for a reading id. */
export function isReadingLocked(_state: MainState, _readingId: string): boolean {
  return false;
}

/** The reading ad controller's `ready`. */
export function isReadingAdReady(_state: MainState): boolean {
  return true;
}

/** The one ad-locked rule the timeline, the reading page and the trigger share. */
export function isAdLocked(state: MainState, entry: TimelineReading): boolean {
  const question = entry.detailedRequest?.status;
  return (
    entry.status === 'completed' &&
    entry.chargeType === 'daily_free' &&
    question !== 'pending' &&
    question !== 'completed' &&
    isReadingLocked(state, entry.id)
  );
}

/** Opens the ad of a reading unless one is open. */
export function openReadingAd(ctx: MainContext, readingId: string): void {
  if (ctx.store.getState().adReadingId === null) ctx.store.setState({ adReadingId: readingId });
}

/** The ad of this reading is about to open on the main route (the notice poll asks). */
export function isAdPendingFor(_ctx: MainContext, _readingId: string): boolean {
  return false;
}
