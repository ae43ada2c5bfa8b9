export {
  clearReadingDraft,
  draftStaleMessage,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftChangedElsewhere,
  onReadingDraftCleared,
  saveReadingDraft,
  type DraftPhoto,
  type DraftPhotoInput,
  type ReadingDraft,
} from './draftStore';
