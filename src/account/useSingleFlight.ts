import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether the screen is still shown: results that arrive after it has gone are dropped. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount: a remount (strict mode, a kept screen) shows it once more.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

export interface FlightEnd<T> {
  /** The result, while the screen is still shown. */
  done?(result: T): void;
  /** The failure, while the screen is still shown. */
  failed(failure: unknown): void;
}

export interface SingleFlight {
  /** For the screen: true from the press until the action has ended. */
  busy: boolean;
  /** True while an action runs; a press checks it before doing anything else. */
  running(): boolean;
  /**
   * Starts `work` unless one already runs (a second press, the keyboard's return). The lock
   * is a ref, set before the first await: state would let two presses of one frame through.
   */
  run<T>(work: () => Promise<T>, end: FlightEnd<T>): void;
}

/** One action at a time for a screen's button and keyboard return. */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  const runningNow = useRef(false);
  const stillShown = useStillShown();

  const running = useCallback(() => runningNow.current, []);

  const run = useCallback(
    <T>(work: () => Promise<T>, end: FlightEnd<T>) => {
      if (runningNow.current) return;
      runningNow.current = true;
      setBusy(true);
      void (async () => {
        let outcome: { ok: true; result: T } | { ok: false; failure: unknown };
        try {
          outcome = { ok: true, result: await work() };
        } catch (failure) {
          outcome = { ok: false, failure };
        }
        runningNow.current = false;
        if (!stillShown()) return;
        setBusy(false);
        if (outcome.ok) end.done?.(outcome.result);
        else end.failed(outcome.failure);
      })();
    },
    [stillShown],
  );

  return { busy, running, run };
}
