export { type CupCapturePhoto, type CupCaptureProps } from './CupCapture';
