/*
 * Checks the sponsor card that stands in front of a daily free reading. With a valid sponsor set
 * on the service, the interpretation stays out of the page until the card is closed; the reading's
 * id is then kept in local storage, so it stays open after a reload. Leaving by another tab does
 * not count as closing. The sponsor and the tokens must be in place before the page is opened,
 * which is why the tests set them first and call `openHistory` last.
 */
import type { Browser, Page } from '@playwright/test';

import { at } from '../test/at';
import { expectAccessible } from './axe';
import { type ControlClient, expect, loginTokens, seedTokens, test } from './fixtures';
import { fillFromLibrary } from './photos';

const password = 'gizli123';
/**
 * Shown in place of a locked interpretation. Its absence is how the tests tell that nothing is
 * locked.
 */
const lockedText = 'Yorumun hazır. Reklamdan sonra açılacak.';

/** A member with one completed daily free reading, signed in on the page. */
async function memberWithFreeReading(page: Page, control: ControlClient) {
  const email = 'ayse@example.com';
  const member = await control.createMember({ email, password, firstName: 'Ayşe' });
  // The charge type makes this reading one that a sponsor can lock. It comes back with its result
  // already filled in.
  const reading = await control.createReading({ userId: member.id, chargeType: 'daily_free' });
  await seedTokens(page, await loginTokens(email, password));
  return { member, reading };
}

async function openHistory(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  // Waiting for the heading makes later "not there" checks speak of the loaded history, not of a
  // page still on its way.
  await expect(page.getByRole('heading', { name: 'Fal geçmişin' })).toBeVisible();
}

/**
 * The locator is looked up again at each use, so one constant serves both for "visible" and for
 * "gone".
 */
const sponsorCard = (page: Page) => page.getByRole('dialog', { name: 'Sponsorlu reklam' });

