/*
 * Serves the same location interface from the browser. Permission is read through the Permissions
 * API where it exists, and requested by asking for a position, since the page has no separate call
 * for that. Position failures are turned into ordinary Errors, and looking up an address always
 * rejects.
 */
import type { LocationFix, LocationPermission, LocationService } from './locationTypes';

export type {
  LocationAddress,
  LocationFix,
  LocationPermission,
  LocationService,
  LocationSubscription,
} from './locationTypes';

// The browser's geolocation and Permissions API. A denied browser prompt cannot be shown
// again by the page, so only "prompt" can ask again.

const positionOptions: PositionOptions = { enableHighAccuracy: false, maximumAge: 2000 };

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('Geolocation unavailable');
  }
  return navigator.geolocation;
}

/**
 * Null means the browser cannot tell, because the API is missing or refuses the query; it is kept
 * apart from "prompt" so that a request can treat it differently.
 */
async function queryPermission(): Promise<PermissionState | null> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    return answer.state;
  } catch {
    return null;
  }
}

function permissionOf(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return { status: 'granted', canAskAgain: true };
  if (state === 'denied') return { status: 'denied', canAskAgain: false };
  return { status: 'undetermined', canAskAgain: true };
}

function fixOf(position: GeolocationPosition): LocationFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
    timestamp: position.timestamp,
  };
}

/**
 * Browsers may leave the message empty; a timeout then reads "Geolocation error 3".
 */
function errorOf(failure: GeolocationPositionError): Error {
  return new Error(failure.message || `Geolocation error ${failure.code}`);
}

// Without a time limit a browser that finds no position never answers.
const onePositionOptions: PositionOptions = { ...positionOptions, timeout: 15000 };

/**
 * When geolocation is missing, the throw happens inside the promise's executor and so becomes a
 * rejection.
 */
function onePosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, onePositionOptions),
  );
}

export const location: LocationService = {
  async getForegroundPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return { status: 'denied', canAskAgain: false };
    }
    return permissionOf(await queryPermission());
  },
  async requestForegroundPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return { status: 'denied', canAskAgain: false };
    }
    // The browser asks on the first position request.
    try {
      await onePosition();
    } catch (failure) {
      // Code 1 is a refused permission. An unavailable position (2) or a timeout (3) says nothing
      // about permission, so those go on to the query below.
      if ((failure as GeolocationPositionError).code === 1) {
        return { status: 'denied', canAskAgain: false };
      }
    }
    const state = await queryPermission();
    // Reached only when the request was not refused, so a browser that cannot report a state
    // counts as granted here, whereas getForegroundPermission reports undetermined.
    return state === null ? { status: 'granted', canAskAgain: true } : permissionOf(state);
  },
  async currentPosition() {
    try {
      return fixOf(await onePosition());
    } catch (failure) {
      throw errorOf(failure as GeolocationPositionError);
    }
  },
  async watchPosition(onFix, onError) {
    // Missing geolocation rejects the returned promise; onError hears only of failures once the
    // watch has been started.
    const source = geolocation();
    // The watch uses the options without a time limit, so a slow first fix is not reported as a
    // timeout.
    const id = source.watchPosition(
      (position) => onFix(fixOf(position)),
      (failure) => onError(errorOf(failure)),
      positionOptions,
    );
    return { remove: () => source.clearWatch(id) };
  },
  async reverseGeocode() {
    throw new Error('Reverse geocoding is not available on the web');
  },
};
