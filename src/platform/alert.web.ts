import {
  type AlertButton,
  type AlertDialogs,
  type AlertOptions,
  createAlertQueue,
} from './alertQueue';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertDialogs,
  AlertOptions,
  PendingAlert,
} from './alertQueue';

// React Native Web's Alert.alert does nothing; the shell's AlertHost draws this queue.
const queue = createAlertQueue();

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  queue.show(title, message, buttons, options);
}

export const alertDialogs: AlertDialogs = queue;
