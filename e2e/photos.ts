import type { Page } from '@playwright/test';

import { plainJpeg } from '../local-service/src/images';
import { expect } from './fixtures';

type Colour = [number, number, number];

/** The four photo tiles of the reading page, in slot order. */
export const photoTiles = ['Fincan içi 1', 'Fincan içi 2', 'Fincan içi 3', 'Kahve tabağı'];

/** Adds or replaces the photo of the tile `label` from the library: a small plain JPEG. */
export async function pickFromLibrary(page: Page, label: string, colour: Colour, side = 48) {
  await page
    .getByRole('button', { name: new RegExp(`^${label} fotoğrafını (ekle|değiştir)$`) })
    .click();
  const dialog = page.getByRole('alertdialog', { name: 'Fotoğraf ekle' });
  await expect(dialog).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Galeriden seç' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'cup.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(plainJpeg(colour, side)),
  });
  await expect(page.getByRole('button', { name: `${label} fotoğrafını değiştir` })).toBeVisible();
}

/** Fills the four photo slots from the library with small JPEGs of `side` pixels. */
export async function fillFromLibrary(
  page: Page,
  side = 48,
  colourOf = (slot: number): Colour => [120 + slot * 30, 80, 40],
) {
  for (const [slot, label] of photoTiles.entries()) {
    await pickFromLibrary(page, label, colourOf(slot), side);
  }
}
