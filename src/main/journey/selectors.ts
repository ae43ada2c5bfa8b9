import type { MainState } from '@/main/core/state';
import { filledPhotoCount } from '@/photos/draft';

// The draft's derived values, as selectors of the state.

export const selectReadingName = (s: MainState): string => s.nameInput ?? s.user?.fullName ?? '';

export const selectPhotoCount = (s: MainState): number => filledPhotoCount(s.draft);

export const selectAllPhotosReady = (s: MainState): boolean =>
  s.draft.photos.length === 4 && s.draft.photos.every((photo) => photo !== null);

export const selectDraftEditable = (s: MainState): boolean =>
  s.draftReady && s.draft.ownerId === null && !s.draftSaving && !s.busy;

export const selectPhotoPreparing = (s: MainState): boolean => s.preparingSlots.length > 0;

/** A photo still being prepared holds the send back: the user means to send the new one. */
export const selectCanSubmit = (s: MainState): boolean =>
  !s.busy &&
  !s.draftSaving &&
  !selectPhotoPreparing(s) &&
  s.sessionReady &&
  s.draftReady &&
  selectAllPhotosReady(s);
