/*
 * Takes readings of four photos, finishes them by the clock and answers one follow-up question for
 * each. A POST stores a queued reading with its times and its outcome already fixed. No timer runs
 * here: advanceClock compares those times with state.now() and hands what is due to
 * completeReading or answerQuestion, which write the text and add a notification. Both take early
 * calls as well and ignore a reading or question that is already finished. An idempotency key lets
 * a client repeat a POST without creating a second reading or question.
 */
import { createHash } from 'node:crypto';

import { Hono } from 'hono';
import { z } from 'zod';

import { dbTimestamp, fail, istanbulDay, newId, readJson } from './http';
import { declineReason, interpretation, questionAnswer } from './interpretation';
import { parseLocation } from './location';
import { jpegParts, onlyParts, readForm } from './multipart';
import { type Env, requireUser } from './sessions';
import type { Reading, ServiceNotification, ServiceState } from './state';
import { firstNameOf } from './users';

export const photoMaxBytes = 8388608;

/**
 * Null means no header was sent; a blank or malformed one is refused with a 400. Only visible
 * ASCII passes, so a key holds no line break and the '\n' that joins it to the user id in
 * state.idempotency stays unambiguous.
 */
function idempotencyKey(header: string | undefined): string | null {
  if (header === undefined) return null;
  const key = header.trim();
  if (!/^[\x21-\x7e]{1,200}$/.test(key)) fail(400, 'Idempotency-Key başlığı geçersiz.');
  return key;
}

function notify(state: ServiceState, n: Omit<ServiceNotification, 'id' | 'createdAt'>) {
  // Added at the front, because the notification list takes its first 50 entries as the latest.
  state.notifications.unshift({ ...n, id: newId(), createdAt: state.now() });
}

export function completeReading(
  state: ServiceState,
  reading: Reading,
  outcome: 'completed' | 'failed',
) {
  // A finished reading is final: a second call neither rewrites the result nor notifies twice.
  if (reading.status === 'completed' || reading.status === 'failed') return;
  const user = state.users.get(reading.userId);
  const now = state.now();
  // An early call pulls the planned times back to now, so completedAt is not in the future; a late
  // one keeps the plan. For a reading due at second 240, a call at 100 stores 100 and a call at
  // 300 stores 240.
  reading.processingAt = Math.min(reading.processingAt, now);
  reading.completesAt = Math.min(reading.completesAt, now);
  reading.status = outcome;
  if (outcome === 'completed') {
    reading.result = interpretation(reading.id, user ? firstNameOf(user) : 'arkadaşım');
    notify(state, {
      userId: reading.userId,
      type: 'reading_completed',
      title: 'Falın hazır',
      response: 'Dadov Melvi fincanını yorumladı. Fallarım ekranından okuyabilirsin.',
      readingId: reading.id,
    });
  }
}

export function answerQuestion(
  state: ServiceState,
  reading: Reading,
  how: { decline?: boolean; response?: string } = {},
) {
  const q = reading.detailed;
  if (!q || q.status !== 'pending') return;
  const user = state.users.get(reading.userId);
  q.answersAt = Math.min(q.answersAt, state.now());
  // how.decline alone decides. Without it a stored declineReason is ignored and the question is
  // answered; with it but no stored reason, the fixed sentence is used.
  const reason = how.decline ? (q.declineReason ?? 'Dadov Melvi bu soruyu yanıtlayamadı.') : null;
  if (reason) {
    q.status = 'failed';
    notify(state, {
      userId: reading.userId,
      type: 'detail_rejected',
      title: 'Soru yanıtlanamadı',
      response: reason,
      readingId: reading.id,
    });
  } else {
    q.status = 'completed';
    // A response handed in by the caller wins over the generated one.
    q.response =
      how.response ??
      questionAnswer(reading.id, user ? firstNameOf(user) : 'arkadaşım', q.question);
    notify(state, {
      userId: reading.userId,
      type: 'detailed_response',
      title: 'Sorunun yanıtı hazır',
      response: q.response,
      readingId: reading.id,
    });
  }
}

