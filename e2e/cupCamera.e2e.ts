import { expect, serviceUrl, test } from './fixtures';

// No camera permission for the site: the request would be refused without a prompt.
test.use({ permissions: [] });

test('with the camera blocked for the site, the camera screen says where to allow it', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(serviceUrl()).origin,
  });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafı çek' }).click();
  await expect(page.getByText('Fincanını birlikte fotoğraflayalım')).toBeVisible();
  await expect(page.getByText(/site ayarlarından kameraya izin ver/)).toBeVisible();
  // Neither button could do anything here.
  await expect(page.getByRole('button', { name: 'Ayarları aç' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kameraya izin ver' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Çekimi kapat, mevcut fotoğrafları koru' }).click();
  await expect(page.getByText('Fincanını birlikte fotoğraflayalım')).toHaveCount(0);
});
