// The user id whose remote registration last succeeded in this process. Not cleared at
// sign-out and not kept across restarts.
let remoteUser: string | null = null;

export function remoteNotificationUser(): string | null {
  return remoteUser;
}

export function setRemoteNotificationUser(userId: string): void {
  remoteUser = userId;
}
