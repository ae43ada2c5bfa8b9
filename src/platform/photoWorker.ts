import type { PhotoWorker } from './photoWorkerTypes';

export type { PhotoWorker, SquarePhotoJob } from './photoWorkerTypes';

// Phones prepare photos with their native image manipulator and codec, off the JS thread.
export const photoWorker: PhotoWorker = {
  async prepareSquare() {
    return null;
  },
};
