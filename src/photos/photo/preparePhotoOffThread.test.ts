/*
 * Checks `prepareReadingPhoto` where the worker returns a result: the crop, target size and mask
 * step are handed over, and the answer comes back without the manipulator being used. The worker
 * is a mock, so no pixels are processed here.
 */
import type { SquarePhotoJob } from '@/platform/photoWorker';

import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { applyCircularMask } from './circularMask';
import { prepareReadingPhoto } from './preparePhoto';

// The web's worker stands in here: it gets the same cut and size the manipulator would.
const mockPrepareSquare = jest.fn();
// Jest lifts this call above the imports, so the factory may run before `mockPrepareSquare` is
// set. The arrow function reads it only when called.
jest.mock('@/platform/photoWorker', () => ({
  photoWorker: { prepareSquare: (...args: unknown[]) => mockPrepareSquare(...args) },
}));

// After a reset the mock returns undefined, which would send a photo down the manipulator path, so
// each test sets its own answer.
beforeEach(() => mockPrepareSquare.mockReset());

describe('prepareReadingPhoto where a worker prepares photos', () => {
  // For 3024 × 4032 the crop starts at (4032 − 3024) / 2 = 504 and the size is min(3024, 768) =
  // 768.
  it.each<[string, number, number, boolean, SquarePhotoJob['crop'], number]>([
    [
      'a 2000 × 1500 library photo',
      2000,
      1500,
      false,
      { originX: 250, originY: 0, side: 1500 },
      1200,
    ],
    ['a 901 × 800 photo', 901, 800, false, { originX: 50, originY: 0, side: 800 }, 800],
    ['a 1200 × 1200 camera shot', 1200, 1200, true, null, 768],
    ['a 3024 × 4032 camera shot', 3024, 4032, true, { originX: 0, originY: 504, side: 3024 }, 768],
  ])(
    '%s is cut and scaled there, and the manipulator is not used',
    async (_, width, height, mask, crop, size) => {
      mockPrepareSquare.mockResolvedValue({ uri: 'blob:prepared', width: size, height: size });

      const prepared = await prepareReadingPhoto({ uri: 'blob:picked', width, height }, mask);

      expect(prepared).toEqual({ uri: 'blob:prepared', width: size, height: size });
      expect(mockPrepareSquare).toHaveBeenCalledWith('blob:picked', {
        crop,
        size,
        quality: 0.9,
        after: mask ? { run: applyCircularMask, quality: 88 } : undefined,
      });
      expect(fakeImageManipulator.calls).toEqual([]);
    },
  );

  // The shorter side is 0, which fails before any work is handed over.
  it('refuses an unusable size before asking the worker', async () => {
    await expect(
      prepareReadingPhoto({ uri: 'blob:picked', width: 0, height: 800 }),
    ).rejects.toThrow('Fotoğraf boyutu okunamadı.');
    expect(mockPrepareSquare).not.toHaveBeenCalled();
  });
});
