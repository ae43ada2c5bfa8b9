/*
 * Drives the reading form in a browser, from empty photo slots to the shown interpretation, and
 * checks the service's side through `control`. A test fills the form, may inject a fault for the
 * next POST, submits, then compares the page with the readings and requests the service recorded.
 * The retry tests turn on the stored draft: its key is the reading's idempotency key, so a
 * repeated send still ends in one reading. A fault has to be in place before the submit, and the
 * page clock before the wait that gets skipped.
 */
import type { Page } from '@playwright/test';

import { at } from '../test/at';
import { expectAccessible } from './axe';
import {
  type ControlClient,
  expect,
  loginTokens,
  seedGuestKey,
  seedTokens,
  test,
} from './fixtures';
import { fillFromLibrary as fillPhotos } from './photos';

/**
 * In slot order: the camera test walks this list by index and expects the tiles to be selected in
 * the same order.
 */
const tiles = ['Fincan içi 1', 'Fincan içi 2', 'Fincan içi 3', 'Kahve tabağı'];
/**
 * One colour per slot, picked by index, so slot 0 gets [200, 120, 40] and no two photos are alike.
 */
const colours: [number, number, number][] = [
  [200, 120, 40],
  [90, 60, 30],
  [160, 140, 100],
  [230, 220, 210],
];

/** Fills the four slots from the library with small fixture JPEGs. */
async function fillFromLibrary(page: Page) {
  await fillPhotos(page, 48, (slot) => at(colours, slot));
  // Photos are prepared asynchronously, so this wait is what lets callers submit straight
  // afterwards.
  await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();
}

/** The blob-built workers the page starts (the photo preparation's). */
function photoWorkers(page: Page): string[] {
  // Handed back empty and filled by the listener later on. Call this before the photos are added,
  // because workers started earlier are not reported; one that has ended stays in the list.
  const urls: string[] = [];
  page.on('worker', (worker) => {
    // Workers loaded from an ordinary URL are left out, so the count of four is not upset by them.
    if (worker.url().startsWith('blob:')) urls.push(worker.url());
  });
  return urls;
}

/**
 * Asks the service afresh on each call. A reading taken from an earlier call is a snapshot and
 * does not pick up its result later.
 */
async function readings(control: ControlClient) {
  return (await control.state()).readings;
}

/**
 * Counts attempts, not readings: in the lost-answer test this gives 2 while the service holds one
 * reading.
 */
async function submissions(control: ControlClient) {
  return (await control.requests({ path: '/api/readings', method: 'POST' })).length;
}

/**
 * The send button is named differently on a first send and on a retry; matching both names lets a
 * test submit without knowing which state the draft is in.
 */
const submit = (page: Page) => page.getByRole('button', { name: /Falıma Bak|Tekrar dene/ });

