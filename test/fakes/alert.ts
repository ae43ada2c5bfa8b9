import { type AlertButton, type AlertOptions, createAlertQueue } from '@/platform/alertQueue';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertDialogs,
  AlertOptions,
  PendingAlert,
} from '@/platform/alertQueue';

const queue = createAlertQueue();

/**
 * Alerts queue up as on the web. `fakeAlert.shown` keeps every alert ever shown;
 * `fakeAlert.press('Sil')` presses a button of the alert on screen.
 */
export const fakeAlert = {
  shown: [] as { title: string; message?: string; buttons: string[] }[],
  current: () => queue.current(),
  press(text: string) {
    const alert = queue.current();
    if (!alert) throw new Error(`No alert on screen to press "${text}"`);
    const index = alert.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`Alert "${alert.title}" has no button "${text}"`);
    queue.respond(alert.id, index);
  },
  /** A tap outside or the back button: closes only a cancelable alert. */
  dismiss() {
    const alert = queue.current();
    if (alert) queue.respond(alert.id, null);
  },
  reset() {
    this.shown = [];
    queue.clear();
  },
};

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  queue.show(title, message, buttons, options);
  const alert = queue.current();
  fakeAlert.shown.push({
    title,
    message: message || undefined,
    buttons: (buttons && buttons.length > 0 ? buttons : (alert?.buttons ?? [])).map((b) => b.text),
  });
}

export const alertDialogs = {
  current: () => queue.current(),
  subscribe: (listener: () => void) => queue.subscribe(listener),
  respond: (id: number, index: number | null) => queue.respond(id, index),
};
