/*
 * Keeps secure storage in an in-memory map, with each operation passing its fault checks before it
 * touches an item.
 */
import type { SecureStore } from '@/platform/secureStore';

import { Faults } from './faults';

/** Ops for faults: 'getItem', 'setItem', 'deleteItem', or 'setItem:<key>' for one key. */
export const fakeSecureStore = {
  items: new Map<string, string>(),
  faults: new Faults(),
  reset() {
    this.items.clear();
    this.faults.reset();
  },
};

export const secureStore: SecureStore = {
  async getItem(key) {
    await fakeSecureStore.faults.check('getItem');
    await fakeSecureStore.faults.check(`getItem:${key}`);
    return fakeSecureStore.items.get(key) ?? null;
  },
  async setItem(key, value) {
    await fakeSecureStore.faults.check('setItem');
    // The general check comes first, then the one for this key. Both precede the write, so a
    // failed `setItem` leaves the old value in place.
    await fakeSecureStore.faults.check(`setItem:${key}`);
    fakeSecureStore.items.set(key, value);
  },
  async deleteItem(key) {
    await fakeSecureStore.faults.check('deleteItem');
    await fakeSecureStore.faults.check(`deleteItem:${key}`);
    fakeSecureStore.items.delete(key);
  },
};
