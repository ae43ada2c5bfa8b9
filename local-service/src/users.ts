/*
 * Turns account input into stored values and stored users into what a client may read. Passwords
 * pass through scrypt into a self-contained string that `verifyPassword` can split and check
 * later. Schemas and small parsers validate or normalise e-mail addresses, names, birth dates and
 * registration answers. `userRecord` and `firstNameOf` go the other way, from a stored user to
 * output, and `addGuest` writes a new user into the shared `ServiceState`.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { z } from 'zod';

import { digest, newId } from './http';
import type { Gender, ServiceState, User } from './state';

/**
 * Part of the stored format: after a change, existing hashes no longer match in length and
 * `verifyPassword` rejects them.
 */
const scryptKeyLength = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, scryptKeyLength, { N: 16384, r: 8, p: 1 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$<salt hex>$<key hex>" */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/**
 * Has the same form as a real hash, so an account without a password costs a full scrypt run too.
 * The `stored !== null` test, not this content, makes that answer false.
 */
const dummyHash = `scrypt$${'00'.repeat(16)}$${'00'.repeat(scryptKeyLength)}`;

/** Checks a password; with no stored hash it still spends the same work. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  // A stored hash not of this form matches nothing, after the same work.
  const [, saltHex = '', keyHex = ''] = (stored ?? dummyHash).split('$');
  const key = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  const expected = Buffer.from(keyHex, 'hex');
  // `timingSafeEqual` throws on buffers of different length, so the length is compared first. A
  // stored value without `$` yields an empty key and ends there as false.
  return stored !== null && expected.length === key.length && timingSafeEqual(expected, key);
}

export const registrationOptions: Record<string, readonly string[]> = {
  relationship: [
    'Bekârım',
    'Flört ediyorum',
    'İlişkim var',
    'Nişanlıyım',
    'Evliyim',
    'Ayrıyım',
    'Boşandım',
    'Karmaşık',
    'Kararsızım',
    'Belirtmek istemiyorum',
  ],
  occupation: [
    'Öğrenciyim',
    'Çalışıyorum',
    'Kendi işimi yapıyorum',
    'İş arıyorum',
    'Emekliyim',
    'Diğer',
  ],
  clarity: ['Çok net', 'Biraz net', 'Kararsızım', 'Pek net değil'],
  motivation: ['Merak', 'Eğlence', 'Aşk hayatım', 'Hayatıma yeni bir bakış'],
  loveLife: [
    'Güzel gidiyor',
    'Biraz karmaşık',
    'Yeni bir başlangıca açığım',
    'Şu an önceliğim değil',
  ],
  decisionStyle: [
    'Sezgilerime güvenirim',
    'Mantığımla karar veririm',
    'Sevdiklerime danışırım',
    'Duruma göre değişir',
  ],
};

const answerKeys = Object.keys(registrationOptions);

/**
 * The allowed values are looked up by question; a key without a list accepts nothing.
 */
const answerValue = (key: string) =>
  z.string().refine((v) => (registrationOptions[key] ?? []).includes(v), {
    message: 'Kayıt yanıtlarından biri geçersiz.',
  });

/**
 * Every answer may be left out, but a key that is not a known question is refused.
 */
export const registrationAnswersSchema = z.strictObject(
  Object.fromEntries(answerKeys.map((k) => [k, answerValue(k).optional()])),
);

/**
 * Unlike at registration, null passes as an answer here, and an empty object is refused.
 */
export const registrationAnswersPatchSchema = z
  .strictObject(
    Object.fromEntries(answerKeys.map((k) => [k, answerValue(k).nullable().optional()])),
  )
  .refine((v) => Object.keys(v).length > 0, { message: 'En az bir kayıt yanıtı gönder.' });

/** Trimmed, lower case, a plain local part, "@" and dot-separated domain labels. */
export function normaliseEmail(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const email = text.trim().toLowerCase();
  const ok =
    email.length <= 254 &&
    /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/.test(
      email,
    );
  return ok ? email : null;
}

/**
 * The length is checked after trimming, so a name of spaces alone fails the minimum of 1.
 */
export const nameSchema = z
  .string()
  .transform((s) => s.trim())
  .pipe(z.string().min(1).max(50));

export const birthDateSchema = z
  .string()
  .refine(
    (s) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
      if (!m) return false;
      const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const d = new Date(Date.UTC(year, month - 1, day));
      // `Date.UTC` rolls impossible days over: 2023-02-30 becomes 2 March, whose month no longer
      // matches, so it is refused.
      return d.getUTCMonth() === month - 1 && d.getUTCDate() === day && year >= 1900;
    },
    { message: 'Doğum tarihi YYYY-AA-GG biçiminde geçerli bir tarih olmalı.' },
  )
  .nullable();

