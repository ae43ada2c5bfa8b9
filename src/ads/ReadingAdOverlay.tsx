import { useCallback } from 'react';

import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { useReduceMotion } from '@/platform/useReduceMotion';
import { usePrefetchWhenIdle } from '@/shell/lazy/lazyModule';

import { closeReadingAd } from './adTrigger';
import { sponsorViews } from './LazySponsorReadingAd';
import { ReadingAd } from './ReadingAd';
import { adOverlayAllowed, isAdLocked } from './readingAdLock';

/** The ad of the open reading, above the pages, while the overlay is allowed. */
export function ReadingAdOverlay() {
  const controller = useMainController();
  const adReadingId = useMainState((s) => (adOverlayAllowed(s) ? s.adReadingId : null));
  const sponsor = useMainState((s) => s.readingSponsor);
  const reduceMotion = useReduceMotion();
  // A daily free reading waits behind the sponsor's card: have the card's code at hand.
  const cardLikely = useMainState(
    (s) => s.readingSponsor !== null && s.readings.some((entry) => isAdLocked(s, entry)),
  );
  usePrefetchWhenIdle(sponsorViews.preload, cardLikely);
  const onClose = useCallback(
    () => closeReadingAd(controller.context, { reduceMotion }),
    [controller, reduceMotion],
  );
  if (adReadingId === null) return null;
  // A fresh presentation for every reading.
  return <ReadingAd key={adReadingId} sponsor={sponsor} onClose={onClose} />;
}
