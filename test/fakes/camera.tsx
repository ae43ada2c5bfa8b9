/*
 * Replaces the camera view and its permission hook with versions a test drives through
 * `fakeCamera`. A mounted `BackCamera` registers itself in `mounted`, from where `ready` and
 * `mountError` reach its callbacks, and its ref handle answers `takePicture` from `nextPictures`
 * or makes a picture up. Permission changes go through `setPermission`, which stores the value and
 * then tells the listeners of the mounted hooks. One view is tracked at a time, the one mounted
 * last.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  BackCameraProps,
  CameraMountFailure,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from '@/platform/camera';

import { Faults } from './faults';

export type {
  BackCameraHandle,
  BackCameraProps,
  CameraMountFailure,
  CameraPermission,
  CameraPermissionControl,
  CameraPicture,
} from '@/platform/camera';

interface MountedCamera {
  onReady(): void;
  onMountError(message: string, failure: CameraMountFailure): void;
}

/**
 * `fakeCamera.ready()` / `.mountError()` fire the events of the mounted camera view;
 * `takePicture` faults (`faults.fail/hold('takePicture')`), a queue of `nextPictures`
 * (null = the camera gave no file) and `taken` record what was shot.
 */
export const fakeCamera = {
  permission: { granted: true, canAskAgain: true } as CameraPermission | null,
  /** The answer of the next permission request. */
  requestAnswer: { granted: true, canAskAgain: true } as CameraPermission,
  requests: 0,
  listeners: new Set<(permission: CameraPermission | null) => void>(),
  mounted: null as MountedCamera | null,
  mounts: 0,
  faults: new Faults(),
  nextPictures: [] as (CameraPicture | null)[],
  taken: [] as { quality: number; picture: CameraPicture | null }[],
  setPermission(next: CameraPermission | null) {
    this.permission = next;
    for (const listener of [...this.listeners]) listener(next);
  },
  ready() {
    if (!this.mounted) throw new Error('No camera view is mounted');
    this.mounted.onReady();
  },
  mountError(message = 'camera busy', failure: CameraMountFailure = 'failed') {
    if (!this.mounted) throw new Error('No camera view is mounted');
    this.mounted.onMountError(message, failure);
  },
  // Drops the listeners without telling them. A hook still mounted keeps its old permission and
  // hears no later change, so unmount before resetting.
  reset() {
    this.permission = { granted: true, canAskAgain: true };
    this.requestAnswer = { granted: true, canAskAgain: true };
    this.requests = 0;
    this.listeners.clear();
    this.mounted = null;
    this.mounts = 0;
    this.faults.reset();
    this.nextPictures = [];
    this.taken = [];
  },
};

export function useCameraPermission(): CameraPermissionControl {
  const [permission, setPermission] = useState(fakeCamera.permission);
  useEffect(() => {
    const listener = (next: CameraPermission | null) => setPermission(next);
    fakeCamera.listeners.add(listener);
    return () => {
      fakeCamera.listeners.delete(listener);
    };
  }, []);
  return {
    permission,
    async request() {
      fakeCamera.requests += 1;
      // Goes through `setPermission`, so each mounted hook gets the answer, not just the one that
      // asked.
      fakeCamera.setPermission(fakeCamera.requestAnswer);
    },
  };
}

export function BackCamera({ ref, style, onReady, onMountError }: BackCameraProps) {
  const latest = useRef({ onReady, onMountError });
  // Events go to the latest callbacks, as a real view's props would.
  useEffect(() => {
    latest.current = { onReady, onMountError };
  });
  // Runs once per mount, so `mounts` doesn't grow with renders. The callbacks are read from
  // `latest` when an event fires, because those captured here would stay the first render's.
  useEffect(() => {
    const camera: MountedCamera = {
      onReady: () => latest.current.onReady(),
      onMountError: (message, failure) => latest.current.onMountError(message, failure),
    };
    fakeCamera.mounted = camera;
    fakeCamera.mounts += 1;
    return () => {
      // If a newer view has mounted before this one goes, `mounted` already points to the newer
      // one and must stay.
      if (fakeCamera.mounted === camera) fakeCamera.mounted = null;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        // Comes first, so a failed shot uses up no queued picture and leaves no entry in `taken`.
        await fakeCamera.faults.check('takePicture');
        // The queue's length decides, not the value taken from it: a queued null means no file and
        // must not fall through to a made-up picture. Null shots count in the numbering, so after
        // one of them the next made-up file is shot-2.
        const picture =
          fakeCamera.nextPictures.length > 0
            ? (fakeCamera.nextPictures.shift() ?? null)
            : {
                uri: `file:///cache/camera/shot-${fakeCamera.taken.length + 1}.jpg`,
                width: 1080,
                height: 1440,
              };
        fakeCamera.taken.push({ quality, picture });
        return picture;
      },
    }),
    [],
  );
  return <View testID="camera-view" style={style} />;
}
