/*
 * Walks through the seven-step sign-up as a user would and checks what assistive technology is
 * told, how typed dates are judged, and what survives Back and a reload. The sign-up tests start
 * from openSignUp and look into the browser's storage through keptSignUp; the last test does the
 * same for a guest's name. Stored values are polled before a reload, because a reload that came
 * ahead of the write would lose what the test expects to find again.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/**
 * Gives null when nothing is stored, which is what the Back test waits for once the sign-up has
 * been left.
 */
const keptSignUp = (page: Page) => page.evaluate(() => localStorage.getItem('melvi.sign-up.v1'));

async function openSignUp(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Yeni hesap oluştur' }).click();
  // Waits for focus rather than visibility, so the move to the first step is complete before a
  // test clicks or types.
  await expect(page.getByRole('heading', { name: 'Tanışalım' })).toBeFocused();
}

test('states a screen reader hears: the step, the chosen gender, an open date field', async ({
  page,
}) => {
  await openSignUp(page);
  await expect(page.getByText('Adım 1 / 7')).toBeVisible();
  const gender = page.getByRole('radiogroup', { name: 'Cinsiyet' });
  await gender.getByRole('radio', { name: 'Erkek' }).click();
  await expect(gender.getByRole('radio', { name: 'Erkek' })).toBeChecked();
  await expect(gender.getByRole('radio', { name: 'Kadın' })).not.toBeChecked();
  // The name includes the text shown while no date is chosen, so this locator stops matching once
  // there is one.
  const dateButton = page.getByRole('button', { name: 'Doğum tarihi: Tarih seçin' });
  await expect(dateButton).toHaveAttribute('aria-expanded', 'false');
  await dateButton.click();
  await expect(dateButton).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page);
});

test('a birth date is typed day first; a wrong one stays with its message', async ({ page }) => {
  await openSignUp(page);
  await page.getByRole('button', { name: /^Doğum tarihi/ }).click();
  const field = page.getByRole('textbox', { name: 'Doğum tarihi seç' });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await expect(field).toHaveAccessibleDescription('GG/AA/YYYY biçiminde yaz veya takvimden seç.');
  // The calendar button opens the browser's calendar and keeps the field open.
  await page.getByRole('button', { name: 'Takvimden seç' }).click();
  // Escape is meant for the browser's calendar; the text field has to survive it.
  await page.keyboard.press('Escape');
  await expect(field).toBeVisible();
  await field.click();
  // Eight digits without separators, read as 31/02/1990. February has no 31st day, so the date is
  // refused although it is complete.
  await page.keyboard.type('31021990');
  await expect(page.getByRole('alert')).toHaveText('Geçerli bir tarih yaz: GG/AA/YYYY.');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page);
  // Selects the refused date so that the next digits replace it.
  await page.keyboard.press('ControlOrMeta+a');
  // 01/01/2099 does exist in the calendar but lies outside the accepted range, so the message
  // names the range, not the format.
  await page.keyboard.type('01012099');
  await expect(page.getByRole('alert')).toContainText('Tarih 01/01/1900 ile');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('15061990');
  // Taken at the last digit, not the first; the focus is back on the field's button.
  const chosen = page.getByRole('button', { name: 'Doğum tarihi: 15/06/1990' });
  await expect(chosen).toBeFocused();
  await expect(page.getByText('İkizler')).toBeVisible();
  await expect(field).toHaveCount(0);
});

test('browser Back goes one step back, then to the sign-in form; a reload keeps the place', async ({
  page,
}) => {
  await openSignUp(page);
  await page.getByLabel('Ad', { exact: true }).fill('Ayşe');
  await page.getByLabel('Soyad', { exact: true }).fill('Yılmaz');
  await page.getByRole('button', { name: 'Devam et' }).click();
  await page.getByRole('radio', { name: 'Öğrenciyim' }).click();
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByRole('heading', { name: 'Hayatındaki netlik' })).toBeFocused();
  await page.getByRole('radio', { name: 'Biraz net' }).click();
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Adım 4 / 7')).toBeVisible();

  // A reload in the middle: the same step, the same answers and names.
  await expect.poll(() => keptSignUp(page)).toContain('"step":3');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Buraya gelişin' })).toBeVisible();
  await expect(page.getByText('Adım 4 / 7')).toBeVisible();

  // Four Backs lead from step 4 through 3, 2 and 1 to the sign-in form. The check after each one
  // lets the page catch up before the next.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Hayatındaki netlik' })).toBeFocused();
  await expect(page.getByRole('radio', { name: 'Biraz net' })).toBeChecked();
  await page.goBack();
  await expect(page.getByRole('radio', { name: 'Öğrenciyim' })).toBeChecked();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Tanışalım' })).toBeVisible();
  await expect(page.getByLabel('Ad', { exact: true })).toHaveValue('Ayşe');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
  // The path is still "/", so the Backs moved within the app and did not leave it.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect.poll(() => keptSignUp(page)).toBeNull();

  // Leaving sign-up by a tab takes its Back entry along: the app stays where it is.
  await page.getByRole('button', { name: 'Yeni hesap oluştur' }).click();
  // No field is filled this time, and the first step still lets the user go on.
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Adım 2 / 7')).toBeVisible();
  // history.state can be null, and "in" throws on null, hence the empty object.
  const onGuard = () => page.evaluate(() => 'melviBackGuard' in (history.state ?? {}));
  expect(await onGuard()).toBe(true);
  await page.getByRole('tab', { name: 'Fal Bak' }).click();
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Adın')).toBeVisible();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
  // Polled because moving through the browser's history finishes later than the click that caused
  // it.
  await expect.poll(onGuard).toBe(false);
});

test('the last step keeps the e-mail over a reload but never the password', async ({ page }) => {
  await openSignUp(page);
  await page.getByLabel('Ad', { exact: true }).fill('Ayşe');
  await page.getByLabel('Soyad', { exact: true }).fill('Yılmaz');
  await page.getByRole('button', { name: 'Devam et' }).click();
  // Five skips, for steps 2 to 6, end at step 7.
  for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: 'Şimdilik geç' }).click();
  await page.getByLabel('E-posta adresin', { exact: true }).fill('ayse@example.com');
  await page.getByLabel('Şifren').fill('gizli-şifre');
  await expect.poll(() => keptSignUp(page)).toContain('ayse@example.com');
  // Looks for the start of the password only, so a partly typed one would be noticed too.
  expect(await keptSignUp(page)).not.toContain('gizli');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hesabını tamamla' })).toBeVisible();
  await expect(page.getByLabel('E-posta adresin', { exact: true })).toHaveValue('ayse@example.com');
  await expect(page.getByLabel('Şifren')).toHaveValue('');
  await expectAccessible(page);
});

test("a guest's typed name survives a reload", async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Adın').fill('Deniz');
  // Compares the whole stored string, so an added field or a changed key breaks this test.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('melvi.reader-name.v1')))
    .toBe('{"name":"Deniz"}');
  await page.reload();
  await expect(page.getByLabel('Adın')).toHaveValue('Deniz');
});
