import { isAdLocked, isReadingAdReady, openReadingAd } from '@/ads';
import type { TimelineReading } from '@/domain';
import type { MainContext } from '@/main/core/context';
import type { MainState } from '@/main/core/state';

import { timelineTexts } from './timelineTexts';

/** What one timeline entry shows, derived from the state. */
export interface TimelineEntryView {
  locked: boolean;
  expanded: boolean;
  link: string;
}

export function timelineEntryView(state: MainState, entry: TimelineReading): TimelineEntryView {
  const locked = isAdLocked(state, entry);
  const expanded = !locked && state.expandedReadingId === entry.id;
  const link = expanded
    ? timelineTexts.collapse
    : state.adReadingId === entry.id
      ? timelineTexts.adLoading
      : timelineTexts.expand;
  return { locked, expanded, link };
}

/**
 * A tap on an entry card: a locked entry opens its ad once the ad controller is ready;
 * any other entry toggles its expansion, and the question text starts empty.
 */
export function tapTimelineEntry(ctx: MainContext, readingId: string): void {
  const state = ctx.store.getState();
  const entry = state.readings.find((reading) => reading.id === readingId);
  if (!entry) return;
  if (isAdLocked(state, entry)) {
    if (isReadingAdReady(state)) openReadingAd(ctx, entry.id);
    return;
  }
  ctx.store.setState({
    expandedReadingId: state.expandedReadingId === entry.id ? null : entry.id,
    questionText: '',
  });
}

/** The answer notice's text, unless it belongs to the current or the expanded reading. */
export function visibleAnswerNotice(state: MainState): string | null {
  const notice = state.answerNotice;
  if (!notice) return null;
  const readingId = notice.readingId;
  if (
    readingId !== undefined &&
    readingId !== null &&
    (String(readingId) === state.currentReadingId || String(readingId) === state.expandedReadingId)
  ) {
    return null;
  }
  return typeof notice.response === 'string' ? notice.response : '';
}
