import { createAlertQueue, type AlertButton, type AlertDialogs } from './alertQueue';

export type { AlertButton, AlertButtonStyle, AlertDialogs, PendingAlert } from './alertQueue';

// React Native Web's Alert.alert does nothing; the shell's AlertHost draws this queue.
const queue = createAlertQueue();

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  queue.show(title, message, buttons);
}

export const alertDialogs: AlertDialogs = queue;
