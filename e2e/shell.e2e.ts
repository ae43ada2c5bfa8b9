import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { fillFromLibrary, photoTiles } from './photos';

/** The transforms of the backdrop's cloud layers that are on screen. */
function cloudTransforms(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="galaxy-clouds"]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => getComputedStyle(el).transform),
  );
}

function tabWidths(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => Math.round(el.getBoundingClientRect().width)),
  );
}

/**
 * Presses the tab and follows the two pages' sideways offsets over the next frames, as
 * [entering, leaving] pairs while both are on screen.
 */
function followSlide(page: Page, tab: string, entering: string, leaving: string) {
  return page.evaluate(
    async ([tab, entering, leaving]) => {
      const offset = (id: string) => {
        const el = document.querySelector(`[data-testid="tab-page-${id}"]`);
        return el ? new DOMMatrix(getComputedStyle(el).transform).m41 : null;
      };
      const button = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (el) => el.getAttribute('aria-label') === tab,
      );
      button?.click();
      const frames: [number, number][] = [];
      for (let i = 0; i < 60; i += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const [inX, outX] = [offset(entering), offset(leaving)];
        // The entering page mounts first, the slide starts on a later frame.
        if (inX === null && frames.length === 0) continue;
        if (inX === null || outX === null) break;
        frames.push([inX, outX]);
      }
      return frames;
    },
    [tab, entering, leaving] as const,
  );
}

test('the tabs slide in from the side their tab lies on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
  const width = await page.getByTestId('tab-pages').evaluate((el) => el.clientWidth);

  // Further right: the history page comes in from the right, the reading page leaves left.
  const right = await followSlide(page, 'Fallarım', 'history', 'reading');
  expect(right.length).toBeGreaterThan(3);
  expect(right[0]?.[0]).toBeGreaterThan(width / 2);
  for (const [inX, outX] of right) {
    expect(inX).toBeGreaterThan(0);
    expect(outX).toBeLessThanOrEqual(0);
    expect(inX - outX).toBeCloseTo(width, 0);
  }
  await expect(page.getByTestId('tab-page-reading')).toHaveCount(0);

  // Further left: the profile page comes in from the left, the history page leaves right.
  const left = await followSlide(page, 'Profil', 'profile', 'history');
  expect(left.length).toBeGreaterThan(3);
  expect(left[0]?.[0]).toBeLessThan(-width / 2);
  for (const [inX, outX] of left) {
    expect(inX).toBeLessThan(0);
    expect(outX).toBeGreaterThanOrEqual(0);
  }
  await expect(page.getByTestId('tab-page-history')).toHaveCount(0);
});

test("a switch before the history page's code is there slides in a loading page, then the page", async ({
  page,
}) => {
  // The page's code is held back, as on a slow line before the idle prefetch.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/HistoryPage-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
  const width = await page.getByTestId('tab-pages').evaluate((el) => el.clientWidth);

  const frames = await followSlide(page, 'Fallarım', 'history', 'reading');
  expect(frames.length).toBeGreaterThan(3);
  expect(frames[0]?.[0]).toBeGreaterThan(width / 2);
  for (const [inX, outX] of frames) expect(inX - outX).toBeCloseTo(width, 0);
  const historyPage = page.getByTestId('tab-page-history');
  await expect(historyPage.getByLabel('Yükleniyor')).toBeVisible();
  await expect(page.getByTestId('tab-page-reading')).toHaveCount(0);
  await expectAccessible(page);

  release();
  await expect(page.getByText('Fal geçmişini görmek için giriş yap.')).toBeVisible();
  await expect(historyPage.getByLabel('Yükleniyor')).toHaveCount(0);
});

test('the start-up splash shows the app icon, then leaves', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('startup-splash');
  // It is in the first HTML, over everything, and hidden from screen readers.
  await expect(splash).toBeAttached();
  await expect(splash).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('startup-splash-picture').locator('img')).toHaveAttribute(
    'src',
    /icon/,
  );
  await expect(splash).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toBeVisible();
  // Once gone it stays gone.
  await page.waitForTimeout(1000);
  await expect(splash).toHaveCount(0);
});

test('the first screen hydrates part by part without a mismatch, laid out once the splash goes', async ({
  page,
}) => {
  // React reports a part whose static HTML it could not hydrate as an error of the page.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const notLaidOut = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('div')].filter(
          (el) => getComputedStyle(el).contentVisibility === 'hidden',
        ).length,
    );
  await page.goto('/');
  // Under the splash: the screens, and the main screen inside them, skip their layout.
  expect(await notLaidOut()).toBe(2);
  await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
  expect(await notLaidOut()).toBe(0);
  // Every part hydrated: the tiles, the tab bar and the footer answer.
  await page.getByRole('button', { name: 'Fincan içi 1 fotoğrafını ekle' }).click();
  const choice = page.getByRole('alertdialog', { name: 'Fotoğraf ekle' });
  await expect(choice).toBeVisible();
  await choice.getByRole('button', { name: 'İptal' }).click();
  await expect(choice).toHaveCount(0);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Fal Bak' }).click();

  // A start whose stored draft differs from the static page: the parts still hydrate
  // first and then show the photos.
  await fillFromLibrary(page);
  await page.reload();
  await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
  for (const label of photoTiles) {
    await expect(page.getByRole('button', { name: `${label} fotoğrafını değiştir` })).toBeVisible();
  }
  await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the backdrop rests, the meteor is gone, and tabs and pages switch at once', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('galaxy-meteor')).toHaveCount(0);
    const rest = await cloudTransforms(page);
    expect(rest).toEqual(['matrix(1, 0, 0, 1, -16, 12)']);
    await page.waitForTimeout(1500);
    expect(await cloudTransforms(page)).toEqual(rest);

    const before = await tabWidths(page);
    await page.getByRole('tab', { name: 'Fallarım' }).click();
    const atOnce = await tabWidths(page);
    // No slide: the reading page does not linger while the history page comes in.
    await expect(page.getByRole('heading', { name: 'Merhaba ben Melvi' })).toHaveCount(0, {
      timeout: 100,
    });
    await page.waitForTimeout(500);
    expect(await tabWidths(page)).toEqual(atOnce);
    expect(atOnce).not.toEqual(before);
    await expect(page.getByRole('tab', { name: 'Fallarım' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('Fal geçmişini görmek için giriş yap.')).toBeVisible();
  });
});

test('without reduced motion the backdrop drifts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
  const first = await cloudTransforms(page);
  await page.waitForTimeout(1000);
  expect(await cloudTransforms(page)).not.toEqual(first);
  await expect(page.getByTestId('galaxy-meteor')).toHaveCount(1);
});

test('"/legal" shows its headings and texts, without ad privacy options', async ({ page }) => {
  await page.goto('/legal');
  await expect(page.getByRole('heading', { name: 'Gizlilik ve kullanım' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dadov Melvi' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verileriniz' })).toBeVisible();
  await expect(page.getByText(/yapay zekâ tarafından/)).toBeVisible();
  await expect(page.getByText(/90 gün sonra silinir/)).toBeVisible();
  await expect(page.getByText(/Google AdMob/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reklam gizliliği ayarları' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toBeVisible();
});