/** Moves every reading and question along the clock; runs before each request. */
export function advanceClock(state: ServiceState) {
  const now = state.now();
  // A sorted copy, so that readings falling due in the same call are completed, and notified, in
  // the order they finish.
  const due = [...state.readings.values()].sort((a, b) => a.completesAt - b.completesAt);
  for (const r of due) {
    // Separate ifs, not else-ifs: a queued reading whose whole time has passed goes through
    // 'processing' to its outcome in one call.
    if (r.status === 'queued' && now >= r.processingAt) r.status = 'processing';
    if (r.status === 'processing' && now >= r.completesAt) completeReading(state, r, r.outcome);
    if (r.detailed?.status === 'pending' && now >= r.detailed.answersAt) {
      answerQuestion(state, r, { decline: r.detailed.declineReason !== null });
    }
  }
}

/**
 * Fields without a value are left out rather than sent as null. completedAt appears only on a
 * finished reading, since until then completesAt is just a plan.
 */
export function readingRecord(r: Reading) {
  return {
    id: r.id,
    status: r.status,
    ...(r.result !== null ? { result: r.result } : {}),
    chargeType: r.chargeType,
    readingMode: r.readingMode,
    createdAt: dbTimestamp(r.createdAt),
    ...(r.status === 'completed' || r.status === 'failed'
      ? { completedAt: dbTimestamp(r.completesAt) }
      : {}),
    ...(r.detailed
      ? {
          detailedStatus: r.detailed.status,
          question: r.detailed.question,
          ...(r.detailed.response !== null ? { response: r.detailed.response } : {}),
        }
      : {}),
  };
}

/**
 * Shared by a new submission (201) and a repeated one (200), so a client reads both alike.
 */
function submissionAnswer(r: Reading) {
  return {
    readingId: r.id,
    status: r.status,
    chargeType: r.chargeType,
    createdAt: dbTimestamp(r.createdAt),
  };
}

/** Whether an If-None-Match header names `tag` (weak comparison, as for a GET). */
export function matchesTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  // The header may list several tags: 'W/"a", "b"' matches the tag '"a"', because the weak mark is
  // stripped before comparing. A lone '*' matches whatever the tag is.
  return header.split(',').some((value) => value.trim() === '*' || bare(value) === bare(tag));
}

const questionBody = z.object({ question: z.string() });

// White space, format characters (zero-width space and joiners, word joiner, BOM, soft
// hyphen), controls, and the blank letters that render as nothing.
const invisibleEnds =
  /^[\s\p{Cf}\p{Cc}\u115f\u1160\u3164\uffa0\u2800]+|[\s\p{Cf}\p{Cc}\u115f\u1160\u3164\uffa0\u2800]+$/gu;

/** A question without the invisible characters around it, so a blank one is seen as blank. */
export function trimInvisible(text: string): string {
  // The pattern is global, so one call strips both ends; such characters inside the text stay.
  return text.replace(invisibleEnds, '');
}

