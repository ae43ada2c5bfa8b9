// Photo pipeline timings on a 768 × 768 photo-like image: the circular mask against one
// fill of the pixel buffer, and the masked preparation's decode + mask + encode against the
// bare jpeg-js round trip. Then the same codec comparison in Chromium, when it is there, and
// jpeg-js on a Hermes VM (the phones' engine), the gap the native codec on phones closes.
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import { applyCircularMask } from '../src/photos/photo/circularMask';
import { decodeWithJpegJs, encodeWithJpegJs } from '../src/platform/jpegCodecJs';
import { runBrowserBench } from './browserBench';
import { runHermesBench } from './hermesBench';
import { median, photoLikeImage } from './photoImage';

const side = 768;

const sharpVersion = (sharp.versions as { sharp?: string }).sharp ?? '?';
const image = photoLikeImage(side);
const jpeg = encodeWithJpegJs(image, 90);

const ms = (value: number) => `${value.toFixed(3)} ms`;
const ratio = (value: number) => `${value.toFixed(3)}×`;

// Interleaved as well, so both see the same cache and clock state.
const pixels = image.data.slice();
const fills: number[] = [];
const masks: number[] = [];
for (let i = 0; i < 600; i += 1) {
  let start = performance.now();
  pixels.fill(0);
  fills.push(performance.now() - start);
  start = performance.now();
  applyCircularMask({ width: side, height: side, data: pixels });
  masks.push(performance.now() - start);
}
const fill = median(fills.slice(100));
const mask = median(masks.slice(100));

// Interleave the two round trips so drift (JIT, heat) hits both alike.
const bare: number[] = [];
const masked: number[] = [];
for (let i = 0; i < 3; i += 1) encodeWithJpegJs(decodeWithJpegJs(jpeg), 88);
for (let i = 0; i < 21; i += 1) {
  let start = performance.now();
  encodeWithJpegJs(decodeWithJpegJs(jpeg), 88);
  bare.push(performance.now() - start);
  start = performance.now();
  const decoded = decodeWithJpegJs(jpeg);
  applyCircularMask(decoded);
  encodeWithJpegJs(decoded, 88);
  masked.push(performance.now() - start);
}

console.log(
  `photo pipeline, ${side} × ${side}, input JPEG ${jpeg.length} bytes (Node ${process.version})`,
);
console.log(`  fill(0) of the whole buffer        ${ms(fill)}`);
console.log(
  `  circular mask                      ${ms(mask)}   ratio to fill ${ratio(mask / fill)} (target ≤ 2×)`,
);
console.log(`  jpeg-js decode + encode            ${ms(median(bare))}`);
console.log(
  `  jpeg-js decode + mask + encode     ${ms(median(masked))}   ratio ${ratio(median(masked) / median(bare))} (target ≤ 1.05×)`,
);

const notMeasured = (what: string) => (error: unknown) =>
  console.log(
    `  ${what}: not measured (${error instanceof Error ? error.message : String(error)})`,
  );

// libjpeg-turbo through sharp (libvips), the native reference of the browser codec, timed
// between the browser's rounds so both see the same machine load.
const sharpSamples: number[] = [];
async function sharpRound() {
  for (let i = 0; i < 15; i += 1) {
    const start = performance.now();
    const { data, info } = await sharp(jpeg)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    applyCircularMask({ width: info.width, height: info.height, data });
    await sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
      .jpeg({ quality: 88, mozjpeg: false })
      .toBuffer();
    sharpSamples.push(performance.now() - start);
  }
}

sharpRound()
  .then(() => runBrowserBench(jpeg, 5, sharpRound))
  .then(({ lines, browserMs }) => {
    lines.forEach((line) => console.log(line));
    const native = median(sharpSamples.slice(15));
    console.log(
      `  libjpeg-turbo (sharp ${sharpVersion})       ${native.toFixed(2)} ms   canvas / libjpeg-turbo ${ratio(browserMs / native)} (target ≤ 1.5×)`,
    );
  })
  .catch(notMeasured('browser'))
  .then(() => runHermesBench())
  .then((lines) => lines.forEach((line) => console.log(line)))
  .catch(notMeasured('Hermes VM'));
