import { adNetworkPresent } from '@/platform/adNetwork';
import { adUnitId } from '@/platform/buildSettings';

let enabled: boolean | undefined;

/**
 * The ad network switch: the app carries the ad network and the build names an ad unit.
 * Computed once per run, at its first use, and never changed.
 */
export function adsEnabled(): boolean {
  enabled ??= adUnitId !== undefined && adNetworkPresent();
  return enabled;
}
