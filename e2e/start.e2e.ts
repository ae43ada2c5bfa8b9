import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './axe';
import { expect, guestTokens, secureItem, seedGuestKey, seedTokens, test } from './fixtures';

// Header titles of the stacked routes; a route file without an entry here still has to open.
const routeTitles: Record<string, string> = {
  account: 'Hesabım',
  recover: 'Parola yenileme',
  legal: 'Gizlilik ve kullanım',
};

/** The routes that exist now: every route file of src/app but the layout and special ones. */
function stackedRoutes(): string[] {
  return readdirSync(path.join(__dirname, '..', 'src', 'app'))
    .filter((f) => /\.tsx?$/.test(f) && !f.startsWith('_') && !f.startsWith('+'))
    .map((f) => f.replace(/\.tsx?$/, ''))
    .filter((name) => name !== 'index');
}

test('the app opens on the reading tab with the persona', async ({ page, control }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Merhaba ben Melvi' })).toBeVisible();
  await control.waitForRequest({ path: '/api/app-settings', status: 200 });
  await expect(page).toHaveTitle('Dadov Melvi');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('navigation')).toContainText('Fal Bak');
  await expectAccessible(page);
});

test('a first start without tokens is signed out and sends no session request', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
  // The name field stays empty: there is no guest to show.
  await page.getByRole('tab', { name: 'Fal Bak' }).click();
  await expect(page.getByLabel('Adın')).toHaveValue('');

  const seen = await control.requests();
  expect(seen.filter((r) => r.path.startsWith('/api/auth/') || r.path === '/api/readings')).toEqual(
    [],
  );
  expect(await secureItem(page, 'zaviz-melvi.guest')).toBeNull();
});

test('a device whose guest key the service knows comes back as that guest', async ({
  page,
  control,
}) => {
  const { key, user } = await control.createGuest('Ayşe');
  await seedGuestKey(page, key);
  await page.goto('/');

  await control.waitForRequest({
    path: '/api/auth/guest',
    method: 'POST',
    status: 200,
    userId: user.id,
  });
  await expect(page.getByLabel('Adın')).toHaveValue('Ayşe');
  // The guest's reading list is fetched with the new session.
  await control.waitForRequest({
    path: '/api/readings',
    method: 'GET',
    status: 200,
    userId: user.id,
  });
  expect(await secureItem(page, 'zaviz-melvi.access')).toBeTruthy();
  // A guest is not a member: the profile tab still offers sign-in.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
});

test('a guest key the service does not know leaves the device signed out', async ({
  page,
  control,
}) => {
  await seedGuestKey(page, 'f'.repeat(64));
  await page.goto('/');
  await control.waitForRequest({ path: '/api/auth/guest', method: 'POST', status: 401 });
  await expect(page.getByLabel('Adın')).toHaveValue('');
  expect(await secureItem(page, 'zaviz-melvi.access')).toBeNull();
});

for (const route of stackedRoutes()) {
  test(`the route /${route} opens`, async ({ page }) => {
    const answer = await page.goto(`/${route}`);
    expect(answer?.status()).toBe(200);
    const title = routeTitles[route];
    // The static page already carries the language and its own title.
    const html = (await answer?.text()) ?? '';
    expect(html).toMatch(/<html[^>]* lang="tr"/);
    const documentTitle = title ? `${title} · Dadov Melvi` : 'Dadov Melvi';
    expect(html).toContain(`>${documentTitle}</title>`);
    await expect(page).toHaveTitle(documentTitle);
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page);
    // The main screen stays mounted under the stack, so look only at what is shown.
    if (title)
      await expect(
        page.getByText(title, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
    // Its back control leads to the main screen below it.
    await page
      .getByRole('button', { name: /geri|back/i })
      .first()
      .click();
    await expect(page.getByRole('tab', { name: 'Fal Bak' })).toBeVisible();
    await expect(page).toHaveTitle('Dadov Melvi');
  });
}

test('an expired access token is refreshed once and the same guest comes back', async ({
  page,
  control,
}) => {
  const { key, user } = await control.createGuest('Ayşe');
  const tokens = await guestTokens(key);
  await control.expireTokens();
  await seedGuestKey(page, key);
  await seedTokens(page, tokens);
  await page.goto('/');

  await expect(page.getByLabel('Adın')).toHaveValue('Ayşe');
  const refreshed = await control.waitForRequest({ path: '/api/auth/refresh', status: 200 });
  await control.waitForRequest({ path: '/api/auth/me', status: 200, userId: user.id });
  expect(await control.requests({ path: '/api/auth/refresh' })).toHaveLength(1);
  // The rotated refresh token is stored; the one the device started with is spent.
  await expect.poll(() => secureItem(page, 'zaviz-melvi.refresh')).not.toBe(tokens.refreshToken);
  expect(refreshed.status).toBe(200);
});

test('while the settings request fails the built-in texts stay', async ({ page, control }) => {
  await control.setAppSettings({ melviGreeting: 'Hoş geldin' });
  await control.injectFault({ path: '/api/app-settings', status: 503, count: 1 });
  await page.goto('/');
  await control.waitForRequest({ path: '/api/app-settings', status: 503 });
  await expect(page.getByRole('heading', { name: 'Merhaba ben Melvi' })).toBeVisible();
});
