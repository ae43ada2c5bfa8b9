/*
 * Connects the app to expo-notifications: permission, channels, the push token, local notices and
 * taps. A tap arrives by one of two routes, the stored last response or the live listener, and
 * both are reduced to the same data object. The caller decides when to install the foreground
 * handler and when to clear the stored tap.
 */
import * as ExpoNotifications from 'expo-notifications';

import type {
  NotificationPermission,
  NotificationService,
  TappedNotice,
} from './notificationsTypes';

export type {
  LocalNotice,
  NotificationChannelSetting,
  NotificationPermission,
  NotificationService,
  TappedNotice,
} from './notificationsTypes';

function permissionOf(
  answer: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

/**
 * Null means no tap at all; a tap whose data is missing or not an object still counts and gives an
 * empty object.
 */
function tappedOf(response: ExpoNotifications.NotificationResponse | null): TappedNotice | null {
  if (!response) return null;
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? data : {} };
}

export const notifications: NotificationService = {
  // Expo asks this handler about each notification that arrives while the app is open, and shows
  // none of them if no handler is set.
  presentInForeground() {
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  getPermission: async () => permissionOf(await ExpoNotifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoNotifications.requestPermissionsAsync()),
  // Any importance other than "high" becomes the default one, and without a sound the key is left
  // out altogether instead of being passed as empty.
  async setChannel(channel) {
    await ExpoNotifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high'
          ? ExpoNotifications.AndroidImportance.HIGH
          : ExpoNotifications.AndroidImportance.DEFAULT,
      ...(channel.sound ? { sound: channel.sound } : {}),
    });
  },
  async pushToken(projectId) {
    return (await ExpoNotifications.getExpoPushTokenAsync({ projectId })).data;
  },
  // A trigger that names only a channel has no time in it, so the notice is shown at once.
  async post(notice) {
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body, data: notice.data, sound: notice.sound },
      trigger: { channelId: notice.channelId },
    });
  },
  lastTapped: async () => tappedOf(await ExpoNotifications.getLastNotificationResponseAsync()),
  clearLastTapped: () => ExpoNotifications.clearLastNotificationResponseAsync(),
  onTapped(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      const tapped = tappedOf(response);
      // tappedOf gives null only for a null response, so here the check mainly narrows the type.
      if (tapped) listener(tapped);
    });
    return () => subscription.remove();
  },
};
