/*
 * Checks when the location explanation appears, what each of its two buttons stores, and which
 * position a reading then carries to the service. The first group starts with no decision and
 * moves a fake page clock by hand, so the delay is tested without real waiting. The second starts
 * with an accepted decision and a fixed browser position, sends a reading as a signed-in member
 * and reads the result back from the service's state.
 */
import type { Page } from '@playwright/test';

import { at } from '../test/at';
import { expectAccessible } from './axe';
import { expect, locationConsentKey, loginTokens, seedTokens, test } from './fixtures';
import { fillFromLibrary } from './photos';

/**
 * The accessible name of the alert, by which both tests of the first group find it.
 */
const title = 'Melvi hanım konumunuzu bilmek istiyor';
/**
 * Reads the decision straight from the page's localStorage; the result is null as long as nothing
 * is stored under the key.
 */
const storedDecision = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(`melvi.secure.${key}`), locationConsentKey);

test.describe('the location explanation', () => {
  // Null stands for a user who has not decided yet, the case in which the explanation has to
  // appear.
  test.use({ locationDecision: null });

  test('about 2.6 s after a first start; "Paylaş" stores the decision, a reload asks no more', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await page.clock.install();
    await page.goto('/');
    // The clock stands still, so the splash stays over the screen (which it keeps out of
    // view) until the clock is moved on: the screen is there, not yet visible.
    await expect(page.getByText('Merhaba ben Melvi')).toBeAttached();
    const alert = page.getByRole('alertdialog', { name: title });
    // 2000 ms is still short of the delay; the 700 ms below bring the total to 2700 ms, just past
    // 2.6 s.
    await page.clock.fastForward(2000);
    await expect(alert).toHaveCount(0);
    await page.clock.fastForward(700);
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['Konumsuz devam et', 'Paylaş']);
    await expectAccessible(page);

    // Neither Escape nor a tap outside closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Paylaş' }).click();
    await expect(alert).toHaveCount(0);
    // Polled, because the alert can leave the screen before the decision has reached the storage.
    await expect.poll(() => storedDecision(page)).toBe('accepted');

    await page.reload();
    await expect(page.getByText('Merhaba ben Melvi')).toBeAttached();
    // 5000 ms is well past the 2700 ms that brought the alert up before. The visible heading then
    // shows that the splash has gone, so the missing alert is not just a screen that has yet to
    // start.
    await page.clock.fastForward(5000);
    await expect(page.getByRole('heading', { name: 'Merhaba ben Melvi' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('"Konumsuz devam et" stores "denied"', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.fastForward(2700);
    const alert = page.getByRole('alertdialog', { name: title });
    await alert.getByRole('button', { name: 'Konumsuz devam et' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(() => storedDecision(page)).toBe('denied');
  });
});

test.describe('a member’s reading', () => {
  test.use({
    locationDecision: 'accepted',
    geolocation: { latitude: 41.00849, longitude: 28.97801, accuracy: 5 },
    permissions: ['camera', 'geolocation'],
  });

  test('carries the rounded position the watch held', async ({ page, control }) => {
    await control.createMember({ email: 'konum@example.com', password: 'parola123456' });
    await seedTokens(page, await loginTokens('konum@example.com', 'parola123456'));
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
    await fillFromLibrary(page);
    await page.getByRole('button', { name: 'Falıma Bak' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();

    const reading = at((await control.state()).readings, 0);
    // Both coordinates are rounded to two decimals: 41.00849 becomes 41.01 and 28.97801 becomes
    // 28.98. The accuracy is sent as 1000 m although the browser reported 5 m, in keeping with the
    // coarser position.
    expect(reading.location).toMatchObject({
      status: 'granted',
      consentNoticeVersion: '2026-11-30.v2',
      latitude: 41.01,
      longitude: 28.98,
      accuracyMeters: 1000,
      precision: 'approximate',
    });
    expect(reading.location).not.toHaveProperty('city'); // no reverse geocoding on the web
  });
});
