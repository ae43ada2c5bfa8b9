// Regenerates the Android icons from the app's art (src/shell/assets/icon.png):
//   node scripts/android-icons.mjs
// - adaptive-foreground.png: the round icon inside the adaptive icon's safe circle;
// - adaptive-monochrome.png and notification-icon.png: the cup, saucer, steam and star in
//   white on transparent (the notice icon in src/notifications/assets) (Android tints them; a coloured icon shows as a white disc).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { PNG } = createRequire(join(root, 'package.json'))('pngjs');
const assets = join(root, 'src/shell/assets');
const art = PNG.sync.read(readFileSync(join(assets, 'icon.png')));
const side = art.width;

/** Box-filtered scale of `image` to `size` × `size`, placed at `offset` on a `canvas` square. */
function place(image, size, canvas, offset) {
  const out = new PNG({ width: canvas, height: canvas });
  const ratio = image.width / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * ratio); sy < Math.floor((y + 1) * ratio); sy += 1) {
        for (let sx = Math.floor(x * ratio); sx < Math.floor((x + 1) * ratio); sx += 1) {
          const i = (sy * image.width + sx) * 4;
          const alpha = image.data[i + 3] / 255;
          for (let c = 0; c < 3; c += 1) sum[c] += image.data[i + c] * alpha;
          sum[3] += alpha;
          count += 1;
        }
      }
      const o = ((y + offset) * canvas + x + offset) * 4;
      for (let c = 0; c < 3; c += 1) out.data[o + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      out.data[o + 3] = Math.round((255 * sum[3]) / count);
    }
  }
  return out;
}

/** The light shapes inside the ring as white; specks (the small stars) are left out. */
function silhouette() {
  const out = new PNG({ width: side, height: side });
  const mask = new Uint8Array(side * side);
  const centre = side / 2;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const i = (y * side + x) * 4;
      const [r, g, b] = art.data.subarray(i, i + 3);
      const light = 0.299 * r + 0.587 * g + 0.114 * b;
      if (Math.hypot(x - centre, y - centre) < side * 0.41 && light > 120) mask[y * side + x] = 1;
    }
  }
  const seen = new Uint8Array(side * side);
  for (let start = 0; start < mask.length; start += 1) {
    if (!mask[start] || seen[start]) continue;
    const group = [start];
    seen[start] = 1;
    for (let k = 0; k < group.length; k += 1) {
      const p = group[k];
      for (const q of [p - 1, p + 1, p - side, p + side]) {
        if (q >= 0 && q < mask.length && mask[q] && !seen[q]) {
          seen[q] = 1;
          group.push(q);
        }
      }
    }
    if (group.length < 400) continue;
    for (const p of group) out.data.set([255, 255, 255, 255], p * 4);
  }
  return out;
}

/** The square of `image` around its opaque pixels, with `margin` of its side on each edge. */
function cropToShape(image, margin) {
  let [left, top, right, bottom] = [image.width, image.height, 0, 0];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (!image.data[(y * image.width + x) * 4 + 3]) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  const inner = Math.max(right - left, bottom - top) + 1;
  const size = Math.round(inner / (1 - 2 * margin));
  const x0 = Math.round((left + right + 1 - size) / 2);
  const y0 = Math.round((top + bottom + 1 - size) / 2);
  const out = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const [sx, sy] = [x + x0, y + y0];
      if (sx < 0 || sy < 0 || sx >= image.width || sy >= image.height) continue;
      out.data.set(
        image.data.subarray((sy * image.width + sx) * 4, (sy * image.width + sx) * 4 + 4),
        (y * size + x) * 4,
      );
    }
  }
  return out;
}

const write = (path, png) => writeFileSync(join(root, 'src', path), PNG.sync.write(png));
// The adaptive icon's visible safe circle is 66 of its 108 units: the ring (0.92 of the art)
// fits inside it at 0.66 of the canvas.
const inner = Math.round(side * 0.66);
const offset = Math.round((side - inner) / 2);
write('shell/assets/android/adaptive-foreground.png', place(art, inner, side, offset));
const shape = silhouette();
// The themed icon's shapes fill the safe circle as the ring does; the notice icon fills its box.
const shapeSide = Math.round(side * 0.5);
const shapeOffset = Math.round((side - shapeSide) / 2);
write(
  'shell/assets/android/adaptive-monochrome.png',
  place(cropToShape(shape, 0), shapeSide, side, shapeOffset),
);
write('notifications/assets/notification-icon.png', place(cropToShape(shape, 0.04), 96, 96, 0));
