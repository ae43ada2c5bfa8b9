import type { ReadingSponsor } from '@/domain';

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

export function initialAdsState(): AdsState {
  return {
    adReadingId: null,
    lastFreeReadingId: null,
    dismissedReadingIds: null,
    readingSponsor: null,
    sponsorRefreshDone: false,
  };
}
