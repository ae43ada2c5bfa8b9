/*
 * Runs the history tab in a browser against the local service, with the control client standing
 * behind the page to seed data and read back what arrived. Each test creates a member, puts that
 * member's tokens in the page, adds readings and only then opens the app, so the first load
 * already finds them. Tests that depend on polling install a fake clock before the page loads and
 * jump it forward instead of waiting. The long-list tests compare the rows drawn with the rows
 * seeded, and find a row by the date its text starts with.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { type ControlClient, expect, loginTokens, seedTokens, test } from './fixtures';

const password = 'gizli123';

/**
 * The member must exist before loginTokens can sign in with the same password, and callers must
 * run this before page.goto so that the app starts signed in. The returned id is what ties seeded
 * readings to this member.
 */
async function signedInMember(page: Page, control: ControlClient, email: string) {
  const member = await control.createMember({ email, password, firstName: 'Ayşe' });
  await seedTokens(page, await loginTokens(email, password));
  return member;
}

// The date a row shows for a reading made `days` ago, as the app writes it in Istanbul.
function dayOf(days: number) {
  // Steps back in whole 24-hour spans, the same span the tests seed with: dayOf(40) goes back 40 ×
  // 86,400,000 ms and matches a reading created 40 × 86,400 seconds ago. The time zone is fixed so
  // that the machine's own zone cannot shift the day.
  return new Intl.DateTimeFormat('tr-TR', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  }).format(Date.now() - days * 86_400_000);
}

