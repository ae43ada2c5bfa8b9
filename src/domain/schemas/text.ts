import { trimText } from '@/domain/text';
import { z } from '@/domain/zodMini';

/** Bounds in UTF-16 code units (zod's own `.min`/`.max` count code points). */
export function utf16Length(min: number, max: number) {
  return z.superRefine<string>((value, ctx) => {
    if (value.length < min) {
      ctx.addIssue({
        code: 'too_small',
        origin: 'string',
        minimum: min,
        inclusive: true,
        input: value,
      });
    } else if (value.length > max) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'string',
        maximum: max,
        inclusive: true,
        input: value,
      });
    }
  });
}

/** A text of `min` to `max` UTF-16 code units, kept as given. */
export function boundedText(min: number, max: number) {
  return z.string().check(utf16Length(min, max));
}

/** Trimmed first; the bounds apply to the trimmed text, which is also the value kept. */
export function trimmedText(min: number, max: number) {
  return z.string().check(z.overwrite(trimText), utf16Length(min, max));
}
