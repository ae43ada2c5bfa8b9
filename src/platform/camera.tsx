import { makeBackCamera, pictureOf } from './cameraView';

export type {
  BackCameraHandle,
  BackCameraProps,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from './cameraTypes';
export { useCameraPermission } from './cameraPermission';

export const BackCamera = makeBackCamera(async (view, options) =>
  pictureOf(await view.takePictureAsync(options)),
);
