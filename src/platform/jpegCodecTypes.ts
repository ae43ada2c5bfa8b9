/** RGBA pixels, 4 bytes per pixel, rows top to bottom. */
export interface DecodedImage {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface JpegCodec {
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** `quality` from 1 to 100. */
  encode(image: DecodedImage, quality: number): Promise<Uint8Array>;
}
