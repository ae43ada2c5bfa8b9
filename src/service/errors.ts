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
