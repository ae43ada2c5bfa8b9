/*
 * Lets users change their profile, password and picture, ask for mails and delete the account, all
 * by editing the shared state object. A handler reads and checks its input first and writes last,
 * and a failed check ends the request before the write. Other requests can run during an await, so
 * the profile and password handlers look again whether the user or session still exists before
 * they write. Mails are only put in state.outbox here.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { fail, messages, readJson } from './http';
import { jpegParts, onlyParts, readForm } from './multipart';
import { deleteUser, endUserSessions, type Env, requireUser } from './sessions';
import type { ServiceState } from './state';
import {
  birthDateSchema,
  genderSchema,
  hashPassword,
  nameSchema,
  normaliseEmail,
  registrationAnswersPatchSchema,
  splitFullName,
  userRecord,
  verifyPassword,
} from './users';

export const avatarMaxBytes = 4194304;
const forgotWindowMs = 10 * 60 * 1000;
/**
 * With the window above: five requests per address are accepted in ten minutes, and a sixth gets a
 * 429.
 */
const forgotLimit = 5;

/**
 * Strict, so an unknown field refuses the whole body. A body with nothing but currentPassword is
 * refused too, since it proves who is asking but names no change.
 */
const profileBody = z
  .strictObject({
    fullName: z
      .string()
      .transform((s) => s.trim())
      .pipe(z.string().min(1).max(120))
      .optional(),
    firstName: nameSchema.optional(),
    lastName: nameSchema.optional(),
    birthDate: birthDateSchema.optional(),
    gender: genderSchema.optional(),
    email: z.string().optional(),
    currentPassword: z.string().max(128).optional(),
    registrationAnswers: registrationAnswersPatchSchema.optional(),
  })
  .refine((b) => Object.keys(b).some((k) => k !== 'currentPassword'), {
    message: 'Değiştirilecek bir bilgi gönder.',
  });

const passwordBody = z.object({ currentPassword: z.string().max(128), newPassword: z.string() });
const forgotBody = z.object({ email: z.string() });
const deleteBody = z.object({ confirmation: z.string() });

