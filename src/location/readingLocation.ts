import type { HeldReadingLocation } from '@/main/slices/location';

// Placeholder until the location feature lands: the location feature replaces this file's
// bodies; the names and signatures stay, since the submission and account screens call them.

/** The record sent when no position may or can be shared. */
export function noReadingLocation(
  status: 'denied' | 'unavailable' = 'unavailable',
): HeldReadingLocation {
  return { status, consentNoticeVersion: '2026-11-30.v2' };
}

/** The record a member's submission sends for the held one; never fails. */
export async function readingLocationForSubmission(
  _held: HeldReadingLocation | null,
): Promise<HeldReadingLocation> {
  return noReadingLocation();
}

/** Stores "denied"; passes storage failures on. */
export async function disableReadingLocation(): Promise<void> {}

/** Forgets both stored decisions and explains again; passes failures on. */
export async function resetReadingLocationConsent(): Promise<void> {}
