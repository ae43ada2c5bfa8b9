import { signUpRules } from '@/account/signUpRules';
import { noticeRules } from '@/notifications';
import { readerNameRules } from '@/main/readingPage/keptReaderName';

import { follow, whenever, type MainActivity } from './core/context';
import { startReadingListLoop } from './readingListLoop';
import { selectUser, selectUserId, userChangeSteps, userIdChangeSteps } from './userChange';

/**
 * Every "whenever X changes, do Y" rule of the main screen. A feature adds its rules and
 * its per-user activities here (user id, foreground state, watch gating, ad trigger, ...),
 * each with its own log tag: a rule that throws is logged under it, the others still run.
 */
export const mainRules: readonly MainActivity[] = [
  // Each user change: the token again, the profile photo, and a reset without a user.
  whenever('[user change]', selectUser, userChangeSteps),
  // Another account (or none): its readings, question and notices go at once.
  whenever('[user reset]', selectUserId, userIdChangeSteps),
  // The reading list loop runs while a user is signed in and restarts at every change.
  follow('[history refresh]', selectUser, startReadingListLoop),
  // Notice registration, tapped notices and the notice poll follow the user.
  ...noticeRules,
  // A sign-up in progress and a guest's typed name survive a reload (never the password).
  ...signUpRules,
  ...readerNameRules,
];
