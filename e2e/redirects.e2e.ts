// A network that answers with a redirect to another host gets nothing: no password, no token.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectAccessible } from './axe';
import { expect, secureItem, test } from './fixtures';

/** Another host that takes anything from anyone (CORS open) and hands out a session. */
async function hostileHost() {
  // Notes each request together with its body. A test expects this to stay empty, which shows that
  // neither the password nor anything else arrived.
  const seen: string[] = [];
  const server: Server = createServer((req, res) => {
    // With CORS wide open the browser has no reason to block the call, so an empty `seen` is the
    // page's own doing.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
    };
    // The preflight is answered but not noted, as it carries no body.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push(`${req.method} ${req.url} ${body}`);
      // A page that followed the redirect would find a complete session here and could store
      // "planted" as its token.
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(
        JSON.stringify({
          token: 'planted',
          refreshToken: 'planted',
          user: { id: 'x', isGuest: false, fullName: 'Sahte Kişi', firstName: 'Sahte' },
        }),
      );
    });
  });
  // Port 0 lets the system pick a free one. The port can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, seen, close: () => new Promise((resolve) => server.close(resolve)) };
}

test('a sign-in answered by a redirect to another host sends it nothing and stores nothing', async ({
  page,
  control,
}) => {
  const hostile = await hostileHost();
  // The server is closed in `finally`, so a failed check does not leave it listening.
  try {
    await control.createMember({
      email: 'ayse@example.com',
      password: 'gizli1',
      firstName: 'Ayşe',
    });
    // A 307 keeps method and body, so following it would repeat the POST with the password to the
    // other host.
    await control.injectFault({
      path: '/api/auth/login',
      method: 'POST',
      status: 307,
      location: `${hostile.origin}/api/auth/login`,
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByLabel('Kayıtlı e-posta adresin').fill('ayse@example.com');
    await page.getByLabel('Şifren').fill('gizli1');
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Oturum açılamadı');
    await expect(dialog).toContainText('İnternet bağlantını kontrol et');
    await expectAccessible(page);
    // Checked after the error dialog is up, when the sign-in attempt is over.
    expect(hostile.seen).toEqual([]);
    expect(await secureItem(page, 'zaviz-melvi.access')).toBeNull();

    // The next try, without the redirect, signs in as usual.
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // Nothing is typed again: the form kept the address and password through the failure.
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  } finally {
    await hostile.close();
  }
});
