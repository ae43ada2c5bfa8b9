export {
  createCupCapture,
  cupCaptureComplete,
  filledCupFrames,
  recordCupFrame,
  selectCupFrame,
  undoCupFrame,
  type CupCaptureState,
} from './cupCaptureSequence';
export {
  CupCapture,
  cupCaptureTexts,
  type CupCapturePhoto,
  type CupCaptureProps,
  type CupShotPhoto,
} from './CupCapture';
export { LazyCupCapture, lazyCaptureTexts } from './LazyCupCapture';
export { PhotoPreview, type PhotoPreviewProps } from './PhotoPreview';
export { useCupCapture, type CupCaptureModel } from './useCupCapture';
export { takeCupShot, undoCupShot } from './cupShot';
