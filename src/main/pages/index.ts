import type { ComponentType } from 'react';

import { HistoryPage } from '@/main/timeline';

import type { TabId } from '../core/types';
import { ProfilePage } from './ProfilePage';
import { ReadingPage } from '@/main/readingPage/ReadingPage';

/** What a page is given: `current` is false while it slides out. */
export interface MainPageContentProps {
  current: boolean;
}

/** The content of each tab's page. A feature that draws a page replaces its entry. */
export const mainPages: Record<TabId, ComponentType<MainPageContentProps>> = {
  profile: ProfilePage,
  reading: ReadingPage,
  history: HistoryPage,
};

/**
 * Pages that are their own scroller (a virtualised list cannot sit inside another one):
 * they get no page scroller around them and hand their own to `attachScroller`.
 */
export const pagesWithOwnScroller: ReadonlySet<TabId> = new Set<TabId>(['history']);
