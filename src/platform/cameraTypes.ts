import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen needs to know of the camera permission. */
export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface CameraPermissionControl {
  /** Null while the permission state is not yet known. */
  permission: CameraPermission | null;
  /** Asks the system; the hook's `permission` follows the answer. */
  request(): Promise<void>;
}

/** A still picture as the camera wrote it: a file (or data) URI and its pixel size. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface BackCameraHandle {
  /** JPEG at `quality` (0..1), without EXIF data; null when the camera gave no file. */
  takePicture(quality: number): Promise<CameraPicture | null>;
}

/** "unavailable": no camera could be found; "failed": one was found but would not start. */
export type CameraMountFailure = 'unavailable' | 'failed';

export interface BackCameraProps {
  ref?: Ref<BackCameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** The preview shows the camera's picture: a shot can be taken now. */
  onReady(): void;
  onMountError(message: string, failure: CameraMountFailure): void;
}
