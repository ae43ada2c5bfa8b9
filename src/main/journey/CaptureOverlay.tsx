import { useCallback } from 'react';

import { locationWatchOnCaptureCancel, locationWatchOnCaptureProgress } from '@/location';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
// The one place the guided camera is imported, and it loads on first use.
import type { CupCapturePhoto } from '@/photos/capture';
import { LazyCupCapture } from '@/photos/capture/LazyCupCapture';

import { pickSlotPhoto } from './addPhotoChoice';
import { replaceDraftPhotos } from './readingDraft';

/** The guided cup camera above the pages while `captureState` is set. */
export function CaptureOverlay() {
  const controller = useMainController();
  const { context, store } = controller;
  const capture = useMainState((s) => s.captureState);
  const onProgress = useCallback(
    (count: number) => locationWatchOnCaptureProgress(context, count),
    [context],
  );
  const onDraftChange = useCallback(
    (photos: (CupCapturePhoto | null)[]) => replaceDraftPhotos(context, photos),
    [context],
  );
  const onCancel = useCallback(() => {
    store.setState({ captureState: null });
    locationWatchOnCaptureCancel(context);
  }, [context, store]);
  const onUse = useCallback(() => store.setState({ captureState: null }), [store]);
  // The screen has closed itself first; the library opens in the same press, as browsers ask.
  const onChooseLibrary = useCallback(
    (slot: number | null) => {
      const photos = store.getState().draft.photos;
      const empty = photos.findIndex((photo) => !photo);
      pickSlotPhoto(context, slot ?? (empty >= 0 ? empty : 0), 'library');
    },
    [context, store],
  );
  if (!capture) return null;

  return (
    <LazyCupCapture
      initialPhotos={store.getState().draft.photos}
      initialIndex={capture.startSlot ?? null}
      onProgress={onProgress}
      onDraftChange={onDraftChange}
      onCancel={onCancel}
      onUse={onUse}
      onChooseLibrary={onChooseLibrary}
    />
  );
}
