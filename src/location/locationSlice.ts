import { locationNoticeVersion, type ReadingLocation } from '@/domain';
import type { MainSlice } from '@/main/core/feature';

// Location state (the location feature's watch writes it).

export interface LocationState {
  /** The record the watch last reported; "unavailable" while none is held. */
  latestReadingLocation: ReadingLocation | null;
}

export const locationSlice: MainSlice<LocationState> = {
  initial: () => ({
    latestReadingLocation: { status: 'unavailable', consentNoticeVersion: locationNoticeVersion },
  }),
};
