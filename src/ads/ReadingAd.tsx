import { useState } from 'react';

import type { ReadingSponsor } from '@/domain';

import { AdMobReadingAd } from './AdMobReadingAd';
import { LazySponsorReadingAd } from './LazySponsorReadingAd';

export interface ReadingAdProps {
  onClose: () => void;
  sponsor: ReadingSponsor | null;
}

/**
 * The ad of one locked reading: the sponsor's card, or the ad network's interstitial
 * without a sponsor. The sponsor is taken once, when first shown.
 */
export function ReadingAd({ onClose, sponsor }: ReadingAdProps) {
  const [shown] = useState(sponsor);
  return shown ? (
    <LazySponsorReadingAd sponsor={shown} onClose={onClose} />
  ) : (
    <AdMobReadingAd onClose={onClose} />
  );
}
