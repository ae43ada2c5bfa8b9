/*
 * Serves the app's location needs on phones through expo-location. Each call goes straight to the
 * package, and its answer is reduced to the app's own permission, fix or address shape, with null
 * for values the platform leaves out. Nothing is cached here, and permission is not checked before
 * a position is asked for.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationFix, LocationPermission, LocationService } from './locationTypes';

export type {
  LocationAddress,
  LocationFix,
  LocationPermission,
  LocationService,
} from './locationTypes';

/**
 * A status that is neither granted nor denied counts as undetermined.
 */
function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  const status =
    answer.status === ExpoLocation.PermissionStatus.GRANTED
      ? 'granted'
      : answer.status === ExpoLocation.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  return { status, canAskAgain: answer.canAskAgain };
}

function fixOf(location: ExpoLocation.LocationObject): LocationFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? null,
    timestamp: location.timestamp,
  };
}

const balanced = ExpoLocation.Accuracy.Balanced;

export const location: LocationService = {
  getForegroundPermission: async () =>
    permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () =>
    permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  currentPosition: async () =>
    fixOf(
      await ExpoLocation.getCurrentPositionAsync({
        accuracy: balanced,
        mayShowUserSettingsDialog: false,
      }),
    ),
  // The promise gives the subscription, which the caller must remove to stop the updates. Expo
  // reports a running failure as a string, so it is wrapped in an Error before onError sees it.
  watchPosition: (onFix, onError) =>
    ExpoLocation.watchPositionAsync(
      {
        accuracy: balanced,
        timeInterval: 2000,
        distanceInterval: 0,
        mayShowUserSettingsDialog: false,
      },
      (next) => onFix(fixOf(next)),
      (reason) => onError(new Error(reason)),
    ),
  async reverseGeocode(latitude, longitude) {
    const addresses = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((address) => ({
      region: address.region ?? null,
      city: address.city ?? null,
    }));
  },
};
