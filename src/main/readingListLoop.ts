import { parseDatabaseTimestamp, type TimelineReading } from '@/domain';
import { logWarning } from '@/platform/warningLog';

import type { MainContext } from './core/context';
import { fetchReadingList } from './core/readingList';
import type { Stop } from './core/types';

export const listRefreshMs = 30000;
const fastestRefreshMs = 2000;
/** A fresh reading is expected to be ready this long after it was created. */
const expectedCompletionMs = 240000;
const lateWindowMs = 60000;

/**
 * The delay before the next list refresh: 30 s, tightened around the expected completion
 * of the newest reading while it is still queued or processing.
 */
export function nextListDelay(newest: TimelineReading | undefined, now: number): number {
  if (!newest?.createdAt || (newest.status !== 'queued' && newest.status !== 'processing')) {
    return listRefreshMs;
  }
  const created = parseDatabaseTimestamp(newest.createdAt).getTime();
  if (Number.isNaN(created)) return listRefreshMs;
  const remaining = created + expectedCompletionMs - now;
  return remaining > -lateWindowMs && remaining < listRefreshMs
    ? Math.max(fastestRefreshMs, remaining)
    : listRefreshMs;
}

/**
 * The reading list refresh for one signed-in user: a chain of one-shot timers, so two
 * refreshes never overlap. Refreshes at once; stopping cancels the pending timer and
 * drops a refresh in flight. Each refresh after the first asks whether the list changed
 * since the last one it read (the list's ETag): a long list unchanged is then neither
 * downloaded, parsed nor drawn again.
 */
export function startReadingListLoop(_user: unknown, ctx: MainContext): Stop {
  const activity = new AbortController();
  const screen = ctx.signal;
  const running = () => !activity.signal.aborted && !screen.aborted;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The last list read in full and its tag; a 304 means the service's list is still that.
  let read: { readings: TimelineReading[]; tag: string | null } | null = null;

  const refresh = async () => {
    timer = undefined;
    let delay = listRefreshMs;
    try {
      const answer = await fetchReadingList(read?.tag ?? null);
      if (!running()) return;
      if (answer.changed) read = { readings: answer.readings, tag: answer.tag };
      // A 304 without a list read before cannot happen (no tag was sent): read as invalid.
      if (!read) throw new Error('Invalid reading list');
      const { readings } = read;
      const [newest] = readings;
      const state = ctx.store.getState();
      // Unchanged and still shown: nothing to set, so nothing is drawn again.
      if (state.readings !== readings || (newest && state.currentReadingId !== newest.id)) {
        ctx.store.setState(newest ? { readings, currentReadingId: newest.id } : { readings });
      }
      delay = nextListDelay(newest, ctx.env.now());
    } catch (failure) {
      if (!running()) return;
      logWarning('[history refresh]', failure);
    }
    if (running()) timer = setTimeout(() => void refresh(), delay);
  };

  void refresh();
  return () => {
    activity.abort();
    if (timer !== undefined) clearTimeout(timer);
  };
}
