// Two tabs of the app in one browser: they share the stored session and the draft.
import type { Page } from '@playwright/test';

import { at } from '../test/at';
import { expectAccessible } from './axe';
import { expect, loginTokens, seedTokens, test } from './fixtures';
import { pickFromLibrary } from './photos';

const tiles = ['Fincan içi 1', 'Fincan içi 2', 'Fincan içi 3', 'Kahve tabağı'];

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByLabel('Kayıtlı e-posta adresin').fill(email);
  await page.getByLabel('Şifren').fill(password);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
}

test('a tab follows the sign-out and sign-in of another tab, and acts as the new member only', async ({
  page,
  control,
}) => {
  const ayse = await control.createMember({
    email: 'ayse@example.com',
    password: 'gizli1',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
  });
  const bora = await control.createMember({
    email: 'bora@example.com',
    password: 'gizli2',
    firstName: 'Bora',
    lastName: 'Kaya',
  });
  await seedTokens(page, await loginTokens('ayse@example.com', 'gizli1'));
  const tabA = page;
  await tabA.goto('/');
  await tabA.getByRole('tab', { name: 'Profil' }).click();
  await expect(tabA.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();

  const tabB = await tabA.context().newPage();
  await tabB.goto('/');
  await tabB.getByRole('tab', { name: 'Profil' }).click();
  await tabB.getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(tabB.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  // Tab A follows the sign-out at once: nobody is signed in there either.
  await expect(tabA.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();

  await signIn(tabB, 'bora@example.com', 'gizli2');
  await expect(tabB.getByRole('heading', { name: 'Merhaba Bora' })).toBeVisible();
  // Tab A now shows Bora, whose token it would send; never Ayşe with Bora's token.
  await expect(tabA.getByRole('heading', { name: 'Merhaba Bora' })).toBeVisible();
  await expect(tabA.getByRole('heading', { name: 'Merhaba Ayşe' })).toHaveCount(0);
  await expectAccessible(tabA);

  const { users } = await control.state();
  expect(users.find((u) => u.id === ayse.id)?.lastName).toBe('Yılmaz');
  expect(users.find((u) => u.id === bora.id)?.lastName).toBe('Kaya');
  // Every request of the app after Bora's sign-in was Bora's.
  const requests = await control.requests({});
  // The last sign-in is tab B's (the first one made Ayşe's seeded tokens).
  const signIns = requests.filter((r) => r.path === '/api/auth/login' && r.status === 200);
  const signInAt = at(signIns, -1).at;
  const later = requests.filter((r) => r.at > signInAt && r.userId !== null);
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((r) => r.userId !== bora.id)).toEqual([]);
});

test("a tab opened first and changed later keeps the other tab's four photos", async ({ page }) => {
  const tabB = page;
  await tabB.goto('/');
  await expect(tabB.getByText('0/4 fotoğraf seçildi')).toBeVisible();

  const tabA = await tabB.context().newPage();
  await tabA.goto('/');
  for (const [slot, label] of tiles.entries()) {
    await pickFromLibrary(tabA, label, [40 + slot * 50, 120, 60]);
  }
  await expect(tabA.getByText('4/4 fotoğraf hazır')).toBeVisible();

  // Tab B changes one photo of its own; the other three of tab A stay.
  await pickFromLibrary(tabB, 'Kahve tabağı', [230, 220, 210]);
  await expect(tabB.getByText('4/4 fotoğraf hazır')).toBeVisible();
  // A spinner without a name shows for a moment after a pick (left to the views' own work).
  await expect(tabB.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(tabB);
  for (const tab of [tabA, tabB]) {
    await tab.reload();
    await expect(tab.getByText('4/4 fotoğraf hazır')).toBeVisible();
  }
});
