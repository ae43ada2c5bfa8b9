import { configuredApiBaseUrl, defaultApiBaseUrl } from '@/platform/buildSettings';

/**
 * Trims the configured address (falling back to the default when nothing is left), drops
 * trailing slashes and then one trailing "/api" or "/api/v1", since every path joined
 * onto it already begins with "/api/".
 */
export function normaliseApiBaseUrl(configured: string | null | undefined): string {
  let base = configured?.trim() || defaultApiBaseUrl;
  base = base.replace(/\/+$/, '');
  for (const suffix of ['/api/v1', '/api']) {
    if (base.endsWith(suffix)) {
      base = base.slice(0, -suffix.length);
      break;
    }
  }
  return base;
}

/** Normalised once, when the client starts. */
export const apiBaseUrl = normaliseApiBaseUrl(configuredApiBaseUrl);

/** The service address of `path` (which begins with "/"): joined as is, nothing escaped. */
export function apiUrl(path: string): string {
  return apiBaseUrl + path;
}
