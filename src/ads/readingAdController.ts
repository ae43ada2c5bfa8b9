import type { ReadingSponsor } from '@/domain';
import type { MainContext } from '@/main/core/context';
import { watch } from '@/main/core/store';
import type { Stop } from '@/main/core/types';

import { readDismissedReadings, writeDismissedReadings } from './dismissedReadings';
import { requestReadingSponsor } from './sponsorRequest';

/** Sponsor refresh period while the app is in the foreground. */
export const sponsorTickMs = 30000;

function sameSponsor(a: ReadingSponsor | null, b: ReadingSponsor | null): boolean {
  return a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));
}

/**
 * The reading ad controller: loads the dismissed set once, refreshes the sponsor at once,
 * every 30 s in the foreground and at each return to the foreground, one request at a time.
 */
export function startReadingAdController(ctx: MainContext): Stop {
  const run = new AbortController();
  const screen = ctx.signal;
  const live = () => !run.signal.aborted && !screen.aborted;
  let inFlight: AbortController | null = null;

  void readDismissedReadings().then((stored) => {
    if (!live()) return;
    const early = ctx.store.getState().dismissedReadingIds;
    const loaded = new Set(stored);
    for (const id of early ?? []) loaded.add(id);
    ctx.store.setState({ dismissedReadingIds: loaded });
    // A dismissal made before the load was kept in memory only: store it with the rest.
    if (early && early.size > 0) void writeDismissedReadings(loaded);
  });

  const refresh = () => {
    if (inFlight) return;
    const request = new AbortController();
    inFlight = request;
    void requestReadingSponsor(request.signal).then((answer) => {
      if (inFlight === request) inFlight = null;
      if (!live()) return;
      const state = ctx.store.getState();
      const patch: { readingSponsor?: ReadingSponsor | null; sponsorRefreshDone?: true } = {};
      if (answer !== 'unchanged' && !sameSponsor(state.readingSponsor, answer.sponsor)) {
        patch.readingSponsor = answer.sponsor;
      }
      if (!state.sponsorRefreshDone) patch.sponsorRefreshDone = true;
      if (Object.keys(patch).length > 0) ctx.store.setState(patch);
    });
  };

  refresh();
  const tick = setInterval(() => {
    if (live() && ctx.store.getState().foregroundState === 'active') refresh();
  }, sponsorTickMs);
  const unwatch = watch(
    ctx.store,
    (s) => s.foregroundState,
    (state) => {
      if (state === 'active' && live()) refresh();
    },
  );

  return () => {
    run.abort();
    inFlight?.abort();
    inFlight = null;
    clearInterval(tick);
    unwatch();
  };
}

/** Adds the reading to the dismissed set at once and stores the whole set. */
export function dismissReadingAd(ctx: MainContext, readingId: string): void {
  const current = ctx.store.getState().dismissedReadingIds;
  const next = new Set(current ?? []);
  next.add(readingId);
  ctx.store.setState({ dismissedReadingIds: next });
  // Before the load the stored set is unknown: the load stores this id with it.
  if (current !== null) void writeDismissedReadings(next);
}