test('a member reads the timeline, asks a question and reads its answer', async ({
  page,
  control,
}) => {
  const member = await signedInMember(page, control, 'ayse@example.com');
  const answered = await control.createReading({ userId: member.id, createdSecondsAgo: 86_400 });
  // Thirty seconds old against a day, so this one sorts first and entries.nth(1) below is the
  // reading that gets the question.
  await control.createReading({ userId: member.id, status: 'processing', createdSecondsAgo: 30 });
  // Installed before the page loads, so the app's polling timers are set on the fake clock and
  // fastForward can fire them.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Fallarım' }).click();

  await expect(page.getByRole('heading', { name: 'Fal geçmişin' })).toBeVisible();
  // Matches the label of a closed row and of an open one, so the same locator still finds a row
  // after it expands.
  const entries = page.getByRole('button', { name: /Yorum(un tamamını gör|u daralt)/ });
  await expect(entries).toHaveCount(2);
  // Newest first: the one in preparation, then yesterday's, dated in Istanbul time.
  await expect(entries.nth(0)).toContainText('Dadov Melvi falını hazırlıyor.');
  // The Turkish letters are listed because A-Z and a-z leave them out; a month such as "Ağustos"
  // would not match otherwise.
  await expect(entries.nth(1)).toContainText(/\d{2} [A-ZÇĞİÖŞÜa-zçğıöşü]+ \d{4} \d{2}:\d{2}/);
  await expectAccessible(page);

  await entries.nth(1).click();
  await expect(entries.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(entries.nth(1)).toContainText('Yorumu daralt');
  const question = page.getByLabel('Fal hakkında sorun');
  const sendButton = page.getByRole('button', { name: 'Soruyu gönder' });
  await expect(sendButton).toBeDisabled();
  await question.fill('İş hayatımda yeni bir kapı açılacak mı?');
  await expectAccessible(page);
  await sendButton.click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Soru iletildi');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('Sorun yanıt bekliyor.')).toBeVisible();
  // Read from the service rather than the page, which shows that the question was stored with the
  // right reading.
  const asked = (await control.state()).readings.find((r) => r.id === answered.id);
  expect(asked).toMatchObject({
    detailedStatus: 'pending',
    question: 'İş hayatımda yeni bir kapı açılacak mı?',
  });

  // The page is not told of this change; it learns of it only through its own polling, which the
  // clock jump sets off.
  await control.answerQuestion(answered.id, { response: 'Evet, baharda bir teklif geliyor.' });
  // The next list refresh (30 s later) brings the answer.
  await page.clock.fastForward(30_000);
  // The notice poll (every 20 s) announces the answer too; without notices, as an alert.
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  // Role names match by substring, so this would also find the notice heading "Fal sorunun yanıtı
  // hazır". The zero count further down tells the two apart.
  await expect(page.getByRole('heading', { name: 'Fal sorunun yanıtı' })).toBeVisible();
  await expect(page.getByText('Sorun: İş hayatımda yeni bir kapı açılacak mı?')).toBeVisible();
  await expect(page.getByText('Evet, baharda bir teklif geliyor.')).toBeVisible();
  await expectAccessible(page);

  // The notice poll has seen the answer meanwhile. Once the entry is collapsed, the answer
  // notice heads the page (its reading is not the current one: the newest is).
  await expect(page.getByRole('heading', { name: 'Fal sorunun yanıtı hazır' })).toHaveCount(0);
  await entries.nth(1).click();
  await expect(entries.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('heading', { name: 'Fal sorunun yanıtı hazır' })).toBeVisible();
  await expect(page.getByText('Evet, baharda bir teklif geliyor.')).toBeVisible();
});

test('a long history draws only the rows near the screen and scrolls to the oldest', async ({
  page,
  control,
}) => {
  const member = await signedInMember(page, control, 'deniz@example.com');
  const count = 40;
  // Counts down so that the oldest reading is created first and the newest, one day old, last.
  for (let day = count; day >= 1; day -= 1) {
    await control.createReading({ userId: member.id, createdSecondsAgo: day * 86_400 });
  }
  const oldest = dayOf(count);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  const entries = page.getByRole('button', { name: /Yorumun tamamını gör/ });
  await expect(entries.first()).toBeVisible();
  // count() does not wait. Without the visibility check before it, an empty list would pass as
  // "fewer than 40".
  expect(await entries.count()).toBeLessThan(count);
  // The slide has ended: the wheel goes where the list rests.
  await expect(page.getByTestId('tab-page-reading')).toHaveCount(0);

  // Wheel events go to whatever lies under the pointer, so the mouse has to rest on a row first.
  const box = await entries.first().boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const oldestDate = page.getByText(new RegExp(`^${oldest}`));
  // The oldest row is not drawn until the list gets near it, so one turn of the wheel may not
  // reach it. Each try scrolls another 4000 pixels and looks for half a second, for up to 15
  // seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(oldestDate).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  // The shown tab pressed again takes the list back to its top.
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  await expect(page.getByRole('heading', { name: 'Fal geçmişin' })).toBeInViewport();
  // Passes whether the row is still drawn out of sight or has been dropped from the page.
  await expect(oldestDate).not.toBeInViewport();
});

// The history page's list: its scroller's offset, read or set from the page.
function historyScroll(page: Page, to?: number) {
  // The callback runs in the browser and cannot see `to`, so it is passed in as `top`. The
  // scroller is the first div whose content is over 100 pixels taller than its box: a 700-pixel
  // box needs more than 800 pixels of content.
  return page.getByTestId('tab-page-history').evaluate((root, top) => {
    const scroller = [...root.querySelectorAll('div')].find(
      (node) => node.scrollHeight > node.clientHeight + 100,
    );
    if (!scroller) throw new Error('no scroller');
    // Compared with undefined because 0 is a real position, the top. The browser clamps larger
    // values, so 100,000 simply means the end.
    if (top !== undefined) scroller.scrollTop = top;
    return scroller.scrollTop;
  }, to);
}

test('a long history: Tab walks the rows, and an open question keeps its focus and text while the list scrolls away', async ({
  page,
  control,
}) => {
  const member = await signedInMember(page, control, 'mert@example.com');
  const count = 60;
  for (let day = count; day >= 1; day -= 1) {
    await control.createReading({ userId: member.id, createdSecondsAgo: day * 86_400 });
  }
  // The newest reading, row 0, is a day old: row n shows dayOf(n + 1).

  await page.goto('/');
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  const entries = page.getByRole('button', { name: /Yorum(un tamamını gör|u daralt)/ });
  await expect(entries.first()).toBeVisible();
  await expect(page.getByTestId('tab-page-reading')).toHaveCount(0);
  const drawnRows = () => page.getByTestId('timeline-dot').count();
  expect(await drawnRows()).toBeLessThan(count);

  // Row by row with Tab, past the rows drawn at first: the list draws ahead of the focus.
  await entries.first().focus();
  const focused = page.locator(':focus');
  // Row 0 has the focus already, so after Tab number `row` the focus is on that row: the last
  // pass, 30, expects dayOf(31). Checking each row before the next Tab gives the list time to draw
  // further ones.
  for (let row = 1; row <= 30; row += 1) {
    await page.keyboard.press('Tab');
    await expect(focused).toContainText(new RegExp(`^${dayOf(row + 1)}`));
  }
  await expect(focused).toBeInViewport();

  // Opened, the row grows and the rows below it make room.
  const next = entries.filter({ hasText: new RegExp(`^${dayOf(32)}`) });
  // The row right below the focused one, 31, shows dayOf(32). Its position is taken before Enter,
  // to compare with once the row above has grown.
  const nextTop = (await next.boundingBox())!.y;
  await page.keyboard.press('Enter');
  await expect(focused).toHaveAttribute('aria-expanded', 'true');
  const question = page.getByLabel('Fal hakkında sorun');
  await expect(question).toBeVisible();
  await expect.poll(async () => (await next.boundingBox())!.y).toBeGreaterThan(nextTop + 50);
  await expectAccessible(page);

  await question.fill('Yolculuk var mı?');
  await expect(question).toBeFocused();
  // Far down the list and back: the field's rows stay drawn, focused, with the text.
  await historyScroll(page, 100_000);
  await expect(page.getByText(new RegExp(`^${dayOf(count)}`))).toBeVisible();
  await expect(question).toBeFocused();
  // Keeping the field's rows must not make the list draw everything between them and the end.
  expect(await drawnRows()).toBeLessThan(count);
  await historyScroll(page, 0);
  await expect(page.getByRole('heading', { name: 'Fal geçmişin' })).toBeInViewport();
  await question.scrollIntoViewIfNeeded();
  await expect(question).toBeFocused();
  await expect(question).toHaveValue('Yolculuk var mı?');
  // The opened row is number 30, hence dayOf(31). It must still be open after the trip to the end
  // and back.
  await expect(entries.filter({ hasText: new RegExp(`^${dayOf(31)}`) })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
});

test("a daily free reading stays locked in the timeline until its sponsor's ad opens", async ({
  page,
  control,
}) => {
  const member = await signedInMember(page, control, 'ece@example.com');
  await control.createReading({ userId: member.id, chargeType: 'daily_free' });
  await control.useDemoSponsor();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Fallarım' }).click();

  // The locked text is part of the locator, so the checks after the click also show that the row
  // still carries it while the ad loads.
  const entry = page.getByRole('button', { name: /Yorumun hazır\. Reklamdan sonra açılacak\./ });
  await expect(entry).toContainText('Yorumun tamamını gör');
  await expectAccessible(page);
  await entry.click();
  await expect(entry).toContainText('Reklam yükleniyor…');
  // Pressing a locked row starts the ad and does not open the row.
  await expect(entry).toHaveAttribute('aria-expanded', 'false');
});

test('an unchanged list is answered 304 and the timeline stays; a change comes in full', async ({
  page,
  control,
}) => {
  const member = await signedInMember(page, control, 'selin@example.com');
  await control.createReading({ userId: member.id, createdSecondsAgo: 86_400 });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Fallarım' }).click();
  const entries = page.getByRole('button', { name: /Yorumun tamamını gör/ });
  await expect(entries).toHaveCount(1);

  const lists = () => control.requests({ path: '/api/readings', method: 'GET' });
  // Just over the 30-second refresh interval, so one refresh falls due.
  await page.clock.fastForward(31_000);
  // The first 200 is the page's opening load. The whole sequence is compared, so an extra refresh
  // would fail too.
  await expect.poll(async () => (await lists()).map((r) => r.status)).toEqual([200, 304]);
  // A 304 carries no body, so the row can only come from the list the page already had.
  await expect(entries).toHaveCount(1);

  await control.createReading({ userId: member.id, createdSecondsAgo: 3_600 });
  await page.clock.fastForward(31_000);
  await expect.poll(async () => (await lists()).map((r) => r.status)).toEqual([200, 304, 200]);
  await expect(entries).toHaveCount(2);
});
