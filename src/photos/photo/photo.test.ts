/*
 * Checks the circular mask, the preparation of a square photo file and the form upload against
 * in-memory fakes. The mask tests run on raw pixels and compare with a circle worked out
 * independently. The preparation tests put an encoded photo in the fake file store, run the real
 * steps over it, then read back the manipulator's recorded call and the bytes left in the store.
 * The upload tests use hand-made blob and form objects that record what reaches them.
 */
import { at } from '../../../test/at';
import { fakeDocumentFiles } from '../../../test/fakes/documentFiles';
import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { fakeJpegCodec } from '../../../test/fakes/jpegCodec';
import { appendPhotoBlob } from './appendPhotoBlob';
import { applyCircularMask } from './circularMask';
import { deletePhotoFile, prepareReadingPhoto } from './preparePhoto';

/**
 * Masks an image filled with 9s and reads it back as one boolean per pixel. A pixel must be four
 * 0s or four 9s: a mix means that a cleared run began or ended inside a pixel, which plain
 * booleans would hide, so it throws.
 */
function kept(size: number): boolean[][] {
  const image = fakeJpegCodec.solid(size, size, [9, 9, 9, 9]);
  applyCircularMask(image);
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => {
      const pixel = image.data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4);
      if (pixel.every((byte) => byte === 0)) return false;
      if (pixel.every((byte) => byte === 9)) return true;
      throw new Error(`pixel ${x},${y} partly cleared`);
    }),
  );
}

/**
 * Gives the first and last kept column, both inclusive, or [-1, -1] for a row with none. A gap
 * between them does not show here.
 */
function keptColumns(row: boolean[]): [number, number] {
  return [row.indexOf(true), row.lastIndexOf(true)];
}

describe('applyCircularMask', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 16, 17, 31])(
    'keeps exactly the pixels whose centre is in the circle, size %i',
    (size) => {
      // The expected grid tests each pixel centre directly, with no square root or row runs. Sizes
      // 1 to 3 keep every pixel (at 3, a corner gives 1 + 1 = 2, under 2.25); at 4 the corners go,
      // as 2.25 + 2.25 = 4.5 exceeds 4.
      const r = size / 2;
      const expected = Array.from({ length: size }, (_, y) =>
        Array.from({ length: size }, (_, x) => (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r),
      );
      expect(kept(size)).toEqual(expected);
    },
  );

  it('gives the known rows of a 768 image', () => {
    const rows = kept(768);
    // Row 0 has its centre 383.5 above the middle, so the half chord is √(384² − 383.5²) ≈ 19.59.
    // The kept columns run from ceil(363.91) = 364 to floor(403.09) = 403.
    expect(keptColumns(at(rows, 0))).toEqual([364, 403]);
    expect(keptColumns(at(rows, 767))).toEqual([364, 403]);
    expect(keptColumns(at(rows, 1))).toEqual([350, 417]);
    expect(at(rows, 384).every(Boolean)).toBe(true);
    // 403 − 364 + 1 = 40, so the row has no hole between its ends.
    expect(at(rows, 0).filter(Boolean)).toHaveLength(40);
  });
});

/**
 * Stores a one-colour JPEG in the fake file store and returns the reference a picker would give.
 */
function photoFile(width: number, height: number, uri = 'file:///cache/Camera/shot.jpg') {
  const image = fakeJpegCodec.solid(width, height);
  // Mark the top-left of the centred square so the crop position shows in the result.
  const side = Math.min(width, height);
  // Rounds down as the crop does: 901 × 800 starts at column 50, not 50.5. Another rounding would
  // put the mark outside the crop or away from its corner.
  const x = Math.floor((width - side) / 2);
  const y = Math.floor((height - side) / 2);
  image.data.set([1, 2, 3, 255], (y * width + x) * 4);
  fakeDocumentFiles.addFile(uri, fakeJpegCodec.encodeImage(image, 100));
  return { uri, width, height, mimeType: 'image/jpeg' };
}

