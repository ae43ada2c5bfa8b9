import { makeBackCamera, pictureOf } from './cameraView';

export type {
  BackCameraHandle,
  BackCameraProps,
  CameraMountFailure,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from './cameraTypes';
export { useCameraPermission } from './cameraPermission';

export const BackCamera = makeBackCamera(async (view, options) =>
  pictureOf(await view.takePictureAsync(options)),
);
