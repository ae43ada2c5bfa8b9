/*
 * Plays the system's reduce-motion setting from one in-memory flag, which code under test reads or
 * subscribes to through `reduceMotion`.
 */
import type { ReduceMotionSource } from '@/platform/reduceMotion';

import { Faults } from './faults';

/** `fakeReduceMotion.set(true)` notifies every listener, as the system setting would. */
export const fakeReduceMotion = {
  enabled: false,
  faults: new Faults(),
  listeners: new Set<(enabled: boolean) => void>(),
  set(next: boolean) {
    // Set before notifying, so a listener that calls `isEnabled` already gets the new value.
    // Setting the same value again still notifies.
    this.enabled = next;
    for (const listener of [...this.listeners]) listener(next);
  },
  reset() {
    this.enabled = false;
    this.faults.reset();
    this.listeners.clear();
  },
};

export const reduceMotion: ReduceMotionSource = {
  async isEnabled() {
    await fakeReduceMotion.faults.check('isEnabled');
    return fakeReduceMotion.enabled;
  },
  subscribe(listener) {
    fakeReduceMotion.listeners.add(listener);
    return () => fakeReduceMotion.listeners.delete(listener);
  },
};
