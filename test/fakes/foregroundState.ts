/*
 * Holds the app's foreground state for tests: `set` changes it, and code under test reads or
 * follows it through `foregroundState`.
 */
import type { ForegroundState, ForegroundStateSource } from '@/platform/foregroundState';

/** `fakeForeground.set('background')` notifies every listener, as the OS would. */
export const fakeForeground = {
  state: 'active' as ForegroundState,
  listeners: new Set<(state: ForegroundState) => void>(),
  set(next: ForegroundState) {
    // Stored before the listeners run, so one that calls `current()` sees the new state.
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  },
  reset() {
    this.state = 'active';
    this.listeners.clear();
  },
};

export const foregroundState: ForegroundStateSource = {
  current: () => fakeForeground.state,
  subscribe(listener) {
    fakeForeground.listeners.add(listener);
    return () => fakeForeground.listeners.delete(listener);
  },
};
