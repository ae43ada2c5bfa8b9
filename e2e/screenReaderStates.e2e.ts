/*
 * Checks the states and descriptions that a screen reader announces in the profile, sign-in and
 * recovery forms. The tests read them from ARIA attributes and accessible names before and after
 * an action, so a state that never changes fails as well. Members are created and their tokens
 * seeded before the page opens; the sign-in check then signs out and uses the same account again.
 */
import { expectAccessible } from './axe';
import { expect, loginTokens, seedTokens, test } from './fixtures';

const email = 'ayse@example.com';
const password = 'gizli123';

test('a member hears which row and which photo choice is open, and a running sign-in', async ({
  page,
  control,
}) => {
  await control.createMember({ email, password, firstName: 'Ayşe', lastName: 'Yılmaz' });
  await seedTokens(page, await loginTokens(email, password));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();

  const plus = page.getByRole('button', { name: 'Profil fotoğrafı ekle' });
  await expect(plus).toHaveAttribute('aria-expanded', 'false');
  await plus.click();
  await expect(plus).toHaveAttribute('aria-expanded', 'true');

  // The accessible name is built from label, value and action, so finding the row also checks the
  // value it reads out.
  const row = page.getByRole('button', { name: 'Ad soyad Ayşe Yılmaz düzenle' });
  const other = page.getByRole('button', { name: /^E-posta .* düzenle$/ });
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  // Another row is locked while one editor is open.
  await expect(other).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);

  // Signed out: a sign-in that takes a while is announced as busy.
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByLabel('Kayıtlı e-posta adresin').fill(email);
  await page.getByLabel('Şifren').fill(password);
  // Keeps the sign-in running for 1.5 seconds, long enough to see the busy state before the
  // greeting replaces the form.
  await control.injectFault({ path: '/api/auth/login', method: 'POST', delayMs: 1500 });
  const signIn = page.getByRole('button', { name: 'Giriş yap', exact: true });
  // The attribute has to be present as "false" beforehand; a missing one would fail here.
  await expect(signIn).toHaveAttribute('aria-busy', 'false');
  await signIn.click();
  await expect(signIn).toHaveAttribute('aria-busy', 'true');
  await expect(signIn).toBeDisabled();
  // The delay only postpones the answer, so the sign-in still goes through.
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
});

test("the profile's birth date is typed day first with dots", async ({ page, control }) => {
  await control.createMember({ email, password, firstName: 'Ayşe', lastName: 'Yılmaz' });
  await seedTokens(page, await loginTokens(email, password));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Doğum tarihi Belirtilmemiş düzenle' }).click();
  // The button and the text field share one name; only the role tells them apart.
  const opener = page.getByRole('button', { name: 'Doğum tarihi seç' });
  await opener.click();
  await expect(opener).toHaveAttribute('aria-expanded', 'true');
  const field = page.getByRole('textbox', { name: 'Doğum tarihi seç' });
  await expect(field).toHaveAttribute('placeholder', 'GG.AA.YYYY');
  // The keys go to whatever has the focus, so this also shows that opening put it in the field.
  // Only digits are typed: "05031990" becomes 05.03.1990.
  await page.keyboard.type('05031990');
  // After the eighth digit the focus is on the button, whose name now carries the date.
  await expect(page.getByRole('button', { name: 'Doğum tarihi: 05.03.1990' })).toBeFocused();
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: 'Doğum tarihi 05.03.1990 düzenle' })).toBeVisible();
});

test('the recovery field reads its hint as a description', async ({ page }) => {
  await page.goto('/recover');
  const field = page.getByRole('textbox', { name: 'Kayıtlı e-posta adresin' });
  // The hint is exposed as a description, apart from the field's name, so both can be read out.
  await expect(field).toHaveAccessibleDescription('Üye olurken kullandığın e-posta adresini yaz.');
  await expectAccessible(page);
});
