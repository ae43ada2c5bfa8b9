import type { SkiaCodecApi } from './jpegCodecSkia';
import type { JpegCodec } from './jpegCodecTypes';

export type { DecodedImage, JpegCodec } from './jpegCodecTypes';

// Phones: Skia's native codec; jpeg-js (about a second per photo each way on Hermes) only
// where Skia's native module is missing or fails. Both are required on first use, so
// neither is set up at start (Skia installs its native bindings when first required).
// Plain requires: phones get one bundle anyway, and they keep Skia's types out of ours.
/* eslint-disable @typescript-eslint/no-require-imports */

let native: JpegCodec | null | undefined;

function nativeCodec(): JpegCodec | null {
  if (native === undefined) {
    try {
      const skia = require('@shopify/react-native-skia') as SkiaCodecApi;
      const { skiaJpegCodec } = require('./jpegCodecSkia') as typeof import('./jpegCodecSkia');
      native = skiaJpegCodec(skia);
    } catch {
      // A build without Skia's native module: its set-up throws.
      native = null;
    }
  }
  return native;
}

const jsCodec = () => require('./jpegCodecJs') as typeof import('./jpegCodecJs');

export const jpegCodec: JpegCodec = {
  async decode(bytes) {
    const codec = nativeCodec();
    if (codec) {
      try {
        return await codec.decode(bytes);
      } catch {
        // jpeg-js tries too, and reports its own failure
      }
    }
    return jsCodec().decodeWithJpegJs(bytes);
  },
  async encode(image, quality) {
    const codec = nativeCodec();
    if (codec) {
      try {
        return await codec.encode(image, quality);
      } catch {
        // fall back to jpeg-js
      }
    }
    return jsCodec().encodeWithJpegJs(image, quality);
  },
};
