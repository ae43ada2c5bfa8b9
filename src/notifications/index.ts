import { notifications } from '@/platform/notifications';

export { startNoticePoll } from './noticePoll';
export { showReadyNotification } from './readyNotice';
export { registerReadingNotifications } from './registration';
export { remoteNotificationUser } from './remoteUser';
export { isNoticeReadingId, openNotifiedReading } from './tappedNotice';

// Notices that arrive while the app is in front: banner and list, with sound, no badge.
notifications.presentInForeground();
