/** What the app reads of an answer. */
export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  /** Absent in some test doubles; read as no headers. */
  readonly headers?: { get(name: string): string | null };
  text(): Promise<string>;
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The HTTP client: fetch with FormData, Blob and AbortController. */
export interface Http {
  fetch(url: string, init?: RequestInit): Promise<HttpResponse>;
}
