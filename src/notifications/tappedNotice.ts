import type { MainContext } from '@/main/core/context';
import type { Stop } from '@/main/core/types';
import { notifications, type TappedNotice } from '@/platform/notifications';

import { navigateHome } from './navigateHome';

// 36 characters of hexadecimal digits and hyphens, wherever the hyphens stand.
const readingIdPattern = /^[0-9a-fA-F-]{36}$/;

export function isNoticeReadingId(value: unknown): value is string {
  return typeof value === 'string' && readingIdPattern.test(value);
}

/**
 * Opens the reading a tapped notice names: the main route, the user's tab, the reading
 * current (and open in a member's history). A notice without a well-formed id, or tapped
 * while nobody is signed in, is ignored and stays the platform's last response.
 */
export async function openNotifiedReading(
  ctx: MainContext,
  notice: TappedNotice,
  showHome: () => void = navigateHome,
): Promise<void> {
  const { user, onMainRoute } = ctx.store.getState();
  if (!user) return;
  const readingId = notice.data.readingId;
  if (!isNoticeReadingId(readingId)) return;
  if (!onMainRoute) showHome();
  ctx.selectTab(user.isGuest ? 'reading' : 'history');
  ctx.store.setState(
    user.isGuest
      ? { currentReadingId: readingId }
      : { currentReadingId: readingId, expandedReadingId: readingId, questionText: '' },
  );
  await notifications.clearLastTapped();
}

/**
 * For one signed-in user id: the notice that opened the app first, then every later tap
 * until the id changes or the screen ends.
 */
export function handleTappedNotices(_userId: string, ctx: MainContext): Stop {
  const activity = new AbortController();
  const running = () => !activity.signal.aborted && !ctx.signal.aborted;
  const open = (notice: TappedNotice) => {
    if (running()) openNotifiedReading(ctx, notice).catch(() => {});
  };
  notifications
    .lastTapped()
    .then((notice) => {
      if (notice) open(notice);
    })
    .catch(() => {});
  const stopListening = notifications.onTapped(open);
  return () => {
    activity.abort();
    stopListening();
  };
}
