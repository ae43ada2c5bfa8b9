// The ad network's privacy options, as the legal screen needs them. The ad network switch
// is off in this build (no ad unit), so there are never options to offer and the ad SDK
// is never loaded; the ads feature takes these over when it brings the network in.

/** Whether the ad network asks for a privacy options entry point. */
export async function hasAdPrivacyOptions(): Promise<boolean> {
  return false;
}

/** Opens the ad network's privacy options form. */
export async function showAdPrivacyOptions(): Promise<void> {
  throw new Error('Ad network off');
}
