import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/shell/design/palette';

import type { BackCameraHandle, BackCameraProps, CameraMountFailure } from './cameraTypes';

export { useCameraPermission } from './cameraPermission';
export type {
  BackCameraHandle,
  BackCameraProps,
  CameraMountFailure,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from './cameraTypes';

// The browser's camera, driven here rather than through the camera module: its web view
// reports ready right after a failed start and before the first frame, and mirrors the
// preview of a desktop camera while the picture it takes is not mirrored. Here "ready"
// means a frame is on screen, and preview and picture are the same unmirrored image.

const constraints: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1920 },
    height: { ideal: 1080 },
  },
};

/** "unavailable": no camera the page may use was found; "failed": one was, but it would not start. */
export function mountFailureOf(error: unknown): CameraMountFailure {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'failed';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stopStream(stream: MediaStream | null) {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Calls `then` once the video shows a decoded frame. */
function onFirstFrame(video: HTMLVideoElement, then: () => void): () => void {
  let done = false;
  const fire = () => {
    if (done || video.videoWidth === 0) return;
    done = true;
    then();
  };
  if ('requestVideoFrameCallback' in video) {
    const handle = video.requestVideoFrameCallback(fire);
    return () => {
      done = true;
      video.cancelVideoFrameCallback(handle);
    };
  }
  const listener = () => {
    if ((video as HTMLVideoElement).readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) fire();
  };
  (video as HTMLVideoElement).addEventListener('loadeddata', listener);
  return () => {
    done = true;
    (video as HTMLVideoElement).removeEventListener('loadeddata', listener);
  };
}

function hasFrame(video: HTMLVideoElement | null): video is HTMLVideoElement {
  return !!video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

/** The current frame as a JPEG data URI at its own size. */
function grabFrame(video: HTMLVideoElement, quality: number) {
  const width = video.videoWidth;
  const height = video.videoHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('Canvas unavailable');
  context.drawImage(video, 0, 0, width, height);
  return { uri: canvas.toDataURL('image/jpeg', quality), width, height };
}

/** Live picture of the back camera (any camera where there is no back one). */
export function BackCamera({ ref, style, onReady, onMountError }: BackCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const events = useRef({ onReady, onMountError });
  useEffect(() => {
    events.current = { onReady, onMountError };
  });

  useImperativeHandle(
    ref,
    (): BackCameraHandle => ({
      async takePicture(quality) {
        const element = video.current;
        if (!hasFrame(element)) return null;
        return grabFrame(element, quality);
      },
    }),
    [],
  );

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    const element = video.current;
    let stopWaiting = () => {};
    const fail = (error: unknown) => {
      if (live) events.current.onMountError(messageOf(error), mountFailureOf(error));
    };

    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        throw Object.assign(new Error('No camera access in this page'), { name: 'NotFoundError' });
      }
      const next = await navigator.mediaDevices.getUserMedia(constraints);
      if (!live) {
        stopStream(next);
        return;
      }
      stream = next;
      if (!element) return;
      for (const track of next.getVideoTracks()) {
        // Unplugged, or taken by another application.
        track.addEventListener('ended', () => fail(new Error('Camera track ended')));
      }
      element.srcObject = next;
      stopWaiting = onFirstFrame(element, () => {
        if (live) events.current.onReady();
      });
      await element.play();
    })().catch(fail);

    return () => {
      live = false;
      stopWaiting();
      stopStream(stream);
      if (element) element.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.wrapper, style]}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        aria-hidden
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden', backgroundColor: palette.black },
});
