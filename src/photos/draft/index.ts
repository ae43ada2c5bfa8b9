export {
  clearReadingDraft,
  type DraftPhoto,
  type DraftPhotoInput,
  draftStaleMessage,
  filledPhotoCount,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftChangedElsewhere,
  onReadingDraftCleared,
  type ReadingDraft,
  saveReadingDraft,
} from './draftStore';