export function readingRoutes(state: ServiceState) {
  const r = new Hono<Env>();
  r.use(requireUser(state));

  r.get('/', (c) => {
    // Newest first; readings of the same moment in reverse order of arrival (the sort is stable).
    const readings = [...state.readings.values()]
      .filter((x) => x.userId === c.var.user.id)
      .reverse()
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(readingRecord);
    // Conditional: a client that has this list already gets a 304 and reads nothing.
    const body = JSON.stringify({ readings });
    // Hashed over the exact text that would be sent, so a change of status, result or answer gives
    // a new tag. The first 32 of the digest's 43 characters are kept.
    const tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`;
    // no-store: the client keeps the list itself; a browser cache would answer for it.
    const headers = { ETag: tag, 'Cache-Control': 'no-store' };
    if (matchesTag(c.req.header('If-None-Match'), tag)) return c.body(null, 304, headers);
    return c.body(body, 200, { ...headers, 'Content-Type': 'application/json' });
  });

  r.post('/', async (c) => {
    const user = c.var.user;
    const key = idempotencyKey(c.req.header('idempotency-key'));
    const form = await readForm(c);
    const photos = await jpegParts(form, 'photos', {
      count: 4,
      maxBytes: photoMaxBytes,
      tooLarge: "Her fotoğraf 8 MB'dan küçük olmalıdır.",
      wrong: 'Dört JPEG fotoğraf gerekli: üç fincan içi ve bir tabak.',
    });
    onlyParts(form, ['location', 'readingMode'], ['photos']);
    const locationText = form.get('location');
    const location = typeof locationText === 'string' ? parseLocation(locationText) : null;
    if (!location) fail(400, 'Konum bilgisi geçersiz.');
    const mode = form.get('readingMode');
    if (typeof mode !== 'string' || !/^[a-z_]{1,40}$/.test(mode)) fail(400, 'Fal türü geçersiz.');

    const hash = createHash('sha256');
    // Each photo is hashed to 32 bytes first, so the borders between photos count: joining the raw
    // bytes would give the same digest if bytes moved from the end of one photo to the start of
    // the next. Order counts as well.
    for (const p of photos) hash.update(createHash('sha256').update(p.bytes).digest());
    const photosDigest = hash.digest('hex');

    // From here on nothing waits, so two requests with one key cannot both create a reading.
    if (!state.users.has(user.id)) fail(401, 'Oturumunun süresi doldu. Lütfen yeniden giriş yap.');
    if (key !== null) {
      // The user id is part of the key, so two users may send the same one. A repeat with the same
      // photos gets the first reading with its present status; location and mode are not compared.
      const existing = state.readings.get(state.idempotency.get(`${user.id}\n${key}`) ?? '');
      if (existing) {
        if (existing.photosDigest !== photosDigest) {
          fail(422, 'Bu gönderim anahtarı başka fotoğraflarla kullanılmış.');
        }
        return c.json(submissionAnswer(existing));
      }
    }
    const now = state.now();
    const day = istanbulDay(now);
    // The first reading of an Istanbul calendar day is free. Failed readings count too, as status
    // is not looked at.
    const freeUsed = [...state.readings.values()].some(
      (x) => x.userId === user.id && istanbulDay(x.createdAt) === day,
    );
    const n = state.readingCount++;
    // Spreads failures evenly instead of at random. At a steady share of 0.25, n = 3 gives
    // floor(1) > floor(0.75), so the fourth reading fails, then the eighth; a share of 0 fails
    // none.
    const fails = Math.floor((n + 1) * state.failShare) > Math.floor(n * state.failShare);
    const total = state.readingSeconds * 1000;
    // Processing starts after a quarter of the total, at most 10 s: 240 s gives 10 s, 20 s gives 5
    // s. For a guest only the notice version of the location is kept, not the coordinates.
    const reading: Reading = {
      id: newId(),
      userId: user.id,
      createdAt: now,
      processingAt: now + Math.min(10000, total / 4),
      completesAt: now + total,
      status: 'queued',
      outcome: fails ? 'failed' : 'completed',
      result: null,
      chargeType: freeUsed ? 'standard' : 'daily_free',
      readingMode: mode,
      location: user.isGuest
        ? { status: 'unavailable', consentNoticeVersion: location.consentNoticeVersion }
        : location,
      photosDigest,
      idempotencyKey: key,
      detailed: null,
    };
    state.readings.set(reading.id, reading);
    if (key !== null) state.idempotency.set(`${user.id}\n${key}`, reading.id);
    return c.json(submissionAnswer(reading), 201);
  });

  r.post('/:id/detailed', async (c) => {
    const user = c.var.user;
    if (user.isGuest) fail(403, 'Soru sormak için üye girişi yapmalısın.');
    const key = idempotencyKey(c.req.header('idempotency-key'));
    const body = await readJson(c, questionBody, 'Sorunu yaz.');
    const question = trimInvisible(body.question);
    if (question.length === 0 || question.length > 1000) {
      fail(400, 'Sorunuz boş olamaz ve en fazla 1000 karakter içerebilir.');
    }
    const reading = state.readings.get(c.req.param('id'));
    // Another user's reading gets the same 404 as one that does not exist.
    if (!reading || reading.userId !== user.id) fail(404, 'Fal bulunamadı.');
    if (reading.detailed) {
      // A reading takes one question. The same key with the same text is a repeat and gets the
      // present status; another key, or none, gets a 409.
      if (key !== null && reading.detailed.key === key) {
        if (reading.detailed.question !== question)
          fail(422, 'Bu gönderim anahtarı başka bir soruyla kullanılmış.');
        return c.json({ status: reading.detailed.status, readingId: reading.id });
      }
      fail(409, 'Bu fal için zaten bir soru sordun.');
    }
    if (reading.status !== 'completed') fail(409, 'Soru sormak için falın tamamlanmış olmalı.');
    const now = state.now();
    // Whether the question will be declined is settled now, but the client sees 'pending' until
    // advanceClock reaches answersAt.
    reading.detailed = {
      question,
      key,
      status: 'pending',
      response: null,
      askedAt: now,
      answersAt: now + state.questionSeconds * 1000,
      declineReason: declineReason(question),
    };
    return c.json({ status: 'pending', readingId: reading.id }, 202);
  });

  return r;
}
