import { useCallback } from 'react';

import { useMainController, useMainState } from '@/main/MainControllerContext';

import { closeReadingAd } from './adTrigger';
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
  if (adReadingId === null) return null;
  // A fresh presentation for every reading.
  return <ReadingAd key={adReadingId} sponsor={sponsor} onClose={onClose} />;
}
