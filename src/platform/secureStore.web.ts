import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

// expo-secure-store throws on the web. Browsers have no keychain, so this is plain
// localStorage under a prefix: NOT secret, readable by any script on this origin.
export const securePrefix = 'melvi.secure.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(securePrefix + key) ?? null;
  },
  async setItem(key, value) {
    const store = storage();
    if (!store) throw new Error('Storage unavailable');
    store.setItem(securePrefix + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(securePrefix + key);
  },
};
