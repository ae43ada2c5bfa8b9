import type { MainFeature } from '@/main/core/feature';

import { locationExplanationTimer, locationWatchGating } from './locationRules';
import { locationSlice, type LocationState } from './locationSlice';

/** The explanation timer and the one owner of the member's location watch. */
export const locationFeature: MainFeature<LocationState> = {
  name: 'location',
  slice: locationSlice,
  startup: [locationExplanationTimer, locationWatchGating],
};