describe('prepareReadingPhoto', () => {
  // The rows cover both crop directions, odd margins that round down, and sizes already at the
  // limit. A square photo gets no crop and one within the limit no resize, so 1200 × 1200 has no
  // actions unmasked but shrinks to 768 with the mask.
  it.each([
    [
      2000,
      1500,
      false,
      [
        { crop: { originX: 250, originY: 0, width: 1500, height: 1500 } },
        { resize: { width: 1200 } },
      ],
      1200,
    ],
    [1000, 800, false, [{ crop: { originX: 100, originY: 0, width: 800, height: 800 } }], 800],
    [901, 800, false, [{ crop: { originX: 50, originY: 0, width: 800, height: 800 } }], 800],
    [800, 1001, false, [{ crop: { originX: 0, originY: 100, width: 800, height: 800 } }], 800],
    [1200, 1200, false, [], 1200],
    [1200, 1200, true, [{ resize: { width: 768 } }], 768],
    [768, 768, true, [], 768],
  ])('%i × %i, mask %s', async (width, height, mask, actions, side) => {
    const result = await prepareReadingPhoto(photoFile(width, height), mask);
    const call = at(fakeImageManipulator.calls, 0);
    expect(call.actions).toEqual(actions);
    expect(call.quality).toBe(0.9);
    // The masked result has the manipulator's URI too, because the masked bytes are written back
    // over that file.
    expect(result).toEqual({ uri: call.result, width: side, height: side });
    const written = fakeJpegCodec.decodeBytes(fakeDocumentFiles.files.get(result.uri)!);
    // An unmasked file keeps the manipulator's 0.9, read back as 90; a masked one is encoded again
    // by the codec at 88.
    expect(written.quality).toBe(mask ? 88 : 90);
    // Only unmasked results can show the mark, since the mask clears the corner it sits in.
    if (!mask) expect([...written.data.subarray(0, 4)]).toEqual([1, 2, 3, 255]);
  });

  // The photo is cropped to 800 and scaled to 768, hence the row stride of 768 pixels below.
  it('masks to black corners and keeps the centre colour', async () => {
    const result = await prepareReadingPhoto(photoFile(1000, 800), true);
    const { data } = fakeJpegCodec.decodeBytes(fakeDocumentFiles.files.get(result.uri)!);
    const pixel = (x: number, y: number) => [
      ...data.subarray((y * 768 + x) * 4, (y * 768 + x) * 4 + 4),
    ];
    for (const [x, y] of [
      [0, 0],
      [767, 0],
      [0, 767],
      [767, 767],
    ] as const) {
      expect(pixel(x, y)).toEqual([0, 0, 0, 0]);
    }
    expect(pixel(384, 384)).toEqual([200, 150, 100, 255]);
  });

  // The check is on the shorter side, and Math.min passes NaN on, so one unreadable dimension is
  // enough to fail.
  it.each([
    [0, 800],
    [800, Number.NaN],
    [800.5, 900],
    [-4, 10],
  ])('fails for the size %p × %p, writing nothing', async (width, height) => {
    await expect(
      prepareReadingPhoto({ uri: 'file:///cache/x.jpg', width, height }, true),
    ).rejects.toThrow('Fotoğraf boyutu okunamadı.');
    // The size is refused before the manipulator is asked, so there is no result file to remove.
    expect(fakeImageManipulator.calls).toEqual([]);
  });

  // A failure here comes before any result file exists, so the error passes through without a
  // clean-up.
  it('passes on a manipulator failure', async () => {
    fakeImageManipulator.faults.fail('saveAsJpeg', new Error('cannot open'));
    await expect(prepareReadingPhoto(photoFile(900, 900))).rejects.toThrow('cannot open');
  });

  // These are the four steps that follow the manipulator's save. They run only with the mask,
  // which is why the call below passes true.
  it.each([
    ['reading', () => fakeDocumentFiles.faults.fail('readBytes', new Error('step failed'))],
    ['decoding', () => fakeJpegCodec.faults.fail('decode', new Error('step failed'))],
    ['encoding', () => fakeJpegCodec.faults.fail('encode', new Error('step failed'))],
    ['writing', () => fakeDocumentFiles.faults.fail('writeBytes', new Error('step failed'))],
  ])('deletes the result file when %s fails', async (_, inject) => {
    // The source is stored before the fault is set, so the fault can only hit the preparation
    // itself.
    const source = photoFile(900, 900);
    inject();
    await expect(prepareReadingPhoto(source, true)).rejects.toThrow('step failed');
    // The manipulator's file is gone and the user's original is still there.
    expect([...fakeDocumentFiles.files.keys()]).toEqual([source.uri]);
  });

  it('deletePhotoFile removes a prepared file and ignores one already gone', async () => {
    const result = await prepareReadingPhoto(photoFile(900, 900), true);
    await deletePhotoFile(result.uri);
    // The second call must resolve, not reject, although the file no longer exists.
    await deletePhotoFile(result.uri);
    expect(fakeDocumentFiles.files.has(result.uri)).toBe(false);
  });
});

