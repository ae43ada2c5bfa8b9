/*
 * Handles how a caller gets, renews and ends a session. The guest, register and login handlers
 * each settle which user is asking, then open a session and answer with its fields plus the user's
 * record. Bodies pass through readJson first, so a malformed one is refused before state changes.
 * Users live in state.users, while usersByEmail and guestKeys hold ids that lead there, so a
 * lookup takes two steps and either may come up empty. Routes that act on an existing session run
 * requireUser first and read the user and session from c.var.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { digest, fail, newId, readJson } from './http';
import { type Env, openSession, refreshSession, requireUser, revokeSession } from './sessions';
import type { ServiceState, User } from './state';
import {
  addGuest,
  birthDateSchema,
  genderSchema,
  hashPassword,
  nameSchema,
  normaliseEmail,
  registrationAnswersSchema,
  userRecord,
  verifyPassword,
} from './users';

/**
 * The name is optional because a known guest is found by key alone; the handler refuses a missing
 * name only when no user matches.
 */
const guestBody = z.object({
  key: z.string().regex(/^[A-Za-z0-9_-]{16,128}$/),
  name: nameSchema.optional(),
});

/**
 * Email and password are plain strings here so that the handler can refuse each with its own
 * message instead of the general one.
 */
const registerBody = z.object({
  fullName: z.string().max(120).optional(),
  firstName: nameSchema,
  lastName: nameSchema,
  birthDate: birthDateSchema.optional().default(null),
  gender: genderSchema.optional().default(null),
  registrationAnswers: registrationAnswersSchema.optional().default({}),
  email: z.string(),
  password: z.string(),
});

const loginBody = z.object({ email: z.string(), password: z.string() });
const refreshBody = z.object({ refreshToken: z.string().min(1).max(200) });
const logoutBody = z.object({ deviceId: z.string().max(200).optional() });

export function authRoutes(state: ServiceState) {
  const r = new Hono<Env>();

  r.post('/guest', async (c) => {
    const body = await readJson(
      c,
      guestBody,
      'Misafir oturumu için geçerli bir anahtar ve ad gönder.',
    );
    const keyDigest = digest(body.key);
    const knownId = state.guestKeys.get(keyDigest);
    // A key that still points to a deleted user leaves this undefined, so it is treated like an
    // unknown key.
    let user = knownId ? state.users.get(knownId) : undefined;
    if (!user && body.name === undefined) fail(401, 'Misafir oturumu bulunamadı.');
    if (!user) {
      // The name is present here, since the check above has already thrown when both user and name
      // were missing.
      user = addGuest(state, body.key, body.name!);
    } else if (body.name !== undefined) {
      user.fullName = body.name;
    }
    c.set('userId', user.id);
    return c.json({ ...openSession(state, user, c), user: userRecord(user) });
  });

  r.post('/register', async (c) => {
    const body = await readJson(c, registerBody, 'Kayıt bilgileri eksik ya da hatalı.');
    const email = normaliseEmail(body.email);
    if (!email) fail(400, 'Geçerli bir e-posta adresi yaz.');
    if (body.password.length < 6 || body.password.length > 128) {
      fail(400, 'Şifren 6 ile 128 karakter arasında olmalı.');
    }
    // The phone's "today" may already be tomorrow in UTC: take the latest calendar day on Earth.
    const latestToday = new Date(state.now() + 14 * 3600 * 1000).toISOString().slice(0, 10);
    // Dates written year first sort as text in calendar order. At 11:00 UTC the added 14 hours
    // reach 01:00 of the next day, so tomorrow's date passes; at 09:00 they reach only 23:00, so
    // it is refused.
    if (body.birthDate && body.birthDate > latestToday) {
      fail(400, 'Doğum tarihi bugünden sonra olamaz.');
    }
    const passwordHash = await hashPassword(body.password);
    // Checked after the only wait, so two registrations of one address cannot both pass.
    if (state.usersByEmail.has(email))
      fail(409, 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
    // A full name of only spaces trims to an empty string, which || replaces with first and last
    // name; ?? would keep it.
    const fullName = body.fullName?.trim() || `${body.firstName} ${body.lastName}`;
    const user: User = {
      id: newId(),
      isGuest: false,
      fullName,
      firstName: body.firstName,
      lastName: body.lastName,
      email,
      passwordHash,
      birthDate: body.birthDate,
      gender: body.gender,
      registrationAnswers: Object.fromEntries(
        Object.entries(body.registrationAnswers).filter(([, v]) => typeof v === 'string'),
      ) as Record<string, string>,
      emailVerified: false,
      photo: null,
      createdAt: state.now(),
    };
    // Both maps are written with no await since the email check, so no other request can run in
    // between.
    state.users.set(user.id, user);
    state.usersByEmail.set(email, user.id);
    c.set('userId', user.id);
    return c.json({ ...openSession(state, user, c), user: userRecord(user) }, 201);
  });

  r.post('/login', async (c) => {
    const body = await readJson(c, loginBody, 'E-posta adresini ve şifreni gönder.');
    const email = normaliseEmail(body.email);
    const id = email ? state.usersByEmail.get(email) : undefined;
    const user = id ? state.users.get(id) : undefined;
    // This runs even when no account matches, with null as the hash, so an unknown address and a
    // wrong password end in the same 401.
    const ok = await verifyPassword(body.password, user?.passwordHash ?? null);
    // The user may have been deleted while the hash was checked.
    if (!ok || !user || !state.users.has(user.id)) fail(401, 'E-posta adresin veya şifren hatalı.');
    c.set('userId', user.id);
    return c.json({ ...openSession(state, user, c), user: userRecord(user) });
  });

  r.post('/refresh', async (c) => {
    const body = await readJson(c, refreshBody, 'Yenileme anahtarı eksik.');
    const tokens = refreshSession(state, body.refreshToken);
    if (!tokens) fail(401, 'Oturumun sona erdi. Lütfen yeniden giriş yap.');
    c.set('userId', tokens.userId);
    return c.json({ token: tokens.token, refreshToken: tokens.refreshToken });
  });

  r.get('/me', requireUser(state), (c) => c.json({ user: userRecord(c.var.user) }));

  r.post('/logout', requireUser(state), async (c) => {
    const body = await readJson(c, logoutBody, 'Çıkış isteği hatalı.', { optional: true });
    // The device named in the body, and any the ending session registered, get no more pushes.
    for (const [id, device] of state.devices) {
      // The id comes from the client, so the owner is compared too; otherwise a user could remove
      // somebody else's device.
      const named = id === body.deviceId && device.userId === c.var.user.id;
      if (named || device.sessionId === c.var.session.id) state.devices.delete(id);
    }
    revokeSession(state, c.var.session);
    return c.json({ ok: true });
  });

  r.get('/sessions', requireUser(state), (c) => {
    const sessions = [...state.sessions.values()]
      .filter((s) => s.userId === c.var.user.id)
      .sort((a, b) => b.lastUsedAt - a.lastUsedAt)
      .map((s) => ({
        id: s.id,
        deviceName: s.deviceName,
        createdAt: new Date(s.createdAt).toISOString(),
        lastUsedAt: new Date(s.lastUsedAt).toISOString(),
        current: s.id === c.var.session.id,
      }));
    return c.json({ sessions });
  });

  r.delete('/sessions/:id', requireUser(state), (c) => {
    const session = state.sessions.get(c.req.param('id'));
    // Another user's session gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!session || session.userId !== c.var.user.id) fail(404, 'Oturum bulunamadı.');
    revokeSession(state, session);
    return c.json({ ok: true });
  });

  return r;
}
