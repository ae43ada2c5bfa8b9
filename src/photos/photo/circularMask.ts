import type { DecodedImage } from '@/platform/jpegCodec';

/**
 * Blackens every pixel whose centre lies outside the circle inscribed in the image's width
 * (all four bytes 0). Each row's outside parts are two contiguous byte runs; a row's right
 * run and the next row's left run touch in memory, so they are cleared by one `fill`.
 */
export function applyCircularMask(image: DecodedImage): void {
  const { width, height, data } = image;
  const r = width / 2;
  const rowBytes = width * 4;
  let runStart = 0;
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
    const rowStart = y * rowBytes;
    const keptStart = rowStart + left * 4;
    if (keptStart > runStart) data.fill(0, runStart, keptStart);
    runStart = Math.max(runStart, rowStart + right * 4);
  }
  if (height * rowBytes > runStart) data.fill(0, runStart, height * rowBytes);
}
