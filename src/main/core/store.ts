import { createStore, type StoreApi } from 'zustand/vanilla';

import type { MainState } from './state';

export type MainStore = StoreApi<MainState>;

export function createMainStore(initial: MainState): MainStore {
  return createStore<MainState>()(() => initial);
}

/**
 * Calls `listener` whenever the selected value changes (by identity), with the new and
 * the previous value. Returns the function that stops listening.
 */
export function watch<T>(
  store: MainStore,
  select: (state: MainState) => T,
  listener: (value: T, previous: T) => void,
): () => void {
  return store.subscribe((state, previousState) => {
    const value = select(state);
    const previous = select(previousState);
    if (!Object.is(value, previous)) listener(value, previous);
  });
}
