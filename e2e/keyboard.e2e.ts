/*
 * Takes one new user from sign-up through sign-out and sign-in to a submitted reading, with key
 * presses alone; only the photo files are handed over by the test. Typed text goes to whatever has
 * the focus, so the focus is confirmed before each entry. One helper searches for a control over
 * several Tab stops, while the other insists that it is the very next stop, which fixes the order
 * of a form's fields. The steps build on each other: the account made first is the one signed in
 * later, and the service's state confirms both the account and the reading.
 */
import type { Locator, Page } from '@playwright/test';

import { plainJpeg } from '../local-service/src/images';
import { at } from '../test/at';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/** Tabs forward until `target` has the focus, as a keyboard user would; fails past `most`. */
async function tabTo(page: Page, target: Locator, most = 40) {
  // Looks before it presses, so a target that already has the focus costs no Tab.
  for (let i = 0; i < most; i += 1) {
    // A failed lookup, such as an element replaced during a render, counts as not focused yet
    // rather than ending the test.
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // The last Tab of the loop may have landed on the target, so this either passes or reports the
  // failure.
  await expect(target).toBeFocused();
}

/** The next Tab lands on `target`. */
async function nextTab(page: Page, target: Locator) {
  // Exactly one Tab: an extra stop before the target, or a target that is skipped, fails here.
  await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

const tiles = ['Fincan içi 1', 'Fincan içi 2', 'Fincan içi 3', 'Kahve tabağı'];

test('sign-up, sign-out, sign-in and a reading with the keyboard alone', async ({
  page,
  control,
}) => {
  await page.goto('/');
  const profileTab = page.getByRole('tab', { name: 'Profil' });
  await tabTo(page, profileTab);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Yeni hesap oluştur' }));
  await page.keyboard.press('Enter');

  // Step 1: the focus is on the step's heading; the fields follow in order.
  await expect(page.getByRole('heading', { name: 'Tanışalım' })).toBeFocused();
  // Exact, because names match by substring regardless of case and "Ad" would also find "Soyad".
  await nextTab(page, page.getByLabel('Ad', { exact: true }));
  await page.keyboard.type('Ayşe');
  await nextTab(page, page.getByLabel('Soyad', { exact: true }));
  await page.keyboard.type('Yılmaz');
  const dateButton = page.getByRole('button', { name: 'Doğum tarihi: Tarih seçin' });
  await nextTab(page, dateButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Doğum tarihi seç' })).toBeFocused();
  // Day, month and year as bare digits: 22121990 becomes 22/12/1990. No Enter follows; the focus
  // goes back to the button, whose name now holds the date, so `dateButton` no longer matches it.
  await page.keyboard.type('22121990');
  await expect(page.getByRole('button', { name: 'Doğum tarihi: 22/12/1990' })).toBeFocused();
  // The gender group is one tab stop; Space checks, the arrows move the choice.
  const female = page.getByRole('radio', { name: 'Kadın' });
  const male = page.getByRole('radio', { name: 'Erkek' });
  await nextTab(page, female);
  await page.keyboard.press('Space');
  await expect(female).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(male).toBeFocused();
  await expect(male).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(female).toBeChecked();
  await nextTab(page, page.getByRole('button', { name: 'Devam et' }));
  await expectAccessible(page);
  await page.keyboard.press('Enter');

  // Step 2: two groups, one tab stop each.
  await expect(page.getByRole('heading', { name: 'Biraz daha tanışalım' })).toBeFocused();
  // Scoped to their groups because both sets of radios are on the same screen.
  const relationship = page.getByRole('radiogroup', { name: 'İlişki durumu' }).getByRole('radio');
  const occupation = page.getByRole('radiogroup', { name: 'Meslek' }).getByRole('radio');
  await nextTab(page, relationship.first());
  // An arrow key moves the focus and the choice together, so the second option ends up checked
  // without Space.
  await page.keyboard.press('ArrowDown');
  await expect(relationship.nth(1)).toBeChecked();
  await expect(relationship.nth(1)).toBeFocused();
  await nextTab(page, occupation.first());
  await page.keyboard.press('End');
  await expect(occupation.last()).toBeChecked();
  await page.keyboard.press('Home');
  await expect(occupation.first()).toBeChecked();
  await nextTab(page, page.getByRole('button', { name: 'Devam et' }));
  await page.keyboard.press('Enter');

  // Steps 3 to 6: one answered with Space, the others skipped.
  await expect(page.getByRole('heading', { name: 'Hayatındaki netlik' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  // Counts the whole page, so it also shows that no checked radio of an earlier step is still
  // exposed.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await nextTab(page, page.getByRole('button', { name: 'Devam et' }));
  await page.keyboard.press('Enter');
  for (const title of ['Buraya gelişin', 'Aşk hayatın', 'Kararların']) {
    await expect(page.getByRole('heading', { name: title })).toBeFocused();
    // Searches instead of using nextTab, since the step's unanswered options come between the
    // heading and this button.
    await tabTo(page, page.getByRole('button', { name: 'Şimdilik geç' }));
    await page.keyboard.press('Enter');
  }

  // Step 7: Enter in the password field creates the account.
  await expect(page.getByRole('heading', { name: 'Hesabını tamamla' })).toBeFocused();
  await expect(page.getByRole('form', { name: 'Hesabını tamamla' })).toBeVisible();
  await nextTab(page, page.getByLabel('E-posta adresin', { exact: true }));
  await page.keyboard.type('ayse@example.com');
  const newPassword = page.getByLabel('Şifren');
  await nextTab(page, newPassword);
  await expect(newPassword).toHaveAttribute('autocomplete', 'new-password');
  await page.keyboard.type('gizli1');
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  const { users } = await control.state();
  expect(users[0]).toMatchObject({ email: 'ayse@example.com', birthDate: '1990-12-22' });
  // Relationship, occupation and the one answer given with Space make three; the three skipped
  // steps add nothing.
  expect(Object.keys(at(users, 0).registrationAnswers as object)).toHaveLength(3);

  // Sign-out, then Enter in the sign-in form.
  await tabTo(page, page.getByRole('button', { name: 'Çıkış yap' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  // Signing out has moved the selection to the "Fal Bak" tab, so the profile tab has to be opened
  // again.
  await tabTo(page, profileTab);
  await page.keyboard.press('Enter');
  const email = page.getByLabel('Kayıtlı e-posta adresin');
  await tabTo(page, email);
  await expect(email).toHaveAttribute('autocomplete', 'email');
  // Selects whatever the field may already hold, so that typing replaces it instead of adding to
  // it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('ayse@example.com');
  await nextTab(page, page.getByLabel('Şifren'));
  // The same label names the password field at sign-up, where the hint was new-password; here it
  // must ask for the saved one.
  await expect(page.getByLabel('Şifren')).toHaveAttribute('autocomplete', 'current-password');
  await page.keyboard.type('gizli1');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();

  // A reading: the four photos through the library, then "Falıma Bak".
  await tabTo(page, page.getByRole('tab', { name: 'Fal Bak' }));
  await page.keyboard.press('Enter');
  for (const [slot, label] of tiles.entries()) {
    await tabTo(page, page.getByRole('button', { name: `${label} fotoğrafını ekle` }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Fotoğraf ekle' });
    await expect(dialog).toBeVisible();
    // The limit of 5 keeps the search short: the button has to be within a few stops inside the
    // dialog.
    await tabTo(page, dialog.getByRole('button', { name: 'Galeriden seç' }), 5);
    // Starts listening before Enter is pressed; otherwise the chooser could open before anything
    // waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    // The slot number gives each photo its own name and colour: the first colour value is 120,
    // 150, 180 and then 210.
    await (
      await chooser
    ).setFiles({
      name: `cup-${slot}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(plainJpeg([120 + slot * 30, 80, 40], 48)),
    });
    // The button's name changes from add to replace once the photo is in, so the next slot starts
    // only after this one is filled.
    await expect(page.getByRole('button', { name: `${label} fotoğrafını değiştir` })).toBeVisible();
  }
  await tabTo(page, page.getByRole('button', { name: 'Falıma Bak' }));
  await page.keyboard.press('Enter');
  // Waits for the service to answer 201, since the state read next could otherwise come before the
  // reading exists.
  await control.waitForRequest({ path: '/api/readings', method: 'POST', status: 201 });
  expect((await control.state()).readings).toHaveLength(1);
});
