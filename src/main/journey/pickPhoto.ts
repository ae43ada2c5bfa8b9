/*
 * Gets an image from the camera or the library and puts it either into the reading draft or into
 * `pendingProfilePhoto`. For a reading slot, a camera request just sets `captureState` and ends,
 * while a library pick is prepared, placed in a copy of the draft's slots and saved through
 * `replaceDraftPhotos`. Errors from picking or storing meet in one catch that logs and alerts, so
 * the caller sees no rejection.
 */
import type { MainContext } from '@/main/core/context';
import { deletePhotoFile, prepareReadingPhoto } from '@/photos/photo';
import { showAlert } from '@/platform/alert';
import { imagePicker, type PickedAsset } from '@/platform/imagePicker';
import { logWarning } from '@/platform/warningLog';

import { replaceDraftPhotos } from './readingDraft';
import { selectDraftEditable } from './selectors';

export type PhotoKind = 'interior' | 'plate' | 'profile';
export type PhotoSource = 'camera' | 'library';

/**
 * Also the exclusive upper bound for interior slots in `readingSlot`: 2 passes, 3 throws.
 */
const plateSlot = 3;
const pickQuality = 0.8;

function readingSlot(kind: 'interior' | 'plate', slot: number | undefined): number {
  if (kind === 'plate') return plateSlot;
  if (slot === undefined || !Number.isInteger(slot) || slot < 0 || slot >= plateSlot) {
    throw new Error('Photo slot missing');
  }
  return slot;
}

async function chooseImage(kind: PhotoKind, source: PhotoSource): Promise<PickedAsset | null> {
  if (source === 'camera') {
    // A refusal has its own alert; the null then makes `pickPhoto` end without adding the failure
    // alert.
    if (!(await imagePicker.requestCameraPermission())) {
      showAlert('Kamera izni gerekli', 'Fotoğraf çekmek için kamera izni verin.');
      return null;
    }
    return imagePicker.takePhoto({ quality: pickQuality, allowsEditing: true });
  }
  return imagePicker.pickFromLibrary({ quality: pickQuality, allowsEditing: kind === 'profile' });
}

async function storePickedPhoto(
  ctx: MainContext,
  kind: 'interior' | 'plate',
  slot: number | undefined,
  asset: PickedAsset,
): Promise<void> {
  const index = readingSlot(kind, slot);
  // Both updates of `preparingSlots` read the state afresh, so slots that overlap keep their
  // marks: with [0, 1], finishing 0 leaves [1].
  const { store } = ctx;
  // Shown on the slot's tile until the photo is in the draft (or has failed).
  store.setState({ preparingSlots: [...store.getState().preparingSlots, index] });
  try {
    const prepared = await prepareReadingPhoto(asset);
    try {
      // Copied after the preparation has finished, so a slot filled during that wait is not
      // overwritten with its older value.
      const photos = [...store.getState().draft.photos];
      photos[index] = { ...prepared, mimeType: 'image/jpeg' };
      await replaceDraftPhotos(ctx, photos);
    } finally {
      // The draft holds its own copy.
      await deletePhotoFile(prepared.uri).catch(() => undefined);
    }
  } finally {
    store.setState({ preparingSlots: store.getState().preparingSlots.filter((s) => s !== index) });
  }
}

/**
 * Adds or replaces one photo: a cup slot (0-2) for "interior", slot 3 for "plate"; for
 * "profile" the picked image becomes `pendingProfilePhoto`. A reading slot from the camera
 * opens the guided cup camera at that slot instead of the system camera.
 */
export async function pickPhoto(
  ctx: MainContext,
  kind: PhotoKind,
  source: PhotoSource,
  slot?: number,
): Promise<void> {
  const { store } = ctx;
  if (kind !== 'profile') {
    if (!selectDraftEditable(store.getState())) return;
    if (source === 'camera') {
      const startSlot = kind === 'plate' ? plateSlot : slot;
      store.setState({ captureState: startSlot === undefined ? {} : { startSlot } });
      return;
    }
  }
  try {
    const asset = await chooseImage(kind, source);
    if (!asset) return;
    if (kind === 'profile') {
      const { authForm } = store.getState();
      store.setState({
        pendingProfilePhoto: {
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          mimeType: asset.mimeType,
        },
        authForm: { ...authForm, photoSourceOpen: false },
      });
      return;
    }
    // The picked asset is released whether storing worked or threw; a bad slot number also passes
    // through here.
    try {
      await storePickedPhoto(ctx, kind, slot, asset);
    } finally {
      imagePicker.release(asset);
    }
  } catch (error) {
    logWarning('[photo selection]', error);
    showAlert(
      source === 'camera' ? 'Kamera açılamadı' : 'Fotoğraf kaydedilemedi',
      'Lütfen yeniden dene.',
    );
  }
}
