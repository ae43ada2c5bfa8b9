/** The notification permission: granted or not, and whether the system may still ask. */
export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** A notification channel (Android; elsewhere setting one does nothing). */
export interface NotificationChannelSetting {
  id: string;
  /** The name shown in the system settings. */
  name: string;
  importance: 'default' | 'high';
  /** A bundled sound file name; absent for the system's sound. */
  sound?: string;
}

/** A notice posted at once. */
export interface LocalNotice {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, string>;
  sound: string;
}

/** A tapped notice: the data the notice carried. */
export interface TappedNotice {
  data: Readonly<Record<string, unknown>>;
}

/** The local notification service and the push-token service. */
export interface NotificationService {
  /** Notices arriving in the foreground: banner and list, with sound, badge unchanged. */
  presentInForeground(): void;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  setChannel(channel: NotificationChannelSetting): Promise<void>;
  /** The device's push token for a project; fails where there is none. */
  pushToken(projectId: string): Promise<string>;
  post(notice: LocalNotice): Promise<void>;
  /** The last tapped notice (the one that opened the app), or null. */
  lastTapped(): Promise<TappedNotice | null>;
  clearLastTapped(): Promise<void>;
  /** Calls `listener` for every later tap; gives the function that stops listening. */
  onTapped(listener: (notice: TappedNotice) => void): () => void;
}
