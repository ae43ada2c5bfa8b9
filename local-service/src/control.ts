/*
 * Gives a test script direct hold of the running service by reading and rewriting the ServiceState
 * passed in. Users and readings can be seeded without registration or upload, and readings are
 * finished or answered through the functions of the readings module. Time is steered in two ways:
 * by changing the durations, or by moving the clock offset forward. Faults queued here wait in
 * state.faults until takeFault matches them to a request. Handlers write to the maps themselves,
 * so they must keep pairs such as users and usersByEmail in step.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { controlGuard } from './controlGuard';
import { fail, newId, readJson } from './http';
import { answerQuestion, completeReading, readingRecord } from './readings';
import { installDemoSponsor } from './settingsRoutes';
import type { Presentation, Reading, ServiceState, SponsorRecord, User } from './state';
import { addGuest, hashPassword, normaliseEmail, userRecord } from './users';

/**
 * Test-only control API, mounted under /__control when the service runs with --test.
 * Every route answers JSON and takes every change as JSON (Content-Type application/json, even
 * without a body), from a loopback Host only (controlGuard.ts); see e2e/fixtures.ts for the
 * typed client.
 */
export function controlRoutes(state: ServiceState, reset: () => void) {
  const r = new Hono();
  r.use('*', controlGuard);
  const any = z.record(z.string(), z.unknown());

  // Because fail throws and returns never, callers get a Reading without a null check, and an
  // unknown id ends the request with a 404.
  const reading = (id: string): Reading => state.readings.get(id) ?? fail(404, 'Fal bulunamadı.');

  r.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  // Sessions are copied field by field, so a field added to them stays out of the dump until it is
  // listed here. Their times are raw milliseconds, unlike the ISO text of the user-facing session
  // list.
  r.get('/state', (c) =>
    c.json({
      now: state.now(),
      users: [...state.users.values()].map(userRecord),
      sessions: [...state.sessions.values()].map((s) => ({
        id: s.id,
        userId: s.userId,
        deviceName: s.deviceName,
        createdAt: s.createdAt,
        lastUsedAt: s.lastUsedAt,
      })),
      readings: [...state.readings.values()].map((x) => ({
        ...readingRecord(x),
        userId: x.userId,
        location: x.location,
        idempotencyKey: x.idempotencyKey,
      })),
      notifications: state.notifications,
      devices: [...state.devices.values()],
      outbox: state.outbox,
      sponsor: state.sponsor,
      faults: state.faults,
      settings: {
        readingSeconds: state.readingSeconds,
        questionSeconds: state.questionSeconds,
        failShare: state.failShare,
        accessTokenSeconds: state.accessTokenSeconds,
      },
    }),
  );

  r.get('/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method');
    // A missing or empty parameter matches every entry. Both comparisons are exact, so the method
    // must be given in the case it was logged in.
    return c.json({
      requests: state.requestLog.filter(
        (e) => (!path || e.path === path) && (!method || e.method === method),
      ),
    });
  });
  r.delete('/requests', (c) => {
    // The array is replaced, not emptied, so code that adds entries must go through
    // state.requestLog each time; a kept reference would still point to the old list.
    state.requestLog = [];
    return c.json({ ok: true });
  });

  r.post('/readings/:id/complete', (c) => {
    const x = reading(c.req.param('id'));
    // The record is built after this call, so the answer shows the reading as completeReading left
    // it.
    completeReading(state, x, 'completed');
    return c.json({ reading: readingRecord(x) });
  });
  r.post('/readings/:id/fail', (c) => {
    const x = reading(c.req.param('id'));
    completeReading(state, x, 'failed');
    return c.json({ reading: readingRecord(x) });
  });
  r.post('/readings/:id/answer', async (c) => {
    const body = await readJson(
      c,
      z.object({ decline: z.boolean().optional(), response: z.string().optional() }),
      'bad answer body',
      { optional: true },
    );
    const x = reading(c.req.param('id'));
    // A reading with no detailed question gives undefined here, so it gets the 409 as well.
    if (x.detailed?.status !== 'pending') fail(409, 'No pending question on this reading.');
    answerQuestion(state, x, body);
    return c.json({ reading: readingRecord(x) });
  });

  // Seeds a reading without an upload, for journeys that start from a timeline.
  r.post('/readings', async (c) => {
    const body = await readJson(
      c,
      z.object({
        userId: z.string(),
        status: z.enum(['queued', 'processing', 'completed', 'failed']).default('completed'),
        chargeType: z.enum(['daily_free', 'standard']).default('standard'),
        createdSecondsAgo: z.number().min(0).default(0),
      }),
      'bad reading body',
    );
    if (!state.users.has(body.userId)) fail(404, 'No such user.');
    const now = state.now();
    const createdAt = now - body.createdSecondsAgo * 1000;
    // With readingSeconds at 20, processing starts 5 seconds after creation and completion falls
    // at 20; at 60, a quarter would be 15 seconds, so the cap of 10 applies. A reading wanted as
    // completed or failed starts as processing, because completeReading makes the final step
    // below. Only a requested failure sets outcome to failed, so queued and processing readings
    // are due to succeed.
    const x: Reading = {
      id: newId(),
      userId: body.userId,
      createdAt,
      processingAt: createdAt + Math.min(10000, (state.readingSeconds * 1000) / 4),
      completesAt: createdAt + state.readingSeconds * 1000,
      status: body.status === 'completed' || body.status === 'failed' ? 'processing' : body.status,
      outcome: body.status === 'failed' ? 'failed' : 'completed',
      result: null,
      chargeType: body.chargeType,
      readingMode: 'free',
      location: { status: 'unavailable', consentNoticeVersion: '2026-11-30.v2' },
      photosDigest: '',
      idempotencyKey: null,
      detailed: null,
    };
    // Stored before it is finished, so completeReading works on a reading that state already
    // holds.
    state.readings.set(x.id, x);
    if (body.status === 'completed' || body.status === 'failed')
      completeReading(state, x, body.status);
    return c.json({ reading: readingRecord(x) }, 201);
  });

  r.post('/sponsor', async (c) => {
    const body = await readJson(
      c,
      z.object({
        sponsor: z.unknown(),
        media: z.object({ contentType: z.string(), base64: z.string() }).optional(),
      }),
      'bad sponsor body',
    );
    // A missing or null sponsor clears the current one. The value is cast without a check of its
    // shape, hence the typeof test on the media id below.
    state.sponsor = (body.sponsor ?? null) as SponsorRecord | null;
    const id = state.sponsor?.media?.id;
    // The bytes are filed under the id that the sponsor record itself names, so media sent without
    // such an id is ignored.
    if (body.media && typeof id === 'string') {
      state.sponsorMedia.set(id, {
        contentType: body.media.contentType,
        bytes: new Uint8Array(Buffer.from(body.media.base64, 'base64')),
      });
    }
    return c.json({ sponsor: state.sponsor });
  });
  r.post('/demo-sponsor', (c) => {
    installDemoSponsor(state);
    return c.json({ sponsor: state.sponsor });
  });

  r.post('/app-settings', async (c) => {
    const body = await readJson(c, any, 'bad settings body');
    // The merge is shallow: a key that is sent replaces its whole top-level value, nested parts
    // included, and keys not sent keep theirs.
    state.presentation = { ...state.presentation, ...body } as Presentation;
    return c.json(state.presentation);
  });

  r.post('/token-lifetime', async (c) => {
    const body = await readJson(
      c,
      z.object({ accessSeconds: z.number().positive() }),
      'bad lifetime body',
    );
    // Access tokens already in state carry their own expiresAt, which this leaves alone; the next
    // route is the one that changes those.
    state.accessTokenSeconds = body.accessSeconds;
    return c.json({ ok: true });
  });
  r.post('/expire-tokens', (c) => {
    // Only access tokens are cut short. Sessions are not touched here, so a client can be made to
    // go through its refresh path.
    for (const access of state.accessTokens.values()) access.expiresAt = state.now();
    return c.json({ ok: true });
  });

  r.post('/settings', async (c) => {
    const body = await readJson(
      c,
      z.object({
        readingSeconds: z.number().positive().optional(),
        questionSeconds: z.number().positive().optional(),
        failShare: z.number().min(0).max(1).optional(),
      }),
      'bad settings body',
    );
    // The schema drops unknown keys, so only these three settings can reach state; without that, a
    // body could overwrite the user or session maps. Settings not sent are absent from the parsed
    // body and keep their values.
    Object.assign(state, body);
    return c.json({ ok: true });
  });

  r.post('/clock', async (c) => {
    const body = await readJson(c, z.object({ advanceMs: z.number().min(0) }), 'bad clock body');
    // Advances add up: two calls with 1000 move the offset by 2000. Negative values are refused,
    // so this route never turns the clock back.
    state.clockOffsetMs += body.advanceMs;
    return c.json({ now: state.now() });
  });

  r.post('/faults', async (c) => {
    // The method is upper-cased because takeFault compares it exactly with the request's own;
    // "post" would otherwise never match.
    const body = await readJson(
      c,
      z.object({
        path: z.string().startsWith('/'),
        method: z.string().toUpperCase().optional(),
        count: z.number().int().positive().default(1),
        status: z.number().int().min(200).max(599).optional(),
        body: z.unknown().optional(),
        delayMs: z.number().min(0).max(600000).default(0),
        drop: z.boolean().default(false),
        stall: z.boolean().default(false),
        after: z.boolean().default(false),
        location: z.url().optional(),
      }),
      'bad fault body',
    );
    // A null method matches any request method. The body is passed on as it is, not turned into
    // null, because faultMiddleware sends its default error text for undefined but sends a null
    // that was given explicitly.
    const fault = {
      id: newId(),
      method: body.method ?? null,
      path: body.path,
      remaining: body.count,
      status: body.status ?? null,
      body: body.body,
      delayMs: body.delayMs,
      drop: body.drop,
      stall: body.stall,
      after: body.after,
      location: body.location ?? null,
    };
    // takeFault uses the first match, so faults queued for the same path are used up in the order
    // they were added.
    state.faults.push(fault);
    return c.json({ fault }, 201);
  });
  r.delete('/faults', (c) => {
    // This drops only faults still waiting. Answers already held open by a stall stay open until
    // releaseStalls runs or the client leaves.
    state.faults = [];
    return c.json({ ok: true });
  });

  r.post('/guests', async (c) => {
    const body = await readJson(
      c,
      z.object({ key: z.string().min(16), name: z.string().min(1) }),
      'bad guest body',
    );
    const user = addGuest(state, body.key, body.name);
    return c.json({ user: userRecord(user) }, 201);
  });

  r.post('/members', async (c) => {
    // The password needs just one character here, so a seeded member may have one that the public
    // register route would refuse.
    const body = await readJson(
      c,
      z.object({
        email: z.string(),
        password: z.string().min(1),
        firstName: z.string().min(1).default('Ayşe'),
        lastName: z.string().min(1).default('Yılmaz'),
        birthDate: z.string().nullable().default(null),
        gender: z.enum(['female', 'male']).nullable().default(null),
        registrationAnswers: z.record(z.string(), z.string()).default({}),
      }),
      'bad member body',
    );
    const email = normaliseEmail(body.email) ?? fail(400, 'bad email');
    if (state.usersByEmail.has(email)) fail(409, 'email taken');
    const user: User = {
      id: newId(),
      isGuest: false,
      fullName: `${body.firstName} ${body.lastName}`,
      firstName: body.firstName,
      lastName: body.lastName,
      email,
      passwordHash: await hashPassword(body.password),
      birthDate: body.birthDate,
      gender: body.gender,
      registrationAnswers: body.registrationAnswers,
      emailVerified: false,
      photo: null,
      createdAt: state.now(),
    };
    state.users.set(user.id, user);
    // Login goes from email to id to user, so without this entry the member would exist but could
    // not sign in.
    state.usersByEmail.set(email, user.id);
    return c.json({ user: userRecord(user) }, 201);
  });

  r.notFound((c) => c.json({ error: 'Unknown control route.' }, 404));
  return r;
}
