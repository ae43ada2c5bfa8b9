/*
 * Wraps jpeg-js as synchronous decode and encode functions over RGBA pixels, after making sure a
 * global Buffer exists.
 */
import { Buffer } from 'buffer';
import * as jpeg from 'jpeg-js';

import type { DecodedImage } from './jpegCodecTypes';

// jpeg-js's encoder ends with Buffer.from, which phones and browsers lack.
const scope = globalThis as { Buffer?: unknown };
if (scope.Buffer === undefined) scope.Buffer = Buffer;

export function decodeWithJpegJs(bytes: Uint8Array): DecodedImage {
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: image.width, height: image.height, data: image.data };
}

export function encodeWithJpegJs(image: DecodedImage, quality: number): Uint8Array {
  const encoded = jpeg.encode(image, quality).data;
  // A view on the encoder's memory, not a copy; offset and length matter because a Buffer can be a
  // slice of a larger one.
  return new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
}
