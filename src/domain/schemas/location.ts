import { locationNoticeVersion, locationNoticeVersions } from '@/domain/location';
import { z } from '@/domain/zodMini';

import { trimmedText } from './text';

// Words of letters and combining marks, one separator between two words.
const cityPattern = /^[\p{L}\p{M}]+(?:[ .’'-][\p{L}\p{M}]+)*$/u;

/** A city name: trimmed, 2 to 80 UTF-16 units, words joined by single separators. */
export const readingLocationCitySchema = trimmedText(2, 80).check(
  z.regex(cityPattern, 'Invalid city name'),
);

// ISO 8601 in UTC with milliseconds, as Date#toISOString writes it.
const capturedAtPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const grantedLocationSchema = z.strictObject({
  status: z.literal('granted'),
  consentNoticeVersion: z.enum(locationNoticeVersions),
  latitude: z.number().check(z.gte(-90), z.lte(90)),
  longitude: z.number().check(z.gte(-180), z.lte(180)),
  accuracyMeters: z.number().check(z.gte(0), z.lte(1000000)),
  capturedAt: z.string().check(z.regex(capturedAtPattern)),
  precision: z.literal('approximate'),
  city: z.optional(readingLocationCitySchema),
});

const withoutPositionSchema = z.strictObject({
  status: z.enum(['denied', 'unavailable']),
  consentNoticeVersion: z.enum(locationNoticeVersions),
});

/** The location record a reading carries; a city needs the current notice. */
export const locationSchema = z
  .discriminatedUnion('status', [grantedLocationSchema, withoutPositionSchema])
  .check(
    z.refine(
      (record) =>
        record.status !== 'granted' ||
        !record.city ||
        record.consentNoticeVersion === locationNoticeVersion,
      { message: 'A city needs the current notice', path: ['consentNoticeVersion'] },
    ),
  );
