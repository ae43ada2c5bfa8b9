export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** False: a tap outside or the back button leaves it open. */
  cancelable?: boolean;
}

export interface AlertOptions {
  /** Default true; false keeps the alert open until one of its buttons is pressed. */
  cancelable?: boolean;
}

/** The button shown when a caller gives none, as the phone's own alert would. */
export const defaultAlertButtons: readonly AlertButton[] = [{ text: 'Tamam' }];

export interface AlertDialogs {
  /** The alert on screen, or null; later alerts wait in order behind it. */
  current(): PendingAlert | null;
  subscribe(listener: () => void): () => void;
  /**
   * Closes alert `id` and runs the handler of button `index`; `null` closes it the way
   * a dismissal does (the cancel button's handler, if there is one).
   */
  respond(id: number, index: number | null): void;
}

export interface AlertQueue extends AlertDialogs {
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
  /** Drops every alert without running handlers (tests only). */
  clear(): void;
}

/** A FIFO of modal alerts for a host view to draw one at a time. Plain TypeScript. */
export function createAlertQueue(): AlertQueue {
  let queue: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    show(title, message, buttons, options) {
      const list = buttons && buttons.length > 0 ? buttons : defaultAlertButtons;
      const pending: PendingAlert = {
        id: nextId++,
        title,
        message: message || undefined,
        buttons: [...list],
      };
      if (options?.cancelable === false) pending.cancelable = false;
      queue = [...queue, pending];
      notify();
    },
    current: () => queue[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    respond(id, index) {
      const alert = queue[0];
      if (!alert || alert.id !== id) return;
      if (index === null && alert.cancelable === false) return;
      const button =
        index === null ? alert.buttons.find((b) => b.style === 'cancel') : alert.buttons[index];
      // Close first, so a handler that shows another alert queues it behind nothing.
      queue = queue.slice(1);
      notify();
      button?.onPress?.();
    },
    clear() {
      queue = [];
      notify();
    },
  };
}
