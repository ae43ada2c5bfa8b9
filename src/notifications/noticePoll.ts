import { isAdPendingFor } from '@/ads';
import type { MainContext } from '@/main/core/context';
import type { AppUser, Stop } from '@/main/core/types';
import type { ServiceNotification } from '@/notifications/noticesSlice';
import { showAlert } from '@/platform/alert';
import { logWarning } from '@/platform/warningLog';
import { apiRequest } from '@/service';

import { showReadyNotification } from './readyNotice';

export const noticePollMs = 20000;

export const noticeTexts = {
  body: "Yorumunu Dadov Melvi'de görüntüleyebilirsin.",
  answerReady: 'Fal sorunun yanıtı hazır. Fallarım ekranından okuyabilirsin.',
  guestReadingReady: 'Fal yorumunu Fal Bak ekranından okuyabilirsin.',
} as const;

type ListedNotice = ServiceNotification & { id: string; type: string };

const relevantTypes = new Set(['reading_completed', 'detailed_response', 'detail_rejected']);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of the list answer that carry an id and a type; throws on another shape. */
export function noticesOf(answer: unknown): ListedNotice[] {
  const list = (answer as { notifications?: unknown } | null)?.notifications;
  if (!Array.isArray(list)) throw new Error('Invalid notification list');
  return list.filter(
    (entry): entry is ListedNotice =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as ListedNotice).id === 'string' &&
      typeof (entry as ListedNotice).type === 'string',
  );
}

function alertTextOf(entry: ServiceNotification, user: AppUser): string {
  if (entry.type === 'detailed_response') return noticeTexts.answerReady;
  if (entry.type === 'reading_completed' && user.isGuest) return noticeTexts.guestReadingReady;
  return text(entry.response);
}

/**
 * The notice poll of one signed-in user: at once, then every 20 s whether or not the last
 * one has finished. The first poll only records the newest relevant entry; a later one
 * whose newest relevant entry is new announces it once: a local notice, or an alert where
 * none was posted.
 */
export function startNoticePoll(user: AppUser, ctx: MainContext): Stop {
  const activity = new AbortController();
  const screen = ctx.signal;
  const running = () => !activity.signal.aborted && !screen.aborted;
  let lastSeenId: string | null = null;
  let primed = false;
  let started = 0;
  // Polls overlap; an answer overtaken by a later poll's is dropped, so an older list
  // never announces an entry a newer one has already moved past.
  let applied = 0;

  const announce = async (entry: ServiceNotification) => {
    const title = text(entry.title);
    const readingId = text(entry.readingId);
    let posted = false;
    if (entry.type !== 'detail_rejected') {
      try {
        posted = await showReadyNotification(user.id, title, noticeTexts.body, readingId);
      } catch {
        posted = false;
      }
    }
    if (!running() || posted) return;
    if (entry.type === 'reading_completed' && isAdPendingFor(ctx.store.getState(), readingId))
      return;
    showAlert(title, alertTextOf(entry, user));
  };

  const poll = async () => {
    const generation = ++started;
    try {
      const answer = await apiRequest('/api/notifications');
      if (!running() || generation < applied) return;
      applied = generation;
      const entries = noticesOf(answer);
      const entry = entries.find((e) => relevantTypes.has(e.type)) ?? null;
      const isNew = primed && entry !== null && entry.id !== lastSeenId;
      // Recorded before announcing, so a poll answering meanwhile does not announce it too.
      lastSeenId = entry?.id ?? null;
      primed = true;
      ctx.store.setState({
        answerNotice: entries.find((e) => e.type === 'detailed_response') ?? null,
      });
      if (isNew && entry) await announce(entry);
    } catch (failure) {
      if (running()) logWarning('[notification refresh]', failure);
    }
  };

  void poll();
  const timer = setInterval(() => void poll(), noticePollMs);
  return () => {
    activity.abort();
    clearInterval(timer);
  };
}
