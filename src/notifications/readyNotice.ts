import { fortuneReadyNotification } from '@/domain';
import { notifications } from '@/platform/notifications';

import { prepareChannels } from './channels';
import { remoteNotificationUser } from './remoteUser';

/**
 * Posts a ready notice at once. True when posted, or when the service's push notice stands
 * for it (the user is registered remotely); false when notices are not permitted.
 */
export async function showReadyNotification(
  userId: string,
  title: string,
  body: string,
  readingId: string,
): Promise<boolean> {
  if (userId === remoteNotificationUser()) return true;
  if (!(await notifications.getPermission()).granted) return false;
  await prepareChannels();
  await notifications.post({
    channelId: fortuneReadyNotification.channel,
    title,
    body,
    data: { readingId },
    sound: fortuneReadyNotification.sound,
  });
  return true;
}
