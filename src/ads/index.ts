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
export { AdMobReadingAd } from './AdMobReadingAd';
export { hasAdPrivacyOptions, showAdPrivacyOptions } from './adPrivacy';
export { adWatchdogMs, startInterstitialAd, type InterstitialRun } from './interstitialAd';
export { imageFailedText, videoFailedText } from './MediaFallback';
export { ReadingAd, type ReadingAdProps } from './ReadingAd';
export { ReadingAdOverlay } from './ReadingAdOverlay';
export { sponsorImageLabel } from './SponsorMedia';
export { SponsorReadingAd, sponsorTexts, type SponsorReadingAdProps } from './SponsorReadingAd';
export { SponsorVideo, sponsorVideoLabel } from './SponsorVideo';
