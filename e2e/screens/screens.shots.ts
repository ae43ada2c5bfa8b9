/*
 * Drives the app through its screens and writes a PNG of each reached state, once per size, into
 * one folder. A test brings the page to a state, waits on an expectation that proves it is there,
 * and calls shoot, which resizes, settles, fixes the dates and captures. Seeded accounts, replaced
 * browser functions and request routes have to be in place before the first page.goto, so that the
 * first load already meets them. The tests share the output folder, so a shot name must be unique
 * across all of them or one picture overwrites another.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { type ControlClient, expect, loginTokens, seedTokens, test } from '../fixtures';
import { fillFromLibrary } from '../photos';

// Every screen and state, at a phone's and a desktop's size, with the backdrop still
// (reduced motion), CSS animations finished and the times that change between runs covered.
const dir = path.resolve(process.env.SHOTS_DIR ?? '.tmp/shots');
// Does nothing when the folder exists, and does not empty it: a picture whose shot was renamed or
// removed stays there until deleted by hand.
mkdirSync(dir, { recursive: true });

/**
 * The tag ends the file name, as in history-390.png and history-1280.png. The comparison pairs
 * files by name, so changing a tag leaves the older pictures without a partner.
 */
const sizes = [
  { tag: '390', width: 390, height: 844 },
  { tag: '1280', width: 1280, height: 800 },
];

const password = 'gizli123';
const fixedTime = new Date('2026-06-15T09:00:00Z');
// Dates of readings come from the service's clock, which is the machine's: each becomes one
// fixed date of the same form before a picture (nothing re-renders a still screen).
async function fixDates(page: Page) {
  await page.evaluate(() => {
    // Needs day, month word, year and time together inside one text node: "05 Mart 2026 09:30"
    // becomes "14 Haziran 2026 12:00", while "05 Mart 2026" without a time is left alone. The
    // letter ranges name the Turkish letters because A-Z does not include them.
    const date = /\d{2} [A-ZÇĞİÖŞÜa-zçğıöşü]+ \d{4} \d{2}:\d{2}/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const fixed = text.replace(date, '14 Haziran 2026 12:00');
      if (fixed !== text) node.nodeValue = fixed;
    }
  });
}

// The persona's picture (the service's avatar JPEG) drawn at 64 points: Chromium's
// down-scaled raster of it varies by a few levels from run to run.
const persona = (page: Page) => page.locator('img[src*="avatar/melvi"], [style*="avatar/melvi"]');

/**
 * Pass frames as false when the page's clock is paused: the splash would never leave and the
 * animation frames would never come, so both waits would hang or fail.
 */
async function settled(page: Page, frames = true) {
  // Past the start-up splash (the splash shot holds it with a paused clock instead).
  if (frames) await expect(page.getByTestId('startup-splash')).toHaveCount(0, { timeout: 5000 });
  // The first callback runs before the frame it belongs to is painted. Waiting for a second one
  // means that a frame with the new viewport size has been through.
  if (frames)
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  // Pictures drawn at their final quality, not a first quick pass.
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
  // This wait is timed by the test runner, not by the page, so it also ends under a paused page
  // clock.
  await page.waitForTimeout(frames ? 700 : 400);
}

/** One picture of the page as it stands at each size; the page is left at the phone's size. */
async function shoot(page: Page, name: string, { frames = true, mask = [] as Locator[] } = {}) {
  for (const size of sizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // The order matters: a resize can make the page render again, so the dates are replaced only
    // after it has settled, and again for each size.
    await settled(page, frames);
    await fixDates(page);
    await page.screenshot({
      path: path.join(dir, `${name}-${size.tag}.png`),
      animations: 'disabled',
      caret: 'hide',
      mask,
    });
  }
  // These numbers repeat the first entry of sizes. Change both together, or the steps after a shot
  // run at a size that no picture shows.
  await page.setViewportSize({ width: 390, height: 844 });
  await settled(page, frames);
}

/**
 * Creates the account through the control client, then logs in with the same e-mail and password
 * and hands the tokens to the page. Call it before page.goto, as both callers do. The entries of
 * extra are spread last, so they win over the defaults. The returned user carries the id that
 * readings are created under.
 */
