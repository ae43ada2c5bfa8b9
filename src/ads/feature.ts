import { activity } from '@/main/core/context';
import type { MainFeature } from '@/main/core/feature';

import { adsSlice, type AdsState } from './adsSlice';
import { startAdTrigger } from './adTrigger';
import { startReadingAdController } from './readingAdController';
import { ReadingAdOverlay } from './ReadingAdOverlay';

/** The reading ad: its controller and trigger start with the screen; its layer tops all. */
export const adsFeature: MainFeature<AdsState> = {
  name: 'reading ads',
  slice: adsSlice,
  startup: [
    activity('[reading ad]', startReadingAdController),
    activity('[ad trigger]', startAdTrigger),
  ],
  overlay: { layer: 20, View: ReadingAdOverlay },
};
