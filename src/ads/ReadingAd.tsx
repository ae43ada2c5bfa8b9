import { useState } from 'react';

import type { ReadingSponsor } from '@/domain';

import { AdMobReadingAd } from './AdMobReadingAd';
import { SponsorReadingAd } from './SponsorReadingAd';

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
    <SponsorReadingAd sponsor={shown} onClose={onClose} />
  ) : (
    <AdMobReadingAd onClose={onClose} />
  );
}
