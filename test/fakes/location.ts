/*
 * Plays the location service, with permission, position and addresses set by the test on
 * `fakeLocation`. A watch adds its two callbacks to `watchers`, from where `emit` and `failWatch`
 * call them until the subscription is removed. Nothing is sent on its own: a new watcher hears
 * nothing before the next `emit`.
 */
import type {
  LocationAddress,
  LocationFix,
  LocationPermission,
  LocationService,
} from '@/platform/location';

import { Faults } from './faults';

type Watcher = { onFix: (fix: LocationFix) => void; onError: (error: unknown) => void };

/**
 * `fakeLocation.emit(fix)` sends a fix to every running subscription, `fakeLocation.failWatch()`
 * reports a subscription error. Faults for 'getForegroundPermission',
 * 'requestForegroundPermission', 'currentPosition', 'watchPosition', 'reverseGeocode'.
 * `addresses` answers reverse geocoding (by "lat,lng" key, else `defaultAddresses`).
 */
export const fakeLocation = {
  permission: { status: 'undetermined', canAskAgain: true } as LocationPermission,
  /** What a permission request turns the permission into. */
  answer: { status: 'granted', canAskAgain: true } as LocationPermission,
  requests: 0,
  position: { latitude: 41.00849, longitude: 28.97801, accuracy: 5, timestamp: 0 } as LocationFix,
  watchers: new Set<Watcher>(),
  subscriptions: 0,
  removed: 0,
  geocoded: [] as { latitude: number; longitude: number }[],
  addresses: new Map<string, LocationAddress[]>(),
  defaultAddresses: [] as LocationAddress[],
  faults: new Faults(),
  emit(fix: LocationFix) {
    for (const watcher of [...this.watchers]) watcher.onFix(fix);
  },
  failWatch(error: unknown = new Error('Location lost')) {
    for (const watcher of [...this.watchers]) watcher.onError(error);
  },
  // Clears the watchers without counting them in `removed`. A late `remove()` on an old
  // subscription finds nothing to delete, so it leaves the new count at 0.
  reset() {
    this.permission = { status: 'undetermined', canAskAgain: true };
    this.answer = { status: 'granted', canAskAgain: true };
    this.requests = 0;
    this.position = { latitude: 41.00849, longitude: 28.97801, accuracy: 5, timestamp: 0 };
    this.watchers.clear();
    this.subscriptions = 0;
    this.removed = 0;
    this.geocoded = [];
    this.addresses.clear();
    this.defaultAddresses = [];
    this.faults.reset();
  },
};

export const location: LocationService = {
  async getForegroundPermission() {
    await fakeLocation.faults.check('getForegroundPermission');
    // A copy, so a caller can't change the fake's permission through the answer.
    return { ...fakeLocation.permission };
  },
  async requestForegroundPermission() {
    fakeLocation.requests += 1;
    await fakeLocation.faults.check('requestForegroundPermission');
    // Set after the check, so a failed request counts in `requests` but leaves the permission as
    // it was.
    fakeLocation.permission = { ...fakeLocation.answer };
    return { ...fakeLocation.permission };
  },
  async currentPosition() {
    await fakeLocation.faults.check('currentPosition');
    return { ...fakeLocation.position };
  },
  async watchPosition(onFix, onError) {
    // While this is held or if it fails, no watcher is registered, and fixes emitted meanwhile
    // don't reach the caller.
    await fakeLocation.faults.check('watchPosition');
    const watcher = { onFix, onError };
    fakeLocation.watchers.add(watcher);
    fakeLocation.subscriptions += 1;
    return {
      remove() {
        // `delete` is true only the first time, so removing a subscription twice counts once.
        if (fakeLocation.watchers.delete(watcher)) fakeLocation.removed += 1;
      },
    };
  },
  async reverseGeocode(latitude, longitude) {
    fakeLocation.geocoded.push({ latitude, longitude });
    await fakeLocation.faults.check('reverseGeocode');
    // The key uses the numbers' shortest form, so 41.50 and 29.0 look up "41.5,29". An empty list
    // stored under a key is returned as it is; only a missing key gives the default.
    return fakeLocation.addresses.get(`${latitude},${longitude}`) ?? fakeLocation.defaultAddresses;
  },
};
