/*
 * Defines the notification channels and registers them with the platform; the ready channel takes
 * its id and sound from the domain's definition.
 */
import { fortuneReadyNotification } from '@/domain';
import { type NotificationChannelSetting, notifications } from '@/platform/notifications';

export const readingNoticeChannels: readonly NotificationChannelSetting[] = [
  { id: 'readings', name: 'Fal güncellemeleri', importance: 'default' },
  {
    id: fortuneReadyNotification.channel,
    name: 'Hazır fal ve soru yanıtları',
    importance: 'high',
    sound: fortuneReadyNotification.sound,
  },
];

/** Both channels exist afterwards; run before every registration and local notice. */
export async function prepareChannels(): Promise<void> {
  // One after another; if a call rejects, the later channels are not set.
  for (const channel of readingNoticeChannels) await notifications.setChannel(channel);
}
