import { makeBackCamera, pictureOf } from './cameraView';

export type {
  BackCameraHandle,
  BackCameraProps,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from './cameraTypes';
export { useCameraPermission } from './cameraPermission';

// In the browser the ready event comes with the stream, before its first frame; a
// picture taken then fails with "...does not have enough camera data...". Retry briefly.
const retryForMs = 2500;
const retryEveryMs = 100;

function notReadyYet(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_CAMERA_NOT_READY' ||
    (typeof message === 'string' && message.includes('enough camera data'))
  );
}

export const BackCamera = makeBackCamera(async (view, options) => {
  const deadline = Date.now() + retryForMs;
  for (;;) {
    try {
      // The web camera writes PNG unless told otherwise.
      return pictureOf(await view.takePictureAsync({ ...options, imageType: 'jpg' }));
    } catch (error) {
      if (!notReadyYet(error) || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryEveryMs));
    }
  }
});
