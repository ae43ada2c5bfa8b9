/*
 * Turns images into bytes and back without losing a pixel. The functions on `fakeJpegCodec` are
 * synchronous and skip the fault checks, so fixtures and other fakes can use them directly; the
 * async `jpegCodec` runs the checks first.
 */
import type { DecodedImage, JpegCodec } from '@/platform/jpegCodec';

import { at } from '../at';
import { Faults } from './faults';

export type { DecodedImage, JpegCodec } from '@/platform/jpegCodec';

// A lossless stand-in for JPEG bytes: "FJPG", width and height (4 bytes each), the quality
// (1 byte), then the RGBA pixels. Tests read back exactly what was written.
const magic = [0x46, 0x4a, 0x50, 0x47];
const headerSize = 13;

function encodeImage(image: DecodedImage, quality: number): Uint8Array {
  const bytes = new Uint8Array(headerSize + image.data.length);
  const view = new DataView(bytes.buffer);
  bytes.set(magic, 0);
  view.setUint32(4, image.width);
  view.setUint32(8, image.height);
  // A byte keeps whole numbers from 0 to 255, so quality must come as 80, not 0.8, which would be
  // stored as 0.
  bytes[12] = quality;
  bytes.set(image.data, headerSize);
  return bytes;
}

function decodeBytes(bytes: Uint8Array): DecodedImage & { quality: number } {
  if (bytes.length < headerSize || magic.some((value, i) => bytes[i] !== value)) {
    throw new Error('Not a JPEG');
  }
  // Passes the offset because `bytes` may be a view into a larger buffer; without it the size
  // would be read from that buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(4);
  const height = view.getUint32(8);
  const data = bytes.slice(headerSize);
  // Extra bytes fail as well as missing ones: 16 × 12 needs exactly 768.
  if (data.length !== width * height * 4) throw new Error('Truncated JPEG');
  return { width, height, quality: view.getUint8(12), data };
}

/** An image of one colour. */
function solid(width: number, height: number, rgba = [200, 150, 100, 255]): DecodedImage {
  const data = new Uint8Array(width * height * 4);
  // Packs the four channels into one 32-bit number, so `fill` writes whole pixels.
  new Uint32Array(data.buffer).fill(at(new Uint32Array(new Uint8Array(rgba).buffer), 0));
  return { width, height, data };
}

/** Ops for faults: 'decode', 'encode'. */
export const fakeJpegCodec = {
  faults: new Faults(),
  encodeImage,
  decodeBytes,
  solid,
  reset() {
    this.faults.reset();
  },
};

export const jpegCodec: JpegCodec = {
  async decode(bytes) {
    await fakeJpegCodec.faults.check('decode');
    const { width, height, data } = decodeBytes(bytes);
    return { width, height, data };
  },
  async encode(image, quality) {
    await fakeJpegCodec.faults.check('encode');
    return encodeImage(image, quality);
  },
};
