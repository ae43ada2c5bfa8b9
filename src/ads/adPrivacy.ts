import { loadAdNetwork } from '@/platform/adNetwork';

import { adsEnabled } from './adsSwitch';

/** Whether the ad network asks for a privacy options entry point (never with the switch off). */
export async function hasAdPrivacyOptions(): Promise<boolean> {
  if (!adsEnabled()) return false;
  const consent = await loadAdNetwork().getConsentInfo();
  return consent.privacyOptionsRequired;
}

/** Opens the ad network's privacy options form; offered only after `hasAdPrivacyOptions`. */
export async function showAdPrivacyOptions(): Promise<void> {
  await loadAdNetwork().showPrivacyOptionsForm();
}
