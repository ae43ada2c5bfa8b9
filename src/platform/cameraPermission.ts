import { useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';

import type { CameraPermissionControl } from './cameraTypes';
import { foregroundState } from './foregroundState';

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
    permission: response ? { granted: response.granted, canAskAgain: response.canAskAgain } : null,
    request: async () => {
      await request();
    },
  };
}
