/*
 * Walks through password recovery from the profile tab: an empty address is stopped in the page,
 * five requests are accepted, the sixth is refused, and one more passes after the service's clock
 * has moved on. The address is typed once and must survive each return from the done state, since
 * later sends rely on it.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test('recovery refuses an empty address, says when there were too many tries, and reaches its done state', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('link', { name: 'Parolamı unuttum' }).click();
  await expect(page).toHaveURL(/\/recover$/);
  await expect(page.getByText('DADOV MELVI')).toBeVisible();

  // The profile form has a field with the same label; the filter keeps the one on screen.
  const input = page.getByLabel('Kayıtlı e-posta adresin').filter({ visible: true });
  const send = page.getByRole('button', { name: 'Şifre yenileme bağlantısı gönder' });
  await send.click();
  await expect(page.getByRole('alert')).toHaveText(
    'Kayıtlı e-posta adresini yaz. Örnek: ornek@eposta.com',
  );
  await expect(input).toBeFocused();
  // The empty address was refused by the page itself, so the service saw no request.
  expect(await control.requests({ path: '/api/auth/forgot-password' })).toHaveLength(0);
  await expectAccessible(page);

  await input.fill('Ayse@Example.COM');
  await expect(page.getByRole('alert')).toHaveCount(0);
  const done = page.getByRole('heading', { name: 'E-postanı kontrol et' });
  const change = page.getByRole('button', { name: 'E-posta adresini değiştir' });
  // The service takes five requests for one address in ten minutes.
  for (let i = 0; i < 5; i += 1) {
    await send.click();
    await expect(done).toBeVisible();
    // Goes back to the form with the address still in it, ready for the next send.
    await change.click();
  }
  await send.click();
  await expect(page.getByRole('alert')).toHaveText(
    'Çok fazla deneme yapıldı. Biraz bekleyip yeniden dene.',
  );
  expect(
    (await control.requests({ path: '/api/auth/forgot-password' })).map((r) => r.status),
  ).toEqual([200, 200, 200, 200, 200, 429]);

  // Ten minutes later it is taken again.
  await control.advanceClock(10 * 60 * 1000 + 1);
  // The clock was moved one millisecond past the ten minutes, so the earlier requests no longer
  // count.
  await send.click();
  await expect(done).toBeVisible();
  // The done state shows the address in lower case, while the field checked below keeps it as
  // typed.
  await expect(page.getByText('ayse@example.com', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'E-posta adresini değiştir' }).click();
  await expect(input).toHaveValue('Ayse@Example.COM');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
