import type { CrossTab } from './crossTabTypes';
import { securePrefix } from './secureStore.web';

export type { CrossTab } from './crossTabTypes';

type Listener = (key: string | null) => void;

/** Storage events reach every tab of the origin except the one that wrote. */
function onStorage(pick: (key: string) => string | null): (listener: Listener) => () => void {
  return (listener) => {
    if (typeof window === 'undefined') return () => {};
    const handle = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) {
        listener(null);
        return;
      }
      const key = pick(event.key);
      if (key !== null) listener(key);
    };
    window.addEventListener('storage', handle);
    return () => window.removeEventListener('storage', handle);
  };
}

// A browser without Web Locks still serialises the work of this tab.
let localQueue: Promise<unknown> = Promise.resolve();

export const crossTab: CrossTab = {
  shared: true,
  onSecureItemChanged: onStorage((key) =>
    key.startsWith(securePrefix) ? key.slice(securePrefix.length) : null,
  ),
  // The key-value store is localStorage itself (AsyncStorage on the web), keys unprefixed.
  onKeyValueItemChanged: onStorage((key) => (key.startsWith(securePrefix) ? null : key)),
  withLock(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks?.request) return locks.request(name, () => task());
    const run = localQueue.then(task, task);
    localQueue = run.catch(() => undefined);
    return run;
  },
};
