// Test helper: a scripted HTTP server on 127.0.0.1 for the transport and session tests.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** A JSON value to send; use `text` for a raw body. */
  json?: unknown;
  text?: string;
  /** Sends the headers and the start of a body that never ends. */
  stallBody?: boolean;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Further answer headers (a redirect's Location). */
  headers?: Record<string, string>;
}

export type Script = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  origin: string;
  requests: ReceivedRequest[];
  script(handler: Script): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let handler: Script = () => ({ status: 404 });
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = await handler(request);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      const status = reply.status ?? 200;
      const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
      if (reply.stallBody) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.write('{"readings": [');
        return;
      }
      res.writeHead(status, {
        ...(body ? { 'Content-Type': 'application/json' } : {}),
        ...reply.headers,
      });
      res.end(status === 204 ? undefined : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    script(next) {
      handler = next;
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Loads the service client with its base address aimed at `server` (the address is read
 * once, when the client loads). A trailing "/api/v1/" checks the normalisation on the way.
 */
export function loadServiceFor(server: LoopbackServer): typeof import('@/service') {
  jest.doMock('@/platform/buildSettings', () => ({
    defaultApiBaseUrl: 'http://127.0.0.1:8787',
    configuredApiBaseUrl: ` ${server.origin}/api/v1/ `,
  }));
  // Loaded only now, after the mock above, so the base address is the server's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/service');
}
