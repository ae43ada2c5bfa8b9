import type { Http } from './httpTypes';

export type { Http, HttpResponse } from './httpTypes';

export const http: Http = {
  fetch: (url, init) => fetch(url, init),
};
