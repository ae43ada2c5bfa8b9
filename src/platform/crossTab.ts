import type { CrossTab } from './crossTabTypes';

export type { CrossTab } from './crossTabTypes';

// One copy of the app per phone: nobody else writes its stores.
export const crossTab: CrossTab = {
  shared: false,
  onSecureItemChanged: () => () => {},
  onKeyValueItemChanged: () => () => {},
  withLock: (_name, task) => task(),
};
