import { fetch as expoFetch } from 'expo/fetch';

import type { Http } from './httpTypes';

export type { Http, HttpResponse } from './httpTypes';

// React Native's own fetch cannot send a Blob inside FormData (the photo uploads do);
// expo/fetch can, and it forwards AbortSignal to the native request.
export const http: Http = {
  fetch: (url, init) => expoFetch(url, init as Parameters<typeof expoFetch>[1]),
};
