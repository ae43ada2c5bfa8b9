export { appendPhotoBlob } from './appendPhotoBlob';
export { deletePhotoFile, prepareReadingPhoto } from './preparePhoto';
