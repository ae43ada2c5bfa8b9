import type { MainGuards } from './guards';
import type { MainStore } from './store';
import type { MainState } from './state';
import { watch } from './store';
import type { Stop, TabId } from './types';

/** What the controller hands to each of its activities and rules. */
export interface MainContext {
  readonly store: MainStore;
  /** Aborted when the screen ends: every activity stops and late results are dropped. */
  readonly signal: AbortSignal;
  readonly env: MainEnvironment;
  readonly guards: MainGuards;
  /** Reads the stored access token into `accessToken`; a read overtaken by a later one is dropped. */
  readAccessToken(): Promise<void>;
  selectTab(tab: TabId): void;
  /** Scrolls the shown page to its end. */
  scrollPageToEnd(animated: boolean): void;
}

export interface MainEnvironment {
  now(): number;
  dismissKeyboard(): void;
}

/** Something the screen runs from its start to its end; gives the function that stops it. */
export type MainActivity = (ctx: MainContext) => Stop;

/** A rule "whenever the selected value changes, do this". */
export function whenever<T>(
  select: (state: MainState) => T,
  run: (value: T, previous: T, ctx: MainContext) => void,
): MainActivity {
  return (ctx) => watch(ctx.store, select, (value, previous) => run(value, previous, ctx));
}

/**
 * An activity that runs for the selected value while it is present, and is stopped and
 * started anew at each change of it (by identity).
 */
export function follow<T>(
  select: (state: MainState) => T | null | undefined,
  start: (value: T, ctx: MainContext) => Stop,
): MainActivity {
  return (ctx) => {
    let stopCurrent: Stop | null = null;
    const restart = (value: T | null | undefined) => {
      stopCurrent?.();
      stopCurrent = null;
      if (value !== null && value !== undefined && !ctx.signal.aborted) {
        stopCurrent = start(value, ctx);
      }
    };
    restart(select(ctx.store.getState()));
    const unwatch = watch(ctx.store, select, restart);
    return () => {
      unwatch();
      stopCurrent?.();
      stopCurrent = null;
    };
  };
}
