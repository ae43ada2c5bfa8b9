import type { Http } from '@/platform/http';

type Handler = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * With no handler set, requests go to the environment's own fetch: the real one in the
 * node test project (for loopback servers), jest-expo's stub elsewhere.
 */
export const fakeHttp = {
  handler: null as Handler | null,
  requests: [] as { url: string; init?: RequestInit }[],
  reset() {
    this.handler = null;
    this.requests = [];
  },
};

export const http: Http = {
  fetch(url, init) {
    fakeHttp.requests.push({ url, init });
    return fakeHttp.handler ? fakeHttp.handler(url, init) : globalThis.fetch(url, init);
  },
};
