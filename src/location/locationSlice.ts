import { locationNoticeVersion, type ReadingLocation } from '@/domain';

// Location state (the location feature's watch writes it).

/** The location record a watch last reported; "unavailable" while none is held. */
export type HeldReadingLocation = ReadingLocation;

export interface LocationState {
  latestReadingLocation: HeldReadingLocation | null;
}

export function initialLocationState(): LocationState {
  return {
    latestReadingLocation: { status: 'unavailable', consentNoticeVersion: locationNoticeVersion },
  };
}
