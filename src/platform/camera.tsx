/*
 * Binds the shared camera view to a taker that awaits the module's shot and turns it into a
 * picture or null.
 */
import { makeBackCamera, pictureOf } from './cameraView';

export { useCameraPermission } from './cameraPermission';
export type {
  BackCameraHandle,
  BackCameraProps,
  CameraMountFailure,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from './cameraTypes';

export const BackCamera = makeBackCamera(async (view, options) =>
  pictureOf(await view.takePictureAsync(options)),
);
