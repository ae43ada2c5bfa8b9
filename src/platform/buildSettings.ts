// Build settings, read once. Expo inlines `process.env.EXPO_PUBLIC_…` into the bundle only
// when each one is written out literally, so keep every read below in that form.

function textSetting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Where the local reading service listens during development. */
export const defaultApiBaseUrl = 'http://127.0.0.1:8787';

/** The service base address as configured, untouched; the service client normalises it. */
export const configuredApiBaseUrl: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL;

/** Project identifier for push tokens; none when not configured. */
export const pushProjectId: string | undefined = textSetting(
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
);

/** Interstitial ad unit of the ad network; the shipped configuration has none. */
export const adUnitId: string | undefined = textSetting(process.env.EXPO_PUBLIC_AD_UNIT_ID);

/** Namespace of the reading draft folder; empty by default. */
export const draftNamespace: string = process.env.EXPO_PUBLIC_DRAFT_NAMESPACE?.trim() ?? '';
