import { type PermissionResponse, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { CameraPermission, CameraPermissionControl } from './cameraTypes';
import { foregroundState } from './foregroundState';

/**
 * What the screen needs of the module's answer. In a browser the module always says it can
 * ask again, but once the camera is blocked for the site a request is refused without a
 * prompt: only the site settings can lift it.
 */
export function cameraPermissionOf(
  response: Pick<PermissionResponse, 'granted' | 'canAskAgain' | 'status'>,
  os: string = Platform.OS,
): CameraPermission {
  const blocked = os === 'web' && response.status === 'denied';
  return { granted: response.granted, canAskAgain: response.canAskAgain && !blocked };
}

export function useCameraPermission(): CameraPermissionControl {
  const [response, request, get] = useCameraPermissions();
  // The user may have granted it in the system settings meanwhile.
  useEffect(
    () =>
      foregroundState.subscribe((state) => {
        if (state === 'active') void get().catch(() => undefined);
      }),
    [get],
  );
  return {
    permission: response ? cameraPermissionOf(response) : null,
    request: async () => {
      await request();
    },
  };
}
