// Runs in Chromium: the browser codec path against jpeg-js on the same JPEG bytes.
import { applyCircularMask } from '../../src/photos/photo/circularMask';
import { decodeInBrowser, encodeInBrowser, jpegCodec } from '../../src/platform/jpegCodec.web';
import { decodeWithJpegJs, encodeWithJpegJs } from '../../src/platform/jpegCodecJs';
import { median } from '../photoImage';

/**
 * Three untimed calls come first, so that compilation and first-use setup stay out of the samples.
 * Each run is awaited before the next starts, so runs do not overlap.
 */
async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i += 1) await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function run(jpeg: Uint8Array) {
  const browserDecoded = await decodeInBrowser(jpeg);
  if (!browserDecoded) throw new Error('canvas decoder unavailable');
  // The mask changes the decoded pixels in place, so the encode below and the encode-only runs
  // work on masked data.
  applyCircularMask(browserDecoded);
  const browserEncoded = await encodeInBrowser(browserDecoded, 88);
  if (!browserEncoded) throw new Error('canvas encoder unavailable');
  // The round trip must give back a JPEG of the same size (no silent fallback).
  const check = decodeWithJpegJs(browserEncoded);

  const jpegJs = await timed(9, async () => {
    const decoded = decodeWithJpegJs(jpeg);
    applyCircularMask(decoded);
    encodeWithJpegJs(decoded, 88);
  });
  // This goes through `jpegCodec`, not the two browser functions directly; the checks above have
  // already shown that both return a result in this browser.
  const browser = await timed(15, async () => {
    const decoded = await jpegCodec.decode(jpeg);
    applyCircularMask(decoded);
    await jpegCodec.encode(decoded, 88);
  });
  const decodeOnly = await timed(15, () => decodeInBrowser(jpeg));
  const encodeOnly = await timed(15, () => encodeInBrowser(browserDecoded, 88));
  // `maskedCorner` holds the RGB of pixel (0, 0), which lies outside the circle, read after the
  // encode and decode round trip.
  return {
    userAgent: navigator.userAgent,
    size: `${check.width}×${check.height}`,
    jpegJs,
    browser,
    decodeOnly,
    encodeOnly,
    maskedCorner: [...check.data.subarray(0, 3)],
  };
}

(window as unknown as { runCodecBench: typeof run }).runCodecBench = run;
