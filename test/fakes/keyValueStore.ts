/*
 * Keeps string items in a map behind async methods, each of which runs its fault checks before it
 * reads or changes the map.
 */
import type { KeyValueStore } from '@/platform/keyValueStore';

import { Faults } from './faults';

/** Ops for faults: 'getItem', 'setItem', 'removeItem', or '<op>:<key>' for one key. */
export const fakeKeyValueStore = {
  items: new Map<string, string>(),
  faults: new Faults(),
  reset() {
    this.items.clear();
    this.faults.reset();
  },
};

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    await fakeKeyValueStore.faults.check('getItem');
    await fakeKeyValueStore.faults.check(`getItem:${key}`);
    return fakeKeyValueStore.items.get(key) ?? null;
  },
  async setItem(key, value) {
    await fakeKeyValueStore.faults.check('setItem');
    // Reached only if the general check passes; a rejection from either leaves the old value
    // stored.
    await fakeKeyValueStore.faults.check(`setItem:${key}`);
    fakeKeyValueStore.items.set(key, value);
  },
  async removeItem(key) {
    await fakeKeyValueStore.faults.check('removeItem');
    await fakeKeyValueStore.faults.check(`removeItem:${key}`);
    fakeKeyValueStore.items.delete(key);
  },
};
