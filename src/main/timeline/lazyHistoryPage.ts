import { lazyViews } from '@/shell/lazy/lazyViews';

type HistoryPageModule = typeof import('./HistoryPage');

// The start shows the reading tab: the timeline, its list and what only it imports load
// apart from the start bundle (fetched when the screen is idle, see the feature's page).
export const historyPageViews = lazyViews<HistoryPageModule>(() => import('./HistoryPage'));

export const LazyHistoryPage = historyPageViews.view('HistoryPage');
