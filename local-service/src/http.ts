import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';

/** Every error answer is `{ "error": "…" }` with a Turkish text the client may show. */
export class ServiceError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const messages = {
  badJson: 'İstek gövdesi geçerli bir JSON değil.',
  badBody: 'İstek gövdesi okunamadı.',
  noToken: 'Bu işlem için oturum açman gerekiyor.',
  badToken: 'Oturumunun süresi doldu. Lütfen yeniden giriş yap.',
  membersOnly: 'Bu işlem için üye girişi yapmalısın.',
  notFound: 'Aradığın kayıt bulunamadı.',
  tooLarge: 'İstek çok büyük.',
  internal: 'Sunucuda beklenmeyen bir hata oluştu.',
  tooMany: 'Çok fazla deneme yapıldı. Biraz bekleyip yeniden dene.',
} as const;

export function fail(status: ContentfulStatusCode, message: string): never {
  throw new ServiceError(status, message);
}

/**
 * Reads a JSON body and checks it against a schema. An absent body counts as `{}` only
 * when `optional` is set; anything unreadable is a 400 and nothing has changed yet.
 */
export async function readJson<T extends z.ZodType>(
  c: Context,
  schema: T,
  invalidMessage: string,
  opts: { optional?: boolean } = {},
): Promise<z.infer<T>> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    fail(400, messages.badJson);
  }
  let value: unknown;
  if (text.trim() === '') {
    if (!opts.optional) fail(400, invalidMessage);
    value = {};
  } else {
    try {
      value = JSON.parse(text);
    } catch {
      fail(400, messages.badJson);
    }
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const custom = issue && issue.code === 'custom' ? issue.message : undefined;
    fail(400, custom ?? invalidMessage);
  }
  return parsed.data;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newId(): string {
  return randomUUID();
}

/** Tokens and guest keys are kept only as digests, so a state dump reveals none of them. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** The service's timestamp form: "YYYY-MM-DD HH:MM:SS" in UTC, without a zone. */
export function dbTimestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The calendar day in Europe/Istanbul, "YYYY-MM-DD". */
export function istanbulDay(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Istanbul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(ms));
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
