import type { ReadingSponsorMedia } from './schemas/readingSponsor';

export const sponsorLinkMessage = 'Geçerli bir HTTPS sponsor bağlantısı girin.';

// The global URL is the WHATWG parser: the browser's, Node's, and on phones the polyfill that
// src/platform/urlGlobal installs at start-up.
function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function isHttpsLink(text: string): boolean {
  const url = parseUrl(text);
  return url !== null && url.protocol === 'https:' && url.username === '' && url.password === '';
}

export type {
  ReadingSponsor,
  ReadingSponsorDetails,
  ReadingSponsorMedia,
} from './schemas/readingSponsor';

/** 20 MB: the largest sponsor media file. */
export const readingSponsorMediaMaxBytes = 20971520;

/** The service path of a sponsor's media file (join it onto the base address with apiUrl). */
export function readingSponsorMediaPath(media: Pick<ReadingSponsorMedia, 'id'>): string {
  return `/api/app-settings/reading-sponsor/media/${media.id}`;
}
