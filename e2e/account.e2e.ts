/*
 * Runs the account screen in a browser against the local service, which is reset before each test.
 * A test first makes its member through `control`, then signs in over the public API so that the
 * service holds the sessions it needs. The tokens of the last sign-in are seeded before the first
 * `goto`, so the app starts in that session. Depending on the test, results are read from the
 * screen, the web secure store and the service's own state and request log.
 */
import { expectAccessible } from './axe';
import { expect, loginTokens, secureItem, seedTokens, serviceUrl, test } from './fixtures';

/**
 * createMember, the extra sign-ins and loginTokens must all use the same pair. One address serves
 * every test because the reset leaves no users behind.
 */
const email = 'ayse@example.com';
const password = 'gizli123';

/** A sign-in from another device, told apart by its user agent. */
async function signInElsewhere(userAgent: string) {
  // Node sends this, not the page, so the browser's store stays untouched. The answer's tokens are
  // dropped: what counts is the session left at the service.
  const answer = await fetch(`${serviceUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'User-Agent': userAgent },
    body: JSON.stringify({ email, password }),
  });
  expect(answer.status).toBe(200);
}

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
  // A second sign-in, under the user agent "e2e-seed", so the service now holds two sessions. It
  // must come before `goto`, because the seeding is an init script that acts as a page loads.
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
  // The first word becomes the first name and the rest the last name: "Ayşe Nur Yılmaz" gives
  // "Ayşe" and "Nur Yılmaz".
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
  // The button on the screen has the same name, so the search is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Hesabımı sil' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toBeVisible();
  // `state()` reads once without retrying, so the return to "/" is awaited first. The member was
  // the only user, hence zero.
  expect((await control.state()).users).toHaveLength(0);
  expect(await secureItem(page, 'zaviz-melvi.access')).toBeNull();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
});

test('device sessions: this device is marked, each shows its last use, and ending this one asks, then signs out', async ({
  page,
  control,
}) => {
  await control.createMember({ email, password, firstName: 'Ayşe', lastName: 'Yılmaz' });
  // Two other sign-ins from the same kind of browser: the same device name.
  await signInElsewhere('Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0');
  // With the next jump of 26 hours, the three sign-ins fall at 0, 3 and 29 hours on the service's
  // clock. Labels with the same device name and the same minute would be equal, and the check for
  // distinct names would fail.
  await control.advanceClock(3 * 3_600_000);
  await signInElsewhere('Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0');
  await control.advanceClock(26 * 3_600_000);
  // Signing in after the last jump keeps these tokens fresh, since moving the clock ages tokens
  // already issued.
  await seedTokens(page, await loginTokens(email, password));
  await page.goto('/account');
  const ends = page.getByRole('button', { name: /^Oturumu iptal et/ });
  await expect(ends).toHaveCount(3);
  await expect(page.getByText('Bu cihaz', { exact: true })).toHaveCount(1);
  await expect(page.getByText(/^Son kullanım: \d{1,2} \S+ \d{4} \d\d:\d\d$/)).toHaveCount(3);
  // Each end button is told apart by the mark and the time.
  const names = await ends.evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label')),
  );
  // A Set drops duplicates, so size 3 means no two labels match. `evaluateAll` does not wait for
  // elements, which is why the count of three is awaited earlier.
  expect(new Set(names).size).toBe(3);
  await expectAccessible(page);

  const own = page.getByRole('button', { name: /^Oturumu iptal et: .*, bu cihaz/ });
  await own.click();
  const ask = page.getByRole('alertdialog', { name: 'Bu cihazdaki oturum kapatılsın mı?' });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await ask.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(ends).toHaveCount(3);
  expect(await secureItem(page, 'zaviz-melvi.access')).not.toBeNull();

  await own.click();
  await ask.getByRole('button', { name: 'Oturumu kapat' }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(await secureItem(page, 'zaviz-melvi.access')).toBeNull();
  // One request over both presses: the cancelled one sent no logout.
  expect(await control.requests({ path: '/api/auth/logout', method: 'POST' })).toHaveLength(1);
  const left = (await control.state()).sessions as unknown[];
  expect(left).toHaveLength(2);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
});

test('a failing button low on the account screen brings its error line into view', async ({
  page,
  control,
}) => {
  await control.createMember({ email, password, firstName: 'Ayşe', lastName: 'Yılmaz' });
  await signInElsewhere('Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0');
  await seedTokens(page, await loginTokens(email, password));
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto('/account');
  const ends = page.getByRole('button', { name: /^Oturumu iptal et/ });
  await expect(ends).toHaveCount(2);
  // Without `count` the fault hits one matching request, and "*" stands for the session's id. It
  // must be in place before the button is pressed.
  await control.injectFault({
    path: '/api/auth/sessions/*',
    method: 'DELETE',
    status: 409,
    body: { error: 'Oturum şu anda kapatılamadı.' },
  });
  // The other device's session: sessions come most recently used first.
  await ends.last().scrollIntoViewIfNeeded();
  // Makes sure the screen is scrolled down before the press. With the top still showing, the
  // viewport check on the alert could pass without the app scrolling at all.
  await expect(page.getByRole('heading', { name: 'Hesap ayarları' })).not.toBeInViewport();
  await ends.last().click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Oturum şu anda kapatılamadı.');
  await expect(alert).toBeInViewport();
  await expectAccessible(page);
});
