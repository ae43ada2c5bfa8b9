// Runs in Chromium: the reading photo preparation of the web build, in its worker and on the
// main thread (the manipulator and canvas codec path), on photos made here as JPEG.
import {
  type PhotoReference,
  preparePhotoOnMainThread,
  prepareReadingPhoto,
} from '../../src/photos/photo/preparePhoto';
import type { MadePhoto, PhotoPageApi, PreparedFacts } from './photoPageApi';

/** A photo-like picture: gradients, rings, noise, and a red block at its top left corner. */
function paint(width: number, height: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#c9a27a');
  gradient.addColorStop(1, '#3b2a1e');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // The ring spacing grows with the picture: 4000 × 3000 gives a step of 50, so rings 100 px apart
  // and 25 px wide. The minimum of 4 keeps the loop moving on tiny pictures.
  const step = Math.max(4, Math.round(Math.min(width, height) / 60));
  for (let r = step; r < Math.max(width, height); r += step * 2) {
    context.strokeStyle = `rgba(255, 240, 220, ${0.15 + (r % 7) / 40})`;
    context.lineWidth = step / 2;
    context.beginPath();
    context.arc(width / 2, height / 2, r, 0, Math.PI * 2);
    context.stroke();
  }
  const noise = context.getImageData(0, 0, width, height);
  let seed = 7;
  // RGBA: four bytes a pixel, so i + 2 is inside.
  for (let i = 0; i < noise.data.length; i += 4) {
    // A fixed seed gives the same noise on every run, so prepared photos can be compared between
    // runs. The product stays below 2^53 and is therefore exact; `>>> 0` brings it back to 32
    // bits.
    seed = (seed * 1664525 + 1013904223) >>> 0;
    // The top byte, 0 to 255, becomes a grain of -12.8 to 12.7. All three channels get the same
    // grain, and the pixel array clamps the sums to 0 to 255.
    const grain = ((seed >>> 24) - 128) / 10;
    noise.data[i]! += grain;
    noise.data[i + 1]! += grain;
    noise.data[i + 2]! += grain;
  }
  context.putImageData(noise, 0, 0);
  // Painted after the noise, so the block stays one flat colour, and its corner shows whether a
  // prepared photo was turned the right way.
  context.fillStyle = '#e01010';
  context.fillRect(0, 0, Math.round(width / 4), Math.round(height / 4));
  return canvas;
}

/** An APP1 segment whose only tag is the orientation (big-endian TIFF). */
function orientationSegment(orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1]
    .concat([0, orientation, 0, 0])
    .concat([0, 0, 0, 0]);
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0].concat(tiff);
  // The length counts its own two bytes but not the two marker bytes before it: 26 bytes of TIFF
  // and 6 before them make 32, so 34 is written, high byte first.
  const length = payload.length + 2;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
}

function reportedSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    // The browser applies the orientation before it reports the natural size: a 400 × 300 file
    // with orientation 6 comes back as 300 × 400.
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('unreadable'));
    image.src = uri;
  });
}

async function makePhoto(width: number, height: number, orientation = 1): Promise<MadePhoto> {
  const jpeg = await paint(width, height).convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  let bytes = new Uint8Array(await jpeg.arrayBuffer());
  if (orientation !== 1) {
    // The segment goes in after the first two bytes, because a JPEG must begin with its start
    // marker. Orientation 1 leaves the encoder's file as it is.
    const segment = orientationSegment(orientation);
    const tagged = new Uint8Array(bytes.length + segment.length);
    tagged.set(bytes.subarray(0, 2));
    tagged.set(segment, 2);
    tagged.set(bytes.subarray(2), 2 + segment.length);
    bytes = tagged;
  }
  const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  return { uri, ...(await reportedSize(uri)), bytes: bytes.length };
}

type Mode = 'worker' | 'main';

function prepare(mode: Mode, photo: MadePhoto, mask: boolean): Promise<PhotoReference> {
  if (mode === 'worker') return prepareReadingPhoto(photo, mask);
  // The main-thread path needs its crop worked out here: a centred square, so 4000 × 3000 gives
  // side 3000 at (500, 0). A square photo passes null. The output side is at most 768 with the
  // mask and 1200 without, and a smaller photo is not enlarged.
  const side = Math.min(photo.width, photo.height);
  const crop =
    photo.width === photo.height
      ? null
      : {
          originX: Math.floor((photo.width - side) / 2),
          originY: Math.floor((photo.height - side) / 2),
          side,
        };
  return preparePhotoOnMainThread(photo, crop, Math.min(side, mask ? 768 : 1200), mask);
}

async function pixelsOf(uri: string) {
  const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * Width and height are what the preparation reported; the byte count, the signature and the
 * colours are read from the file itself.
 */
async function facts(prepared: PhotoReference): Promise<PreparedFacts> {
  const blob = await (await fetch(prepared.uri)).blob();
  const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  const pixels = await pixelsOf(prepared.uri);
  const at = (x: number, y: number) => {
    // Pixels lie row by row, four bytes each; the slice leaves the alpha byte out.
    const i = (y * pixels.width + x) * 4;
    return [...pixels.data.subarray(i, i + 3)];
  };
  const w = pixels.width - 1;
  const h = pixels.height - 1;
  return {
    width: prepared.width,
    height: prepared.height,
    bytes: blob.size,
    jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
    corners: [at(0, 0), at(w, 0), at(0, h), at(w, h)],
    centre: at(Math.floor(w / 2), Math.floor(h / 2)),
    topLeftQuarter: at(Math.floor(w / 8), Math.floor(h / 8)),
  };
}

/** Mean absolute difference per channel and the PSNR of two prepared photos of one size. */
async function difference(a: string, b: string) {
  const [x, y] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
  // Photos of different sizes cannot be compared pixel by pixel, so they get the worst value of
  // both measures.
  if (x.width !== y.width || x.height !== y.height) return { meanAbs: Infinity, psnr: 0 };
  let sum = 0;
  let squares = 0;
  let count = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    for (let c = 0; c < 3; c += 1) {
      // Same size, checked above.
      const d = x.data[i + c]! - y.data[i + c]!;
      sum += Math.abs(d);
      squares += d * d;
      count += 1;
    }
  }
  // A mean squared error of 1 gives about 48.1 dB. Identical photos would divide by zero, so they
  // get Infinity.
  const mse = squares / count;
  return { meanAbs: sum / count, psnr: mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse) };
}

const api: PhotoPageApi = { makePhoto, prepare, facts, difference };
(window as unknown as { photoPage: PhotoPageApi }).photoPage = api;
