import { logWarning } from '@/platform/warningLog';

import type { MainGuards } from './guards';
import type { MainState } from './state';
import type { MainStore } from './store';
import { watch } from './store';
import type { Stop, TabId } from './types';

/** What the controller hands to each of its activities and rules. */
export interface MainContext {
  readonly store: MainStore;
  /** Aborted when the screen ends; capture it when an activity starts. */
  readonly signal: AbortSignal;
  readonly env: MainEnvironment;
  readonly guards: MainGuards;
  /** Reads the stored access token into `accessToken`; only the latest read applies. */
  readAccessToken(): Promise<void>;
  selectTab(tab: TabId): void;
  /** Scrolls the shown page to its end. */
  scrollPageToEnd(animated: boolean): void;
}

export interface MainEnvironment {
  now(): number;
  dismissKeyboard(): void;
}

/**
 * Something the screen runs from its start to its end; gives the function that stops it.
 * `tag` names it in the warning log when it throws.
 */
export interface MainActivity {
  (ctx: MainContext): Stop;
  readonly tag: string;
}

const noStop: Stop = () => {};

/** Runs `body`; a throw is logged under `tag` and gives `fallback` instead. */
function guarded<R>(tag: string, fallback: R, body: () => R): R {
  try {
    return body();
  } catch (failure) {
    logWarning(tag, failure);
    return fallback;
  }
}

/** An activity with its log tag, e.g. `activity('[notice poll]', startNoticePoll)`. */
export function activity(tag: string, start: (ctx: MainContext) => Stop): MainActivity {
  return Object.assign((ctx: MainContext) => start(ctx), { tag });
}

/**
 * Starts `activities` in order, each on its own: one that throws is logged under its tag
 * and the others start all the same. Gives the function that stops them in reverse order,
 * each on its own too.
 */
export function startActivities(ctx: MainContext, activities: readonly MainActivity[]): Stop {
  const running = activities.map((one) => ({
    tag: one.tag,
    stop: guarded(one.tag, noStop, () => one(ctx)),
  }));
  return () => {
    for (const { tag, stop } of [...running].reverse()) guarded(tag, undefined, stop);
  };
}

/**
 * A rule "whenever the selected value changes, do this". A throw of `run` is logged under
 * `tag`; the store's other listeners still see the change.
 */
export function whenever<T>(
  tag: string,
  select: (state: MainState) => T,
  run: (value: T, previous: T, ctx: MainContext) => void,
): MainActivity {
  return activity(tag, (ctx) =>
    watch(ctx.store, select, (value, previous) =>
      guarded(tag, undefined, () => run(value, previous, ctx)),
    ),
  );
}

/**
 * An activity that runs for the selected value while it is present, and is stopped and
 * started anew at each change of it (by identity). A throw of `start` or of a stop is
 * logged under `tag`.
 */
export function follow<T>(
  tag: string,
  select: (state: MainState) => T | null | undefined,
  start: (value: T, ctx: MainContext) => Stop,
): MainActivity {
  return activity(tag, (ctx) => {
    let stopCurrent: Stop | null = null;
    const restart = (value: T | null | undefined) => {
      const previous = stopCurrent;
      stopCurrent = null;
      if (previous) guarded(tag, undefined, previous);
      if (value !== null && value !== undefined && !ctx.signal.aborted) {
        stopCurrent = guarded(tag, null, () => start(value, ctx));
      }
    };
    restart(select(ctx.store.getState()));
    const unwatch = watch(ctx.store, select, restart);
    return () => {
      unwatch();
      const current = stopCurrent;
      stopCurrent = null;
      if (current) guarded(tag, undefined, current);
    };
  });
}
