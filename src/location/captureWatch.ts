import type { MainContext } from '@/main/core/context';
import { filledPhotoCount } from '@/photos/draft';

import { startLocationWatch, stopLocationWatch } from './locationWatchHandle';

// The guided camera's part in the watch, which it owns no more than the gating does: both
// go through the one held watch of `locationWatchHandle`.

/** The camera's own count of filled slots, at its opening and at each change. */
export function locationWatchOnCaptureProgress(ctx: MainContext, filledSlots: number): void {
  startLocationWatch(ctx, filledSlots);
}

/** The camera closed with its close control: with fewer than 2 photos the watch ends. */
export function locationWatchOnCaptureCancel(ctx: MainContext): void {
  if (filledPhotoCount(ctx.store.getState().draft) < 2) stopLocationWatch(ctx);
}
