/*
 * Stands in for the device's notification service with state held in memory. Code under test calls
 * `notifications`, whose methods read and write `fakeNotifications`; a test sets up and inspects
 * that same object. The async methods await a fault check under their own name, so a planned
 * failure surfaces where the real call would fail. Tapped notices travel two ways: to current
 * listeners, and into `lastTapped` for code that asks later.
 */
import type {
  LocalNotice,
  NotificationChannelSetting,
  NotificationPermission,
  NotificationService,
  TappedNotice,
} from '@/platform/notifications';

import { Faults } from './faults';

/**
 * Inspect `posted`, `channels`, `requests`; `tap(data)` taps a notice as the user would.
 * Faults for 'getPermission', 'requestPermission', 'setChannel', 'pushToken', 'post',
 * 'lastTapped', 'clearLastTapped'.
 */
export const fakeNotifications = {
  permission: { granted: false, canAskAgain: true } as NotificationPermission,
  /** What a permission request turns the permission into. */
  answer: { granted: true, canAskAgain: false } as NotificationPermission,
  requests: 0,
  token: 'ExponentPushToken[fake]',
  tokenProjects: [] as string[],
  channels: new Map<string, NotificationChannelSetting>(),
  posted: [] as LocalNotice[],
  presentation: false,
  lastTapped: null as TappedNotice | null,
  listeners: new Set<(notice: TappedNotice) => void>(),
  faults: new Faults(),
  tap(data: Record<string, unknown>) {
    const notice = { data };
    // Stored before the listeners run, so one that clears the last tap leaves it cleared; storing
    // afterwards would bring the notice back.
    this.lastTapped = notice;
    // Loops over a copy, so a listener may unsubscribe or add others without changing this round.
    for (const listener of [...this.listeners]) listener(notice);
  },
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.answer = { granted: true, canAskAgain: false };
    this.requests = 0;
    this.token = 'ExponentPushToken[fake]';
    this.tokenProjects = [];
    this.channels.clear();
    this.posted = [];
    this.lastTapped = null;
    this.listeners.clear();
    this.faults.reset();
  },
};

export const notifications: NotificationService = {
  presentInForeground() {
    fakeNotifications.presentation = true;
  },
  async getPermission() {
    await fakeNotifications.faults.check('getPermission');
    return { ...fakeNotifications.permission };
  },
  async requestPermission() {
    // Counted before the fault check, so a failed request still shows in `requests` while the
    // permission stays as it was.
    fakeNotifications.requests += 1;
    await fakeNotifications.faults.check('requestPermission');
    fakeNotifications.permission = { ...fakeNotifications.answer };
    return { ...fakeNotifications.permission };
  },
  async setChannel(channel) {
    await fakeNotifications.faults.check('setChannel');
    fakeNotifications.channels.set(channel.id, { ...channel });
  },
  async pushToken(projectId) {
    fakeNotifications.tokenProjects.push(projectId);
    await fakeNotifications.faults.check('pushToken');
    return fakeNotifications.token;
  },
  async post(notice) {
    await fakeNotifications.faults.check('post');
    // Copies the notice and the top level of `data`, so later changes there by the caller don't
    // alter the record; nested objects stay shared.
    fakeNotifications.posted.push({ ...notice, data: { ...notice.data } });
  },
  async lastTapped() {
    await fakeNotifications.faults.check('lastTapped');
    return fakeNotifications.lastTapped;
  },
  async clearLastTapped() {
    await fakeNotifications.faults.check('clearLastTapped');
    fakeNotifications.lastTapped = null;
  },
  onTapped(listener) {
    fakeNotifications.listeners.add(listener);
    return () => {
      fakeNotifications.listeners.delete(listener);
    };
  },
};
