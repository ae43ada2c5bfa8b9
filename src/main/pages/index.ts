import type { ComponentType } from 'react';

import type { TabId } from '../types';
import { HistoryPage } from './HistoryPage';
import { ProfilePage } from './ProfilePage';
import { ReadingPage } from '@/reading/journey/page/ReadingPage';

/** The content of each tab's page. A feature that draws a page replaces its entry. */
export const mainPages: Record<TabId, ComponentType> = {
  profile: ProfilePage,
  reading: ReadingPage,
  history: HistoryPage,
};
