import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { authRoutes } from './authRoutes';
import { controlRoutes } from './control';
import { faultMiddleware, releaseStalls } from './faults';
import { messages, ServiceError } from './http';
import { notificationRoutes } from './notifications';
import { defaultOptions, type ServiceOptions } from './options';
import { accountRoutes, profileRoutes } from './profileRoutes';
import { advanceClock, readingRoutes } from './readings';
import type { Env } from './sessions';
import { installDemoSponsor, settingsRoutes } from './settingsRoutes';
import { ServiceState } from './state';
import { serveStatic } from './staticFiles';

export const maxBodyBytes = 40 * 1024 * 1024;

/** A failure while reading the request body: the connection aborted under it. */
function isBrokenBody(err: unknown): boolean {
  // Duck-typed: errors made by Node's own streams may come from another realm.
  for (let e = err, depth = 0; typeof e === 'object' && e !== null && depth < 5; depth += 1) {
    const { code, message, cause } = e as { code?: unknown; message?: unknown; cause?: unknown };
    if (code === 'ECONNRESET' || code === 'ERR_STREAM_PREMATURE_CLOSE' || message === 'aborted') {
      return true;
    }
    e = cause;
  }
  return false;
}

const requestLogLimit = 2000;

export interface Service {
  app: Hono<Env>;
  state: ServiceState;
  options: ServiceOptions;
  reset(): void;
}

/** The whole local reading service as one Hono app; `startServer` puts it on a port. */
export function createService(overrides: Partial<ServiceOptions> = {}): Service {
  const options: ServiceOptions = { ...defaultOptions(), ...overrides };
  const state = new ServiceState(options);
  const reset = () => {
    releaseStalls();
    state.reset();
    if (options.demoSponsor) installDemoSponsor(state);
  };
  reset();

  const app = new Hono<Env>();

  app.onError((err, c) => {
    if (err instanceof ServiceError) return c.json({ error: err.message }, err.status);
    // The client's body broke off or was malformed (Node has answered 400 on the socket
    // already): the client's fault, recorded as such.
    if (isBrokenBody(err)) return c.json({ error: messages.badBody }, 400);
    console.error('[local-service]', c.req.method, new URL(c.req.url).pathname, err);
    return c.json({ error: messages.internal }, 500);
  });

  if (options.test) app.route('/__control', controlRoutes(state, reset));

  app.use('/api/*', async (c, next) => {
    await next();
    state.requestLog.push({
      at: state.now(),
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      status: c.res.status,
      userId: c.get('userId') ?? null,
    });
    if (state.requestLog.length > requestLogLimit)
      state.requestLog.splice(0, state.requestLog.length - requestLogLimit);
  });
  app.use(
    '/api/*',
    cors({
      origin: (origin) => (options.corsOrigins.includes(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Range', 'If-None-Match'],
      exposeHeaders: ['ETag'],
      allowMethods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // An answer given before the upload was read (a 401, a fault, a refused form) makes the
  // socket close under a client still sending, which then sees no answer at all. Read the
  // rest first; a 413 is the one answer that must not wait for the body.
  app.use('/api/*', async (c, next) => {
    await next();
    const body = c.req.raw.body;
    if (!body || c.req.raw.bodyUsed || body.locked || c.res.status === 413) return;
    try {
      const reader = body.getReader();
      while (!(await reader.read()).done);
    } catch {
      // the client went away
    }
  });
  // Faults hit any path but the control API's own, the web app's files included.
  app.use('*', faultMiddleware(state));
  app.use(
    '/api/*',
    bodyLimit({ maxSize: maxBodyBytes, onError: (c) => c.json({ error: messages.tooLarge }, 413) }),
  );
  app.use('/api/*', async (_c, next) => {
    advanceClock(state);
    await next();
  });

  app.route('/api/auth', authRoutes(state));
  app.route('/api/auth', profileRoutes(state));
  app.route('/api/account', accountRoutes(state));
  app.route('/api/readings', readingRoutes(state));
  app.route('/api/notifications', notificationRoutes(state));
  app.route('/api/app-settings', settingsRoutes(state));
  app.all('/api/*', (c) => c.json({ error: 'Böyle bir servis adresi yok.' }, 404));

  app.on(['GET', 'HEAD'], '*', (c) => serveStatic(c, options.distDir));
  app.notFound((c) => c.json({ error: 'Böyle bir servis adresi yok.' }, 404));

  return { app, state, options, reset };
}
