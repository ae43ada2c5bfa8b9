// Placeholder until the notifications feature lands (same name and signature).

export type NotificationRegistration = 'remote' | 'local' | 'denied';

/** Registers this device for the user's ready notices; `ask` allows the permission prompt. */
export async function registerReadingNotifications(
  _userId: string,
  _ask: boolean,
): Promise<NotificationRegistration> {
  return 'denied';
}