export function profileRoutes(state: ServiceState) {
  const r = new Hono<Env>();
  // Refuses guests with a 403. Reading the avatar and deleting the account use requireUser without
  // this option, so guests get through there.
  const member = requireUser(state, { member: true });

  r.patch('/profile', member, async (c) => {
    const body = await readJson(c, profileBody, 'Profil bilgileri hatalı.');
    const user = c.var.user;
    let email: string | undefined;
    if (body.email !== undefined) {
      const normalised = normaliseEmail(body.email);
      if (!normalised) fail(400, 'Geçerli bir e-posta adresi yaz.');
      email = normalised;
      // Compared after normalising, so sending the present address along with other changes needs
      // no password.
      if (email !== user.email) {
        if (!body.currentPassword) fail(400, 'E-posta değişikliği için geçerli şifreni yaz.');
        if (!(await verifyPassword(body.currentPassword, user.passwordHash)))
          fail(403, 'Geçerli şifren hatalı.');
        // No await lies between this lookup and the write to usersByEmail below, so two requests
        // cannot both take one address. Keep it after the password check, which does wait.
        const owner = state.usersByEmail.get(email);
        if (owner && owner !== user.id)
          fail(409, 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
      }
    }
    // The account may have been deleted while the body was read or the password verified; going on
    // would put the id of a missing user into usersByEmail.
    if (!state.users.has(user.id)) fail(401, messages.badToken);
    // Everything is checked: apply the whole change at once.
    if (email !== undefined && email !== user.email) {
      // usersByEmail must follow user.email: an old entry left here would keep that address taken.
      if (user.email) state.usersByEmail.delete(user.email);
      state.usersByEmail.set(email, user.id);
      user.email = email;
      user.emailVerified = false;
    }
    if (body.firstName !== undefined) user.firstName = body.firstName;
    if (body.lastName !== undefined) user.lastName = body.lastName;
    if (body.fullName !== undefined) {
      user.fullName = body.fullName;
      // A full name sent alone also sets the parts. If a first or last name comes with it, the
      // values are stored as sent and nothing is split.
      if (body.firstName === undefined && body.lastName === undefined)
        Object.assign(user, splitFullName(body.fullName));
    } else if (body.firstName !== undefined || body.lastName !== undefined) {
      // Runs after the parts are stored, so it sees the new value: first name 'Ada' sent for a
      // stored last name 'Kaya' gives 'Ada Kaya'. The filter drops an empty part, so no stray
      // space is left.
      user.fullName = [user.firstName, user.lastName].filter(Boolean).join(' ');
    }
    if (body.birthDate !== undefined) user.birthDate = body.birthDate;
    if (body.gender !== undefined) user.gender = body.gender;
    if (body.registrationAnswers) {
      // Works as a patch: a key that is not sent keeps its answer, and a value that is not a
      // string removes it.
      for (const [k, v] of Object.entries(body.registrationAnswers)) {
        if (typeof v === 'string') user.registrationAnswers[k] = v;
        else delete user.registrationAnswers[k];
      }
    }
    return c.json({ user: userRecord(user) });
  });

  r.patch('/password', member, async (c) => {
    const body = await readJson(c, passwordBody, 'Geçerli şifreni ve yeni şifreni gönder.');
    if (body.newPassword.length < 12 || body.newPassword.length > 128) {
      fail(400, 'Yeni şifren en az 12 karakter olmalı.');
    }
    const user = c.var.user;
    if (!(await verifyPassword(body.currentPassword, user.passwordHash)))
      fail(403, 'Geçerli şifren hatalı.');
    const hash = await hashPassword(body.newPassword);
    // Verifying and hashing both wait, and the session may have been ended meanwhile; without this
    // check an ended session could still set the password.
    if (!state.sessions.has(c.var.session.id)) fail(401, messages.badToken);
    user.passwordHash = hash;
    // The session that made the change stays signed in; the user's others end, tokens included.
    endUserSessions(state, user.id, c.var.session.id);
    return c.json({ ok: true });
  });

  r.post('/request-verification', member, (c) => {
    const user = c.var.user;
    if (user.email && !user.emailVerified) {
      state.outbox.push({ kind: 'verification', to: user.email, at: state.now() });
    }
    return c.json({ ok: true, queued: true });
  });

  r.post('/forgot-password', async (c) => {
    const body = await readJson(c, forgotBody, 'E-posta adresini kontrol et.');
    const email = normaliseEmail(body.email);
    if (!email) fail(400, 'E-posta adresini kontrol et.');
    const now = state.now();
    // Drops times that are ten minutes old or more. After requests at minutes 0, 1, 2, 3 and 4,
    // one at minute 5 is refused and not recorded, so it does not lengthen the wait; at minute 10
    // the first has dropped out and the next one passes.
    const recent = (state.forgotRequests.get(email) ?? []).filter((t) => now - t < forgotWindowMs);
    if (recent.length >= forgotLimit) {
      state.forgotRequests.set(email, recent);
      fail(429, messages.tooMany);
    }
    recent.push(now);
    state.forgotRequests.set(email, recent);
    if (state.usersByEmail.has(email))
      state.outbox.push({ kind: 'password-reset', to: email, at: now });
    // The same answer whether or not the address is registered.
    return c.json({ ok: true });
  });

  r.post('/avatar', member, async (c) => {
    const form = await readForm(c);
    const [part] = await jpegParts(form, 'avatar', {
      count: 1,
      maxBytes: avatarMaxBytes,
      tooLarge: "Profil fotoğrafı 4 MB'dan küçük olmalıdır.",
      wrong: 'Profil fotoğrafı olarak bir JPEG dosyası gönder.',
    });
    onlyParts(form, [], ['avatar']);
    const user = c.var.user;
    // Takes the number out of the stored path and adds one, so a new picture gets a new path: none
    // gives 0 + 1 = 1, and 'avatars/<id>/1.jpg' gives 2.
    const version = Number(user.photo?.path.split('/').pop()?.split('.')[0] ?? 0) + 1;
    // `count: 1`: one part, or the request was refused.
    user.photo = { bytes: part!.bytes, path: `avatars/${user.id}/${version}.jpg` };
    return c.json({ user: userRecord(user) });
  });

  // Only the owner's bearer token sees the picture; for anyone else it does not exist.
  r.get('/avatar/:id', requireUser(state), (c) => {
    const user = c.var.user;
    if (c.req.param('id') !== user.id || !user.photo) fail(404, 'Profil fotoğrafı bulunamadı.');
    return c.body(user.photo.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'private, no-store',
    });
  });

  return r;
}

export function accountRoutes(state: ServiceState) {
  const r = new Hono<Env>();
  r.delete('/', requireUser(state), async (c) => {
    const body = await readJson(c, deleteBody, 'Hesabı silmek için onay metni gerekli.');
    if (body.confirmation !== state.options.deletePhrase)
      fail(400, 'Hesabı silmek için onay metni gerekli.');
    deleteUser(state, c.var.user);
    return c.json({ ok: true });
  });
  return r;
}
