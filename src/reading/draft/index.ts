export {
  clearReadingDraft,
  draftFolderName,
  draftPhotoUri,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftCleared,
  pruneDraftFiles,
  saveReadingDraft,
  storeDraftPhoto,
  type DraftPhoto,
  type DraftPhotoInput,
  type ReadingDraft,
} from './draftStore';
