export { approximateLocation } from './approximateLocation';
export { legacyLocationConsentKey, locationConsentKey, readConsent } from './consent';
export {
  collectReadingLocation,
  requestReadingLocationConsent,
  type LocationConsentSteps,
} from './consentSteps';
export { explainReadingLocation } from './explainReadingLocation';
export { locationWatchOnCaptureCancel, locationWatchOnCaptureProgress } from './captureWatch';
export {
  disableReadingLocation,
  noReadingLocation,
  readingLocationForSubmission,
  resetReadingLocationConsent,
} from './readingLocation';
export { watchReadingLocation } from './watchReadingLocation';
