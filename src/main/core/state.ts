import { type AppPresentation, defaultAppPresentation, type TimelineReading } from '@/domain';
import type { ForegroundState } from '@/platform/foregroundState';

import type { MainSlice } from './feature';
import type { AppUser, TabId } from './types';

/** Window size and safe-area insets, as the screen last measured them. */
export interface ScreenLayout {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

/** State owned by the controller itself; features bring their own slices. */
export interface CoreState {
  selectedTab: TabId;
  user: AppUser | null;
  /** True once the first session restore has settled; stays true. */
  sessionReady: boolean;
  /** Copy of the stored access token, for the profile photo request. */
  accessToken: string | null;
  presentation: AppPresentation;
  personaPhotoUrl: string | null;
  /** The user's readings, newest first; empty without a user. */
  readings: TimelineReading[];
  currentReadingId: string | null;
  profilePhotoUrl: string | null;
  /** A submission, question, photo upload, sign-in/up or sign-out runs. */
  busy: boolean;
  foregroundState: ForegroundState;
  /** The main route "/" is the one shown (false while another route lies on top). */
  onMainRoute: boolean;
  layout: ScreenLayout;
}

/**
 * The items of every feature's slice. The feature list (`src/main/features.ts`) fills this
 * in from the slices it names, so the kernel never names a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureStates {}

export type MainState = CoreState & FeatureStates;

export function initialCoreState(foregroundState: ForegroundState): CoreState {
  return {
    selectedTab: 'reading',
    user: null,
    sessionReady: false,
    accessToken: null,
    presentation: defaultAppPresentation,
    personaPhotoUrl: null,
    readings: [],
    currentReadingId: null,
    profilePhotoUrl: null,
    busy: false,
    foregroundState,
    onMainRoute: false,
    layout: { width: 0, height: 0, insetTop: 0, insetBottom: 0 },
  };
}

/**
 * The controller's own items as a slice: the readings belong to one account and go when
 * another one comes. The screen sets `foregroundState`'s start value itself.
 */
export const coreSlice: MainSlice<CoreState> = {
  initial: () => initialCoreState('active'),
  resetOnUserIdChange: ['readings', 'currentReadingId'],
};
