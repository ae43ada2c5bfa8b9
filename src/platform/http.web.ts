/*
 * Sends requests through the browser's fetch, wrapped in the redirect refusal.
 */
import { refusingRedirects } from './httpGuard';
import type { Http } from './httpTypes';

export type { Http, HttpResponse } from './httpTypes';

export const http: Http = refusingRedirects((url, init) => fetch(url, init));
