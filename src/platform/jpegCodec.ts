import { decodeWithJpegJs, encodeWithJpegJs } from './jpegCodecJs';
import type { JpegCodec } from './jpegCodecTypes';

export type { DecodedImage, JpegCodec } from './jpegCodecTypes';

export const jpegCodec: JpegCodec = {
  async decode(bytes) {
    return decodeWithJpegJs(bytes);
  },
  async encode(image, quality) {
    return encodeWithJpegJs(image, quality);
  },
};
