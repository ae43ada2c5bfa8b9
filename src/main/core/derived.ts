import type { TimelineReading } from '@/domain';

import type { MainState, ScreenLayout } from './state';

// Values computed from the state wherever they are used; each is a selector.

export const selectIsMember = (s: MainState): boolean => s.user !== null && !s.user.isGuest;

export const selectReadingName = (s: MainState): string => s.nameInput ?? s.user?.fullName ?? '';

export const selectCurrentReading = (s: MainState): TimelineReading | null =>
  s.user && s.currentReadingId !== null
    ? (s.readings.find((r) => r.id === s.currentReadingId) ?? null)
    : null;

export const selectGuestCurrentReading = (s: MainState): TimelineReading | null =>
  s.user?.isGuest ? selectCurrentReading(s) : null;

export const selectPhotoCount = (s: MainState): number =>
  s.draft.photos.filter((photo) => photo !== null).length;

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

/** Usable height below 730 points, or a window narrower than 360. */
export function isCompactLayout(layout: ScreenLayout): boolean {
  return layout.height - layout.insetTop - layout.insetBottom < 730 || layout.width < 360;
}

export const selectCompactLayout = (s: MainState): boolean => isCompactLayout(s.layout);

/** `compactLayout` of the state, or of a measured layout itself. */
export const compactLayout = (source: MainState | ScreenLayout): boolean =>
  isCompactLayout('layout' in source ? source.layout : source);

const selectRegistrationStyled = (s: MainState): boolean =>
  s.registerMode && !selectIsMember(s) && s.selectedTab !== 'reading';

// The same values under their own names.
export {
  selectAllPhotosReady as allPhotosReady,
  selectCanSubmit as canSubmit,
  selectCurrentReading as currentReading,
  selectDraftEditable as draftEditable,
  selectGuestCurrentReading as guestCurrentReading,
  selectIsMember as isMember,
  selectPhotoCount as photoCount,
  selectReadingName as readingName,
  selectRegistrationStyled as registrationStyled,
};
