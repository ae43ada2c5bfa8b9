import type { MainContext } from '@/main/core/context';
import { selectIsMember } from '@/main/core/derived';

import { noReadingLocation } from './noReadingLocation';
import { watchReadingLocation } from './watchReadingLocation';

// The one watch each main screen holds. A watch that ended by itself still counts as held
// until `stopLocationWatch` runs, so it is not started again while its record is kept.
const heldWatches = new WeakMap<MainContext, AbortController>();

/** Starts the member's location watch when the photo count and state allow it. */
export function startLocationWatch(ctx: MainContext, photoCount: number): void {
  const state = ctx.store.getState();
  if (
    !selectIsMember(state) ||
    state.foregroundState !== 'active' ||
    photoCount < 2 ||
    heldWatches.has(ctx) ||
    ctx.signal.aborted
  ) {
    return;
  }
  const watch = new AbortController();
  heldWatches.set(ctx, watch);
  // A stopped watch never overwrites the record of a newer one.
  watchReadingLocation(watch.signal, (record) => {
    if (!watch.signal.aborted) ctx.store.setState({ latestReadingLocation: record });
  }).catch(() => {});
}

/** Ends the held watch and forgets its record. */
export function stopLocationWatch(ctx: MainContext): void {
  heldWatches.get(ctx)?.abort();
  heldWatches.delete(ctx);
  ctx.store.setState({ latestReadingLocation: noReadingLocation() });
}
