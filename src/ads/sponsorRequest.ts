import { type DomainSchemas, loadDomainSchemas, type ReadingSponsor } from '@/domain';
import { http } from '@/platform/http';
import { apiUrl } from '@/service';

export const readingSponsorPath = '/api/app-settings/reading-sponsor';
export const sponsorRequestLimitMs = 5000;

/** What one answer says: a new sponsor, no sponsor, or nothing usable (keep the old one). */
export type SponsorAnswer = { sponsor: ReadingSponsor | null } | 'unchanged';

/** Reads the `sponsor` member of an answer body: null, a valid record, or anything else. */
export function sponsorFromBody(text: string, schemas: DomainSchemas): SponsorAnswer {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'unchanged';
  }
  if (typeof body !== 'object' || body === null || !('sponsor' in body)) return 'unchanged';
  const value = (body as { sponsor: unknown }).sponsor;
  if (value === null) return { sponsor: null };
  const parsed = schemas.readingSponsorSchema.safeParse(value);
  return parsed.success ? { sponsor: parsed.data } : 'unchanged';
}

/**
 * GET the advertised sponsor straight through the HTTP client: no Authorization, no token
 * refresh, no error mapping. Aborted after 5000 ms or by `signal`; every failure gives
 * 'unchanged'.
 */
export async function requestReadingSponsor(signal: AbortSignal): Promise<SponsorAnswer> {
  const limit = new AbortController();
  const abort = () => limit.abort();
  const timer = setTimeout(abort, sponsorRequestLimitMs);
  signal.addEventListener('abort', abort);
  // The limit holds even where the client would not give up on an abort by itself.
  const given = new Promise<never>((_, reject) => {
    limit.signal.addEventListener('abort', () => reject(new Error('Sponsor request aborted')));
  });
  given.catch(() => {});
  try {
    if (signal.aborted) abort();
    const response = await Promise.race([
      http.fetch(apiUrl(readingSponsorPath), { method: 'GET', signal: limit.signal }),
      given,
    ]);
    if (!response.ok) return 'unchanged';
    const text = await Promise.race([response.text(), given]);
    // A failed load of the validators' chunk is a failed request: the old sponsor stays.
    return sponsorFromBody(text, await Promise.race([loadDomainSchemas(), given]));
  } catch {
    return 'unchanged';
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
  }
}
