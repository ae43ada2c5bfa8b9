import { expectAccessible } from './axe';
import { expect, loginTokens, secureItem, seedTokens, serviceUrl, test } from './fixtures';

const email = 'ayse@example.com';
const password = 'gizli123';

// The browser grants notices, as a person pressing "İzin ver" in its prompt would.
test.use({ permissions: ['camera', 'notifications'] });

test('the account screen renames, ends a device session, turns notices on and deletes the account', async ({
  page,
  control,
}) => {
  const member = await control.createMember({
    email,
    password,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
  });
  // Another device signed in first.
  const other = await fetch(`${serviceUrl()}/api/auth/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)',
    },
    body: JSON.stringify({ email, password }),
  });
  expect(other.status).toBe(200);
  await seedTokens(page, await loginTokens(email, password));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('link', { name: 'Hesabım' }).click();
  await expect(page).toHaveURL(/\/account$/);

  const name = page.getByLabel('Adınız');
  await expect(name).toHaveValue('Ayşe Yılmaz');
  const ends = page.getByRole('button', { name: /^Oturumu iptal et/ });
  await expect(ends).toHaveCount(2);
  await expectAccessible(page);

  // Rename.
  await name.fill('Ayşe Nur Yılmaz');
  await page.getByRole('button', { name: 'Adımı kaydet' }).click();
  await expect(page.getByRole('dialog')).toContainText('Profil kaydedildi');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  const renamed = (await control.state()).users.find((u) => u.id === member.id)!;
  expect(renamed).toMatchObject({
    fullName: 'Ayşe Nur Yılmaz',
    firstName: 'Ayşe',
    lastName: 'Nur Yılmaz',
  });

  // End the other device's session: the list loads again with one.
  await ends.last().click();
  await expect(ends).toHaveCount(1);
  await control.waitForRequest({ path: '/api/auth/sessions', method: 'GET', status: 200 });

  // Notices: "İzin ver" registers this browser (notices while the app is open).
  await page.getByRole('button', { name: 'Falım hazır olduğunda bildirim al' }).click();
  await expect(page.getByRole('dialog')).toContainText('Bildirimleri aç');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'İzin ver' }).click();
  await expect(page.getByRole('dialog')).toContainText('Bildirimler açıldı');
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();

  // Deletion: "Vazgeç" keeps the account, "Hesabımı sil" deletes it.
  await page.getByRole('button', { name: 'Hesabımı sil' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();
  expect((await control.state()).users).toHaveLength(1);
  await page.getByRole('button', { name: 'Hesabımı sil' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Hesabımı sil' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toBeVisible();
  expect((await control.state()).users).toHaveLength(0);
  expect(await secureItem(page, 'zaviz-melvi.access')).toBeNull();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
});
