/*
 * Runs real JPEG bytes through the jpeg-js encoder and decoder, comparing size exactly and colour
 * within a tolerance, and checks that bad input throws.
 */
import { at } from '../../test/at';
import { decodeWithJpegJs, encodeWithJpegJs } from './jpegCodecJs';

describe('jpeg-js codec', () => {
  it('round-trips an image at quality 88 with its size and about its colours', () => {
    const width = 17;
    const height = 9;
    const data = new Uint8Array(width * height * 4);
    for (let i = 0; i < data.length; i += 4) data.set([200, 120, 40, 255], i);
    // Clears the first five pixels, alpha included, as masked pixels would be.
    data.fill(0, 0, 4 * 5);

    const bytes = encodeWithJpegJs({ width, height, data }, 88);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);

    const decoded = decodeWithJpegJs(bytes);
    expect([decoded.width, decoded.height, decoded.data.length]).toEqual([
      width,
      height,
      data.length,
    ]);
    // Row 4, column 12: (4 * 17 + 12) * 4 = 320, well away from the cleared corner.
    const centre = (4 * width + 12) * 4;
    [200, 120, 40].forEach((value, channel) =>
      expect(Math.abs(at(decoded.data, centre + channel) - value)).toBeLessThan(12),
    );
    // JPEG stores no alpha, so the decoder fills in 255.
    expect(decoded.data[centre + 3]).toBe(255);
  });

  it('fails on bytes that are not a JPEG', () => {
    expect(() => decodeWithJpegJs(new Uint8Array([1, 2, 3, 4]))).toThrow();
  });
});
