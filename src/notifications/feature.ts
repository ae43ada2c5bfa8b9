import type { MainFeature } from '@/main/core/feature';

import { noticeRules } from './noticeRules';
import { noticesSlice, type NoticesState } from './noticesSlice';

/** Registration, tapped notices and the poll, each following the user. */
export const notificationsFeature: MainFeature<NoticesState> = {
  name: 'ready notices',
  slice: noticesSlice,
  rules: noticeRules,
};
