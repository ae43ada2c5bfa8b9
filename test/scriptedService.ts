// Test helper: scripts the reading service's answers through the fake HTTP client.
import { fakeHttp } from './fakes/http';

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

type Responder = (init: RequestInit | undefined) => ScriptedAnswer | Promise<ScriptedAnswer>;

/** Routes are keyed "METHOD /path"; unknown routes answer 404. */
export function scriptService(routes: Record<string, Responder | ScriptedAnswer>) {
  const calls: string[] = [];
  // Installs the handler for all fake HTTP traffic, so a second `scriptService` call replaces the
  // first one's routes.
  fakeHttp.handler = async (url, init) => {
    const path = url.slice(url.indexOf('/api/')).split('?')[0];
    const key = `${init?.method ?? 'GET'} ${path}`;
    // Recorded before the route is looked up or awaited, so unknown, failing and still held
    // requests count too.
    calls.push(key);
    const route = routes[key];
    const answer =
      route === undefined
        ? { status: 404, body: { error: 'Not found' } }
        : typeof route === 'function'
          ? await route(init)
          : route;
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    const headers = Object.entries(answer.headers ?? {});
    const get = (name: string) =>
      headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null;
    // Only these members of a Response exist here; code that calls `json()`, for example, would
    // fail.
    return {
      status,
      ok: status >= 200 && status < 300,
      headers: { get },
      text: async () => text,
    } as unknown as Response;
  };
  return {
    routes,
    calls,
    count: (key: string) => calls.filter((call) => call === key).length,
  };
}

/** An answer the test releases when it wants. */
export function heldAnswer(answer: ScriptedAnswer) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before it is returned. Once released, the gate
  // stays open and later `respond` calls answer without waiting.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    respond: async () => {
      await gate;
      return answer;
    },
    release,
  };
}
