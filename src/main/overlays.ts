import type { ComponentType } from 'react';

import { ReadingAdOverlay } from '@/ads';
import { CaptureOverlay } from '@/main/journey/CaptureOverlay';

/**
 * Layers drawn above the pages while their state asks for them (the guided capture, the
 * reading ad). Each reads the controller itself and draws nothing while it is not wanted.
 */
export const mainOverlays: readonly ComponentType[] = [
  // the guided cup camera, while a capture is asked for
  CaptureOverlay,
  // the reading ad, while the overlay is allowed and an ad is open
  ReadingAdOverlay,
];
