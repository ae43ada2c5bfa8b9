import { http } from '@/platform/http';
import { logWarning } from '@/platform/warningLog';

import { apiUrl } from './baseUrl';
import { ApiConnectionError } from './errors';

export type RequestHeaders = Record<string, string>;

/** What one request sends. `body` is a JSON text or a multipart form. */
export interface RequestOptions {
  method?: string;
  headers?: RequestHeaders;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** An answer with its body read as JSON; `body` is undefined when empty or not JSON. */
export interface JsonAnswer {
  status: number;
  ok: boolean;
  body: unknown;
  /** The answer's ETag header, for a later conditional request. */
  etag: string | null;
}

export const defaultTimeoutMs = 12000;

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  }
  return String(failure);
}

/**
 * Sends one request to the service and reads its whole body within `timeoutMs`: the
 * timer keeps running while the body arrives, so a body that stalls still times out.
 */
export async function requestJson(
  path: string,
  options: RequestOptions,
  timeoutMs: number,
): Promise<JsonAnswer> {
  const { signal: callerSignal, ...init } = options;
  const controller = new AbortController();
  let timedOut = false;

  const forwardCancel = () => controller.abort(callerSignal?.reason);
  if (callerSignal) {
    if (callerSignal.aborted) forwardCancel();
    else callerSignal.addEventListener('abort', forwardCancel, { once: true });
  }
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    const response = await http.fetch(apiUrl(path), { ...init, signal: controller.signal });
    const text = await response.text();
    const etag = response.headers?.get('ETag') ?? null;
    return { status: response.status, ok: response.ok, body: parseJson(text), etag };
  } catch (failure) {
    if (callerSignal?.aborted) throw failure;
    // Method and path only: never the query, a header, a token or a body.
    const method = init.method ?? 'GET';
    const pathOnly = path.split('?')[0];
    const reason = timedOut
      ? `timed out after ${timeoutMs} ms`
      : describeFailure(failure).split(apiUrl(path)).join(pathOnly);
    logWarning('[API transport]', `${method} ${pathOnly} ${reason}`);
    throw new ApiConnectionError(timedOut);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardCancel);
  }
}
