import type { AdNetwork } from './adNetworkTypes';

export type { AdNetwork, Interstitial } from './adNetworkTypes';

// The web (and any platform without the native module) has no ad network: the library
// breaks the web bundle, so it is only ever named in adNetwork.native.ts.

/** Whether the app carries the ad network's native module. */
export function adNetworkPresent(): boolean {
  return false;
}

/** The ad network's library; there is none here. */
export function loadAdNetwork(): AdNetwork {
  throw new Error('Ad network unavailable');
}
