import { useCallback, useEffect } from 'react';

import { useMainController, useMainState } from '@/main/MainControllerContext';

import { closeReadingAd } from './adTrigger';
import { sponsorViews } from './LazySponsorReadingAd';
import { adOverlayAllowed } from './readingAdLock';
import { ReadingAd } from './ReadingAd';
import { useReduceMotion } from '@/platform/useReduceMotion';

/** The ad of the open reading, above the pages, while the overlay is allowed. */
export function ReadingAdOverlay() {
  const controller = useMainController();
  const adReadingId = useMainState((s) => (adOverlayAllowed(s) ? s.adReadingId : null));
  const sponsor = useMainState((s) => s.readingSponsor);
  const reduceMotion = useReduceMotion();
  const onClose = useCallback(
    () => closeReadingAd(controller.context, { reduceMotion }),
    [controller, reduceMotion],
  );
  // A sponsor is known before its ad opens: fetch the card's code meanwhile.
  useEffect(() => {
    if (sponsor) sponsorViews.preload().catch(() => undefined);
  }, [sponsor]);
  if (adReadingId === null) return null;
  // A fresh presentation for every reading.
  return <ReadingAd key={adReadingId} sponsor={sponsor} onClose={onClose} />;
}
