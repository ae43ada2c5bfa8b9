import { fetch as expoFetch } from 'expo/fetch';

import { refusingRedirects } from './httpGuard';
import type { Http } from './httpTypes';

export type { Http, HttpResponse } from './httpTypes';

// React Native's own fetch cannot send a Blob inside FormData (the photo uploads do);
// expo/fetch can, and it forwards AbortSignal and the redirect mode to the native request.
export const http: Http = refusingRedirects((url, init) =>
  expoFetch(url, init as Parameters<typeof expoFetch>[1]),
);
