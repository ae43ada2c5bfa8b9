/** Halves go up (towards positive infinity), as Math.round does. */
function toCell(degrees: number): number {
  return Math.round(degrees * 100) / 100;
}

/** Coordinates to a 0.01° cell; the radius widened by 787 m and never under 1000 m. */
export function approximateLocation(
  latitude: number,
  longitude: number,
  accuracy: number,
): { latitude: number; longitude: number; accuracyMeters: number } {
  return {
    latitude: toCell(latitude),
    longitude: toCell(longitude),
    accuracyMeters: Math.max(1000, Math.ceil(accuracy + 787)),
  };
}

export function isValidPosition(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}
