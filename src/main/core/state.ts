import { defaultAppPresentation, type AppPresentation, type TimelineReading } from '@/domain';
import type { ForegroundState } from '@/platform/foregroundState';

import { initialAdsState, type AdsState } from '@/ads/adsSlice';
import { initialAuthFormState, type AuthFormState } from '@/account/authFormSlice';
import { initialLocationState, type LocationState } from '@/location/locationSlice';
import { initialNoticesState, type NoticesState } from '@/notifications/noticesSlice';
import { initialSubmissionState, type SubmissionState } from '@/main/journey/submissionSlice';
import { initialTimelineState, type TimelineState } from '@/main/timeline/timelineSlice';
import type { AppUser, TabId } from './types';

export type Presentation = AppPresentation;

/** Window size and safe-area insets, as the screen last measured them. */
export interface ScreenLayout {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

/** State owned by the controller itself; features bring their own slices below. */
export interface CoreState {
  selectedTab: TabId;
  user: AppUser | null;
  /** True once the first session restore has settled; stays true. */
  sessionReady: boolean;
  /** Copy of the stored access token, for the profile photo request. */
  accessToken: string | null;
  presentation: Presentation;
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

export type MainState = CoreState &
  SubmissionState &
  TimelineState &
  AuthFormState &
  NoticesState &
  AdsState &
  LocationState;

export function initialMainState(foregroundState: ForegroundState): MainState {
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
    ...initialSubmissionState(),
    ...initialTimelineState(),
    ...initialAuthFormState(),
    ...initialNoticesState(),
    ...initialAdsState(),
    ...initialLocationState(),
  };
}
