import { signInFeature } from '@/account/feature';
import { adsFeature } from '@/ads/feature';
import { locationFeature } from '@/location/feature';
import { notificationsFeature } from '@/notifications/feature';
import type { ForegroundState } from '@/platform/foregroundState';

import type { ListedFeature, MainSlice } from './core/feature';
import { initialCoreState, type MainState } from './core/state';
import { submissionFeature } from './journey/feature';
import { questionFeature } from './question/feature';
import { readingPageFeature } from './readingPage/feature';
import { readingListFeature, screenFeature, sessionFeature } from './screenFeatures';
import { timelineFeature } from './timeline/feature';

/**
 * The features of the main screen, in start-up order: the screen starts every feature's
 * activities in this order, then the per-user reset, then every feature's rules in this
 * order. The state, its start values, the reset, the overlays and the pages are read from
 * here too. A new feature is its folder and one line in this list.
 */
export const mainFeatures = [
  screenFeature, // foreground tracking, presentation refresh
  adsFeature, // the ad controller and trigger
  locationFeature, // the explanation timer, the watch gating
  submissionFeature, // the draft restore and the draft-cleared subscription; the camera layer
  questionFeature, // the question key
  sessionFeature, // the access token, the session restore
  readingListFeature, // the reading list loop, per user
  notificationsFeature, // registration, tapped notices, the poll, per user
  signInFeature, // a sign-up kept over a reload; the profile page
  readingPageFeature, // a guest's typed name kept over a reload; the reading page
  timelineFeature, // the history page
] as const;

type SliceState<F> = F extends { readonly slice?: MainSlice<infer S> } ? S : never;
type Intersection<U> = (U extends unknown ? (all: U) => void : never) extends (all: infer I) => void
  ? I
  : never;

declare module './core/state' {
  // The state holds every listed feature's slice.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends Intersection<SliceState<(typeof mainFeatures)[number]>> {}
}

/** Every item at its start value: the controller's own, then each feature's slice. */
export function initialMainState(foregroundState: ForegroundState): MainState {
  const state: Record<string, unknown> = { ...initialCoreState(foregroundState) };
  for (const feature of mainFeatures as readonly ListedFeature[]) {
    if (feature.slice) Object.assign(state, feature.slice.initial());
  }
  return state as MainState;
}
