import type { TimelineReading } from '@/domain';
import type { MainContext } from '@/main/core/context';
import type { MainState } from '@/main/core/state';

import { adsEnabled } from './adsSwitch';

/**
 * The reading ad controller's `isLocked` for a reading id: an ad can lock it (the ad
 * network is on or a sponsor is advertised) and it was not dismissed. Until the dismissed
 * set is loaded no id counts as dismissed.
 */
export function isReadingLocked(state: MainState, readingId: string): boolean {
  if (!adsEnabled() && state.readingSponsor === null) return false;
  return !(state.dismissedReadingIds?.has(readingId) ?? false);
}

/** The reading ad controller's `ready`: the first sponsor refresh and the dismissed set are in. */
export function isReadingAdReady(state: MainState): boolean {
  return state.sponsorRefreshDone && state.dismissedReadingIds !== null;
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

/** A signed-in user is on "/" with the reading or history tab, no capture, not busy. */
export function adOverlayAllowed(state: MainState): boolean {
  return (
    state.user !== null &&
    state.onMainRoute &&
    state.captureState === null &&
    !state.busy &&
    (state.selectedTab === 'reading' || state.selectedTab === 'history')
  );
}

/** Opens the ad of a reading unless one is open. */
export function openReadingAd(ctx: MainContext, readingId: string): void {
  if (ctx.store.getState().adReadingId === null) ctx.store.setState({ adReadingId: readingId });
}

/**
 * The ad of this reading is about to open on the main route (the notice poll asks, and
 * shows no alert of its own while it is true). Like every ad-lock question, a function of
 * the state: ask it with the state of the moment.
 */
export function isAdPendingFor(state: MainState, readingId: string): boolean {
  return (
    readingId !== '' &&
    readingId === state.lastFreeReadingId &&
    adOverlayAllowed(state) &&
    state.foregroundState === 'active' &&
    (state.expandedReadingId === null || state.expandedReadingId === readingId) &&
    isReadingLocked(state, readingId)
  );
}
