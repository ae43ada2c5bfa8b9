import type { DecodedImage, JpegCodec } from './jpegCodecTypes';

export type { DecodedImage, JpegCodec } from './jpegCodecTypes';

// The browser's own codec is native code and several times faster than jpeg-js; jpeg-js
// stays as the fallback where canvas decoding or encoding is missing or fails. It (and the
// Buffer polyfill it needs) loads only then, not with the app.
const jsCodec = () => import('./jpegCodecJs');

type Canvas2d = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Surface {
  context: Canvas2d;
  toJpeg(quality: number): Promise<Blob>;
}

function surface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  return {
    context,
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
          'image/jpeg',
          quality,
        ),
      ),
  };
}

/** The canvas decoder alone; null where the browser lacks it. */
export async function decodeInBrowser(bytes: Uint8Array): Promise<DecodedImage | null> {
  if (typeof createImageBitmap === 'undefined') return null;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  try {
    const target = surface(bitmap.width, bitmap.height);
    if (!target) return null;
    target.context.drawImage(bitmap, 0, 0);
    const pixels = target.context.getImageData(0, 0, bitmap.width, bitmap.height);
    return {
      width: pixels.width,
      height: pixels.height,
      data: new Uint8Array(pixels.data.buffer, pixels.data.byteOffset, pixels.data.byteLength),
    };
  } finally {
    bitmap.close();
  }
}

/** The canvas encoder alone; null where the browser lacks it. */
export async function encodeInBrowser(
  image: DecodedImage,
  quality: number,
): Promise<Uint8Array | null> {
  const target = surface(image.width, image.height);
  if (!target) return null;
  const pixels = new Uint8ClampedArray(
    image.data.buffer as ArrayBuffer,
    image.data.byteOffset,
    image.data.byteLength,
  );
  target.context.putImageData(new ImageData(pixels, image.width, image.height), 0, 0);
  const blob = await target.toJpeg(quality / 100);
  if (blob.type !== 'image/jpeg') return null;
  return new Uint8Array(await blob.arrayBuffer());
}

export const jpegCodec: JpegCodec = {
  async decode(bytes) {
    try {
      const decoded = await decodeInBrowser(bytes);
      if (decoded) return decoded;
    } catch {
      // fall through to jpeg-js, which reports its own failure
    }
    return (await jsCodec()).decodeWithJpegJs(bytes);
  },
  async encode(image, quality) {
    try {
      const encoded = await encodeInBrowser(image, quality);
      if (encoded) return encoded;
    } catch {
      // fall through to jpeg-js
    }
    return (await jsCodec()).encodeWithJpegJs(image, quality);
  },
};
