import type { Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';
import { type ControlClient, expect, loginTokens, seedTokens, test } from './fixtures';
import { fillFromLibrary, photoTiles } from './photos';

// Every screen at a phone, a tablet and a desktop window: below a phone's width the screens
// fill it; wider, their content sits in one centred column and the backdrop fills the window.
// The screenshots land in the test's output folder for a look.

const column = 560;
const sizes = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];
const email = 'ayse@example.com';
const password = 'gizli123';

/**
 * Left and right edge of everything drawn in the page's main landmark that a person reads
 * or presses (texts, controls, images), and the window's width.
 */
function contentEdges(page: Page) {
  return page.evaluate(() => {
    const main = [...document.querySelectorAll('[role="main"], main')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    let left = Infinity;
    let right = -Infinity;
    let leftmost = '';
    let rightmost = '';
    for (const el of main?.querySelectorAll('*') ?? []) {
      // A page sliding out is hidden from screen readers and goes away.
      if (el.closest('[aria-hidden="true"]')) continue;
      const leaf =
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '') ||
        el.matches('[role="button"], [role="link"], [role="img"], input, img, video');
      if (!leaf) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.left < left) [left, leftmost] = [box.left, el.outerHTML.slice(0, 160)];
      if (box.right > right) [right, rightmost] = [box.right, el.outerHTML.slice(0, 160)];
    }
    return { left, right, width: window.innerWidth, leftmost, rightmost };
  });
}

async function expectColumn(page: Page) {
  // Past any slide or fade.
  await page.waitForTimeout(400);
  const { left, right, width, leftmost, rightmost } = await contentEdges(page);
  expect(right - left, `${leftmost}\n${rightmost}`).toBeLessThanOrEqual(column);
  if (width > column) {
    // Centred: as much room on either side.
    expect(Math.abs(left - (width - right))).toBeLessThanOrEqual(24);
  } else {
    expect(left).toBeLessThan(40);
  }
}

/** The sky reaches every edge of the window (on a stacked screen, from under its header). */
async function expectBackdropFills(page: Page) {
  const box = await page.evaluate(() => {
    const stars = [...document.querySelectorAll('[data-testid="galaxy-stars"]')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    const rect = stars?.getBoundingClientRect();
    return rect && { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
  });
  const { width, height } = page.viewportSize()!;
  expect(box).toMatchObject({ left: 0, right: width, bottom: height });
  // The stacked screens' header is drawn in the sky's own colour.
  expect(box!.top).toBeLessThanOrEqual(64);
}

async function shot(page: Page, info: TestInfo, name: string) {
  // Let slides and fades settle before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  // The wide layouts are new; the phone one is scanned by the other journeys.
  if (page.viewportSize()!.width > column) await expectAccessible(page);
}

const tiles = photoTiles;

async function expectSquareTiles(page: Page) {
  for (const label of tiles) {
    const box = await page
      .getByRole('button', { name: `${label} fotoğrafını değiştir` })
      .boundingBox();
    expect(Math.abs(box!.width - box!.height)).toBeLessThanOrEqual(1);
  }
}

async function signInMember(page: Page, control: ControlClient) {
  const member = await control.createMember({
    email,
    password,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
  });
  await control.createReading({ userId: member.id, chargeType: 'standard' });
  await seedTokens(page, await loginTokens(email, password));
}

for (const size of sizes) {
  const tag = `${size.width}x${size.height}`;

  test.describe(`at ${tag}`, () => {
    test.use({ viewport: size });

    test('a guest: the reading page with photos, the camera, profile and sign-up, legal and recovery', async ({
      page,
    }, info) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
      await fillFromLibrary(page, 64);
      await expectColumn(page);
      await expectSquareTiles(page);
      await expectBackdropFills(page);
      await shot(page, info, `${tag}-reading`);

      await page.getByRole('button', { name: /Fotoğrafları gözden geçir/ }).click();
      await expect(page.getByText('Dört fotoğrafın hazır')).toBeVisible();
      await shot(page, info, `${tag}-capture`);
      await page.getByRole('button', { name: 'Çekimi kapat, mevcut fotoğrafları koru' }).click();

      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
      await expectColumn(page);
      await shot(page, info, `${tag}-sign-in`);
      await page.getByRole('button', { name: 'Yeni hesap oluştur' }).click();
      await expect(page.getByRole('heading', { name: 'Tanışalım' })).toBeVisible();
      await expectColumn(page);
      await shot(page, info, `${tag}-sign-up`);

      await page.goto('/legal');
      await expect(
        page.getByRole('heading', { name: 'Gizlilik ve kullanım' }).first(),
      ).toBeVisible();
      await expectColumn(page);
      await expectBackdropFills(page);
      await shot(page, info, `${tag}-legal`);

      await page.goto('/recover');
      await expect(page.getByRole('heading', { name: 'Parola yenileme' }).first()).toBeVisible();
      await expectColumn(page);
      await shot(page, info, `${tag}-recover`);
    });

    test('a member: history, profile and the account screen', async ({ page, control }, info) => {
      await signInMember(page, control);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Fallarım' }).click();
      await expect(page.getByRole('heading', { name: 'Fal geçmişin' })).toBeVisible();
      await expectColumn(page);
      await shot(page, info, `${tag}-history`);

      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page.getByRole('link', { name: 'Hesabım' })).toBeVisible();
      await expectColumn(page);
      await shot(page, info, `${tag}-profile`);

      await page.getByRole('link', { name: 'Hesabım' }).click();
      await expect(page.getByRole('heading', { name: 'Hesap ayarları' })).toBeVisible();
      await expectColumn(page);
      await expectBackdropFills(page);
      await shot(page, info, `${tag}-account`);
    });

    test('the sponsor card over a locked reading', async ({ page, control }, info) => {
      await control.useDemoSponsor();
      const member = await control.createMember({ email, password, firstName: 'Ayşe' });
      await control.createReading({ userId: member.id, chargeType: 'daily_free' });
      await seedTokens(page, await loginTokens(email, password));
      await page.goto('/');
      await page.getByRole('tab', { name: 'Fallarım' }).click();
      await page.getByRole('button', { name: /Reklamdan sonra açılacak/ }).click();
      await expect(page.getByRole('dialog', { name: 'Sponsorlu reklam' })).toBeVisible();
      await shot(page, info, `${tag}-ad-card`);
    });
  });
}
