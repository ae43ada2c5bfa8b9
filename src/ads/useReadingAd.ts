import { useCallback } from 'react';

import type { ReadingSponsor } from '@/domain';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';

import { dismissReadingAd } from './readingAdController';
import { isReadingAdReady, isReadingLocked } from './readingAdLock';

export interface ReadingAdView {
  ready: boolean;
  isLocked(readingId: string): boolean;
  dismiss(readingId: string): void;
  sponsor: ReadingSponsor | null;
}

/** The reading ad controller as views see it; re-renders when the lock can change. */
export function useReadingAd(): ReadingAdView {
  const controller = useMainController();
  const ready = useMainState(isReadingAdReady);
  const sponsor = useMainState((s) => s.readingSponsor);
  const dismissed = useMainState((s) => s.dismissedReadingIds);
  // A new function whenever the sponsor or the dismissed set changes, so views redraw.
  const isLocked = useCallback(
    (readingId: string) => isReadingLocked(controller.store.getState(), readingId),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, sponsor, dismissed],
  );
  const dismiss = useCallback(
    (readingId: string) => dismissReadingAd(controller.context, readingId),
    [controller],
  );
  return { ready, isLocked, dismiss, sponsor };
}
