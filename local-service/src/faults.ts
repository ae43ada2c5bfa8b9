import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Fault, ServiceState } from './state';

/** "*" in a fault's path stands for one path segment. */
function pathMatches(pattern: string, pathname: string): boolean {
  if (!pattern.includes('*')) return pattern === pathname;
  const re = new RegExp(
    '^' +
      pattern
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]+') +
      '$',
  );
  return re.test(pathname);
}

export function takeFault(state: ServiceState, method: string, pathname: string): Fault | null {
  if (method === 'OPTIONS') return null;
  const fault = state.faults.find(
    (f) => f.remaining > 0 && (!f.method || f.method === method) && pathMatches(f.path, pathname),
  );
  if (!fault) return null;
  fault.remaining -= 1;
  state.faults = state.faults.filter((f) => f.remaining > 0);
  return fault;
}

interface Stall {
  controller: ReadableStreamDefaultController<Uint8Array>;
  socket?: { destroy(): void };
}

/** Answers held open by "stall" faults; their connections are cut on reset and shutdown. */
const stalls = new Set<Stall>();

export function releaseStalls(): void {
  for (const stall of stalls) {
    stall.socket?.destroy();
    try {
      stall.controller.close();
    } catch {
      // already closed by the client
    }
  }
  stalls.clear();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function faultMiddleware(state: ServiceState): MiddlewareHandler {
  return async (c, next) => {
    const env = c.env as Partial<HttpBindings> | undefined;
    const fault = c.req.path.startsWith('/__control')
      ? null
      : takeFault(state, c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.after) {
      // The request takes effect (a reading is created), but the client never learns of it.
      await next();
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        // Headers and the start of a body, then the cut: a browser repeats a request whose
        // reused connection closes before any answer, but never one that was answered.
        const socket = env?.incoming?.socket;
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"'));
            setTimeout(() => socket?.destroy(), 50);
          },
        });
        c.res = new Response(stream, {
          status: 200,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
      } else if (fault.status !== null) {
        const body =
          fault.body === undefined ? { error: 'Sunucu şu anda yanıt veremiyor.' } : fault.body;
        c.res = new Response(JSON.stringify(body), {
          status: fault.status,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
      }
      return;
    }
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      // The connection ends without any answer, as when the network goes away.
      env?.incoming?.socket.destroy();
      return new Response(null, { status: 500 });
    }
    if (fault.stall) {
      const socket = env?.incoming?.socket;
      let stall: Stall;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"'));
          stall = { controller, socket };
          stalls.add(stall);
        },
        cancel() {
          stalls.delete(stall);
        },
      });
      return new Response(stream, {
        status: fault.status ?? 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }
    if (fault.location !== null && fault.status !== null) {
      return new Response(null, { status: fault.status, headers: { Location: fault.location } });
    }
    if (fault.status !== null) {
      const body =
        fault.body === undefined ? { error: 'Sunucu şu anda yanıt veremiyor.' } : fault.body;
      return c.json(body as object, fault.status as ContentfulStatusCode);
    }
    return next();
  };
}