/** A few seconds of webm video, recorded from a canvas by the browser itself. */
async function recordedVideo(browser: Browser): Promise<Buffer> {
  // Recorded on a page of its own, leaving the page under test with its clock and storage
  // untouched.
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The promise is set up before recording starts, so the stop event cannot be missed.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // Sixty frames about 33 ms apart make roughly two seconds. The hue moves by 6 degrees each
    // time, from 0 to 354, so each frame differs from the last and gives the canvas stream
    // something new to record.
    for (let frame = 0; frame < 60; frame += 1) {
      g.fillStyle = `hsl(${frame * 6}, 60%, 40%)`;
      g.fillRect(0, 0, 320, 180);
      await new Promise((r) => setTimeout(r, 33));
    }
    recorder.stop();
    // The last chunk arrives before the stop event; building the blob without this wait could lose
    // it.
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // One character per byte, the form `btoa` accepts. The video leaves the page as base64 text
    // and is turned back into bytes below.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

test("a guest's first reading of the day opens behind the sponsor card, and stays open after a reload", async ({
  page,
  control,
}) => {
  await control.useDemoSponsor();
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Deniz');
  await fillFromLibrary(page);
  await page.getByRole('button', { name: 'Falıma Bak' }).click();
  const queued = page.getByRole('alertdialog', { name: 'Falın sıraya alındı' });
  await expect(queued).toContainText('Reklam kapanınca yorumu okuyabilirsin.');
  await queued.getByRole('button', { name: 'Tamam' }).click();

  const reading = at((await control.state()).readings, 0);
  // Confirms the premise: the guest's first reading is a daily free one, the kind that gets
  // locked.
  expect(reading.chargeType).toBe('daily_free');
  await control.completeReading(reading.id);
  const text = String(at((await control.state()).readings, 0).result);
  const interpretation = page.getByText(text.slice(0, 40), { exact: false });
  // The next list refresh brings the result, and the card opens by itself.
  await page.clock.fastForward(31_000);
  const card = sponsorCard(page);
  await expect(card).toBeVisible();
  // The text is not merely covered by the card, it is not in the document at all.
  await expect(interpretation).toHaveCount(0);
  await expectAccessible(page);

  await card.getByRole('button', { name: 'Falıma devam et' }).click();
  await expect(card).toHaveCount(0);
  await expect(interpretation).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  // The text is awaited first, so the two absence checks after it look at a page that has finished
  // loading.
  await expect(interpretation).toBeVisible();
  await expect(page.getByText(lockedText)).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

test('a member opens a locked reading from the history; closing the card opens it for good', async ({
  page,
  control,
}) => {
  await control.useDemoSponsor();
  const { reading } = await memberWithFreeReading(page, control);
  await openHistory(page);

  const entry = page.getByRole('button', { name: new RegExp(lockedText) });
  await expect(entry).toBeVisible();
  // The opening 30 characters stand for the whole text, both while it must be missing and once it
  // must show.
  const interpretation = page.getByText(String(reading.result).slice(0, 30));
  await expect(interpretation).toHaveCount(0);
  await entry.click();

  const card = sponsorCard(page);
  await expect(card).toBeVisible();
  await expect(card.getByText('Telve Kahve Evi')).toBeVisible();
  await expect(card.getByRole('img', { name: 'Sponsorlu reklam görseli' })).toBeVisible();
  await expect(card.getByRole('link', { name: 'Sponsorun sitesini aç' })).toBeVisible();
  // Resized with the card already open, so the scan covers it at a phone's width.
  await page.setViewportSize({ width: 390, height: 844 });
  await expectAccessible(page);

  await card.getByRole('button', { name: 'Falıma devam et' }).click();
  await expect(card).toHaveCount(0);
  const opened = page.getByRole('button', { name: /Yorumu daralt/ });
  await expect(opened).toHaveAttribute('aria-expanded', 'true');
  await expect(interpretation).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fallarım' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The whole stored value is compared: a JSON list holding this reading's id and nothing else.
  expect(await page.evaluate(() => localStorage.getItem('melvi.dismissed-reading-sponsors'))).toBe(
    JSON.stringify([reading.id]),
  );

  // Dismissed for good: after a reload the entry is an ordinary one.
  await page.reload();
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  // After the reload the entry is folded again but offers its full text, so being unlocked
  // outlives being unfolded.
  await expect(page.getByRole('button', { name: /Yorumun tamamını gör/ })).toBeVisible();
  await expect(page.getByText(lockedText)).toHaveCount(0);
});

test('the card goes away on the profile tab and the reading stays locked; the back key closes it', async ({
  page,
  control,
}) => {
  await control.useDemoSponsor();
  await memberWithFreeReading(page, control);
  await openHistory(page);

  await page.getByRole('button', { name: new RegExp(lockedText) }).click();
  await expect(sponsorCard(page)).toBeVisible();
  // The card covers the tab bar: the tab gets its click directly, as a tab change made
  // elsewhere in the app would arrive.
  await page.getByRole('tab', { name: 'Profil' }).dispatchEvent('click');
  await expect(sponsorCard(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  const entry = page.getByRole('button', { name: new RegExp(lockedText) });
  // The card went away without being closed, so the entry still carries the locked text.
  await expect(entry).toBeVisible();

  // Escape is the web's back action: it closes the card like "Falıma devam et".
  await entry.click();
  await expect(sponsorCard(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sponsorCard(page)).toHaveCount(0);
  // The fold label shows that Escape both closed the card and opened the reading.
  await expect(page.getByRole('button', { name: /Yorumu daralt/ })).toBeVisible();
});

test('without a sponsor nothing is locked; an invalid record locks nothing either', async ({
  page,
  control,
}) => {
  // The record is complete but its link is plain HTTP. The reading below is of the same kind as in
  // the locking tests, so the sponsor record makes the difference.
  await control.setSponsor({
    title: 'Kötü',
    message: 'Bağlantı düz HTTP',
    url: 'http://example.com',
  });
  await memberWithFreeReading(page, control);
  await openHistory(page);
  await expect(page.getByRole('button', { name: /Yorumun tamamını gör/ })).toBeVisible();
  await expect(page.getByText(lockedText)).toHaveCount(0);

  await control.setSponsor(null);
  // The page is loaded again so that it starts without any sponsor record.
  await page.reload();
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  await expect(page.getByRole('button', { name: /Yorumun tamamını gör/ })).toBeVisible();
  await expect(page.getByText(lockedText)).toHaveCount(0);
});

test('a video sponsor plays muted, with controls, once', async ({ page, control, browser }) => {
  const id = '0b7e6a52-3c1d-4f8e-9a2b-5d6c7e8f9a01';
  // The record refers to the video by id, while the bytes and their content type go along as the
  // second argument.
  await control.setSponsor(
    {
      title: 'Telve Kahve Evi',
      message: 'Köpüğü bol bir kahve.',
      url: 'https://example.com/telve-kahve',
      media: { type: 'video', id },
    },
    { contentType: 'video/webm', bytes: await recordedVideo(browser) },
  );
  await memberWithFreeReading(page, control);
  await openHistory(page);
  await page.getByRole('button', { name: new RegExp(lockedText) }).click();

  const video = sponsorCard(page).locator('video');
  await expect(video).toHaveCount(1);
  // A position past zero proves that the video runs by itself, not just that it has loaded.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // Read from the live element, so these are the values in force while it plays. `loop: false` is
  // what makes it play once.
  expect(
    await video.evaluate((v: HTMLVideoElement) => ({
      muted: v.muted,
      loop: v.loop,
      controls: v.controls,
    })),
  ).toEqual({ muted: true, loop: false, controls: true });
  await expectAccessible(page);
});
