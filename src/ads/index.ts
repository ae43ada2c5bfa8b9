export { adsEnabled } from './adsSwitch';
export {
  automaticAdCandidate,
  closeReadingAd,
  evaluateAdTrigger,
  startAdTrigger,
} from './adTrigger';
export { dismissedReadingsKey, parseDismissedReadings } from './dismissedReadings';
export { dismissReadingAd, sponsorTickMs, startReadingAdController } from './readingAdController';
export {
  adOverlayAllowed,
  isAdLocked,
  isAdPendingFor,
  isReadingAdReady,
  isReadingLocked,
  openReadingAd,
} from './readingAdLock';
export { readingSponsorPath, sponsorRequestLimitMs } from './sponsorRequest';
export { useReadingAd, type ReadingAdView } from './useReadingAd';