test('a guest types a name, fills the four slots from the library and gets the reading', async ({
  page,
  control,
}) => {
  // Installed before the page loads, so that timers started at load also run on the clock that is
  // fast-forwarded below.
  await page.clock.install();
  const workers = photoWorkers(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await fillFromLibrary(page);
  await expectAccessible(page);
  // The exported build prepares each photo in a worker of its own.
  expect(workers).toHaveLength(4);

  await page.getByRole('button', { name: 'Falıma Bak' }).click();
  const queued = page.getByRole('alertdialog', { name: 'Falın sıraya alındı' });
  await expect(queued).toContainText('Fal Bak ekranında');
  await queued.getByRole('button', { name: 'Tamam' }).click();
  // Acceptance empties the form: the waiting text appears and the photo count falls back from 4/4
  // to 0/4.
  await expect(page.getByText('Falın hazırlanıyor')).toBeVisible();
  await expect(page.getByText('0/4 fotoğraf seçildi')).toBeVisible();

  const reading = at(await readings(control), 0);
  // The typed name is looked up through the reading's own user id, which proves that the guest and
  // the reading belong together.
  expect((await control.state()).users.find((u) => u.id === reading.userId)?.fullName).toBe('Ayşe');
  // This changes the service only. The page learns of it at its next refresh, which the 31-second
  // jump brings on without a real wait.
  await control.completeReading(reading.id);
  await page.clock.fastForward(31_000);
  await expect(page.getByRole('heading', { name: 'Fal yorumun' })).toBeVisible();
  // The state is read again because `reading` was fetched before there was a result. The first 40
  // characters are enough to recognise the text.
  const text = at((await control.state()).readings, 0).result as string;
  await expect(page.getByText(text.slice(0, 40), { exact: false })).toBeVisible();
  // The ready notice over the reading, scanned the moment it shows.
  const ready = page.getByRole('alertdialog', { name: 'Falın hazır' });
  await expect(ready).toBeVisible();
  await expectAccessible(page);
  await expect(ready.getByRole('button', { name: 'Tamam' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(ready).toHaveCount(0);
  // Scanned a second time because the notice lay over the reading during the first scan.
  await expectAccessible(page);
});

test('the guided cup camera fills the draft with the fake camera device', async ({
  page,
  control,
}) => {
  const workers = photoWorkers(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafı çek' }).click();
  await expect(page.getByText('Fincanı çerçevenin içinde tut')).toBeVisible();
  await expectAccessible(page);
  // `count` starts at 0, so the first round waits for "Fincan içi 1 seçili" and ends at "1 / 4
  // fotoğraf çekildi".
  for (const [count, label] of tiles.entries()) {
    await expect(page.getByText(`${label} seçili`)).toBeVisible();
    const shutter = page.getByRole('button', { name: `Deklanşör: ${label} fotoğrafını çek` });
    await expect(shutter).toBeEnabled({ timeout: 15_000 });
    await shutter.click();
    // Waiting for the count keeps the next round from pressing the shutter before this photo is
    // taken. The text need only be in the document, not visible.
    await expect(page.getByText(`${count + 1} / 4 fotoğraf çekildi`)).toBeAttached({
      timeout: 15_000,
    });
  }
  await expect(page.getByText('Dört fotoğrafın hazır')).toBeVisible();
  expect(workers).toHaveLength(4);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafını kullan' }).click();
  await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();

  // Installed only now, so the camera steps above run in real time, yet before the send, so that
  // the wait for the result can be skipped.
  await page.clock.install();
  await submit(page).click();
  const queued = page.getByRole('alertdialog', { name: 'Falın sıraya alındı' });
  await expect(queued).toContainText('Fal Bak ekranında');
  await queued.getByRole('button', { name: 'Tamam' }).click();
  const reading = at(await readings(control), 0);
  await control.completeReading(reading.id);
  await page.clock.fastForward(31_000);
  await expect(page.getByRole('heading', { name: 'Fal yorumun' })).toBeVisible();
});

test('a double tap on "Falıma Bak" sends one request', async ({ page, control }) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await fillFromLibrary(page);
  // The delay keeps the first request open while the second click arrives; a quick answer could
  // close the form before the double tap is put to the test.
  await control.injectFault({ path: '/api/readings', method: 'POST', delayMs: 800 });
  await page.getByRole('button', { name: 'Falıma Bak' }).dblclick();
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
  // The reading count alone would not do: two requests with one key could also leave a single
  // reading. The request count shows that the second tap sent nothing.
  expect(await submissions(control)).toBe(1);
  expect(await readings(control)).toHaveLength(1);
});

test('accepted but the answer lost: the owned draft survives a reload and the retry makes no second reading', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await fillFromLibrary(page);
  // With `after`, the service does its work first and only the answer is dropped, which is why a
  // reading can be fetched below although the page reports a connection error.
  await control.injectFault({ path: '/api/readings', method: 'POST', drop: true, after: true });
  await submit(page).click();
  await expect(page.getByRole('alert')).toHaveText('İnternet bağlantını kontrol et');
  await expect(page.getByText('Gönderimi tamamlamak için tekrar dene.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tekrar dene' })).toBeVisible();
  const held = at(await readings(control), 0);

  await page.reload();
  await expect(page.getByText('Gönderimi tamamlamak için tekrar dene.')).toBeVisible();
  await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('melvi.reading-draft.v1'));
  // The draft on disk carries the key and owner of the reading the service already holds. That
  // match is what ties the retry after the reload to the same reading.
  expect(JSON.parse(stored!)).toMatchObject({ key: held.idempotencyKey, ownerId: held.userId });

  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
  // Two uploads reached the service, yet the list still holds just the first reading's id.
  expect(await submissions(control)).toBe(2);
  expect((await readings(control)).map((r) => r.id)).toEqual([held.id]);
});

test('402 and 422 give a fresh unowned draft with the same photos; "failed" shows the notice', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await fillFromLibrary(page);
  // The second round starts from the draft the first refusal left behind, so 422 also shows that
  // the form can be sent again after 402.
  for (const status of [402, 422]) {
    await control.injectFault({
      path: '/api/readings',
      method: 'POST',
      status,
      body: { error: `Hata ${status}` },
    });
    await submit(page).click();
    await expect(page.getByRole('alert')).toHaveText(`Hata ${status}`);
    // This hint means the tiles can be changed again. A draft whose outcome is unknown shows the
    // "finish sending" text instead.
    await expect(page.getByText('Değiştirmek için kareye dokun.')).toBeVisible();
    await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();
  }
  // An HTTP success whose body says "failed" has to end as a failure: the status code alone does
  // not decide.
  await control.injectFault({
    path: '/api/readings',
    method: 'POST',
    status: 200,
    body: { readingId: 'r-failed', status: 'failed', chargeType: 'standard' },
  });
  await submit(page).click();
  await expect(page.getByRole('alert')).toContainText('Fal hazırlanamadı.');
  await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();
  // All three answers came from injected faults, so the service itself made no reading.
  expect(await readings(control)).toHaveLength(0);
});

