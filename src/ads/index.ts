export { closeReadingAd } from './adTrigger';
export { dismissedReadingsKey } from './dismissedReadings';
export { dismissReadingAd, sponsorTickMs } from './readingAdController';
export {
  isAdLocked,
  isAdPendingFor,
  isReadingAdReady,
  isReadingLocked,
  openReadingAd,
} from './readingAdLock';
export { useReadingAd } from './useReadingAd';
export { imageFailedText } from './MediaFallback';
export { ReadingAd } from './ReadingAd';
export { ReadingAdOverlay } from './ReadingAdOverlay';
export { sponsorImageLabel } from './SponsorMedia';
export { SponsorVideo } from './SponsorVideo';
export { adsFeature } from './feature';
