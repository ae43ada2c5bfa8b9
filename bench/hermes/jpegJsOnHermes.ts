// Runs inside the Hermes VM (hermes-engine-cli): the jpeg-js path phones fall back to when
// the native codec is missing. Prints one JSON line of medians in milliseconds.
import { applyCircularMask } from '../../src/photos/photo/circularMask';
import { decodeWithJpegJs, encodeWithJpegJs } from '../../src/platform/jpegCodecJs';
import { median, photoLikeImage } from '../photoImage';

declare const print: (text: string) => void;

const side = 768;
const jpeg = encodeWithJpegJs(photoLikeImage(side), 90);
const decodes: number[] = [];
const masks: number[] = [];
const encodes: number[] = [];
for (let i = 0; i < 5; i += 1) {
  let start = Date.now();
  const image = decodeWithJpegJs(jpeg);
  decodes.push(Date.now() - start);
  start = Date.now();
  applyCircularMask(image);
  masks.push(Date.now() - start);
  start = Date.now();
  encodeWithJpegJs(image, 88);
  encodes.push(Date.now() - start);
}
print(JSON.stringify({ decode: median(decodes), mask: median(masks), encode: median(encodes) }));
