import { pushProjectId } from '@/platform/buildSettings';
import { notifications } from '@/platform/notifications';
import { apiRequest } from '@/service';

import { prepareChannels } from './channels';
import { readingDeviceId } from './deviceId';
import { remoteNotificationUser, setRemoteNotificationUser } from './remoteUser';

export type NotificationRegistration = 'remote' | 'local' | 'denied';

/**
 * Registers this device for the user's ready notices; `ask` allows the permission prompt.
 * Failures before the push token pass on; from the token on they give "local".
 */
export async function registerReadingNotifications(
  userId: string,
  ask: boolean,
): Promise<NotificationRegistration> {
  if (userId === remoteNotificationUser() && !ask) return 'remote';
  await prepareChannels();
  let permission = await notifications.getPermission();
  if (!permission.granted && ask && permission.canAskAgain) {
    permission = await notifications.requestPermission();
  }
  if (!permission.granted) return 'denied';
  const projectId = pushProjectId;
  if (!projectId) return 'local';
  try {
    const token = await notifications.pushToken(projectId);
    const deviceId = await readingDeviceId();
    await apiRequest('/api/notifications/devices', {
      method: 'POST',
      body: JSON.stringify({ deviceId, token }),
    });
  } catch {
    return 'local';
  }
  setRemoteNotificationUser(userId);
  return 'remote';
}
