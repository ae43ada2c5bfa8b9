import { Alert } from 'react-native';

import {
  type AlertButton,
  type AlertDialogs,
  type AlertOptions,
  defaultAlertButtons,
} from './alertQueue';

export type { AlertButton, AlertDialogs, AlertOptions, PendingAlert } from './alertQueue';

/** A modal alert with a title, an optional message and buttons (the system's own dialog). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : defaultAlertButtons;
  Alert.alert(
    title,
    message || undefined,
    [...list],
    options?.cancelable === false ? { cancelable: false } : undefined,
  );
}

/** Phones draw alerts themselves: the in-app host has nothing to show. */
export const alertDialogs: AlertDialogs = {
  current: () => null,
  subscribe: () => () => {},
  respond: () => {},
};
