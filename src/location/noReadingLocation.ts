import { locationNoticeVersion, type ReadingLocationWithoutPosition } from '@/domain';

/** The record sent when no position may or can be shared. */
export function noReadingLocation(
  status: 'denied' | 'unavailable' = 'unavailable',
): ReadingLocationWithoutPosition {
  return { status, consentNoticeVersion: locationNoticeVersion };
}
