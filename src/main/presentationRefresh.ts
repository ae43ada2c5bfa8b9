import { appPresentationSchema } from '@/domain';
import { apiRequest, apiUrl } from '@/service';

import type { MainContext } from './context';
import type { Stop } from './types';

export const presentationRefreshMs = 30000;
const personaPhotoPrefix = '/api/app-settings/avatar';

/** The persona's texts and photo from GET /api/app-settings, at once and every 30 s. */
export function startPresentationRefresh(ctx: MainContext): Stop {
  const activity = new AbortController();
  const screen = ctx.signal;
  const current = () => !activity.signal.aborted && !screen.aborted;

  const refresh = async () => {
    let answer: unknown;
    try {
      answer = await apiRequest('/api/app-settings');
    } catch {
      return; // silent: the last valid settings stay
    }
    if (!current() || typeof answer !== 'object' || answer === null) return;
    const { melviPhotoUrl, ...texts } = answer as Record<string, unknown>;
    const parsed = appPresentationSchema.safeParse(texts);
    // Invalid settings end the run: the last valid texts and the photo both stay.
    if (!parsed.success) return;
    ctx.store.setState({ presentation: parsed.data });
    if (typeof melviPhotoUrl === 'string' && melviPhotoUrl.startsWith(personaPhotoPrefix)) {
      ctx.store.setState({ personaPhotoUrl: apiUrl(melviPhotoUrl) });
    }
  };

  void refresh();
  const interval = setInterval(() => void refresh(), presentationRefreshMs);
  return () => {
    activity.abort();
    clearInterval(interval);
  };
}
