// Compares two folders of screenshots pixel by pixel: `npm run shots:compare -- before after`.
// Prints the differing pixels per shot and exits 1 when any shot differs or is missing.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Forces an alpha channel, so the raw buffer holds four bytes per pixel whatever the PNG stored.
 * The loop in main depends on that layout.
 */
async function pixels(file: string) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function main() {
  const [beforeDir, afterDir] = process.argv.slice(2);
  if (!beforeDir || !afterDir) throw new Error('usage: compare <before-dir> <after-dir>');
  // The set is a union: a name in both folders is compared once, and a name in only one is still
  // visited and counted as failed when its read throws.
  const names = new Set(
    [...readdirSync(beforeDir), ...readdirSync(afterDir)].filter((n) => n.endsWith('.png')),
  );
  let failed = 0;
  for (const name of [...names].sort()) {
    let line: string;
    try {
      const [a, b] = await Promise.all([
        pixels(path.join(beforeDir, name)),
        pixels(path.join(afterDir, name)),
      ]);
      if (a.width !== b.width || a.height !== b.height) {
        line = `size ${a.width}×${a.height} → ${b.width}×${b.height}`;
      } else {
        let differing = 0;
        // Each step covers one RGBA pixel, read as a single 32-bit number. A 390×844 picture is
        // 1,316,640 bytes, so 329,160 comparisons. Equal sizes were checked above, so both buffers
        // end together.
        for (let i = 0; i < a.data.length; i += 4) {
          if (a.data.readUInt32LE(i) !== b.data.readUInt32LE(i)) differing += 1;
        }
        line = differing === 0 ? 'same' : `${differing} pixels differ`;
      }
    } catch {
      line = 'missing on one side';
    }
    if (line !== 'same') failed += 1;
    console.log(`${name.padEnd(40)} ${line}`);
  }
  console.log(`${names.size} shots, ${failed} differ`);
  process.exitCode = failed ? 1 : 0;
}

void main();
