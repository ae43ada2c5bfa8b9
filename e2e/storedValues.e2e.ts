// What the browser's storage holds is not trusted: a token planted there, or a full storage.
import { expectAccessible } from './axe';
import { expect, seedGuestKey, seedSecureStore, test } from './fixtures';

// The first two tokens hold characters that fetch refuses in a header value: line breaks, and ı
// (U+0131), which lies above U+00FF. The third has only legal characters but is far too long for a
// header.
for (const [kind, token] of [
  ['with CR and LF', 'planted\r\nX-Injected: 1'],
  ['with a non-Latin-1 character', 'plantedı'],
  ['of 1 MB', 'a'.repeat(1_000_000)],
] as const) {
  test(`an access token ${kind} is dropped: the guest comes back and sign-in works`, async ({
    page,
    control,
  }) => {
    const guest = await control.createGuest('Deniz');
    await seedGuestKey(page, guest.key);
    // Neither seeded token came from the service, so the guest key is the only stored way back to
    // Deniz.
    await seedSecureStore(page, { 'zaviz-melvi.access': token, 'zaviz-melvi.refresh': 'r' });
    await control.createMember({
      email: 'ayse@example.com',
      password: 'gizli1',
      firstName: 'Ayşe',
    });
    await page.goto('/');
    await expect(page.getByRole('textbox', { name: 'Adın' })).toHaveValue('Deniz');

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByLabel('Kayıtlı e-posta adresin').fill('ayse@example.com');
    await page.getByLabel('Şifren').fill('gizli1');
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  });
}

test('a sign-in the full storage cannot keep says so in Turkish and ends the new session', async ({
  page,
  control,
}) => {
  const ayse = await control.createMember({
    email: 'ayse@example.com',
    password: 'gizli1',
    firstName: 'Ayşe',
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByLabel('Kayıtlı e-posta adresin').fill('ayse@example.com');
  await page.getByLabel('Şifren').fill('gizli1');
  // Fill the origin's storage to its quota.
  await page.evaluate(() => {
    // Blocks of 262,144 characters reach the quota in few writes, but the write that fails can
    // leave almost that much room, enough for a session's tokens.
    const block = 'x'.repeat(256 * 1024);
    // The loop has no end condition; it ends when setItem throws.
    for (let i = 0; ; i += 1) {
      try {
        localStorage.setItem(`filler.${i}`, block);
      } catch {
        break;
      }
    }
    // The second pass closes that gap: `filler.small.0` plus its value takes 14 + 64 = 78
    // characters, so only about that much stays free.
    for (let i = 0; ; i += 1) {
      try {
        localStorage.setItem(`filler.small.${i}`, 'x'.repeat(64));
      } catch {
        break;
      }
    }
  });
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Oturum açılamadı');
  await expect(dialog).toContainText(
    'Oturum bilgilerin bu cihaza kaydedilemedi. Cihazda yer açıp tekrar dene.',
  );
  // The browser's own error text must not reach the user.
  await expect(dialog).not.toContainText(/quota|exceeded|Storage/i);
  await expectAccessible(page);
  // The session the service opened is ended again.
  await control.waitForRequest({
    path: '/api/auth/logout',
    method: 'POST',
    status: 200,
    userId: ayse.id,
  });
  // Read only after the logout has been answered; earlier, the session could still be listed.
  expect((await control.state()).sessions).toEqual([]);
});
