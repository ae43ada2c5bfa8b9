import { apiRequest, type ApiRequestOptions } from './apiRequest';

export type IfChanged<T> =
  { changed: false } | { changed: true; body: T | undefined; tag: string | null };

/**
 * A GET that asks with `tag` (the ETag of the last full answer) whether anything changed:
 * a 304 gives `changed: false` and no body to read. A service that sends no ETag, or
 * ignores If-None-Match, answers in full every time, which reads as changed.
 */
export async function apiRequestIfChanged<T = unknown>(
  path: string,
  tag: string | null,
  options: Omit<ApiRequestOptions, 'validator' | 'method' | 'body'> = {},
): Promise<IfChanged<T>> {
  const validator = { tag, notModified: false };
  const body = await apiRequest<T>(path, { ...options, validator });
  if (validator.notModified) return { changed: false };
  return { changed: true, body, tag: validator.tag };
}
