/*
 * Checks how the phones' codec chooses between Skia and jpeg-js, and that it frees what it takes
 * from Skia. Each test builds a fake Skia, loads a fresh codec over it, and then reads the output
 * bytes, the recorded calls and the count of live handles. A third case makes the Skia import
 * itself throw.
 */
import { fakeJpegCodec } from '../../test/fakes/jpegCodec';
import { decodeWithJpegJs, encodeWithJpegJs } from './jpegCodecJs';
import type { SkiaCodecApi } from './jpegCodecSkia';
import type { JpegCodec } from './jpegCodecTypes';

// The phones' codec over a fake Skia that "encodes" in the fakes' lossless format, so what
// came from Skia and what came from jpeg-js (real JPEG bytes) can be told apart.

const enums = {
  AlphaType: { Opaque: 1, Premul: 2, Unpremul: 3 },
  ColorType: { RGBA_8888: 4 },
  ImageFormat: { JPEG: 3, PNG: 4 },
};

/**
 * Stands in for the package: calls records the arguments the tests compare, and live goes up for
 * each data or image handle made and down for each dispose. With failEncode, MakeImage gives null,
 * which the codec has to treat as a failed encode.
 */
function fakeSkia(opts: { failEncode?: boolean } = {}) {
  const calls: unknown[][] = [];
  let live = 0;
  const handle = <T extends object>(value: T) => {
    live += 1;
    return Object.assign(value, { dispose: () => (live -= 1) });
  };
  const image = (width: number, height: number, data: Uint8Array) =>
    handle({
      width: () => width,
      height: () => height,
      readPixels: (x: number, y: number, info: unknown) => {
        calls.push(['readPixels', x, y, info]);
        // A copy, so the pixels a decode returns do not share memory with the fake image.
        return data.slice();
      },
      encodeToBytes: (format: number, quality: number) => {
        calls.push(['encodeToBytes', format, quality]);
        return fakeJpegCodec.encodeImage({ width, height, data }, quality);
      },
    });
  const Skia = {
    Data: { fromBytes: (bytes: Uint8Array) => handle({ bytes }) },
    Image: {
      MakeImageFromEncoded: ({ bytes }: { bytes: Uint8Array }) => {
        try {
          const decoded = fakeJpegCodec.decodeBytes(bytes);
          return image(decoded.width, decoded.height, decoded.data);
        } catch {
          // The codec expects null, not an exception, for bytes Skia cannot read.
          return null;
        }
      },
      MakeImage: (
        info: { width: number; height: number },
        data: { bytes: Uint8Array },
        row: number,
      ) => {
        calls.push(['MakeImage', info, row]);
        return opts.failEncode ? null : image(info.width, info.height, data.bytes);
      },
    },
  };
  // live is handed out as a function because a plain number would stay at the 0 it has now.
  return { module: { Skia, ...enums }, calls, live: () => live };
}

/** A fresh codec module (it keeps the Skia it loaded) over this Skia. */
function loadCodec(skia: { Skia: object } | (() => never)): JpegCodec {
  // The codec keeps its loaded Skia in a module variable, so without a reset the first test's fake
  // would serve the later ones too.
  jest.resetModules();
  // A function is used as the factory itself, so one that throws makes the codec's require of Skia
  // throw.
  jest.doMock('@shopify/react-native-skia', typeof skia === 'function' ? skia : () => skia);
  return jest.requireActual('./jpegCodec').jpegCodec;
}

const picture = fakeJpegCodec.solid(6, 4, [10, 20, 30, 255]);
/**
 * A JPEG stream starts with the bytes FF D8.
 */
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

afterEach(() => jest.dontMock('@shopify/react-native-skia'));

describe('jpegCodec on phones', () => {
  it('decodes to unpremultiplied RGBA and encodes at the asked quality through Skia', async () => {
    const skia = fakeSkia();
    const codec = loadCodec(skia.module);
    const bytes = await codec.encode(picture, 88);
    expect(isJpeg(bytes)).toBe(false); // Skia's, not jpeg-js's
    const decoded = await codec.decode(bytes);
    expect(decoded).toEqual({ width: 6, height: 4, data: picture.data });
    // The row length is 6 pixels times 4 bytes, 24. Encoding declares the pixels opaque (1), while
    // decoding asks for unpremultiplied alpha (3).
    expect(skia.calls).toEqual([
      ['MakeImage', { width: 6, height: 4, colorType: 4, alphaType: 1 }, 24],
      ['encodeToBytes', enums.ImageFormat.JPEG, 88],
      ['readPixels', 0, 0, { width: 6, height: 4, colorType: 4, alphaType: 3 }],
    ]);
    // Encode and decode each make a data handle and an image handle, so four were counted up and
    // four must have been disposed.
    expect(skia.live()).toBe(0);
  });

  it('falls back to jpeg-js where Skia cannot decode or encode', async () => {
    const skia = fakeSkia({ failEncode: true });
    const codec = loadCodec(skia.module);
    const bytes = await codec.encode(picture, 88);
    expect(isJpeg(bytes)).toBe(true);
    // A real JPEG the fake Skia does not read: jpeg-js decodes it.
    const decoded = await codec.decode(encodeWithJpegJs(picture, 95));
    // Only the size is compared, because real JPEG bytes do not give back the exact colours.
    expect([decoded.width, decoded.height]).toEqual([6, 4]);
    expect(skia.live()).toBe(0);
    // Neither decoder reads these three bytes, so the error of the jpeg-js fallback reaches the
    // caller.
    await expect(codec.decode(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });

  it('uses jpeg-js alone in a build without Skia', async () => {
    const codec = loadCodec(() => {
      throw new Error('Native RNSkia Module cannot be found!');
    });
    const bytes = await codec.encode(picture, 88);
    expect(isJpeg(bytes)).toBe(true);
    const decoded = await codec.decode(bytes);
    expect(decoded.data.length).toBe(picture.data.length);
    expect(decodeWithJpegJs(bytes).width).toBe(6);
  });
});

// The package's own API has to fit the few parts the codec names.
type SkiaPackage = typeof import('@shopify/react-native-skia');
export const skiaFits = (skia: SkiaPackage): SkiaCodecApi => skia;
