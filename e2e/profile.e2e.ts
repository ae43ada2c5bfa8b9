/*
 * Goes through the editors of the profile page for one member, entering a refused input first
 * where an editor has such a rule. The member, a first avatar and the tokens are set up through
 * the service before the page opens. The edits build on each other: the changed e-mail address and
 * password are the ones used for the final login. Results are checked on the page's rows and, for
 * the saved fields, in the service's record as well.
 */
import { plainJpeg } from '../local-service/src/images';
import { expectAccessible } from './axe';
import { expect, loginTokens, seedTokens, serviceUrl, test } from './fixtures';

const email = 'ayse@example.com';
const password = 'gizli123';

/**
 * Uploads a first avatar directly to the service. This makes the photo chosen later in the page
 * the second one, on which the check of its stored path relies.
 */
async function uploadAvatar(token: string) {
  const form = new FormData();
  form.append(
    'avatar',
    new Blob([Buffer.from(plainJpeg([200, 120, 60], 64))], { type: 'image/jpeg' }),
    'avatar.jpg',
  );
  // No Content-Type is given: fetch sets it for a FormData body together with the boundary the
  // service needs to split the parts.
  const res = await fetch(`${serviceUrl()}/api/auth/avatar`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(res.status).toBe(200);
}

test('every profile editor saves, and shows its error for a bad input', async ({
  page,
  control,
}) => {
  const member = await control.createMember({
    email,
    password,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    birthDate: '1990-03-05',
    gender: 'female',
    registrationAnswers: { loveLife: 'Güzel gidiyor' },
  });
  const tokens = await loginTokens(email, password);
  await uploadAvatar(tokens.token);
  await seedTokens(page, tokens);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();

  // The avatar came with the bearer header and shows from an object URL.
  await expect(page.getByRole('img', { name: 'Profil fotoğrafı' })).toBeVisible();
  const avatar = await control.waitForRequest({
    path: `/api/auth/avatar/${member.id}`,
    method: 'GET',
    status: 200,
    userId: member.id,
  });
  expect(avatar.userId).toBe(member.id);
  // The stored 1990-03-05 is shown as day.month.year, and the button's name contains label, value
  // and action.
  await expect(page.getByRole('button', { name: 'Doğum tarihi 05.03.1990 düzenle' })).toBeVisible();

  // A row's name is its label, its value and "düzenle".
  // A new photo from the library through the "+" choice, saved.
  await page.getByRole('button', { name: 'Profil fotoğrafı ekle' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden seç' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'yeni.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(plainJpeg([40, 90, 160], 200)),
  });
  // The source choice closes once a file is taken; the photo is then still unsaved until the save
  // button is pressed.
  await expect(page.getByRole('button', { name: 'Galeriden seç' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Profil fotoğrafını kaydet' }).click();
  await expect(page.getByRole('dialog')).toContainText('Profil fotoğrafı kaydedildi');
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Profil fotoğrafını kaydet' })).toHaveCount(0);
  // The first upload was made in the setup, so the path of the new photo ends in "/2.jpg". Polling
  // allows for a record that changes slightly later than the page.
  await expect
    .poll(async () => (await control.state()).users[0]?.profilePhotoPath)
    .toMatch(/\/2\.jpg$/);

  // Finds a row by its label whatever its value is, so the same call works before and after an
  // edit. The question mark is escaped because in a pattern it would make the letter before it
  // optional and not match the sign itself; `replace` changes the first one, and the labels used
  // here have at most one.
  const row = (label: string) =>
    page.getByRole('button', { name: new RegExp(`^${label.replace('?', '\\?')} .*düzenle$`) });
  const save = () => page.getByRole('button', { name: 'Kaydet' }).click();
  const errorLine = () => page.getByRole('alert');
  // Looked up by id, since the e-mail address changes during the test.
  const userRecord = async () => (await control.state()).users.find((u) => u.id === member.id)!;

  // Name: an empty first name is refused, then saved.
  await row('Ad soyad').click();
  // While one editor is open the other rows are locked, so each edit has to be saved before the
  // next row is clicked.
  await expect(row('E-posta')).toBeDisabled();
  await expectAccessible(page);
  // A single space, not an empty field: the name has to be refused when only blanks are left.
  await page.getByLabel('Ad', { exact: true }).fill(' ');
  await save();
  await expect(errorLine()).toHaveText('Adını ve soyadını yaz.');
  // After the refusal the editor stays open, so the corrected name can be filled in and saved
  // right away.
  await page.getByLabel('Ad', { exact: true }).fill('Ayşe Nur');
  await save();
  await expect(row('Ad soyad')).toContainText('Ayşe Nur Yılmaz');

  // E-mail: a new address needs the current password.
  await row('E-posta').click();
  await page.getByLabel('Yeni e-posta adresin').fill('nur@example.com');
  await save();
  await expect(errorLine()).toHaveText('E-posta değişikliği için geçerli şifreni yaz.');
  // The new address typed before the refusal is still in its field; only the password is added.
  await page.getByLabel('Geçerli şifren').fill(password);
  await save();
  await expect(page.getByRole('dialog')).toContainText('E-postan güncellendi');
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  await expect(row('E-posta')).toContainText('nur@example.com');

  // Birth date removed.
  await row('Doğum tarihi').click();
  await page.getByRole('button', { name: 'Doğum tarihini kaldır' }).click();
  // Removing the date first empties the picker in the editor; the record changes with the save
  // below.
  await expect(page.getByRole('button', { name: 'Doğum tarihi seç' })).toBeVisible();
  await save();
  await expect(row('Doğum tarihi')).toContainText('Belirtilmemiş');

  // Gender.
  await row('Cinsiyet').click();
  await page.getByRole('radio', { name: 'Erkek' }).click();
  await save();
  await expect(row('Cinsiyet')).toContainText('Erkek');

  // One answer: "Yanıt verilmedi" clears it.
  await row('Aşk hayatın nasıl gidiyor?').click();
  await page.getByRole('radio', { name: 'Yanıt verilmedi' }).click();
  await save();
  await expect(row('Aşk hayatın nasıl gidiyor?')).toContainText('Yanıt verilmedi');

  // Checks the edits together in the service, where the removed birth date is null and "Erkek" is
  // stored as "male". The full name joins the new first name with the surname, which was not
  // touched.
  expect(await userRecord()).toMatchObject({
    fullName: 'Ayşe Nur Yılmaz',
    email: 'nur@example.com',
    birthDate: null,
    gender: 'male',
    registrationAnswers: {},
  });

  // Password: 11 characters are refused, 12 are saved.
  await row('Şifre').click();
  await page.getByLabel('Geçerli şifren').fill(password);
  // "on1karakter" has 11 characters and "on2karakterr" has 12, so the two tries lie on either side
  // of the limit. `exact` is needed because "Yeni şifren" is also the start of the label of the
  // repeat field.
  await page.getByLabel('Yeni şifren', { exact: true }).fill('on1karakter');
  await page.getByLabel('Yeni şifreni tekrar yaz').fill('on1karakter');
  await page.getByRole('button', { name: 'Şifreyi güncelle' }).click();
  await expect(errorLine()).toHaveText('Geçerli şifreni ve en az 12 karakterli yeni şifreni yaz.');
  // The current password is not typed again, as the refused attempt leaves it in its field.
  await page.getByLabel('Yeni şifren', { exact: true }).fill('on2karakterr');
  await page.getByLabel('Yeni şifreni tekrar yaz').fill('on2karakterr');
  await page.getByRole('button', { name: 'Şifreyi güncelle' }).click();
  await expect(page.getByRole('dialog')).toContainText('Şifren güncellendi');
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  // Logs in outside the page with both the new address and the new password; the same id proves
  // that it is still the same account.
  expect((await loginTokens('nur@example.com', 'on2karakterr')).user.id).toBe(member.id);
});
