import { Linking } from 'react-native';

/** Whether `openAppSettings` can take the user anywhere. */
export function canOpenAppSettings(): boolean {
  return true;
}

/** Opens this app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
