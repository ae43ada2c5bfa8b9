/*
 * Turns a JSON text into a checked location record, or null when the text is not JSON or breaks a
 * rule. Coordinates pass only with status 'granted': the strict objects refuse a record that is
 * 'denied' or 'unavailable' and still carries them.
 */
import { z } from 'zod';

const noticeVersions = ['2026-11-17.v1', '2026-11-30.v2'] as const;
/**
 * A city is accepted only under this notice; a granted record with '2026-11-17.v1' passes without
 * one and is refused with one.
 */
const currentNotice = '2026-11-30.v2';

const cityRule = z
  .string()
  .transform((s) => s.trim())
  .refine(
    (s) => s.length >= 2 && s.length <= 80 && /^[\p{L}\p{M}]+(?:[ .’'-][\p{L}\p{M}]+)*$/u.test(s),
  );

const granted = z.strictObject({
  status: z.literal('granted'),
  consentNoticeVersion: z.enum(noticeVersions),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  accuracyMeters: z.number().min(0).max(1000000),
  capturedAt: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
  precision: z.literal('approximate'),
  city: cityRule.optional(),
});

const other = z.strictObject({
  status: z.enum(['denied', 'unavailable']),
  consentNoticeVersion: z.enum(noticeVersions),
});

/** The location record every reading carries. */
export const locationSchema = z
  .union([granted, other])
  .refine(
    (l) =>
      l.status !== 'granted' ||
      !('city' in l) ||
      !l.city ||
      l.consentNoticeVersion === currentNotice,
  );

export function parseLocation(text: string): z.infer<typeof locationSchema> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = locationSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
