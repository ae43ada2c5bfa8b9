import { follow, type MainActivity } from '@/main/core/context';
import { selectUser, selectUserId } from '@/main/core/derived';
import type { MainState } from '@/main/core/state';

import { startNoticePoll } from './noticePoll';
import { registerReadingNotifications } from './registration';
import { handleTappedNotices } from './tappedNotice';

// Present while a user is signed in and the app is active: every change of the id or a
// return to "active" registers again.
const selectActiveUserId = (s: MainState) =>
  s.foregroundState === 'active' ? (s.user?.id ?? null) : null;

/** Without a permission prompt; after a remote registration it costs nothing. */
const registerInForeground = (userId: string) => {
  registerReadingNotifications(userId, false).catch(() => {});
  return () => {};
};

export const noticeRules: readonly MainActivity[] = [
  follow('[notice registration]', selectActiveUserId, registerInForeground),
  follow('[tapped notice]', selectUserId, handleTappedNotices),
  follow('[notice poll]', selectUser, startNoticePoll),
];
