import { type Interstitial, loadAdNetwork } from '@/platform/adNetwork';
import { adUnitId } from '@/platform/buildSettings';
import { foregroundState } from '@/platform/foregroundState';

import { adsEnabled } from './adsSwitch';

/** The longest the reading waits for each stage the ad network controls. */
export const adWatchdogMs = 8000;

// Shared by every interstitial of the run.
let consentGathered = false;
let adsInitialization: Promise<void> | null = null;

/** One interstitial run; `tearDown` ends it without `onClose`, leaving the reading locked. */
export interface InterstitialRun {
  tearDown(): void;
}

/**
 * Consent, initialisation, then a non-personalised interstitial for the ad unit. Every
 * failure, refusal or watchdog ends the run through `finish`, which calls `onClose` once.
 */
export function startInterstitialAd(onClose: () => void): InterstitialRun {
  let running = true;
  let watchdog: ReturnType<typeof setTimeout> | null = null;
  let stopForeground: (() => void) | null = null;
  let interstitial: Interstitial | null = null;

  const clearWatchdog = () => {
    if (watchdog !== null) clearTimeout(watchdog);
    watchdog = null;
  };
  const setWatchdog = () => {
    clearWatchdog();
    watchdog = setTimeout(finish, adWatchdogMs);
  };
  const removeForegroundListener = () => {
    stopForeground?.();
    stopForeground = null;
  };
  const end = () => {
    running = false;
    clearWatchdog();
    removeForegroundListener();
    const ad = interstitial;
    interstitial = null;
    try {
      ad?.destroy();
    } catch {
      // Already gone.
    }
  };

  function finish() {
    if (!running) return;
    end();
    onClose();
  }

  const show = (ad: Interstitial) => {
    removeForegroundListener();
    setWatchdog();
    ad.show().catch(finish);
  };

  const onLoaded = (ad: Interstitial) => {
    clearWatchdog();
    if (!running) return;
    if (foregroundState.current() === 'active') {
      show(ad);
      return;
    }
    // No watchdog while the app is away: the user's time in the background is theirs.
    removeForegroundListener();
    stopForeground = foregroundState.subscribe((state) => {
      if (state === 'active' && running) show(ad);
    });
  };

  async function run() {
    if (!adsEnabled() || adUnitId === undefined) {
      finish();
      return;
    }
    const ads = loadAdNetwork();
    setWatchdog();
    if (!consentGathered) {
      await ads.requestConsentInfoUpdate();
      if (!running) return;
      // The user's own time on the consent form has no limit.
      clearWatchdog();
      const consent = await ads.loadAndShowConsentFormIfRequired();
      if (!running) return;
      consentGathered = true;
      if (!consent.canRequestAds) {
        finish();
        return;
      }
      setWatchdog();
    } else {
      const consent = await ads.getConsentInfo();
      if (!running) return;
      if (!consent.canRequestAds) {
        finish();
        return;
      }
    }
    if (adsInitialization === null) {
      const started = ads.initialize();
      adsInitialization = started;
      started.catch(() => {
        // The next ad starts a new initialisation.
        if (adsInitialization === started) adsInitialization = null;
      });
    }
    await adsInitialization;
    if (!running) return;
    const ad = ads.createNonPersonalisedInterstitial(adUnitId);
    interstitial = ad;
    ad.on('loaded', () => onLoaded(ad));
    ad.on('opened', clearWatchdog);
    ad.on('closed', finish);
    ad.on('error', finish);
    ad.load();
  }

  run().catch(finish);

  return {
    tearDown() {
      if (running) end();
    },
  };
}
