/** What the app reads of an answer. */
export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The HTTP client: fetch with FormData, Blob and AbortController. */
export interface Http {
  fetch(url: string, init?: RequestInit): Promise<HttpResponse>;
}
