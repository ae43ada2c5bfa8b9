import type { ReadingSponsor } from '@/domain';
import type { MainSlice } from '@/main/core/feature';

// Reading ad state: the ad controller's items and the trigger's.

export interface AdsState {
  /** The reading whose ad is open. */
  adReadingId: string | null;
  /** The last reading submitted as daily free. */
  lastFreeReadingId: string | null;
  /** Readings whose ad was closed on this device, in insertion order; null until loaded. */
  dismissedReadingIds: ReadonlySet<string> | null;
  /** The sponsor the service advertises now. */
  readingSponsor: ReadingSponsor | null;
  /** The first sponsor refresh has finished, whatever its outcome; stays true. */
  sponsorRefreshDone: boolean;
}

export const adsSlice: MainSlice<AdsState> = {
  initial: () => ({
    adReadingId: null,
    lastFreeReadingId: null,
    dismissedReadingIds: null,
    readingSponsor: null,
    sponsorRefreshDone: false,
  }),
  // Another account never sees this one's ad or free reading.
  resetOnUserIdChange: ['adReadingId', 'lastFreeReadingId'],
};
