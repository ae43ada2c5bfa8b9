/** The foreground location permission: "granted" or another status, and whether to ask. */
export interface LocationPermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

/** One position fix; `timestamp` in milliseconds since the epoch. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Radius in metres, or null when the source gives none. */
  accuracy: number | null;
  timestamp: number;
}

/** One reverse-geocoded address; only the fields the client reads. */
export interface LocationAddress {
  region: string | null;
  city: string | null;
}

export interface LocationSubscription {
  remove(): void;
}

/** The device's location service, foreground only. */
export interface LocationService {
  getForegroundPermission(): Promise<LocationPermission>;
  requestForegroundPermission(): Promise<LocationPermission>;
  /** One current position with balanced accuracy. */
  currentPosition(): Promise<LocationFix>;
  /**
   * Position updates with balanced accuracy every 2000 ms, no distance filter and no
   * settings dialog; `onError` reports a failure of the running subscription.
   */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError: (error: unknown) => void,
  ): Promise<LocationSubscription>;
  reverseGeocode(latitude: number, longitude: number): Promise<LocationAddress[]>;
}
