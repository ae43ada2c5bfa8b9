import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener, RequestError } from '@hono/node-server';

import { createService, type Service } from './app';
import { releaseStalls } from './faults';
import { messages } from './http';
import type { ServiceOptions } from './options';

export interface RunningService extends Service {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A request the adapter refuses before the app sees it (an encoded "..", a backslash in the
 * path) gets the same kind of answer as every other refusal.
 */
function adapterError(err: unknown): Response {
  return err instanceof RequestError
    ? Response.json({ error: 'İstek adresi geçersiz.' }, { status: 400 })
    : Response.json({ error: messages.internal }, { status: 500 });
}

export const loopbackHosts = ['127.0.0.1', 'localhost', '::1'];

/** Starts the service on a port (0 picks a free one) and resolves once it listens. */
export function startServer(
  overrides: Partial<ServiceOptions> = {},
  listen: { host?: string; port?: number } = {},
): Promise<RunningService> {
  const hostname = listen.host ?? '127.0.0.1';
  // The control API has no login of its own: whichever script starts it, loopback only.
  if (overrides.test && !loopbackHosts.includes(hostname)) {
    return Promise.reject(new Error('--test (the control API) needs a loopback --host'));
  }
  const service = createService(overrides);
  const server = createServer(
    getRequestListener(service.app.fetch, { hostname, errorHandler: adapterError }),
  );
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.on('error', onError);
    server.listen(listen.port ?? 0, hostname, () => {
      server.off('error', onError);
      const info = server.address() as AddressInfo;
      const url = `http://${hostname}:${info.port}`;
      resolve({
        ...service,
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            releaseStalls();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
