export const connectionFailureMessage = 'İnternet bağlantını kontrol et';
export const timeoutMessage = 'Sunucu geç yanıt verdi. Lütfen tekrar dene.';
export const serverFailureMessage = 'Sunucu isteği tamamlanamadı. Lütfen tekrar dene.';

/** The service answered with a status outside 200-299. `message` is shown to the user. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string = serverFailureMessage) {
    super(message);
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The request got no usable answer; `timedOut` when the client's own limit ended it. */
export class ApiConnectionError extends Error {
  readonly timedOut: boolean;

  constructor(timedOut = false, options?: { cause?: unknown }) {
    super(timedOut ? timeoutMessage : connectionFailureMessage, options);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiConnectionError';
    this.timedOut = timedOut;
  }
}

export const sessionChangedMessage =
  'Oturumun başka bir sekmede değişti. Sayfa güncellendi, lütfen tekrar dene.';

/**
 * The stored session is not the one this tab's user belongs to any more (another tab
 * signed in, out or as someone else): nothing was sent, the session restore follows.
 */
export class SessionChangedError extends ApiConnectionError {
  constructor() {
    super(false);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionChangedError';
    this.message = sessionChangedMessage;
  }
}

export const sessionStorageMessage =
  'Oturum bilgilerin bu cihaza kaydedilemedi. Cihazda yer açıp tekrar dene.';

/** The service opened a session but this device could not keep its tokens. */
export class SessionStorageError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(sessionStorageMessage, options);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionStorageError';
  }
}

/**
 * The message of a failure of this client that is written for the user; `fallback` for
 * anything else, so no platform or browser text (often English) reaches an alert.
 */
export function userFacingMessage(failure: unknown, fallback: string): string {
  const ours =
    failure instanceof ApiError ||
    failure instanceof ApiConnectionError ||
    failure instanceof SessionStorageError;
  return ours && failure.message ? failure.message : fallback;
}
