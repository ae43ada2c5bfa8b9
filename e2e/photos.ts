import type { Page } from '@playwright/test';

import { plainJpeg } from '../local-service/src/images';
import { expect } from './fixtures';

/** The four photo tiles of the reading page, in slot order. */
export const photoTiles = ['Fincan içi 1', 'Fincan içi 2', 'Fincan içi 3', 'Kahve tabağı'];

/** Fills the four photo slots from the library with small JPEGs of `side` pixels. */
export async function fillFromLibrary(page: Page, side = 48) {
  for (const [slot, label] of photoTiles.entries()) {
    await page.getByRole('button', { name: `${label} fotoğrafını ekle` }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('alertdialog', { name: 'Fotoğraf ekle' })
      .getByRole('button', { name: 'Galeriden seç' })
      .click();
    await (
      await chooser
    ).setFiles({
      name: `cup-${slot}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(plainJpeg([120 + slot * 30, 80, 40], side)),
    });
    await expect(page.getByRole('button', { name: `${label} fotoğrafını değiştir` })).toBeVisible();
  }
}