describe('appendPhotoBlob', () => {
  function blob(size: number, type: string) {
    const relabelled: unknown[] = [];
    const value = {
      size,
      type,
      slice: (start: number, end: number, contentType: string) => {
        const copy = { size: end - start, type: contentType, copyOf: value };
        relabelled.push(copy);
        return copy;
      },
    };
    return { value: value as unknown as Blob, relabelled };
  }

  // Records the arguments of each `append` instead of building a real form.
  function form() {
    const parts: unknown[][] = [];
    return {
      form: { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData,
      parts,
    };
  }

  // 8388608 is 8 × 1048576 and the limit itself is refused, so this is the largest size allowed.
  // The blob goes in as it is, not as a slice.
  it('adds a JPEG one byte under the limit as it comes', () => {
    const { form: target, parts } = form();
    const { value } = blob(8388607, 'image/jpeg');
    appendPhotoBlob(target, 'photos', value, 'interior-1.jpg', 8388608);
    expect(parts).toEqual([['photos', value, 'interior-1.jpg']]);
  });

  it('relabels another image type as image/jpeg with all its bytes', () => {
    const { form: target, parts } = form();
    const { value } = blob(1000, 'image/png');
    appendPhotoBlob(target, 'avatar', value, 'avatar.jpg', 4194304);
    // A size of 1000 on the copy shows that the slice ran over the whole blob.
    expect(parts).toEqual([
      ['avatar', { size: 1000, type: 'image/jpeg', copyOf: value }, 'avatar.jpg'],
    ]);
  });

  // The limit in the message is in units of 1048576 bytes, so 524288 reads as 0.5.
  it.each([
    [0, 8388608, 'Fotoğraf okunamadı. Lütfen yeniden seçin.'],
    [8388608, 8388608, "Fotoğraf 8 MB'dan küçük olmalıdır."],
    [9000000, 8388608, "Fotoğraf 8 MB'dan küçük olmalıdır."],
    [4194304, 4194304, "Fotoğraf 4 MB'dan küçük olmalıdır."],
    [600000, 524288, "Fotoğraf 0.5 MB'dan küçük olmalıdır."],
  ])('refuses %i bytes at the limit %i', (size, limit, message) => {
    const { form: target, parts } = form();
    expect(() =>
      appendPhotoBlob(target, 'photos', blob(size, 'image/jpeg').value, 'x.jpg', limit),
    ).toThrow(message);
    // The size checks come before the append, so a refused photo leaves the form untouched.
    expect(parts).toEqual([]);
  });

  // An undefined size counts as empty and gives the unreadable-photo message, not the limit one.
  it('refuses a blob without a size', () => {
    const { form: target } = form();
    expect(() => appendPhotoBlob(target, 'photos', {} as Blob, 'x.jpg', 100)).toThrow(
      'Fotoğraf okunamadı. Lütfen yeniden seçin.',
    );
  });
});
