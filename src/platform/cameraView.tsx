/*
 * Wraps the camera module's view in a component whose ref offers one method, with the way of
 * taking a shot passed in. A shot goes from the handle to the mounted view and then to the taker;
 * without a mounted view it ends in null.
 */
import { type CameraPictureOptions, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { BackCameraHandle, BackCameraProps, CameraPicture } from './cameraTypes';

export type PictureTaker = (
  view: CameraView,
  options: CameraPictureOptions,
) => Promise<CameraPicture | null>;

/** Live picture of the back camera in photo mode, muted, with the shutter animation. */
export function makeBackCamera(take: PictureTaker) {
  // Each call makes a new component type, so call it at module level: called during a render, it
  // would remount the camera.
  return function BackCamera({ ref, style, onReady, onMountError }: BackCameraProps) {
    const view = useRef<CameraView>(null);
    useImperativeHandle(
      ref,
      (): BackCameraHandle => ({
        async takePicture(quality) {
          const camera = view.current;
          if (!camera) return null;
          return take(camera, { quality, exif: false });
        },
      }),
      [],
    );
    return (
      <CameraView
        ref={view}
        style={style}
        facing="back"
        mode="picture"
        mute
        animateShutter
        onCameraReady={onReady}
        onMountError={(event) => onMountError(event.message, 'failed')}
      />
    );
  };
}

export function pictureOf(
  result: { uri?: string; width?: number; height?: number } | undefined,
): CameraPicture | null {
  if (!result?.uri) return null;
  // A missing size becomes 0, so 0 here means unknown, not measured.
  return { uri: result.uri, width: result.width ?? 0, height: result.height ?? 0 };
}
