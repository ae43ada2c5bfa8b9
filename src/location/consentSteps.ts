import { locationNoticeVersion, type ReadingLocation } from '@/domain';

import { approximateLocation, isValidPosition } from './approximateLocation';
import type { LocationConsent } from './consent';
import { noReadingLocation } from './noReadingLocation';

export interface LocationPermissionState {
  status: string;
  canAskAgain: boolean;
}

/** The operations the consent steps work with. */
export interface LocationConsentSteps {
  getPermission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<LocationPermissionState>;
  getConsent(): Promise<LocationConsent>;
  setConsent(decision: 'accepted' | 'denied'): Promise<void>;
  /** Shows the explanation; true for sharing. */
  explain(): Promise<boolean>;
  /** One position, for the one-shot collection. */
  capture?(): Promise<{ latitude: number; longitude: number; accuracy?: number | null }>;
}

const isDecided = (consent: LocationConsent) => consent === 'accepted' || consent === 'denied';

async function decide(steps: LocationConsentSteps): Promise<'accepted' | 'denied'> {
  const decision = (await steps.explain()) ? 'accepted' : 'denied';
  await steps.setConsent(decision);
  return decision;
}

/**
 * Explains when undecided and stores the answer; asks the system only right after the user
 * chose to share. True when sharing is accepted and the permission is granted.
 */
export async function requestReadingLocationConsent(steps: LocationConsentSteps): Promise<boolean> {
  let consent = await steps.getConsent();
  let permission = await steps.getPermission();
  let explained = false;
  if (!isDecided(consent)) {
    consent = await decide(steps);
    explained = true;
  }
  if (consent !== 'accepted') return false;
  if (explained && permission.status !== 'granted' && permission.canAskAgain) {
    permission = await steps.requestPermission();
  }
  return permission.status === 'granted';
}

function timeout(ms: number): { promise: Promise<never>; clear(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

/** One position for a reading, asking as needed; never fails ("unavailable" instead). */
export async function collectReadingLocation(
  steps: LocationConsentSteps,
  timeLimitMs = 8000,
): Promise<ReadingLocation> {
  try {
    let permission = await steps.getPermission();
    let consent = await steps.getConsent();
    if (!isDecided(consent)) consent = await decide(steps);
    if (consent !== 'accepted') return noReadingLocation('denied');
    if (permission.status !== 'granted' && permission.canAskAgain) {
      permission = await steps.requestPermission();
    }
    if (permission.status !== 'granted') return noReadingLocation('denied');
    if (!steps.capture) throw new Error('No capture');
    const limit = timeout(timeLimitMs);
    let position;
    try {
      position = await Promise.race([steps.capture(), limit.promise]);
    } finally {
      limit.clear();
    }
    if (!isValidPosition(position.latitude, position.longitude)) {
      throw new Error('invalid location');
    }
    // A missing (or unreadable) radius counts as 1000 m.
    const accuracy = Number.isFinite(position.accuracy) ? (position.accuracy as number) : 1000;
    return {
      status: 'granted',
      consentNoticeVersion: locationNoticeVersion,
      ...approximateLocation(position.latitude, position.longitude, accuracy),
      capturedAt: new Date().toISOString(),
      precision: 'approximate',
    };
  } catch {
    return noReadingLocation('unavailable');
  }
}
