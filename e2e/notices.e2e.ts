/*
 * Tests how a finished reading is announced: by a browser notification where permission is given,
 * and by an alert inside the page otherwise. Each test installs a fake Notification class, opens
 * the page as a guest with a queued reading, completes that reading in the service and then moves
 * the page clock on by one poll. The stub must be in place before the page loads, and the reading
 * is completed only after the first poll was answered, so that its notice is new in the next one.
 */
import type { Page } from '@playwright/test';

import { at } from '../test/at';
import { expectAccessible } from './axe';
import { type ControlClient, expect, seedGuestKey, test } from './fixtures';

interface PostedNotice {
  title: string;
  body: string;
  data: { readingId?: string };
}

/**
 * The browser's Notification API with a chosen permission; the notices the page posts are
 * kept in `window.postedNotices`, where the test can click one.
 */
async function stubNotifications(page: Page, permission: 'granted' | 'denied') {
  // An init script runs before the page's own scripts, and again on each navigation, so a reload
  // starts with an empty list. The permission is passed as an argument because the function is
  // sent to the browser and cannot see variables of the test.
  await page.addInitScript((state) => {
    const posted: unknown[] = [];
    class StubNotification {
      static permission = state;
      static requestPermission = async () => state;
      /**
       * The page sets its handler here; the test later calls it in place of a real click.
       */
      onclick: (() => void) | null = null;
      constructor(
        public title: string,
        options: { body?: string; data?: unknown } = {},
      ) {
        Object.assign(this, { body: options.body, data: options.data });
        posted.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: StubNotification, configurable: true });
    // The same array the constructor pushes to, so later notices appear in it without further
    // work.
    Object.defineProperty(window, 'postedNotices', { value: posted });
  }, permission);
}

/**
 * Copies only the plain fields, since a handler function cannot be carried from the browser to the
 * test. Without the stub's list the result is an empty array.
 */
const posted = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { postedNotices: PostedNotice[] }).postedNotices ?? []).map((n) => ({
      title: n.title,
      body: n.body,
      data: n.data,
    })),
  );

/** A guest with one queued reading; the page at "/", its first notice poll answered. */
async function guestWithQueuedReading(page: Page, control: ControlClient) {
  // The service finishes the readings only when the test says so.
  await control.setTiming({ readingSeconds: 3600 });
  const { key, user } = await control.createGuest('Deniz');
  const queued = await control.createReading({
    userId: user.id,
    status: 'queued',
    createdSecondsAgo: 100,
  });
  await seedGuestKey(page, key);
  // Installed before the page loads, so that the page's poll timer already runs on the fake clock.
  await page.clock.install();
  const firstPoll = pollAnswer(page);
  await page.goto('/');
  await firstPoll;
  return queued;
}

/** The page's next answer of the notice list. */
const pollAnswer = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/api/notifications');

/** The next notice poll, 20 s on, and its answer. */
async function nextPoll(page: Page) {
  // The listener comes before the clock moves; the answer could otherwise arrive unseen.
  const answer = pollAnswer(page);
  await page.clock.fastForward(20_000);
  await answer;
}

test('with notices allowed: one local notice, no alert; a click opens the reading', async ({
  page,
  control,
}) => {
  await stubNotifications(page, 'granted');
  const reading = await guestWithQueuedReading(page, control);
  await control.completeReading(reading.id);
  await nextPoll(page);
  await expect.poll(() => posted(page)).toHaveLength(1);
  expect((await posted(page))[0]).toMatchObject({
    body: "Yorumunu Dadov Melvi'de görüntüleyebilirsin.",
    data: { readingId: reading.id },
  });
  // A further poll still finds the finished reading's notice in the service, but must not post it
  // a second time.
  await nextPoll(page);
  expect(await posted(page)).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // On another tab: the click selects the guest's reading tab, which shows the reading.
  const click = () =>
    page.evaluate(() => {
      const [notice] = (window as unknown as { postedNotices: { onclick(): void }[] })
        .postedNotices;
      if (!notice) throw new Error('No notice was posted');
      notice.onclick();
    });
  await page.getByRole('tab', { name: 'Profil' }).click();
  await click();
  await expect(page.getByRole('tab', { name: 'Fal Bak' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Fal yorumun' })).toBeVisible();

  // From another route: "/" comes back.
  await page.getByRole('link', { name: 'Gizlilik ve kullanım' }).click();
  await expect(page).toHaveURL(/\/legal$/);
  await click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Fal yorumun' })).toBeVisible();
});

test('without notices: the alert once, and not again after a reload', async ({ page, control }) => {
  await stubNotifications(page, 'denied');
  const reading = await guestWithQueuedReading(page, control);
  await control.completeReading(reading.id);
  await nextPoll(page);
  // The alert's title is taken from the service's own entry, so the test does not depend on its
  // wording.
  const entry = at((await control.state()).notifications as { title: string }[], 0);
  const alert = page.getByRole('alertdialog', { name: entry.title });
  await expect(alert).toContainText('Fal yorumunu Fal Bak ekranından okuyabilirsin.');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Tamam' }).click();
  expect(await posted(page)).toEqual([]);

  await nextPoll(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Waiting for the first answer after the reload makes sure that the page has seen the old notice
  // again. Two more polls then give a wrongly repeated alert the chance to appear.
  const primed = pollAnswer(page);
  await page.reload();
  await primed;
  await nextPoll(page);
  await nextPoll(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
