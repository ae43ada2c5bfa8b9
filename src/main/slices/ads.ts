// Reading ad state (filled in by the ad feature).

export interface AdsState {
  /** The reading whose ad is open. */
  adReadingId: string | null;
  /** The last reading submitted as daily free. */
  lastFreeReadingId: string | null;
}

export function initialAdsState(): AdsState {
  return { adReadingId: null, lastFreeReadingId: null };
}
