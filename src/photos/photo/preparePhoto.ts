import { documentFiles } from '@/platform/documentFiles';
import { type ImageAction, imageManipulator } from '@/platform/imageManipulator';
import { jpegCodec } from '@/platform/jpegCodec';
import { photoWorker, type SquarePhotoJob } from '@/platform/photoWorker';

import { applyCircularMask } from './circularMask';

export type SquareCrop = NonNullable<SquarePhotoJob['crop']>;

/** A photo file and its pixel size. */
export interface PhotoReference {
  uri: string;
  width: number;
  height: number;
}

const maskedSide = 768;
const plainSide = 1200;
const manipulatorQuality = 0.9;
const maskedQuality = 88;

/**
 * Cuts the photo to its centred square, scales it down to at most 768 (masked) or 1200
 * pixels a side and saves it as a new JPEG; with `mask`, everything outside the inscribed
 * circle turns black. The caller owns the file of the result.
 */
export async function prepareReadingPhoto(
  photo: Pick<PhotoReference, 'uri' | 'width' | 'height'>,
  mask = false,
): Promise<PhotoReference> {
  const { width, height } = photo;
  const side = Math.min(width, height);
  if (!Number.isInteger(side) || side <= 0) throw new Error('Fotoğraf boyutu okunamadı.');

  const limit = mask ? maskedSide : plainSide;
  const crop: SquareCrop | null =
    width !== height
      ? {
          originX: Math.floor((width - side) / 2),
          originY: Math.floor((height - side) / 2),
          side,
        }
      : null;
  const size = Math.min(side, limit);

  // The web does it all in a worker; phones, and browsers without one, take the path below.
  const offThread = await photoWorker.prepareSquare(photo.uri, {
    crop,
    size,
    quality: manipulatorQuality,
    after: mask ? { run: applyCircularMask, quality: maskedQuality } : undefined,
  });
  if (offThread) return offThread;
  return preparePhotoOnMainThread(photo, crop, size, mask);
}

/** The manipulator and codec path: phones, and browsers that cannot use a worker. */
export async function preparePhotoOnMainThread(
  photo: Pick<PhotoReference, 'uri' | 'width' | 'height'>,
  crop: SquareCrop | null,
  size: number,
  mask: boolean,
): Promise<PhotoReference> {
  const actions: ImageAction[] = [];
  if (crop) {
    actions.push({
      crop: { originX: crop.originX, originY: crop.originY, width: crop.side, height: crop.side },
    });
  }
  if (size < Math.min(photo.width, photo.height)) actions.push({ resize: { width: size } });

  const result = await imageManipulator.saveAsJpeg(photo.uri, actions, manipulatorQuality);
  const prepared = { uri: result.uri, width: result.width, height: result.height };
  if (!mask) return prepared;

  try {
    const image = await jpegCodec.decode(await documentFiles.readBytes(result.uri));
    applyCircularMask(image);
    const bytes = await jpegCodec.encode(image, maskedQuality);
    // Same URI on phones; on the web the manipulator's result is an in-memory blob.
    const uri = await documentFiles.writeBytes(result.uri, bytes);
    return { ...prepared, uri };
  } catch (error) {
    await documentFiles.deleteUri(result.uri).catch(() => undefined);
    throw error;
  }
}

/** Deletes a prepared photo's file; a file that is already gone is not a failure. */
export async function deletePhotoFile(uri: string): Promise<void> {
  await documentFiles.deleteUri(uri);
}
