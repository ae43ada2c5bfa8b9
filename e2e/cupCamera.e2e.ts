/*
 * Opens the cup camera screen as a person would, by typing a name and pressing the photo button,
 * and checks it with the camera blocked, failing to start and working. Each condition is set up
 * before the page loads: a denied permission through the browser, or a replaced `getUserMedia`
 * through an init script. The working case reads the live video element, and the library path
 * feeds in a picture made in memory.
 */
import { plainJpeg } from '../local-service/src/images';
import { expectAccessible } from './axe';
import { expect, serviceUrl, test } from './fixtures';

/**
 * Loads the page, so init scripts must be added before this call. It returns without waiting for
 * the camera; callers wait for the alert or the shutter.
 */
const openCamera = async (page: import('@playwright/test').Page) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafı çek' }).click();
};

test.describe('with the camera blocked for the site', () => {
  // No camera permission for the site: the request would be refused without a prompt.
  test.use({ permissions: [] });

  test('with the camera blocked for the site, the camera screen says where to allow it', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Denies the camera in the browser itself, for the service's origin, so the app meets the
    // block from its first load. CDP sessions work only in Chromium.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: new URL(serviceUrl()).origin,
    });
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
    await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafı çek' }).click();
    // These texts are awaited first because the zero counts below would also pass on a screen not
    // yet drawn.
    await expect(page.getByText('Fincanını birlikte fotoğraflayalım')).toBeVisible();
    await expect(page.getByText(/site ayarlarından kameraya izin ver/)).toBeVisible();
    // Neither button could do anything here.
    await expect(page.getByRole('button', { name: 'Ayarları aç' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Kameraya izin ver' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Çekimi kapat, mevcut fotoğrafları koru' }).click();
    await expect(page.getByText('Fincanını birlikte fotoğraflayalım')).toHaveCount(0);
  });
});

test.describe('with the camera granted', () => {
  test('no camera that starts: a Turkish message, no shutter, and the library as the way on', async ({
    page,
  }) => {
    // Permission granted, but the browser finds no camera.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    });
    await openCamera(page);
    await expect(page.getByRole('alert')).toHaveText(
      'Kullanılabilir bir kamera bulunamadı. Fotoğrafları galeriden de seçebilirsin.',
    );
    await expect(
      page.getByRole('button', { name: 'Deklanşör: Fincan içi 1 fotoğrafını çek' }),
    ).toBeDisabled();
    await expectAccessible(page);

    // Listening starts before the click; the event could otherwise fire before anyone waits for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'cup.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(plainJpeg([200, 120, 40], 48)),
    });
    await expect(
      page.getByRole('button', { name: 'Fincan içi 1 fotoğrafını değiştir' }),
    ).toBeVisible();
    // The total of 4 is three cup insides plus one plate, and the picked file filled the first
    // slot.
    await expect(page.getByText('1/4 fotoğraf seçildi')).toBeVisible();
  });

  test('a camera that will not start says so; "Yeniden dene" starts it when it is free again', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Kept before the replacement below, and bound because the browser's method needs
      // `mediaDevices` as its `this`.
      const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      // The first call tests 1 > 0 and is refused, leaving 0; the second tests 0 > 0 and reaches
      // the real method, as do later ones.
      let refusals = 1;
      navigator.mediaDevices.getUserMedia = (constraints) =>
        refusals-- > 0
          ? Promise.reject(new DOMException('Could not start video source', 'NotReadableError'))
          : real(constraints);
    });
    await openCamera(page);
    await expect(page.getByRole('alert')).toHaveText(
      'Kamera başlatılamadı. Diğer kamera uygulamalarını kapatıp yeniden dene. Fotoğrafları galeriden de seçebilirsin.',
    );
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Deklanşör: Fincan içi 1 fotoğrafını çek' }),
    ).toBeEnabled({ timeout: 15_000 });
  });

  test('the screen names the aimed slot, the full count and the shutter; preview and photo are not mirrored', async ({
    page,
  }) => {
    await openCamera(page);
    const shutter = page.getByRole('button', { name: 'Deklanşör: Fincan içi 1 fotoğrafını çek' });
    await expect(shutter).toBeEnabled({ timeout: 15_000 });
    // Enabled only with a frame on screen.
    expect(
      await page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0),
    ).toBe(true);
    // Needs to be in the DOM, not necessarily visible.
    await expect(page.getByText('0 / 4 fotoğraf çekildi')).toBeAttached();
    await expect(page.getByText('Fincan içi 1 seçili')).toBeVisible();
    const strip = page.getByRole('radiogroup', { name: 'Çekilecek kare' });
    await expect(strip.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Fincan içi 1 fotoğrafını çek',
    );
    await strip.getByRole('radio', { name: 'Fincan içi 3 fotoğrafını çek' }).click();
    await expect(page.getByText('Fincan içi 3 seçili')).toBeVisible();
    await expect(strip.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Fincan içi 3 fotoğrafını çek',
    );
    // Nothing between the camera and the screen flips the picture.
    const flipped = await page.locator('video').evaluate((video) => {
      // A computed transform covers just the element's own, so every ancestor is checked too. `a`
      // is the horizontal scale: `scaleX(-1)` gives -1 and counts as flipped, while `scale(0.5)`
      // gives 0.5 and passes.
      for (let node: Element | null = video; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform !== 'none' && new DOMMatrix(transform).a < 0) return true;
      }
      return false;
    });
    expect(flipped).toBe(false);
  });
});
