/*
 * Edits images pixel by pixel in memory. `saveAsJpeg` looks the source up in the fake files,
 * decodes it, runs the actions in order and stores the encoded result under a new URI, which it
 * returns with the final size. The source file stays as it was.
 */
import type { ImageAction, ImageManipulatorModule } from '@/platform/imageManipulator';

import { fakeDocumentFiles } from './documentFiles';
import { Faults } from './faults';
import { type DecodedImage, fakeJpegCodec } from './jpegCodec';

export type {
  ImageAction,
  ImageManipulatorModule,
  ManipulatedImage,
} from '@/platform/imageManipulator';

/**
 * An area that reaches past an edge is refused, not clipped; one that ends exactly on the edge
 * passes.
 */
function crop(image: DecodedImage, area: Extract<ImageAction, { crop: unknown }>['crop']) {
  const { originX, originY, width, height } = area;
  if (
    originX < 0 ||
    originY < 0 ||
    originX + width > image.width ||
    originY + height > image.height
  ) {
    throw new Error('Crop outside the image');
  }
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Byte offset of the row's first pixel, at 4 bytes a pixel: with an image 10 wide and an
    // origin of (2, 1), row 0 starts at (10 + 2) * 4 = 48.
    const from = ((originY + y) * image.width + originX) * 4;
    data.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

function resize(image: DecodedImage, width: number, requestedHeight?: number): DecodedImage {
  // Without a height the proportions are kept: 4000 × 3000 at width 1000 gives 750.
  const height = requestedHeight ?? Math.round((image.height * width) / image.width);
  const data = new Uint8Array(width * height * 4);
  // Sees each RGBA pixel as one 32-bit number, so a single assignment moves all four channels in
  // order. The pixel data must start at a multiple of four bytes in its buffer, or the constructor
  // throws.
  const from = new Uint32Array(
    image.data.buffer,
    image.data.byteOffset,
    image.width * image.height,
  );
  const to = new Uint32Array(data.buffer);
  for (let y = 0; y < height; y += 1) {
    // Picks the nearest source row at or above, without blending: from 12 rows to 6, target row 5
    // reads row 10.
    const row = Math.floor((y * image.height) / height) * image.width;
    for (let x = 0; x < width; x += 1) {
      // Inside the source: both row and column are scaled down from the target's.
      to[y * width + x] = from[row + Math.floor((x * image.width) / width)]!;
    }
  }
  return { width, height, data };
}

/**
 * Reads its input from the fake files (in the fake JPEG form), applies the actions for real
 * and writes the result to a new file outside the document directory. Ops for faults:
 * 'saveAsJpeg'.
 */
export const fakeImageManipulator = {
  faults: new Faults(),
  calls: [] as { uri: string; actions: ImageAction[]; quality: number; result: string }[],
  reset() {
    this.faults.reset();
    this.calls = [];
  },
};

export const imageManipulator: ImageManipulatorModule = {
  async saveAsJpeg(uri, actions, quality) {
    await fakeImageManipulator.faults.check('saveAsJpeg');
    const source = fakeDocumentFiles.files.get(uri);
    if (!source) throw new Error(`Image not found: ${uri}`);
    let image: DecodedImage = fakeJpegCodec.decodeBytes(source);
    // Each action works on the result of the one before, so a crop after a resize uses the resized
    // coordinates.
    for (const action of actions) {
      image =
        'crop' in action
          ? crop(image, action.crop)
          : resize(image, action.resize.width, action.resize.height);
    }
    // Numbered by the calls so far, so names repeat only after `reset`.
    const result = `file:///cache/ImageManipulator/${fakeImageManipulator.calls.length + 1}.jpg`;
    fakeImageManipulator.calls.push({ uri, actions, quality, result });
    fakeDocumentFiles.files.set(
      result,
      fakeJpegCodec.encodeImage(image, Math.round(quality * 100)),
    );
    return { uri: result, width: image.width, height: image.height };
  },
};
