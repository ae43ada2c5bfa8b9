/**
 * Synchronous guards: plain fields set before an operation's first await, so a second
 * tap arriving while the first waits is turned away at once. Each sits next to the
 * displayed flag it shadows. A feature adds its own field here.
 *
 * The draft needs no second, synchronous copy: the store's `getState()` always gives the
 * latest value, also before the next redraw.
 */
export interface MainGuards {
  /** Shadows `submitting`. */
  submissionLock: boolean;
  /** Shadows `draftSaving`. */
  draftLock: boolean;
  /** Generation of the latest write of `user` begun (see `beginUserWrite`). */
  userWrite: number;
}

export function initialGuards(): MainGuards {
  return { submissionLock: false, draftLock: false, userWrite: 0 };
}
