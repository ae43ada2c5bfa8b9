export { showAddPhotoChoice } from './addPhotoChoice';
export { pickPhoto } from './pickPhoto';
export { resetDraft } from './readingDraft';
export {
  selectAllPhotosReady,
  selectCanSubmit,
  selectDraftEditable,
  selectPhotoCount,
  selectReadingName,
} from './selectors';
export { submitReading } from './submitReading';
