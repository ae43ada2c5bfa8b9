/*
 * Picks one image in the browser through a hidden file input and describes it by an object URL.
 * The file's type is checked first, then the image is loaded to learn its pixel size. On success
 * the URL stays alive and is the caller's to end through release.
 */
import type { ImagePickerModule, PickedAsset, PickOptions } from './imagePickerTypes';

export type { ImagePickerModule, PickedAsset, PickOptions } from './imagePickerTypes';

// The browser's file input, as expo-image-picker does on the web. Cropping and quality are
// left to the photo preparation that follows; the browser asks for the camera itself.

function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('Image could not be read'));
    image.src = url;
  });
}

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = false;
    // A hint that asks for the rear camera; browsers that do not support it open their usual file
    // chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // Only the first event counts: a later one must not remove the input or settle the promise
      // again.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(capture: boolean, _options: PickOptions): Promise<PickedAsset | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  // An empty type passes here, since the browser may not know it; imageSize then rejects what
  // cannot be loaded as an image.
  if (file.type !== '' && !file.type.startsWith('image/')) throw new Error('Not an image');
  const uri = URL.createObjectURL(file);
  try {
    const { width, height } = await imageSize(uri);
    return { uri, width, height, mimeType: file.type || null, fileName: file.name || null };
  } catch (error) {
    // The caller never receives this uri after a failure, so nobody else could revoke it.
    URL.revokeObjectURL(uri);
    throw error;
  }
}

export const imagePicker: ImagePickerModule = {
  async requestCameraPermission() {
    return true;
  },
  takePhoto: (options) => pick(true, options),
  pickFromLibrary: (options) => pick(false, options),
  release(asset) {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  },
};
