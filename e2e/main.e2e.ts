/*
 * Covers the main screen: switching tabs, restoring a member or guest from stored credentials, the
 * way to the legal page and back, and the periodic refreshes. Tests that need an account create it
 * in the service first and put its tokens or guest key into the page before loading it, since the
 * restore happens at the start. They then compare what the screen shows with the requests the
 * service logged, filtered by path, status and user.
 */
import { at } from '../test/at';
import { expect, seedGuestKey, seedTokens, serviceUrl, test } from './fixtures';

const tabs = ['Profil', 'Fal Bak', 'Fallarım'] as const;

/**
 * Signs in over HTTP without the page, so that a test can begin with an existing session. The
 * status is checked before the body is read, which makes a failed login stop here and not later as
 * a missing token.
 */
async function login(email: string, password: string) {
  const res = await fetch(`${serviceUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { token: string; refreshToken: string };
}

test('the three tabs switch, and only the selected one is announced as selected', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);

  // Content that proves each tab's page is showing. The Record type is keyed by the tab names, so
  // a name added to `tabs` without an entry here fails to compile.
  const pages: Record<(typeof tabs)[number], () => Promise<void>> = {
    Profil: () => expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible(),
    'Fal Bak': () => expect(page.getByRole('heading', { name: 'Merhaba ben Melvi' })).toBeVisible(),
    Fallarım: () => expect(page.getByText('Fal geçmişini görmek için giriş yap.')).toBeVisible(),
  };
  // Profil comes twice, so returning to a page already opened is covered as well as the first
  // visit.
  for (const name of ['Fallarım', 'Profil', 'Fal Bak', 'Profil'] as const) {
    await page.getByRole('tab', { name }).click();
    // Every tab is checked after each click, not just the chosen one: after "Profil" the expected
    // values are "true", "false", "false". This catches a former tab that keeps its selected
    // state.
    for (const other of tabs) {
      await expect(page.getByRole('tab', { name: other })).toHaveAttribute(
        'aria-selected',
        String(other === name),
      );
    }
    await pages[name]();
  }
});

test('a member restored from stored tokens sees the profile and the history page', async ({
  page,
  control,
}) => {
  const email = 'ayse@example.com';
  const member = await control.createMember({
    email,
    password: 'gizli123',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
  });
  await seedTokens(page, await login(email, 'gizli123'));
  await page.goto('/');

  // Filtering by user id and status 200 proves that the stored tokens were accepted for this very
  // member, which the greeting on the screen alone would not show.
  await control.waitForRequest({
    path: '/api/auth/me',
    method: 'GET',
    status: 200,
    userId: member.id,
  });
  await control.waitForRequest({
    path: '/api/readings',
    method: 'GET',
    status: 200,
    userId: member.id,
  });
  // A member types no name on the reading page.
  await expect(page.getByRole('heading', { name: 'Merhaba ben Melvi' })).toBeVisible();
  // Checked after the heading is visible, since a count of 0 would also hold on a page that has
  // not rendered yet.
  await expect(page.getByLabel('Adın')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  await expect(page.getByText('Henüz tamamlanmış fal yorumun yok.')).toBeVisible();
});

test('"/legal" opens from the footer link; coming back restores the session and refetches at once', async ({
  page,
  control,
}) => {
  const { key, user } = await control.createGuest('Deniz');
  await seedGuestKey(page, key);
  await page.goto('/');
  await expect(page.getByLabel('Adın')).toHaveValue('Deniz');
  await control.waitForRequest({
    path: '/api/readings',
    method: 'GET',
    status: 200,
    userId: user.id,
  });

  await page.getByRole('link', { name: 'Gizlilik ve kullanım' }).click();
  await expect(page).toHaveURL(/\/legal$/);
  // The header title of the legal screen (the main screen's link stays below it, hidden).
  await expect(page.getByText('Gizlilik ve kullanım').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Gizlilik ve kullanım' })).toBeHidden();
  // Empties the request log. Without this the waits below would be met at once by the requests of
  // the first load, which have the same path, method, status and user.
  await control.clearRequests();

  await page
    .getByRole('button', { name: /geri|back/i })
    .first()
    .click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Adın')).toHaveValue('Deniz');
  // The restore runs again on return, and the list comes at once, not 30 s later.
  const restored = await control.waitForRequest(
    { path: '/api/auth/me', method: 'GET', status: 200, userId: user.id },
    5000,
  );
  const list = await control.waitForRequest(
    { path: '/api/readings', method: 'GET', status: 200, userId: user.id },
    5000,
  );
  // Compares the times the service logged, so the time the test itself spends waiting does not
  // count.
  expect(list.at - restored.at).toBeLessThan(5000);
});

test('the settings and the reading list refresh on their schedules', async ({ page, control }) => {
  // This test runs in real time and may wait up to 35 s for the greeting alone, so it gets a
  // longer limit.
  test.setTimeout(90_000);
  const { key, user } = await control.createGuest('Deniz');
  // Created 3 min 40 s ago and still processing: the list comes again 20 s after its creation
  // (counted from the reading's age, so a slow page load shortens the gap between fetches).
  const seededAt = Date.now();
  // 220 s old now, so the reading reaches 240 s after another 20 s, which is when the next list
  // request is due.
  await control.createReading({ userId: user.id, status: 'processing', createdSecondsAgo: 220 });
  await seedGuestKey(page, key);
  await page.goto('/');
  await control.waitForRequest({
    path: '/api/readings',
    method: 'GET',
    status: 200,
    userId: user.id,
  });
  // Changed only after the first list request was answered; the new greeting can reach the open
  // page only through a later fetch of the settings.
  await control.setAppSettings({ melviGreeting: 'Hoş geldin yolcu' });

  // The timeout leaves some room above the refresh interval of about 30 s.
  await expect(page.getByRole('heading', { name: 'Hoş geldin yolcu' })).toBeVisible({
    timeout: 35_000,
  });
  const settings = await control.requests({ path: '/api/app-settings', method: 'GET' });
  expect(settings.length).toBeGreaterThanOrEqual(2);
  // The gap between the first two fetches has to lie between 28 and 33 s, which allows for timer
  // drift and request time but not for a skipped or doubled refresh.
  const settingsGap = at(settings, 1).at - at(settings, 0).at;
  expect(settingsGap).toBeGreaterThan(28_000);
  expect(settingsGap).toBeLessThan(33_000);

  const lists = await control.requests({ path: '/api/readings', method: 'GET' });
  expect(lists.length).toBeGreaterThanOrEqual(2);
  // Measured from the seeding, not from the first fetch. If the page needs 3 s to load, the second
  // fetch follows the first after about 17 s, yet still comes about 20 s after the seeding.
  expect(at(lists, 1).at - seededAt).toBeGreaterThan(19_000);
  // The upper bound can use the first fetch, because a slow load only makes this gap shorter.
  expect(at(lists, 1).at - at(lists, 0).at).toBeLessThan(23_000);
});
