import { noticeRules } from '@/notifications';

import { follow, whenever, type MainActivity } from './context';
import { startReadingListLoop } from './readingListLoop';
import type { MainState } from './state';
import { userChangeSteps } from './userChange';

const selectUser = (s: MainState) => s.user;

/**
 * Every "whenever X changes, do Y" rule of the main screen. A feature adds its rules and
 * its per-user activities here (user id, foreground state, watch gating, ad trigger, ...).
 */
export const mainRules: readonly MainActivity[] = [
  // Each user change: the token again, the profile photo, and a reset without a user.
  whenever(selectUser, userChangeSteps),
  // The reading list loop runs while a user is signed in and restarts at every change.
  follow(selectUser, startReadingListLoop),
  // Notice registration, tapped notices and the notice poll follow the user.
  ...noticeRules,
];
