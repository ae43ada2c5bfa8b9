/*
 * Follows one account through its whole life in the browser: registration, profile, sign-out and
 * signing in again. It is a single long test because each part needs what the one before it left,
 * such as the account created in the last step and the draft photo that the sign-out has to
 * remove. After the registration the stored user is read from the service, which shows how the
 * form's input was normalised. Accessibility is checked on the screens along the way.
 */
import { plainJpeg } from '../local-service/src/images';
import { at } from '../test/at';
import { expectAccessible } from './axe';
import { expect, secureItem, test } from './fixtures';

test('sign-up through the seven steps, sign-out, and sign-in with a wrong and the right password', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Google ile oturum açma daha sonra yapılandırılacak.');
  await expectAccessible(page);
  // The dialog has to be closed before the test can go on with the page behind it.
  await dialog.getByRole('button', { name: 'Tamam' }).click();

  await page.getByRole('button', { name: 'Yeni hesap oluştur' }).click();
  // Step 1: identity, birth date and gender.
  await expect(page.getByRole('heading', { name: 'Tanışalım' })).toBeVisible();
  // Names match as case-insensitive substrings by default, so "Ad" would also find "Soyad";
  // `exact` keeps the two fields apart.
  await page.getByLabel('Ad', { exact: true }).fill('Ayşe');
  await page.getByLabel('Soyad', { exact: true }).fill('Yılmaz');
  await page.getByRole('button', { name: /^Doğum tarihi/ }).click();
  // Typed as day/month/year; the service later holds the same day as 1990-12-22.
  await page.getByLabel('Doğum tarihi seç').fill('22/12/1990');
  await expect(page.getByRole('button', { name: 'Doğum tarihi: 22/12/1990' })).toBeVisible();
  // The star sign is derived from the date. 22 December is by the usual dates the first day of
  // Oğlak, so a shift by one day would show up here.
  await expect(page.getByText('Oğlak')).toBeVisible();
  await page.getByRole('radio', { name: 'Kadın' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Devam et' }).click();

  // Steps 2 to 6: two answered, two skipped, one answered.
  const answers: [string, string | null][] = [
    ['Biraz daha tanışalım', 'Çalışıyorum'],
    ['Hayatındaki netlik', null],
    ['Buraya gelişin', 'Merak'],
    ['Aşk hayatın', null],
    ['Kararların', 'Sezgilerime güvenirim'],
  ];
  // A null choice means the step is skipped. The heading is awaited first in each round, so that a
  // click cannot land on the step before, whose buttons have the same names.
  for (const [title, choice] of answers) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expectAccessible(page);
    if (choice) {
      await page.getByRole('radio', { name: choice }).click();
      await page.getByRole('button', { name: 'Devam et' }).click();
    } else {
      await page.getByRole('button', { name: 'Şimdilik geç' }).click();
    }
  }

  // Step 7: the account.
  await expect(page.getByRole('heading', { name: 'Hesabını tamamla' })).toBeVisible();
  await expect(page.getByText('7 / 7')).toBeVisible();
  await page.getByLabel('E-posta adresin', { exact: true }).fill('  Ayse@Example.COM ');
  await page.getByLabel('Şifren').fill('gizli1');
  // A profile photo from the library.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this click; started afterwards, it could miss
  // the event and hang.
  await page.getByRole('button', { name: 'Galeriden seç' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(plainJpeg([180, 90, 60], 300)),
  });
  // The preview shows that the chosen file has been taken over before the form is submitted.
  await expect(page.getByRole('img', { name: 'Seçilen profil fotoğrafı' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Hesabı oluştur' }).click();

  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  // The photo goes up once the account exists.
  await control.waitForRequest({ path: '/api/auth/avatar', method: 'POST', status: 200 });
  // Read after the avatar upload was answered, so the photo path is already part of the user's
  // record.
  const { users } = await control.state();
  expect(users).toHaveLength(1);
  expect(users[0]).toMatchObject({
    email: 'ayse@example.com',
    birthDate: '1990-12-22',
    gender: 'female',
    registrationAnswers: {
      occupation: 'Çalışıyorum',
      motivation: 'Merak',
      decisionStyle: 'Sezgilerime güvenirim',
    },
  });
  const user = at(users, 0);
  // `toMatchObject` ignores extra keys, so the count is what proves that the two skipped questions
  // left no entry: five questions, two skipped, three stored.
  expect(Object.keys(user.registrationAnswers as object)).toHaveLength(3);
  expect(user.profilePhotoPath).toBeTruthy();
  // The avatar is fetched with the bearer header (the service answers only its owner).
  await expect(page.getByRole('img', { name: 'Profil fotoğrafı' })).toBeVisible();
  // An img element cannot send an Authorization header itself, so the page has to fetch the
  // picture and show it from an object URL.
  await expect(page.getByRole('img', { name: 'Profil fotoğrafı' })).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await control.waitForRequest({
    path: `/api/auth/avatar/${user.id}`,
    method: 'GET',
    status: 200,
    userId: user.id,
  });

  // An unsent draft photo goes with the sign-out.
  await page.getByRole('tab', { name: 'Fal Bak' }).click();
  await page.getByRole('button', { name: 'Fincan içi 1 fotoğrafını ekle' }).click();
  const cupChooser = page.waitForEvent('filechooser');
  await page
    .getByRole('alertdialog', { name: 'Fotoğraf ekle' })
    .getByRole('button', { name: 'Galeriden seç' })
    .click();
  await (
    await cupChooser
  ).setFiles({
    name: 'cup.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(plainJpeg([120, 80, 40], 48)),
  });
  await expect(
    page.getByRole('button', { name: 'Fincan içi 1 fotoğrafını değiştir' }),
  ).toBeVisible();
  // Reads the raw draft record from localStorage, null when there is none; it is used before and
  // after the sign-out.
  const draftRecord = () => page.evaluate(() => localStorage.getItem('melvi.reading-draft.v1'));
  // The draft must be in storage before the sign-out, or its absence afterwards would prove
  // nothing. It is polled because the tile can change before the record is written.
  await expect.poll(draftRecord).not.toBeNull();
  await page.getByRole('tab', { name: 'Profil' }).click();

  // Sign-out returns to the reading tab.
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Fincan içi 1 fotoğrafını ekle' })).toBeVisible();
  // The tile is back to its empty state by now, but that is only the screen; the stored draft and
  // the stored access token have to be gone too.
  expect(await draftRecord()).toBeNull();
  expect(await secureItem(page, 'zaviz-melvi.access')).toBeNull();

  // A wrong password, then the right one.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByLabel('Kayıtlı e-posta adresin').fill('ayse@example.com');
  await page.getByLabel('Şifren').fill('yanlis');
  // Without `exact` this would also match "Google ile giriş yap".
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Oturum açılamadı');
  await expect(page.getByRole('dialog')).toContainText('E-posta adresin veya şifren hatalı.');
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  // Only the password is filled again; the e-mail address is expected to survive the failed
  // attempt.
  await page.getByLabel('Şifren').fill('gizli1');
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Hesabım' })).toBeVisible();
});
