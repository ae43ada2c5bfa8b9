/*
 * Lists a signed-in user's notifications and registers devices, both behind one requireUser check
 * that supplies the user and session the handlers read.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { dbTimestamp, readJson } from './http';
import { type Env, requireUser } from './sessions';
import type { ServiceState } from './state';

const deviceBody = z.object({
  deviceId: z.string().min(1).max(200),
  token: z.string().min(1).max(1000),
});

export function notificationRoutes(state: ServiceState) {
  const r = new Hono<Env>();
  r.use(requireUser(state));

  r.get('/', (c) => {
    // readings.ts puts new entries at the front, so the slice keeps the latest 50. Filter first,
    // or other users' entries would use up the 50.
    const notifications = state.notifications
      .filter((n) => n.userId === c.var.user.id)
      .slice(0, 50)
      .map((n) => ({
        id: n.id,
        type: n.type,
        title: n.title,
        response: n.response,
        readingId: n.readingId,
        createdAt: dbTimestamp(n.createdAt),
      }));
    return c.json({ notifications });
  });

  r.post('/devices', async (c) => {
    const body = await readJson(
      c,
      deviceBody,
      'Cihaz kaydı için cihaz kimliği ve bildirim anahtarı gerekli.',
    );
    // Keyed by device id: registering again replaces the earlier user, session and token.
    state.devices.set(body.deviceId, {
      deviceId: body.deviceId,
      userId: c.var.user.id,
      sessionId: c.var.session.id,
      token: body.token,
      updatedAt: state.now(),
    });
    return c.json({ ok: true });
  });

  return r;
}
