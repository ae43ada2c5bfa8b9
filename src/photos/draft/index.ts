export {
  clearReadingDraft,
  draftStaleMessage,
  filledPhotoCount,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftChangedElsewhere,
  onReadingDraftCleared,
  saveReadingDraft,
  type DraftPhoto,
  type DraftPhotoInput,
  type ReadingDraft,
} from './draftStore';
