/*
 * Draws the service's sample pictures in code. Each picture is a function from a pixel's position
 * to its colour; encode calls it for every pixel and compresses the result as JPEG. Within a paint
 * function later tests override earlier ones, so their order decides what lies on top.
 */
import jpeg from 'jpeg-js';

type Rgb = [number, number, number];

function encode(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      // Four bytes per pixel, row by row: at width 4, pixel (1, 2) starts at (2 * 4 + 1) * 4 = 36.
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return new Uint8Array(jpeg.encode({ data, width, height }, 85).data);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** The persona's picture: a gold crescent and a star on a night-purple disc. */
export function personaPicture(size = 256): Uint8Array {
  const c = size / 2;
  return encode(size, size, (x, y) => {
    // Zero at the centre and 1 at the middle of an edge, but about 1.41 in the corners, hence the
    // cap below.
    const d = Math.hypot(x - c, y - c) / c;
    let colour = mix([74, 38, 130], [12, 8, 30], Math.min(1, d));
    // The crescent is one disc minus a smaller one shifted right and up.
    const moon =
      Math.hypot(x - c * 0.85, y - c) < c * 0.55 && Math.hypot(x - c * 1.1, y - c * 0.9) > c * 0.45;
    const star = Math.abs(x - c * 1.35) + Math.abs(y - c * 0.6) < c * 0.09;
    if (moon || star) colour = [236, 190, 92];
    return colour;
  });
}

/** The demo sponsor's banner: a coffee cup on a warm gradient, 16:9. */
export function sponsorPicture(width = 640, height = 360): Uint8Array {
  return encode(width, height, (x, y) => {
    let colour = mix([196, 120, 62], [60, 30, 20], y / height);
    const cx = width / 2;
    const cupTop = height * 0.38;
    const cupBottom = height * 0.72;
    // The cup narrows downwards: at width 640, from 102.4 at the rim to 76.8 at the base.
    const halfWidth = width * 0.16 * (1 - ((y - cupTop) / (cupBottom - cupTop)) * 0.25);
    if (y > cupTop && y < cupBottom && Math.abs(x - cx) < halfWidth) colour = [245, 236, 220];
    if (y > cupTop && y < cupTop + 10 && Math.abs(x - cx) < halfWidth - 8) colour = [70, 40, 25];
    const handle = Math.hypot(x - (cx + width * 0.17), y - height * 0.52);
    if (handle > 24 && handle < 36 && x > cx + width * 0.15) colour = [245, 236, 220];
    if (y > cupBottom && y < cupBottom + 14 && Math.abs(x - cx) < width * 0.24)
      colour = [230, 220, 205];
    return colour;
  });
}

/** A small valid JPEG of one colour, for tests and seeds. */
export function plainJpeg(rgb: Rgb, size = 16): Uint8Array {
  return encode(size, size, () => rgb);
}
