export { pickPhoto, type PhotoKind, type PhotoSource } from './pickPhoto';
export { isReaderName, normaliseReaderName } from './readerName';
export { persistDraft, replaceDraftPhotos, resetDraft, startDraftRestore } from './readingDraft';
export { submitReading, submissionTexts } from './submitReading';