export const genderSchema = z.enum(['female', 'male']).nullable();

export function zodiacSign(birthDate: string | null): string | null {
  if (!birthDate) return null;
  const [, month, day] = birthDate.split('-').map(Number);
  if (month === undefined || day === undefined) return null;
  // Month and day become one sortable number: 1990-03-05 gives 305, which is past 218 but within
  // 320, so the sign is Balık.
  const v = month * 100 + day;
  // This sign spans the new year, so it is tested apart from the table, whose single upper limits
  // cannot express the wrap.
  if (v >= 1222 || v <= 119) return 'Oğlak';
  // Each number is the last day of a sign. The rows must stay in ascending order, since the first
  // limit not passed wins; 1122 to 1221 pass them all and fall to Yay.
  const table: [number, string][] = [
    [218, 'Kova'],
    [320, 'Balık'],
    [419, 'Koç'],
    [520, 'Boğa'],
    [620, 'İkizler'],
    [722, 'Yengeç'],
    [822, 'Aslan'],
    [922, 'Başak'],
    [1022, 'Terazi'],
    [1121, 'Akrep'],
  ];
  return table.find(([limit]) => v <= limit)?.[1] ?? 'Yay';
}

/** Splits a full name into a first word and the rest. */
export function splitFullName(fullName: string): {
  firstName: string | null;
  lastName: string | null;
} {
  // "Ayşe Nur Yılmaz" gives "Ayşe" and "Nur Yılmaz". Splitting an empty string yields one empty
  // word; the filter drops it, so both names become null.
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  return {
    firstName: words[0] ?? null,
    lastName: words.length > 1 ? words.slice(1).join(' ') : null,
  };
}

export function firstNameOf(user: User): string {
  // `||` rather than `??`, so that a blank first name also falls through to the full name and then
  // to the generic word.
  return user.firstName?.trim() || user.fullName.trim().split(/\s+/)[0] || 'arkadaşım';
}

/** The user record as the client reads it. */
export function userRecord(user: User) {
  // Fields are listed one by one, so a field added to `User` stays private until it is named here.
  // Guests get no `registrationAnswers` key at all.
  return {
    id: user.id,
    isGuest: user.isGuest,
    fullName: user.fullName,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    birthDate: user.birthDate,
    gender: user.gender as Gender | null,
    zodiacSign: zodiacSign(user.birthDate),
    profilePhotoPath: user.photo?.path ?? null,
    emailVerified: user.emailVerified,
    ...(user.isGuest ? {} : { registrationAnswers: { ...user.registrationAnswers } }),
  };
}

/** A new guest bound to `key` (kept only as its digest). */
export function addGuest(state: ServiceState, key: string, fullName: string): User {
  // `fullName` is stored as given, so validate it before the call. Calling again with the same key
  // points its digest at the new user, while the earlier one stays in `users`.
  const user: User = {
    id: newId(),
    isGuest: true,
    fullName,
    firstName: null,
    lastName: null,
    email: null,
    passwordHash: null,
    birthDate: null,
    gender: null,
    registrationAnswers: {},
    emailVerified: false,
    photo: null,
    createdAt: state.now(),
  };
  state.users.set(user.id, user);
  state.guestKeys.set(digest(key), user.id);
  return user;
}
