import type { KeptRecord } from '@/platform/keptRecord';

import { activity, type MainActivity, type MainContext, whenever } from './context';
import { selectUserId } from './derived';
import type { MainState } from './state';
import { watch } from './store';

/**
 * Input that survives a reload, kept as the draft is kept: `recordOf` gives what to keep
 * (null: nothing), written at each change; `restore` brings a stored record back once the
 * first session restore has settled. Another account, or none after one, removes it.
 */
export function keptInputRules<T>(
  tag: string,
  kept: KeptRecord<T>,
  recordOf: (s: MainState) => T | null,
  restore: (record: T, ctx: MainContext) => void,
): MainActivity[] {
  // Compared as text: a new object with the same content is no change.
  const selectText = (s: MainState) => JSON.stringify(recordOf(s));
  return [
    activity(tag, (ctx) => {
      const { signal, store } = ctx;
      let stopped = false;
      let unwatch = () => {};
      void kept.read().then((record) => {
        if (stopped || signal.aborted || record === null) return;
        const apply = () => restore(record, ctx);
        if (store.getState().sessionReady) return apply();
        unwatch = watch(
          store,
          (s) => s.sessionReady,
          (ready) => {
            if (!ready) return;
            unwatch();
            apply();
          },
        );
      });
      return () => {
        stopped = true;
        unwatch();
      };
    }),
    whenever(tag, selectText, (_text, _previous, ctx) => {
      void kept.write(recordOf(ctx.store.getState()));
    }),
    whenever(tag, selectUserId, (_id, previous) => {
      if (previous !== null) void kept.write(null);
    }),
  ];
}
