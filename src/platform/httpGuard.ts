import type { Http, HttpResponse } from './httpTypes';

type RawFetch = (url: string, init: RequestInit) => Promise<HttpResponse & RawAnswerFacts>;

/** What a fetch answer tells of the way it came; absent where a client does not say. */
interface RawAnswerFacts {
  readonly url?: string;
  readonly redirected?: boolean;
  readonly type?: string;
}

/** "scheme://host:port" of an absolute address, in lower case; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Every request of the app goes to the one service it was built for, so no redirect is
 * followed (a redirect could carry a password, a token or the photos to another host).
 * `redirect: 'error'` makes the client fail it; a client that follows one anyway, or
 * hands back the redirect itself, is caught by the checks on the answer.
 */
export function refusingRedirects(fetchFn: RawFetch): Http {
  return {
    async fetch(url, init) {
      const answer = await fetchFn(url, { ...init, redirect: 'error' });
      const finalOrigin = answer.url ? originOf(answer.url) : originOf(url);
      const redirect =
        answer.redirected === true ||
        answer.type === 'opaqueredirect' ||
        (answer.status >= 300 && answer.status < 400 && answer.status !== 304);
      if (redirect || finalOrigin !== originOf(url)) {
        throw new TypeError('Redirect refused');
      }
      return answer;
    },
  };
}
