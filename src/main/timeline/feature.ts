import type { MainFeature } from '@/main/core/feature';

import { historyPageViews, LazyHistoryPage } from './lazyHistoryPage';
import { timelineSlice, type TimelineState } from './timelineSlice';

/** A member's timeline, the history tab's page: a virtualised list, its own scroller. */
export const timelineFeature: MainFeature<TimelineState> = {
  name: 'timeline',
  slice: timelineSlice,
  pages: [
    {
      tab: 'history',
      Page: LazyHistoryPage,
      ownScroller: true,
      preload: historyPageViews.preload,
    },
  ],
};
