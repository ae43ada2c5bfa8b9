import type { ReadingLocation } from '@/domain';
import { location } from '@/platform/location';
import { secureStore } from '@/platform/secureStore';

import { legacyLocationConsentKey, locationConsentKey, readConsent, writeConsent } from './consent';
import { explainReadingLocation } from './explainReadingLocation';
import { noReadingLocation } from './noReadingLocation';

export { noReadingLocation } from './noReadingLocation';

/** How old a held fix may be when a reading is sent. */
export const submissionFreshnessMs = 90000;

/** Sharing is accepted and the system permission granted, read now. */
export async function mayShareReadingLocation(): Promise<boolean> {
  if ((await readConsent()) !== 'accepted') return false;
  return (await location.getForegroundPermission()).status === 'granted';
}

/**
 * The record a member's submission sends for the held one: "denied" without consent or
 * permission, the held fix while at most 90 s old, else "unavailable". Never fails.
 */
export async function readingLocationForSubmission(
  held: ReadingLocation | null,
): Promise<ReadingLocation> {
  try {
    if (!(await mayShareReadingLocation())) return noReadingLocation('denied');
    if (held?.status === 'granted') {
      const age = Date.now() - Date.parse(held.capturedAt);
      if (age <= submissionFreshnessMs) return held;
    }
  } catch {
    // Location trouble never holds a reading back.
  }
  return noReadingLocation('unavailable');
}

/** Stores "denied"; a running watch goes on, later submissions send "denied". */
export function disableReadingLocation(): Promise<void> {
  return writeConsent('denied');
}

/** Forgets both stored decisions and explains again; failures pass on. */
export async function resetReadingLocationConsent(): Promise<boolean> {
  await secureStore.deleteItem(locationConsentKey);
  await secureStore.deleteItem(legacyLocationConsentKey);
  return explainReadingLocation();
}
