import type { Http } from '@/platform/http';
import { http as webHttp } from '@/platform/http.web';

type Handler = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * With no handler set, requests go through the web client over the environment's own
 * fetch (redirect refusal included): the real one in the node test project (for loopback
 * servers), jest-expo's stub elsewhere.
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
    return fakeHttp.handler ? fakeHttp.handler(url, init) : webHttp.fetch(url, init);
  },
};
