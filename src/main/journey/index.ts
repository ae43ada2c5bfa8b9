export { showAddPhotoChoice } from './addPhotoChoice';
export { submitReading } from './submitReading';
export {
  selectAllPhotosReady,
  selectCanSubmit,
  selectDraftEditable,
  selectPhotoCount,
  selectReadingName,
} from './selectors';
export { pickPhoto } from './pickPhoto';
export { resetDraft } from './readingDraft';
