import { readingPhotoSteps } from '@/domain';
import type { BackCameraHandle } from '@/platform/camera';

import { deletePhotoFile, prepareReadingPhoto } from '../photo';
import { type CupCaptureState, recordCupFrame, undoCupFrame } from './cupCaptureSequence';
import type { CupCapturePhoto, CupDraftChange, CupShotPhoto } from './cupCaptureTypes';

export type CupCaptureSlots = CupCaptureState<CupCapturePhoto>;

export function asSlots(photos: readonly (CupCapturePhoto | null | undefined)[]) {
  return readingPhotoSteps.map((_, slot) => photos[slot] ?? null);
}

async function deleteQuietly(uri: string): Promise<void> {
  try {
    await deletePhotoFile(uri);
  } catch {
    // A leftover temporary file is harmless; the shot itself is what matters.
  }
}

/**
 * Takes a picture into the active slot, prepares it and saves the slots into the draft.
 * Gives the new state with the slots as saved, or null when the screen closed before the
 * draft got the shot. Throws when the picture, its preparation or the save fails; no
 * temporary file is left behind either way.
 */
export async function takeCupShot(
  camera: BackCameraHandle,
  state: CupCaptureSlots,
  saveDraft: CupDraftChange,
  isOpen: () => boolean,
): Promise<CupCaptureSlots | null> {
  const slot = state.activeIndex;
  const step = slot === null ? undefined : readingPhotoSteps[slot];
  if (!step) return null;
  let prepared: string | null = null;
  try {
    const picture = await camera.takePicture(0.85);
    if (!picture) throw new Error('Capture failed');
    let photo;
    try {
      photo = await prepareReadingPhoto(picture, true);
    } finally {
      await deleteQuietly(picture.uri);
    }
    prepared = photo.uri;
    if (!isOpen()) return null;
    const shot: CupShotPhoto = {
      uri: photo.uri,
      width: photo.width,
      height: photo.height,
      type: 'image',
      assetId: null,
      fileName: step.filename,
      mimeType: 'image/jpeg',
    };
    const recorded = recordCupFrame<CupCapturePhoto>(state, shot);
    const saved = await saveDraft([...recorded.photos]);
    // The draft holds its own copy now.
    prepared = null;
    await deleteQuietly(photo.uri);
    return { ...recorded, photos: asSlots(saved) };
  } finally {
    // A dropped or unsaved shot leaves nothing behind either.
    if (prepared) await deleteQuietly(prepared);
  }
}

/** Puts the slots back as they were before the last shot and saves them into the draft. */
export async function undoCupShot(
  state: CupCaptureSlots,
  saveDraft: CupDraftChange,
): Promise<CupCaptureSlots> {
  const undone = undoCupFrame(state);
  const saved = await saveDraft([...undone.photos]);
  return { ...undone, photos: asSlots(saved) };
}
