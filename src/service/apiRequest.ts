import { ApiConnectionError, ApiError, serverFailureMessage } from './errors';
import { refreshApiTokens } from './refresh';
import { getSessionToken } from './tokens';
import {
  defaultTimeoutMs,
  type RequestHeaders,
  requestJson,
  type RequestOptions,
} from './transport';

export interface ApiRequestOptions extends RequestOptions {
  /** Time limit in milliseconds, 12000 when absent; not sent. */
  timeoutMs?: number;
  /** Makes a GET conditional: see `apiRequestIfChanged`. */
  validator?: Validator;
}

/** The ETag of the last full answer, sent as If-None-Match; `notModified` after a 304. */
export interface Validator {
  tag: string | null;
  notModified: boolean;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Sets `name`, replacing a header of the same name in any letter case. */
function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function errorMessage(status: number, body: unknown): string {
  if (status >= 500) return serverFailureMessage;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const error = (body as { error?: unknown }).error;
    if (typeof error === 'string') return error;
  }
  return serverFailureMessage;
}

function mayRefresh(path: string): boolean {
  return !path.includes('/auth/login') && !path.includes('/auth/register');
}

/** Reads the access token a request sends. */
export type TokenReader = () => Promise<string | null>;

/**
 * The authenticated request of every feature: bearer token, JSON content type, one token
 * refresh and repeat on a 401 (same headers, so the same Idempotency-Key). Gives the JSON
 * answer, or undefined for a 204; fails with ApiError or ApiConnectionError (also
 * SessionChangedError, before sending, when another tab changed the session).
 */
export function apiRequest<T = unknown>(
  path: string,
  options: ApiRequestOptions = {},
  retryAllowed = true,
): Promise<T | undefined> {
  return sendApiRequest<T>(path, options, retryAllowed, getSessionToken);
}

/** `apiRequest` with its token read by `readToken`: the session restore reads the store as is. */
export async function sendApiRequest<T = unknown>(
  path: string,
  options: ApiRequestOptions,
  retryAllowed: boolean,
  readToken: TokenReader,
): Promise<T | undefined> {
  const { timeoutMs = defaultTimeoutMs, validator, ...request } = options;
  const headers: RequestHeaders = { ...request.headers };
  if (validator?.tag) setHeader(headers, 'If-None-Match', validator.tag);
  const token = await readToken();
  if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
  if (request.body !== undefined && !isMultipart(request.body)) {
    setHeader(headers, 'Content-Type', 'application/json');
  }

  const answer = await requestJson(path, { ...request, headers }, timeoutMs);

  if (answer.status === 401 && retryAllowed && mayRefresh(path)) {
    // A token newer than the refused one is stored already (a refresh settled while this
    // request was on its way): repeat with it instead of starting another rotation.
    const stored = await readToken();
    if ((stored && stored !== token) || (await refreshApiTokens())) {
      return sendApiRequest<T>(path, options, false, readToken);
    }
  }
  if (validator) {
    validator.notModified = answer.status === 304 && !!validator.tag;
    if (validator.notModified) return undefined;
    if (answer.ok) validator.tag = answer.etag;
  }
  if (!answer.ok) throw new ApiError(answer.status, errorMessage(answer.status, answer.body));
  const body = answer.body;
  if (body !== undefined && body !== null && body !== false && body !== 0 && body !== '') {
    return body as T;
  }
  if (answer.status === 204) return undefined;
  throw new ApiConnectionError(false);
}
