import type { DecodedImage, JpegCodec } from './jpegCodecTypes';

// The few parts of @shopify/react-native-skia the codec uses, written out so that this
// module's types do not drag in the whole package (the test checks the package fits).
interface SkHandle {
  dispose(): void;
}
interface SkImageInfo {
  width: number;
  height: number;
  colorType: number;
  alphaType: number;
}
interface SkImage extends SkHandle {
  width(): number;
  height(): number;
  readPixels(x?: number, y?: number, info?: SkImageInfo): Float32Array | Uint8Array | null;
  encodeToBytes(format?: number, quality?: number): Uint8Array;
}
export interface SkiaCodecApi {
  Skia: {
    Data: { fromBytes(bytes: Uint8Array): SkHandle };
    Image: {
      MakeImageFromEncoded(data: SkHandle): SkImage | null;
      MakeImage(info: SkImageInfo, data: SkHandle, bytesPerRow: number): SkImage | null;
    };
  };
  AlphaType: { Opaque: number; Unpremul: number };
  ColorType: { RGBA_8888: number };
  ImageFormat: { JPEG: number };
}

/**
 * JPEG through Skia's native decoder and encoder: a phone decodes and encodes a 768 px photo
 * in milliseconds, where jpeg-js on Hermes takes about a second each way.
 */
export function skiaJpegCodec({
  Skia,
  AlphaType,
  ColorType,
  ImageFormat,
}: SkiaCodecApi): JpegCodec {
  return {
    async decode(bytes) {
      const data = Skia.Data.fromBytes(bytes);
      const image = Skia.Image.MakeImageFromEncoded(data);
      try {
        if (!image) throw new Error('Not a JPEG');
        const width = image.width();
        const height = image.height();
        const pixels = image.readPixels(0, 0, {
          width,
          height,
          colorType: ColorType.RGBA_8888,
          alphaType: AlphaType.Unpremul,
        });
        if (!(pixels instanceof Uint8Array) || pixels.length !== width * height * 4) {
          throw new Error('JPEG pixels unreadable');
        }
        return { width, height, data: pixels } satisfies DecodedImage;
      } finally {
        image?.dispose();
        data.dispose();
      }
    },
    async encode(picture, quality) {
      const data = Skia.Data.fromBytes(picture.data);
      // JPEG keeps no alpha: masked pixels are 0 in all four bytes, so black either way.
      const image = Skia.Image.MakeImage(
        {
          width: picture.width,
          height: picture.height,
          colorType: ColorType.RGBA_8888,
          alphaType: AlphaType.Opaque,
        },
        data,
        picture.width * 4,
      );
      try {
        if (!image) throw new Error('JPEG encoding failed');
        const bytes = image.encodeToBytes(ImageFormat.JPEG, quality);
        if (!bytes || bytes.length === 0) throw new Error('JPEG encoding failed');
        return bytes;
      } finally {
        image?.dispose();
        data.dispose();
      }
    },
  };
}
