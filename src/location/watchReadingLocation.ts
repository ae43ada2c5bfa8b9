import {
  type DomainSchemas,
  type GrantedReadingLocation,
  loadDomainSchemas,
  locationNoticeVersion,
  type ReadingLocation,
} from '@/domain';
import { location, type LocationAddress, type LocationFix } from '@/platform/location';

import { approximateLocation, isValidPosition } from './approximateLocation';
import { noReadingLocation } from './noReadingLocation';
import { mayShareReadingLocation } from './readingLocation';

export const watchLimitMs = 60000;
const maxAccuracyMeters = 1500;
const fixClockSkewMs = 30000;
/** A held fix this old is replaced by the next accepted one, however accurate. */
const heldReplaceAgeMs = 30000;

function acceptableFix(fix: LocationFix, now: number): boolean {
  const { accuracy } = fix;
  return (
    typeof accuracy === 'number' &&
    Number.isFinite(accuracy) &&
    accuracy >= 0 &&
    accuracy <= maxAccuracyMeters &&
    isValidPosition(fix.latitude, fix.longitude) &&
    Number.isFinite(fix.timestamp) &&
    Math.abs(fix.timestamp - now) <= fixClockSkewMs
  );
}

/** The first address's region, or its city when it has no region; trimmed if valid. */
function cityOf(addresses: readonly LocationAddress[], schemas: DomainSchemas): string | null {
  const first = addresses[0];
  if (!first) return null;
  const candidate = first.region ?? first.city;
  const parsed = schemas.readingLocationCitySchema.safeParse(candidate);
  return parsed.success ? parsed.data : null;
}

/**
 * Collects recent fixes for a member's reading for at most 60 s. Reports "denied" once when
 * sharing is not allowed (read only at the start); otherwise each accepted fix as a
 * rounded "granted" record, and again when its cell gains a city. Completes once set up.
 */
export async function watchReadingLocation(
  signal: AbortSignal,
  report: (record: ReadingLocation) => void,
): Promise<void> {
  if (!(await mayShareReadingLocation())) {
    if (!signal.aborted) report(noReadingLocation('denied'));
    return;
  }
  if (signal.aborted) return;

  let stopped = false;
  let subscription: { remove(): void } | null = null;
  let held: GrantedReadingLocation | null = null;
  let heldAt = 0;

  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearTimeout(limit);
    signal.removeEventListener('abort', stop);
    subscription?.remove();
    subscription = null;
  };
  const limit = setTimeout(stop, watchLimitMs);
  signal.addEventListener('abort', stop);

  const lookUpCity = async (latitude: number, longitude: number) => {
    let addresses: LocationAddress[];
    let schemas: DomainSchemas;
    try {
      addresses = await location.reverseGeocode(latitude, longitude);
      // The validators' chunk failing to load is like a failed look-up: no city this time.
      schemas = await loadDomainSchemas();
    } catch {
      return;
    }
    // Past the time limit the answer still counts; after an abort it does not.
    if (signal.aborted || !held || held.latitude !== latitude || held.longitude !== longitude) {
      return;
    }
    const city = cityOf(addresses, schemas);
    if (city === null) return;
    held = { ...held, city };
    report(held);
  };

  const onFix = (fix: LocationFix) => {
    if (stopped) return;
    const now = Date.now();
    if (!acceptableFix(fix, now)) return;
    const rounded = approximateLocation(fix.latitude, fix.longitude, fix.accuracy as number);
    const previous = held;
    if (
      previous &&
      rounded.accuracyMeters >= previous.accuracyMeters &&
      now - heldAt < heldReplaceAgeMs
    ) {
      return;
    }
    const sameCell =
      previous !== null &&
      previous.latitude === rounded.latitude &&
      previous.longitude === rounded.longitude;
    const next: GrantedReadingLocation = {
      status: 'granted',
      consentNoticeVersion: locationNoticeVersion,
      ...rounded,
      capturedAt: new Date(fix.timestamp).toISOString(),
      precision: 'approximate',
    };
    if (sameCell && previous.city !== undefined) next.city = previous.city;
    held = next;
    heldAt = fix.timestamp;
    report(next);
    if (!sameCell) void lookUpCity(next.latitude, next.longitude);
  };

  try {
    const created = await location.watchPosition(onFix, stop);
    if (stopped) created.remove();
    else subscription = created;
  } catch {
    stop();
  }
}