test('a member submits without a name, lands on "Fallarım" and sees the entry turn into its interpretation', async ({
  page,
  control,
}) => {
  await control.createMember({ email: 'uye@example.com', password: 'parola123456' });
  // The tokens go in before the page is opened, so it starts signed in.
  await seedTokens(page, await loginTokens('uye@example.com', 'parola123456'));
  await page.clock.install();
  await page.goto('/');
  // Waiting for the member's tab first gives the next check its meaning: on a page still loading,
  // the name field would be absent anyway.
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Adın' })).toHaveCount(0);
  await fillFromLibrary(page);
  await submit(page).click();
  const queued = page.getByRole('alertdialog', { name: 'Falın sıraya alındı' });
  await expect(queued).toContainText('Fallarım ekranında');
  await queued.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('tab', { name: 'Fallarım' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Matches "Yorumun tamamını gör" and "Yorumu daralt", so the same locator finds the entry folded
  // or unfolded.
  const entry = page.getByRole('button', { name: /Yorum(un tamamını gör|u daralt)/ });
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Dadov Melvi falını hazırlıyor.');

  const reading = at(await readings(control), 0);
  // The completed reading is returned with its result, so the state need not be read again here.
  const { result } = await control.completeReading(reading.id);
  await page.clock.fastForward(31_000);
  // The notice poll announces it too; without notices, as an alert.
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect(entry).toContainText(String(result).slice(0, 40));
});

test('a time-out after the service accepted: the retry sends the same key and makes no second reading', async ({
  page,
  control,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await fillFromLibrary(page);
  // The reading is made at once and its answer held back for 50 seconds, longer than the 46
  // seconds the page is moved forward.
  await control.injectFault({
    path: '/api/readings',
    method: 'POST',
    delayMs: 50_000,
    after: true,
  });
  await submit(page).click();
  // Time may move only once the service has the reading; otherwise the page could give up before
  // the upload was accepted.
  await expect.poll(async () => (await readings(control)).length).toBe(1);
  // Only the page's clock jumps. The service's delay goes on in real time, so the page's time-out
  // comes before the answer.
  await page.clock.fastForward(46_000);
  await expect(page.getByRole('alert')).toHaveText('Sunucu geç yanıt verdi. Lütfen tekrar dene.');
  await expect(page.getByText('Gönderimi tamamlamak için tekrar dene.')).toBeVisible();

  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
  expect(await readings(control)).toHaveLength(1);
});

test('a restart while the upload is in flight keeps the owned draft; the retry makes one reading', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await fillFromLibrary(page);
  // Without `after` the work itself is delayed, so a reload can cut in before the reading exists.
  // The 2.5-second wait further down outlasts these 2 seconds.
  await control.injectFault({ path: '/api/readings', method: 'POST', delayMs: 2_000 });
  await submit(page).click();
  // The upload is under way once the draft is bound to the guest.
  await expect
    .poll(async () => {
      // Gives null while there is no draft or no owner yet, and the poll goes on until an owner id
      // is stored.
      const text = await page.evaluate(() => localStorage.getItem('melvi.reading-draft.v1'));
      return text ? (JSON.parse(text) as { ownerId: string | null }).ownerId : null;
    })
    .not.toBeNull();
  await page.reload();
  await expect(page.getByText('Gönderimi tamamlamak için tekrar dene.')).toBeVisible();
  await expect(page.getByText('4/4 fotoğraf hazır')).toBeVisible();
  // The cut-off upload may still land in the service after its delay.
  await page.waitForTimeout(2_500);

  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
  expect(await readings(control)).toHaveLength(1);
});

test('an access token that expires before the upload is refreshed and the same upload repeated once', async ({
  page,
  control,
}) => {
  const { key } = await control.createGuest('Ayşe');
  await seedGuestKey(page, key);
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Adın' })).toHaveValue('Ayşe');
  await fillFromLibrary(page);
  // Expired after the photos are in and just before the send, so the upload is the request that
  // meets the refusal.
  await control.expireTokens();
  await submit(page).click();
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
  const posts = await control.requests({ path: '/api/readings', method: 'POST' });
  // The first upload is refused with 401 and its repeat accepted with 201. A third entry would
  // mean one repeat too many.
  expect(posts.map((r) => r.status)).toEqual([401, 201]);
  expect(await control.requests({ path: '/api/auth/refresh', method: 'POST' })).toHaveLength(1);
  expect(await readings(control)).toHaveLength(1);
});

test('the tile shows a library photo being prepared, and a running send says it is sending, not "Tekrar dene"', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  // Notes each tile that says it is preparing: the preparation of a small photo is quick.
  await page.evaluate(() => {
    // A set, because the observer may meet the same busy tile on several changes.
    const seen = new Set<string>();
    (window as unknown as { preparingSeen: Set<string> }).preparingSeen = seen;
    // Has to be watching before the photos are added. Attributes are observed as well, since a
    // tile may turn busy without any node being added.
    new MutationObserver(() => {
      for (const tile of document.querySelectorAll('[aria-busy="true"]')) {
        if (tile.textContent?.includes('Hazırlanıyor')) seen.add(tile.getAttribute('aria-label')!);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await fillFromLibrary(page);
  const seen = await page.evaluate(() => [
    ...(window as unknown as { preparingSeen: Set<string> }).preparingSeen,
  ]);
  // Named "… hazırlanıyor" while it is prepared, with the word it shows.
  expect(seen.every((name) => name.endsWith(' fotoğrafı hazırlanıyor'))).toBe(true);
  // "Fincan içi 1 fotoğrafı hazırlanıyor" becomes "Fincan içi 1". Comparing with `tiles` also
  // catches an empty list, which `every` above would let pass.
  const slots = new Set(seen.map((name) => name.replace(/ fotoğrafı hazırlanıyor$/, '')));
  // Both sides are sorted because the slots may be prepared in any order, and copied so that
  // `tiles` keeps its own.
  expect([...slots].sort()).toEqual([...tiles].sort());

  // Holds the send open long enough for the checks and the accessibility scan of the sending
  // state.
  await control.injectFault({ path: '/api/readings', method: 'POST', delayMs: 1_500 });
  await page.getByRole('button', { name: 'Falıma Bak' }).click();
  const sending = page.getByRole('button', { name: /Gönderiliyor/ });
  await expect(sending).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('Fotoğrafların gönderiliyor, lütfen bekle.')).toBeVisible();
  await expect(page.getByText('Tekrar dene')).toHaveCount(0);
  await expectAccessible(page);
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
});
