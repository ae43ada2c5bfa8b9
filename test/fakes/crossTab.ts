import type { CrossTab } from '@/platform/crossTab';

type Listener = (key: string | null) => void;

/**
 * Off by default (a phone); a test of several tabs sets `shared` and plays the other tab
 * with `changeSecureItem` and `changeKeyValueItem` after writing the fake stores itself.
 * Locks queue per name, as the browser's do.
 */
export const fakeCrossTab = {
  shared: false,
  secure: new Set<Listener>(),
  keyValue: new Set<Listener>(),
  locks: new Map<string, Promise<unknown>>(),
  /** Names of the locks taken, in order. */
  taken: [] as string[],
  changeSecureItem(key: string | null) {
    for (const listener of [...this.secure]) listener(key);
  },
  changeKeyValueItem(key: string | null) {
    for (const listener of [...this.keyValue]) listener(key);
  },
  reset() {
    this.shared = false;
    this.secure.clear();
    this.keyValue.clear();
    this.locks.clear();
    this.taken = [];
  },
};

export const crossTab: CrossTab = {
  get shared() {
    return fakeCrossTab.shared;
  },
  onSecureItemChanged(listener) {
    fakeCrossTab.secure.add(listener);
    return () => fakeCrossTab.secure.delete(listener);
  },
  onKeyValueItemChanged(listener) {
    fakeCrossTab.keyValue.add(listener);
    return () => fakeCrossTab.keyValue.delete(listener);
  },
  withLock(name, task) {
    const before = fakeCrossTab.locks.get(name) ?? Promise.resolve();
    const run = before.then(() => {
      fakeCrossTab.taken.push(name);
      return task();
    });
    fakeCrossTab.locks.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  },
};
