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

// The browser's Notification API: permission and local notices. No channels, no push token.
// A click on a notice posted by this page is its tapped-notice response; it lives only
// as long as the page, so a reload forgets it.

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

function permissionOf(state: string | undefined): NotificationPermission {
  if (state === 'granted') return { granted: true, canAskAgain: false };
  // A denied page cannot prompt again; "default" still can.
  return { granted: false, canAskAgain: state === 'default' };
}

let lastTapped: TappedNotice | null = null;
const listeners = new Set<(notice: TappedNotice) => void>();

export const notifications: NotificationService = {
  presentInForeground() {
    // The browser shows the page's own notices whether or not it is in front.
  },
  async getPermission() {
    const source = api();
    return source ? permissionOf(source.permission) : { granted: false, canAskAgain: false };
  },
  async requestPermission() {
    const source = api();
    if (!source) return { granted: false, canAskAgain: false };
    return permissionOf(await source.requestPermission());
  },
  async setChannel() {},
  async pushToken() {
    throw new Error('No push token on the web');
  },
  async post(notice) {
    const source = api();
    if (!source) throw new Error('Notifications unavailable');
    const posted = new source(notice.title, { body: notice.body, data: notice.data });
    posted.onclick = () => {
      const tapped: TappedNotice = { data: { ...notice.data } };
      lastTapped = tapped;
      window.focus();
      posted.close();
      for (const listener of [...listeners]) listener(tapped);
    };
  },
  lastTapped: async () => lastTapped,
  async clearLastTapped() {
    lastTapped = null;
  },
  onTapped(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
