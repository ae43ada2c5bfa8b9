export { appendPhotoBlob } from './appendPhotoBlob';
export { applyCircularMask } from './circularMask';
export { deletePhotoFile, prepareReadingPhoto, type PhotoReference } from './preparePhoto';
