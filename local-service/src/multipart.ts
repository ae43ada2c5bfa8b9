import type { Context } from 'hono';

import { fail, isJpeg } from './http';

export interface JpegPart {
  name: string;
  bytes: Uint8Array;
}

/** Reads a multipart form; anything that is not one is a 400 before any state changes. */
export async function readForm(c: Context): Promise<FormData> {
  const type = c.req.header('content-type') ?? '';
  if (!/^multipart\/form-data\s*;/i.test(type))
    fail(400, 'İstek çok parçalı form olarak gönderilmeli.');
  try {
    return await c.req.raw.formData();
  } catch {
    fail(400, 'Form gövdesi okunamadı.');
  }
}

/**
 * Refuses a form with a part the endpoint does not take, or with a second copy of a part
 * it takes once: which of two "location" parts counts would otherwise be a guess.
 */
export function onlyParts(form: FormData, once: string[], many: string[] = []): void {
  const seen = new Set<string>();
  for (const [name] of form.entries()) {
    if (many.includes(name)) continue;
    if (!once.includes(name) || seen.has(name)) fail(400, 'Formda beklenmeyen bir alan var.');
    seen.add(name);
  }
}

/**
 * The file parts under one name, each a JPEG below `maxBytes`. Size is checked first
 * (413), then count and type (422).
 */
export async function jpegParts(
  form: FormData,
  field: string,
  opts: { count: number; maxBytes: number; tooLarge: string; wrong: string },
): Promise<JpegPart[]> {
  const values = form.getAll(field);
  for (const v of values) {
    if (typeof v !== 'string' && v.size >= opts.maxBytes) fail(413, opts.tooLarge);
  }
  if (values.length !== opts.count) fail(422, opts.wrong);
  const parts: JpegPart[] = [];
  for (const v of values) {
    if (typeof v === 'string' || (v.type.split(';')[0] ?? '').trim().toLowerCase() !== 'image/jpeg')
      fail(422, opts.wrong);
    const bytes = new Uint8Array(await v.arrayBuffer());
    if (!isJpeg(bytes)) fail(422, opts.wrong);
    parts.push({ name: v.name, bytes });
  }
  return parts;
}
