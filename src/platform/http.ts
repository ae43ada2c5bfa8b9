/** The HTTP client: the runtime's fetch, FormData, Blob and AbortController. */
export interface Http {
  fetch(url: string, init?: RequestInit): Promise<Response>;
}

export const http: Http = {
  fetch: (url, init) => fetch(url, init),
};
