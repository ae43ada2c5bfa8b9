import { showAlert } from '@/platform/alert';
import { location } from '@/platform/location';

import { readConsent, writeConsent } from './consent';
import { requestReadingLocationConsent } from './consentSteps';

export const locationExplanationTexts = {
  title: 'Melvi hanım konumunuzu bilmek istiyor',
  withoutLocation: 'Konumsuz devam et',
  share: 'Paylaş',
} as const;

/** The explanation alert: only a button closes it. True for "Paylaş". */
export function showLocationExplanation(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      locationExplanationTexts.title,
      undefined,
      [
        {
          text: locationExplanationTexts.withoutLocation,
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: locationExplanationTexts.share, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Asks once (while undecided) and requests the system permission after "Paylaş".
 * True when sharing is accepted and permitted; storage and permission failures pass on.
 */
export function explainReadingLocation(): Promise<boolean> {
  return requestReadingLocationConsent({
    getConsent: readConsent,
    setConsent: writeConsent,
    getPermission: () => location.getForegroundPermission(),
    requestPermission: () => location.requestForegroundPermission(),
    explain: showLocationExplanation,
  });
}
