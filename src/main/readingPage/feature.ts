/*
 * Adds the reading tab's page and the rules that keep a guest's typed name.
 */
import type { MainFeature } from '@/main/core/feature';

import { readerNameRules } from './keptReaderName';
import { ReadingPage } from './ReadingPage';

export const readingPageFeature: MainFeature = {
  name: 'reading page',
  rules: readerNameRules,
  pages: [{ tab: 'reading', Page: ReadingPage }],
};
