import type { MainContext } from '@/main/core/context';
import { showAlert } from '@/platform/alert';

import { pickPhoto } from './pickPhoto';

const plateSlot = 3;

/** Picks a reading slot's photo: 0-2 are cup interiors, 3 the saucer. */
export function pickSlotPhoto(ctx: MainContext, slot: number, source: 'camera' | 'library') {
  if (slot === plateSlot) void pickPhoto(ctx, 'plate', source);
  else void pickPhoto(ctx, 'interior', source, slot);
}

/** "Fotoğraf ekle" for a tile: the camera, the gallery, or nothing. */
export function showAddPhotoChoice(ctx: MainContext, slot: number): void {
  const { cameraButtonLabel, galleryButtonLabel } = ctx.store.getState().presentation;
  const pick = (source: 'camera' | 'library') => pickSlotPhoto(ctx, slot, source);
  showAlert('Fotoğraf ekle', 'Kamerayla çekin veya galeriden seçin.', [
    { text: cameraButtonLabel, onPress: () => pick('camera') },
    { text: galleryButtonLabel, onPress: () => pick('library') },
    { text: 'İptal', style: 'cancel' },
  ]);
}
