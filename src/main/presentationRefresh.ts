import { loadDomainSchemas } from '@/domain';
import { apiRequest, apiUrl } from '@/service';

import type { MainContext } from './core/context';
import type { Stop } from './core/types';

export const presentationRefreshMs = 30000;
const personaPhotoPrefix = '/api/app-settings/avatar';

/**
 * The persona's texts and photo from GET /api/app-settings, at once and every 30 s. The
 * latest refresh begun wins: each new one cancels the one still in flight, so a slow
 * answer (a 401, a token refresh and a repeat) neither piles up nor lands last.
 */
export function startPresentationRefresh(ctx: MainContext): Stop {
  const screen = ctx.signal;
  let inFlight: AbortController | null = null;

  const refresh = async () => {
    inFlight?.abort();
    const run = new AbortController();
    inFlight = run;
    const current = () => !run.signal.aborted && !screen.aborted;
    let answer: unknown;
    let schemas;
    try {
      answer = await apiRequest('/api/app-settings', { signal: run.signal });
      // The validators' chunk; a failed load is like a failed request (the next one retries).
      schemas = await loadDomainSchemas();
    } catch {
      return; // silent: the last valid settings stay
    } finally {
      if (inFlight === run) inFlight = null;
    }
    if (!current() || typeof answer !== 'object' || answer === null) return;
    const { melviPhotoUrl, ...texts } = answer as Record<string, unknown>;
    const parsed = schemas.appPresentationSchema.safeParse(texts);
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
    clearInterval(interval);
    inFlight?.abort();
    inFlight = null;
  };
}
