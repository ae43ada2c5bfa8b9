/*
 * Gets one still image from the phone's camera or photo library through expo-image-picker. Both
 * ways in build their launch options with the same helper and send the answer through the same
 * mapper, so a caller gets either a flat asset or null.
 */
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePickerModule, PickedAsset, PickOptions } from './imagePickerTypes';

export type { ImagePickerModule, PickedAsset, PickOptions } from './imagePickerTypes';

/**
 * A cancelled pick, an empty asset list and an asset without a uri all end as the same null; a
 * missing type or name becomes null, not undefined.
 */
function firstAsset(result: ImagePickerResult): PickedAsset | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
  };
}

function pickerOptions({ quality, allowsEditing }: PickOptions) {
  return {
    mediaTypes: ['images' as const],
    allowsEditing,
    allowsMultipleSelection: false,
    quality,
    exif: false,
  };
}

export const imagePicker: ImagePickerModule = {
  async requestCameraPermission() {
    const answer = await requestCameraPermissionsAsync();
    return answer.granted;
  },
  async takePhoto(options) {
    return firstAsset(await launchCameraAsync(pickerOptions(options)));
  },
  async pickFromLibrary(options) {
    return firstAsset(await launchImageLibraryAsync(pickerOptions(options)));
  },
  // The picker's files live in the app's cache, which the system empties.
  release() {},
};
