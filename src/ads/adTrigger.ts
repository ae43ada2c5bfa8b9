import type { MainContext } from '@/main/core/context';
import { selectCurrentReading } from '@/main/core/derived';
import type { MainState } from '@/main/core/state';
import type { Stop } from '@/main/core/types';
import { logWarning } from '@/platform/warningLog';

import { dismissReadingAd } from './readingAdController';
import { adOverlayAllowed, isAdLocked, isReadingAdReady } from './readingAdLock';

/** The reading whose ad opens by itself: the current reading, submitted free and locked. */
export function automaticAdCandidate(state: MainState): string | null {
  const entry = selectCurrentReading(state);
  return entry && entry.id === state.lastFreeReadingId && isAdLocked(state, entry)
    ? entry.id
    : null;
}

function triggerInputs(state: MainState): readonly unknown[] {
  return [
    state.foregroundState,
    adOverlayAllowed(state),
    state.expandedReadingId,
    automaticAdCandidate(state),
    isReadingAdReady(state),
    state.user,
  ];
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.every((value, index) => Object.is(value, b[index]));
}

/** One evaluation of the trigger, on the state of the moment. */
export function evaluateAdTrigger(ctx: MainContext): void {
  const state = ctx.store.getState();
  if (state.user === null && state.lastFreeReadingId !== null) {
    ctx.store.setState({ lastFreeReadingId: null });
  }
  const now = ctx.store.getState();
  if (!adOverlayAllowed(now)) {
    // The ad goes without dismissing its reading, which stays locked.
    if (now.adReadingId !== null) ctx.store.setState({ adReadingId: null });
    return;
  }
  const candidate = automaticAdCandidate(now);
  if (
    candidate !== null &&
    isReadingAdReady(now) &&
    now.foregroundState === 'active' &&
    (now.expandedReadingId === null || now.expandedReadingId === candidate) &&
    now.adReadingId === null
  ) {
    ctx.store.setState({ adReadingId: candidate });
  }
}

/**
 * Re-evaluates the trigger whenever the foreground state, `adOverlayAllowed`, the expanded
 * entry, the candidate, `ready` or the user change.
 */
export function startAdTrigger(ctx: MainContext): Stop {
  let last = triggerInputs(ctx.store.getState());
  let evaluating = false;
  const check = () => {
    // A write of the evaluation itself is looked at once it is over, on the latest state.
    if (evaluating || ctx.signal.aborted) return;
    evaluating = true;
    try {
      for (let round = 0; round < 3; round += 1) {
        const inputs = triggerInputs(ctx.store.getState());
        if (round > 0 && sameInputs(inputs, last)) break;
        last = inputs;
        evaluateAdTrigger(ctx);
      }
    } catch (failure) {
      // The store's other listeners still see the change.
      logWarning('[ad trigger]', failure);
    } finally {
      evaluating = false;
    }
  };
  const unsubscribe = ctx.store.subscribe(() => {
    try {
      if (!sameInputs(triggerInputs(ctx.store.getState()), last)) check();
    } catch (failure) {
      logWarning('[ad trigger]', failure);
    }
  });
  check();
  return unsubscribe;
}

/**
 * The ad presentation's close callback: dismisses the ad's reading for good and shows it
 * (a member: the history tab with the entry expanded; a guest: the page scrolled to its end).
 */
export function closeReadingAd(ctx: MainContext, options: { reduceMotion: boolean }): void {
  const state = ctx.store.getState();
  const readingId = state.adReadingId;
  if (readingId === null) return;
  dismissReadingAd(ctx, readingId);
  ctx.store.setState({
    adReadingId: null,
    ...(state.lastFreeReadingId === readingId ? { lastFreeReadingId: null } : {}),
  });
  const user = ctx.store.getState().user;
  if (user && !user.isGuest) {
    ctx.store.setState({ expandedReadingId: readingId, questionText: '' });
    if (ctx.store.getState().selectedTab !== 'history') ctx.selectTab('history');
  } else if (user) {
    requestAnimationFrame(() => {
      if (!ctx.signal.aborted) ctx.scrollPageToEnd(!options.reduceMotion);
    });
  }
}
