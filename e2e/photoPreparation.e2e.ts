// The web's photo preparation in its worker against the main-thread path it replaces (the
// image manipulator and the canvas codec), on the same JPEG files, in Chromium.
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import type { MadePhoto, PhotoPageApi, PreparedFacts } from '../bench/browser/photoPageApi';
import { reactNativeWebBuild, servePage } from '../bench/browserBench';
import { at } from '../test/at';

/**
 * The handle of the served bench page, with its address and `stop`. The tests call Playwright's
 * own page `tab` to keep the two apart.
 */
let page: Awaited<ReturnType<typeof servePage>>;

// Building and serving the page is done once for all tests of the file; `afterAll` stops it.
test.beforeAll(async () => {
  page = await servePage(
    path.join(__dirname, '..', 'bench', 'browser', 'photoPage.ts'),
    {},
    reactNativeWebBuild,
  );
});
test.afterAll(async () => page.stop());

/**
 * Facts of both results, plus how far their pixels are apart: a low `meanAbs` and a high `psnr`
 * mean similar pictures.
 */
interface Compared {
  photo: MadePhoto;
  worker: PreparedFacts;
  main: PreparedFacts;
  meanAbs: number;
  psnr: number;
}

/**
 * Makes one photo in the browser and prepares it both ways, so differences can come only from the
 * preparation. Just the facts and figures come back to the test; the pictures stay in the page.
 */
function compare(tab: Page, width: number, height: number, orientation: number, mask: boolean) {
  // `evaluate` passes a single argument, hence the tuple.
  return tab.evaluate(
    async ([w, h, o, m]) => {
      const api = (window as unknown as { photoPage: PhotoPageApi }).photoPage;
      const photo = await api.makePhoto(w, h, o);
      const worker = await api.prepare('worker', photo, m);
      const main = await api.prepare('main', photo, m);
      const { meanAbs, psnr } = await api.difference(worker.uri, main.uri);
      return { photo, worker: await api.facts(worker), main: await api.facts(main), meanAbs, psnr };
    },
    [width, height, orientation, mask] as const,
  ) as Promise<Compared>;
}

/**
 * Thresholds in place of an exact colour, because JPEG changes the values slightly. Missing
 * channels count as 0, so an empty array is not red.
 */
const red = ([r = 0, g = 0, b = 0]: number[]) => r > 180 && g < 70 && b < 70;
/**
 * The brightest channel decides: [12, 5, 0] still counts as black, [13, 0, 0] does not.
 */
const black = (rgb: number[]) => Math.max(...rgb) <= 12;

test.describe('photo preparation in a worker', () => {
  // `side` is the edge of the square result. Without a mask it is the shorter side, at most 1200:
  // 2000 × 1500 gives 1200, 1000 × 800 gives 800. The masked photos come out at 768.
  const cases = [
    { name: 'a 2000 × 1500 library photo', w: 2000, h: 1500, o: 1, mask: false, side: 1200 },
    { name: 'a 1000 × 800 photo, not scaled', w: 1000, h: 800, o: 1, mask: false, side: 800 },
    { name: 'a photo turned by its EXIF tag', w: 400, h: 300, o: 6, mask: false, side: 300 },
    { name: 'a 1000 × 1000 camera shot, masked', w: 1000, h: 1000, o: 1, mask: true, side: 768 },
    { name: 'a 4032 × 3024 phone photo, masked', w: 4032, h: 3024, o: 1, mask: true, side: 768 },
  ];
  for (const c of cases) {
    test(`${c.name} comes out as the main-thread path makes it`, async ({ page: tab }) => {
      const workers: string[] = [];
      // Registered before the page is opened, so that a worker started during loading is counted
      // too.
      tab.on('worker', (worker) => workers.push(worker.url()));
      await tab.goto(page.url);
      const result = await compare(tab, c.w, c.h, c.o, c.mask);

      // Both paths have run by now, so exactly one worker means that the main-thread path started
      // none.
      expect(workers.length).toBe(1);
      for (const facts of [result.worker, result.main]) {
        expect(facts).toMatchObject({ width: c.side, height: c.side, jpeg: true });
      }
      // Not the same bytes (another scaler), but the same picture.
      expect(result.meanAbs).toBeLessThan(4);
      expect(result.psnr).toBeGreaterThan(32);
      if (c.mask) {
        // The mask blackens the corners and must leave the middle alone; an entirely black picture
        // would pass the first check but not the second.
        expect(result.worker.corners.every(black)).toBe(true);
        expect(black(result.worker.centre)).toBe(false);
      } else if (c.o === 6) {
        // Turned a quarter clockwise: the red block of the file's top left lies top right.
        expect(result.photo).toMatchObject({ width: 300, height: 400 });
        // Index 1 is the top right corner and index 0 the top left. Checking both tells a turned
        // picture from one that was left as it was.
        expect([red(at(result.worker.corners, 1)), red(at(result.worker.corners, 0))]).toEqual([
          true,
          false,
        ]);
        expect(result.worker.corners).toEqual(result.main.corners);
      } else {
        expect(red(result.worker.topLeftQuarter)).toBe(true);
      }
      // Within a few percent of today's file size, not a PNG or an uncompressed picture.
      expect(result.worker.bytes).toBeLessThan(result.main.bytes * 1.25);
    });
  }

  test('a browser without workers prepares on the main thread', async ({ page: tab }) => {
    await tab.addInitScript(() => {
      // Runs before the page's scripts, so the page finds no Worker from its start.
      delete (window as { Worker?: unknown }).Worker;
    });
    const workers: string[] = [];
    tab.on('worker', (worker) => workers.push(worker.url()));
    await tab.goto(page.url);
    const facts = await tab.evaluate(async () => {
      const api = (window as unknown as { photoPage: PhotoPageApi }).photoPage;
      const photo = await api.makePhoto(900, 1200, 1);
      // Still asks for the worker path; the preparation has to notice the missing Worker and fall
      // back by itself.
      return api.facts(await api.prepare('worker', photo, true));
    });
    expect(workers).toEqual([]);
    expect(facts).toMatchObject({ width: 768, height: 768, jpeg: true });
    expect(facts.corners.every(black)).toBe(true);
  });
});
