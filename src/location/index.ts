export { approximateLocation } from './approximateLocation';
export { locationWatchOnCaptureCancel, locationWatchOnCaptureProgress } from './captureWatch';
export { legacyLocationConsentKey, locationConsentKey, readConsent } from './consent';
export {
  collectReadingLocation,
  type LocationConsentSteps,
  requestReadingLocationConsent,
} from './consentSteps';
export { explainReadingLocation } from './explainReadingLocation';
export {
  disableReadingLocation,
  noReadingLocation,
  readingLocationForSubmission,
  resetReadingLocationConsent,
} from './readingLocation';
export { watchReadingLocation } from './watchReadingLocation';
