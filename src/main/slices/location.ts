// Location state (filled in by the location feature).

/** The location record sent with a reading; null until a watch has reported one. */
export type HeldReadingLocation = Readonly<Record<string, unknown>>;

export interface LocationState {
  latestReadingLocation: HeldReadingLocation | null;
}

export function initialLocationState(): LocationState {
  return { latestReadingLocation: null };
}
