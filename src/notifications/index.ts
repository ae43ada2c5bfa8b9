import { notifications } from '@/platform/notifications';

export { prepareChannels, readingNoticeChannels } from './channels';
export { deviceIdKey } from './deviceId';
export { noticeRules } from './noticeRules';
export { noticePollMs, noticeTexts, startNoticePoll } from './noticePoll';
export { registerReadingNotifications, type NotificationRegistration } from './registration';
export { showReadyNotification } from './readyNotice';
export { remoteNotificationUser } from './remoteUser';
export { isNoticeReadingId, openNotifiedReading } from './tappedNotice';

// Notices that arrive while the app is in front: banner and list, with sound, no badge.
notifications.presentInForeground();
