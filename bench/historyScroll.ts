// The web export with a member of 1000 readings on the local service: the history tab is
// opened and its list scrolled 80 px a frame at 4× CPU; gives the longest frame gap in ms.
import type { Browser } from 'playwright-core';

import { startServer } from '../local-service/src/server';

const readingCount = 1000;

async function post(base: string, path: string, body: unknown) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'User-Agent': 'bench-seed' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path}: ${res.status}`);
  return res.json() as Promise<Record<string, any>>;
}

export async function longestScrollGap(browser: Browser, distDir: string, port: number) {
  const service = await startServer({ distDir, test: true }, { port });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const base = service.url;
    const email = 'bench@example.com';
    const password = 'parola123456';
    const { user } = await post(base, '/__control/members', { email, password, firstName: 'Ayşe' });
    for (let i = 0; i < readingCount; i += 1) {
      await post(base, '/__control/readings', {
        userId: user.id,
        status: 'completed',
        createdSecondsAgo: (i + 1) * 3600,
      });
    }
    const tokens = await post(base, '/api/auth/login', { email, password });
    const page = await context.newPage();
    await page.addInitScript(
      (t) => {
        localStorage.setItem('melvi.secure.zaviz-melvi.access', t.token);
        localStorage.setItem('melvi.secure.zaviz-melvi.refresh', t.refreshToken);
        // A member of 1000 readings has long answered the location question: without this,
        // its modal explanation opens over the list before the scroll starts.
        localStorage.setItem('melvi.secure.melvi.location-consent.2026-11-30.v2', 'denied');
      },
      tokens as { token: string; refreshToken: string },
    );
    await page.goto(base + '/');
    await page.waitForSelector('[data-testid="startup-splash"]', { state: 'detached' });
    const tab = await page.getByRole('tab', { name: 'Fallarım' }).elementHandle();
    await tab!.evaluate((el) => (el as HTMLElement).click());
    await page.getByRole('heading', { name: 'Fal geçmişin' }).waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // As text: the bench runner's compiler would wrap named functions in a helper the page
    // does not have.
    const gaps = (await page.evaluate(`(async () => {
      const page = document.querySelector('[data-testid="tab-page-history"]');
      const scroller = [...page.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1000,
      );
      if (!scroller) throw new Error('no scroller');
      const times = [];
      let last = await new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < 120; i += 1) {
        scroller.scrollTop += 80;
        const now = await new Promise((resolve) => requestAnimationFrame(resolve));
        times.push(now - last);
        last = now;
      }
      return times;
    })()`)) as number[];
    await cdp.detach();
    return Math.max(...gaps);
  } finally {
    await context.close();
    await service.close();
  }
}