async function member(page: Page, control: ControlClient, extra: Record<string, unknown> = {}) {
  const email = 'ayse@example.com';
  const user = await control.createMember({
    email,
    password,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    birthDate: '1990-03-05',
    gender: 'female',
    registrationAnswers: { loveLife: 'Güzel gidiyor' },
    ...extra,
  });
  await seedTokens(page, await loginTokens(email, password));
  return user;
}

// Each shoot settles three times at 700 ms or more, about 2.1 seconds. The profile test takes
// eleven shots, so over 23 seconds go to fixed waits alone, before any loading or clicking.
test.describe.configure({ timeout: 240_000 });

/** Readings' texts are picked by the service from their random ids: one fixed text instead. */
async function fixedReadingTexts(page: Page) {
  const text =
    'Sevgili Ayşe, fincanının dibi aydınlık; telveler yumuşak dalgalar halinde toplanmış. ' +
    'Kuş: yakında güzel bir haber.\n\nAşk: Gönül işlerinde acele etme.\n\n' +
    'Kariyer: İşinde emeğinin karşılığını alacağın bir döneme giriyorsun.';
  // Copies the JSON recursively and swaps only string values under the key "result", at any depth.
  // For example, [{"id":"a","result":"x"}] keeps its id and gets the fixed text. A null result
  // falls through to the last return and stays null, so a reading without a text still looks
  // unfinished.
  const rewrite = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rewrite);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          key === 'result' && typeof item === 'string' ? text : rewrite(item),
        ]),
      );
    }
    return value;
  };
  // Matches every address containing /api/readings, sub-paths included. The request still goes to
  // the service, and only the answer is altered on its way back.
  await page.route(/\/api\/readings/, async (route) => {
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    // Anything that is not JSON is passed on untouched, because parsing it below would throw.
    if (!type.includes('json')) return route.fulfill({ response });
    const body = rewrite(await response.json());
    // Status and headers come from the real response; the body given here replaces the original
    // one.
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

test('splash', async ({ page }) => {
  // A paused clock holds the splash: its timers never fire.
  await page.clock.install({ time: fixedTime });
  // The clock can only be paused at a later moment than the one it was installed with, hence one
  // second on: 09:00:01 instead of 09:00:00.
  await page.clock.pauseAt(new Date(fixedTime.getTime() + 1000));
  await page.goto('/');
  // Real time for the page to load and draw, since the usual wait for the splash to vanish cannot
  // be used here.
  await page.waitForTimeout(1500);
  // Animation frames wait for the clock too.
  await shoot(page, 'splash', { frames: false });
});

test('reading page: empty, add-photo choice, photos, submitted', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Adın' })).toBeVisible();
  await shoot(page, 'reading-empty');
  await page.getByRole('button', { name: 'Fincan içi 1 fotoğrafını ekle' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Fotoğraf ekle' })).toBeVisible();
  await shoot(page, 'reading-add-photo');
  // Closes the choice without picking a source, so the tiles are still empty when fillFromLibrary
  // runs.
  await page.keyboard.press('Escape');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Deniz');
  await fillFromLibrary(page);
  await page.getByRole('textbox', { name: 'Adın' }).blur();
  await shoot(page, 'reading-photos');
  await page.getByRole('button', { name: 'Falıma Bak' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Falın sıraya alındı' })).toBeVisible();
  await shoot(page, 'reading-queued-alert');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await shoot(page, 'reading-waiting');
});

test('guided camera', async ({ page }) => {
  // A still picture in place of the fake device's moving one.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the app finds this replacement the first time it
    // asks for a camera.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext('2d')!;
      g.fillStyle = 'rgb(90, 60, 40)';
      // One flat colour fills the whole 640×480 canvas and nothing draws on it again, so it makes
      // no difference which frame of the stream is on screen when the picture is taken.
      g.fillRect(0, 0, 640, 480);
      return canvas.captureStream(5);
    };
  });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
  await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafı çek' }).click();
  // The shutter button being enabled, not merely visible, is the signal that the live view is
  // ready to be pictured.
  await expect(
    page.getByRole('button', { name: 'Deklanşör: Fincan içi 1 fotoğrafını çek' }),
  ).toBeEnabled();
  await shoot(page, 'camera-live');
});

test.describe('camera without a device', () => {
  test('guided camera: no camera', async ({ page }) => {
    await page.addInitScript(() => {
      // NotFoundError is the name browsers reject with when no matching device exists, so the app
      // takes the same path as on a machine without a camera.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    });
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Adın' }).fill('Ayşe');
    await page.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafı çek' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await shoot(page, 'camera-no-device');
  });
});

test('sign-in form, its error, recovery', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profil');
  await expect(page.getByRole('heading', { name: 'Giriş yap' })).toBeVisible();
  await shoot(page, 'sign-in');
  await page.getByLabel('Kayıtlı e-posta adresin').fill('yok@example.com');
  await page.getByLabel('Şifren').fill('yanlis-sifre');
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Oturum açılamadı');
  await shoot(page, 'sign-in-refused');
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('link', { name: 'Parolamı unuttum' }).click();
  await expect(page).toHaveURL(/\/recover$/);
  await shoot(page, 'recover');
  // Pressed before this test has typed a recovery address, to bring up the form's error.
  await page.getByRole('button', { name: 'Şifre yenileme bağlantısı gönder' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await shoot(page, 'recover-error');
  // A hidden field may carry the same label, and fill refuses a locator that matches two elements.
  // The filter narrows it to the one on screen.
  await page.getByLabel('Kayıtlı e-posta adresin').filter({ visible: true }).fill('a@example.com');
  await page.getByRole('button', { name: 'Şifre yenileme bağlantısı gönder' }).click();
  await expect(page.getByRole('heading', { name: 'E-postanı kontrol et' })).toBeVisible();
  await shoot(page, 'recover-done');
});

test('registration steps and the sign-up form', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profil');
  await page.getByRole('button', { name: 'Yeni hesap oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'Tanışalım' })).toBeFocused();
  await shoot(page, 'signup-1', { mask: [persona(page)] });
  await page.getByLabel('Ad', { exact: true }).fill('Ayşe');
  await page.getByLabel('Soyad', { exact: true }).fill('Yılmaz');
  await page.getByRole('radio', { name: 'Kadın' }).click();
  // Only the start of the name is matched, because the rest changes with the value: after the date
  // is filled in, the button is called "Doğum tarihi: 22/12/1990".
  await page.getByRole('button', { name: /^Doğum tarihi/ }).click();
  await shoot(page, 'signup-1-date', { mask: [persona(page)] });
  await page.getByLabel('Doğum tarihi seç').fill('22/12/1990');
  await expect(page.getByRole('button', { name: 'Doğum tarihi: 22/12/1990' })).toBeVisible();
  await shoot(page, 'signup-1-filled', { mask: [persona(page)] });
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Adım 2 / 7')).toBeVisible();
  await shoot(page, 'signup-2', { mask: [persona(page)] });
  await page.getByRole('radio', { name: 'Çalışıyorum' }).click();
  await shoot(page, 'signup-2-chosen', { mask: [persona(page)] });
  await page.getByRole('button', { name: 'Devam et' }).click();
  // Steps 3 to 6 are passed without an answer. Waiting for the step's own label first keeps the
  // picture from showing the step before it.
  for (const step of [3, 4, 5, 6]) {
    await expect(page.getByText(`Adım ${step} / 7`)).toBeVisible();
    await shoot(page, `signup-${step}`, { mask: [persona(page)] });
    await page.getByRole('button', { name: 'Şimdilik geç' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Hesabını tamamla' })).toBeVisible();
  await page.getByLabel('E-posta adresin', { exact: true }).fill('ayse@example');
  await page.getByLabel('Şifren').fill('gizli1');
  // The test ends on the filled form and never submits it, so no account is created.
  await page.getByLabel('Şifren').blur();
  await shoot(page, 'signup-7', { mask: [persona(page)] });
});

test('history: placeholder, completed, ad-locked; an entry open with its question', async ({
  page,
  control,
}) => {
  const user = await member(page, control);
  // The readings are two days, one day and 30 seconds old. Clearly different ages give the list a
  // fixed order, which the nth(2) below relies on.
  await control.createReading({ userId: user.id, createdSecondsAgo: 2 * 86_400 });
  await control.createReading({
    userId: user.id,
    chargeType: 'daily_free',
    createdSecondsAgo: 86_400,
  });
  await control.createReading({ userId: user.id, status: 'processing', createdSecondsAgo: 30 });
  await control.useDemoSponsor();
  await fixedReadingTexts(page);
  await page.goto('/');
  await tab(page, 'Fallarım');
  await expect(page.getByRole('heading', { name: 'Fal geçmişin' })).toBeVisible();
  // Matches the button's name both closed ("Yorumun tamamını gör") and open ("Yorumu daralt").
  // With the closed name alone, the entry would drop out of the locator once opened, and nth(2)
  // would no longer find it.
  const entries = page.getByRole('button', { name: /Yorum(un tamamını gör|u daralt)/ });
  await expect(entries).toHaveCount(3);
  await shoot(page, 'history');
  await entries.nth(2).click();
  await expect(entries.nth(2)).toHaveAttribute('aria-expanded', 'true');
  await page.getByLabel('Fal hakkında sorun').fill('İş hayatımda yeni bir kapı açılacak mı?');
  await page.getByLabel('Fal hakkında sorun').blur();
  // Focusing the field scrolled the list by an amount that varies: once that has ended, put
  // the form in the middle.
  await page.waitForTimeout(1000);
  await page
    .getByRole('button', { name: 'Soruyu gönder' })
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shoot(page, 'history-open-question');
  await entries.nth(2).click();
  await page.getByRole('button', { name: /Reklamdan sonra açılacak/ }).click();
  const card = page.getByRole('dialog', { name: 'Sponsorlu reklam' });
  await expect(card.getByRole('img', { name: 'Sponsorlu reklam görseli' })).toBeVisible();
  await shoot(page, 'sponsor-card');
});

test('profile details, each field editor, the account screen, legal', async ({ page, control }) => {
  await member(page, control);
  await page.goto('/');
  await tab(page, 'Profil');
  await expect(page.getByRole('heading', { name: 'Merhaba Ayşe' })).toBeVisible();
  await shoot(page, 'profile');
  // The question mark of "Aşk hayatın nasıl gidiyor?" has to be escaped: unescaped, it would make
  // the "r" before it optional and never match the mark itself. Only the first one in a label is
  // escaped.
  const row = (label: string) =>
    page.getByRole('button', { name: new RegExp(`^${label.replace('?', '\\?')} .*düzenle$`) });
  // Pairs of the row's label and the ending of its shot name: "Şifre" gives profile-edit-password.
  const editors: [string, string][] = [
    ['Ad soyad', 'name'],
    ['E-posta', 'email'],
    ['Doğum tarihi', 'birth-date'],
    ['Cinsiyet', 'gender'],
    ['Aşk hayatın nasıl gidiyor?', 'answer'],
    ['Şifre', 'password'],
  ];
  // Every editor is cancelled before the next row is opened, so the member's details stay as
  // created and there is one "Vazgeç" to press.
  for (const [label, name] of editors) {
    await row(label).click();
    await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
    await shoot(page, `profile-edit-${name}`);
    await page.getByRole('button', { name: 'Vazgeç' }).click();
  }
  await row('Ad soyad').click();
  // A lone space counts as typed text but not as a name, so saving brings up the error.
  await page.getByLabel('Ad', { exact: true }).fill(' ');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await shoot(page, 'profile-edit-error');
  await page.getByRole('button', { name: 'Vazgeç' }).click();

  await page.getByRole('link', { name: 'Hesabım' }).click();
  await expect(page).toHaveURL(/\/account$/);
  // The member logged in once, so one session is expected. Waiting for its button also means the
  // session list has loaded before the picture.
  await expect(page.getByRole('button', { name: /^Oturumu iptal et/ })).toHaveCount(1);
  await shoot(page, 'account');
  await page.getByRole('button', { name: 'Hesabımı sil' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shoot(page, 'account-delete-ask');
  await page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();

  await page.goto('/legal');
  await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
  await shoot(page, 'legal');
});
