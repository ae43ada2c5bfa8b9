import { locationNoticeVersion } from '@/domain';
import { secureStore } from '@/platform/secureStore';

/** The decision under the current notice version. */
export const locationConsentKey = `melvi.location-consent.${locationNoticeVersion}`;
/** Never written; only a "denied" left under it still counts. */
export const legacyLocationConsentKey = 'melvi.location-consent';

/** The stored decision: "accepted", "denied", another stored text, or null (undecided). */
export type LocationConsent = string | null;

/**
 * The versioned key's value when it holds one; else "denied" when the legacy key says so.
 * An acceptance under the legacy key does not count: a new notice is asked for again.
 */
export async function readConsent(): Promise<LocationConsent> {
  const current = await secureStore.getItem(locationConsentKey);
  if (current) return current;
  const legacy = await secureStore.getItem(legacyLocationConsentKey);
  return legacy === 'denied' ? 'denied' : null;
}

export function writeConsent(decision: 'accepted' | 'denied'): Promise<void> {
  return secureStore.setItem(locationConsentKey, decision);
}
