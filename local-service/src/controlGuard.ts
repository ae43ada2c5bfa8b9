import type { MiddlewareHandler } from 'hono';

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackHost(host: string): boolean {
  try {
    return loopbackNames.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/**
 * The control API has no login, so only a script on this machine may use it: a loopback
 * Host (a DNS-rebinding page names its own), no Origin but the API's own (a page elsewhere
 * sends its origin), and a JSON body type on every change (a plain-text POST needs no CORS
 * preflight; a JSON one does, and gets none).
 */
export const controlGuard: MiddlewareHandler = async (c, next) => {
  const url = new URL(c.req.url);
  const host = c.req.header('host') ?? url.host;
  if (!loopbackHost(host) || !loopbackHost(url.host)) {
    return c.json({ error: 'Denetim arayüzü yalnızca bu makinenin adresinden kullanılır.' }, 403);
  }
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== `${url.protocol}//${host}`) {
    return c.json({ error: 'Denetim arayüzü başka bir siteden kullanılamaz.' }, 403);
  }
  const type = ((c.req.header('content-type') ?? '').split(';')[0] ?? '').trim().toLowerCase();
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && type !== 'application/json') {
    return c.json({ error: 'Denetim istekleri JSON gövdeyle gönderilir.' }, 415);
  }
  await next();
};
