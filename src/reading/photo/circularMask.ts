import type { DecodedImage } from '@/platform/jpegCodec';

/**
 * Blackens every pixel whose centre lies outside the circle inscribed in the image's width
 * (all four bytes 0). Each row is cleared as two contiguous byte runs.
 */
export function applyCircularMask(image: DecodedImage): void {
  const { width, height, data } = image;
  const r = width / 2;
  const rowBytes = width * 4;
  for (let y = 0; y < height; y += 1) {
    const dy = y + 0.5 - r;
    const squared = r * r - dy * dy;
    let left = width;
    let right = width;
    if (squared >= 0) {
      const h = Math.sqrt(squared);
      left = Math.min(width, Math.max(0, Math.ceil(r - h - 0.5)));
      right = Math.min(width, Math.max(left, Math.floor(r + h - 0.5) + 1));
    }
    const start = y * rowBytes;
    data.fill(0, start, start + left * 4);
    data.fill(0, start + right * 4, start + rowBytes);
  }
}
