/*
 * Plays the camera and the photo library. `takePhoto` and `pickFromLibrary` log their options,
 * wait for the fault check and then share `nextAsset`, which answers from the queue or puts a new
 * photo into the fake files, where the other fakes can read it by URI.
 */
import type { ImagePickerModule, PickedAsset, PickOptions } from '@/platform/imagePicker';

import { fakeDocumentFiles } from './documentFiles';
import { Faults } from './faults';
import { fakeJpegCodec } from './jpegCodec';

export type { ImagePickerModule, PickedAsset, PickOptions } from '@/platform/imagePicker';

/**
 * Queue the next picks with `fakeImagePicker.next(asset | null)` (null: the user cancels);
 * an empty queue gives a fresh 16 × 12 photo file (fake JPEG form). Ops for faults: the method names.
 */
export const fakeImagePicker = {
  permission: true,
  queue: [] as (PickedAsset | null)[],
  calls: [] as { op: 'camera' | 'library'; options: PickOptions }[],
  permissionRequests: 0,
  released: [] as string[],
  faults: new Faults(),
  made: 0,
  next(asset: PickedAsset | null) {
    this.queue.push(asset);
  },
  // Leaves the photo files in place, since `fakeDocumentFiles` has its own reset.
  reset() {
    this.permission = true;
    this.queue = [];
    this.calls = [];
    this.permissionRequests = 0;
    this.released = [];
    this.faults.reset();
    this.made = 0;
  },
};

function nextAsset(): PickedAsset | null {
  // A queued asset is returned as given and no file is written for it; a test that needs its bytes
  // must add them.
  if (fakeImagePicker.queue.length > 0) return fakeImagePicker.queue.shift() ?? null;
  fakeImagePicker.made += 1;
  const uri = `file:///picker/photo-${fakeImagePicker.made}.jpg`;
  // Varies the red channel so that successive photos differ: 37, 74, and 259 % 256 = 3 for the
  // seventh.
  const shade = (fakeImagePicker.made * 37) % 256;
  const image = fakeJpegCodec.solid(16, 12, [shade, 100, 50, 255]);
  fakeDocumentFiles.addFile(uri, fakeJpegCodec.encodeImage(image, 80));
  return { uri, width: 16, height: 12, mimeType: 'image/jpeg', fileName: 'photo.jpg' };
}

export const imagePicker: ImagePickerModule = {
  async requestCameraPermission() {
    fakeImagePicker.permissionRequests += 1;
    await fakeImagePicker.faults.check('requestCameraPermission');
    return fakeImagePicker.permission;
  },
  async takePhoto(options) {
    // Logged before the check, so failed attempts are in `calls` too.
    fakeImagePicker.calls.push({ op: 'camera', options });
    await fakeImagePicker.faults.check('takePhoto');
    return nextAsset();
  },
  async pickFromLibrary(options) {
    fakeImagePicker.calls.push({ op: 'library', options });
    await fakeImagePicker.faults.check('pickFromLibrary');
    return nextAsset();
  },
  release(asset) {
    fakeImagePicker.released.push(asset.uri);
  },
};
