import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createService, type Service } from './app';
import { releaseStalls } from './faults';
import type { ServiceOptions } from './options';

export interface RunningService extends Service {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the service on a port (0 picks a free one) and resolves once it listens. */
export function startServer(
  overrides: Partial<ServiceOptions> = {},
  listen: { host?: string; port?: number } = {},
): Promise<RunningService> {
  const service = createService(overrides);
  const hostname = listen.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    let server: ServerType;
    const onError = (err: Error) => reject(err);
    server = serve(
      { fetch: service.app.fetch, hostname, port: listen.port ?? 0 },
      (info: AddressInfo) => {
        (server as Server).off('error', onError);
        const url = `http://${hostname}:${info.port}`;
        resolve({
          ...service,
          url,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              releaseStalls();
              (server as Server).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
    (server as Server).on('error', onError);
  });
}
