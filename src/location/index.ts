export { approximateLocation } from './approximateLocation';
export {
  legacyLocationConsentKey,
  locationConsentKey,
  readConsent,
  type LocationConsent,
} from './consent';
export {
  collectReadingLocation,
  requestReadingLocationConsent,
  type LocationConsentSteps,
} from './consentSteps';
export { explainReadingLocation, locationExplanationTexts } from './explainReadingLocation';
export { locationExplanationTimer, locationWatchGating } from './locationRules';
export { startLocationWatch, stopLocationWatch } from './locationWatchHandle';
export {
  disableReadingLocation,
  noReadingLocation,
  readingLocationForSubmission,
  resetReadingLocationConsent,
} from './readingLocation';
export { watchReadingLocation } from './watchReadingLocation';
