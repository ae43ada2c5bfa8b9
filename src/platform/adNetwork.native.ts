import { TurboModuleRegistry } from 'react-native';

import type { AdConsentInfo, AdNetwork } from './adNetworkTypes';

export type { AdConsentInfo, AdNetwork, Interstitial, InterstitialEvent } from './adNetworkTypes';

type Library = typeof import('react-native-google-mobile-ads');

/**
 * Whether the installed app carries the ad network's native module. Asks the module
 * registry only: the library itself is not loaded here.
 */
export function adNetworkPresent(): boolean {
  try {
    return TurboModuleRegistry.get('RNGoogleMobileAdsModule') != null;
  } catch {
    return false;
  }
}

let network: AdNetwork | null = null;

function consentInfo(
  lib: Library,
  info: { canRequestAds: boolean; privacyOptionsRequirementStatus: string },
): AdConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus ===
      lib.AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

function wrap(lib: Library): AdNetwork {
  const { AdsConsent, AdEventType, InterstitialAd } = lib;
  const events = {
    loaded: AdEventType.LOADED,
    opened: AdEventType.OPENED,
    closed: AdEventType.CLOSED,
    error: AdEventType.ERROR,
  } as const;
  return {
    requestConsentInfoUpdate: async () => {
      await AdsConsent.requestInfoUpdate();
    },
    loadAndShowConsentFormIfRequired: async () =>
      consentInfo(lib, await AdsConsent.loadAndShowConsentFormIfRequired()),
    getConsentInfo: async () => consentInfo(lib, await AdsConsent.getConsentInfo()),
    showPrivacyOptionsForm: async () => {
      await AdsConsent.showPrivacyOptionsForm();
    },
    initialize: async () => {
      await lib.default().initialize();
    },
    createNonPersonalisedInterstitial(adUnitId) {
      const ad = InterstitialAd.createForAdRequest(adUnitId, {
        requestNonPersonalizedAdsOnly: true,
      });
      return {
        on: (event, listener) => ad.addAdEventListener(events[event], () => listener()),
        load: () => ad.load(),
        // show() throws at once when the ad is not ready: make that a failure too.
        show: async () => {
          await ad.show();
        },
        destroy: () => ad.destroy(),
      };
    },
  };
}

/** The ad network's library, loaded when first asked for. */
export function loadAdNetwork(): AdNetwork {
  // Loaded on first use only, so that a run with the ad switch off never evaluates it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  network ??= wrap(require('react-native-google-mobile-ads') as Library);
  return network;
}
