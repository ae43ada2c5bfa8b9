import type { ManipulatedImage } from './imageManipulator';
import type { DecodedImage } from './jpegCodecTypes';

/**
 * A pixel step that runs off the main thread. It is sent as its source text, so it must be
 * self-contained: nothing from outside its own body but its argument and globals.
 */
export type PortablePixelStep = (image: DecodedImage) => void;

/** One square photo: cut, scaled, saved as JPEG, then optionally a pixel step and a re-save. */
export interface SquarePhotoJob {
  /** The square cut from the (orientation-corrected) photo; the whole photo when null. */
  crop: { originX: number; originY: number; side: number } | null;
  /** Side of the result in pixels. */
  size: number;
  /** JPEG quality of the first save, 0 to 1. */
  quality: number;
  /** Decode the first save, run `run` over its pixels and save again at `quality` (1 to 100). */
  after?: { run: PortablePixelStep; quality: number };
}

export interface PhotoWorker {
  /**
   * Prepares the photo at `uri` off the main thread and gives a new in-memory JPEG the
   * caller owns, or null where this platform or browser cannot (the caller then prepares it
   * itself). Never leaves a file behind when it gives null.
   */
  prepareSquare(uri: string, job: SquarePhotoJob): Promise<ManipulatedImage | null>;
}
