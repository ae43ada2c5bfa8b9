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
