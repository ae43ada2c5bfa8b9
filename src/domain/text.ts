import { z } from './zodMini';

// White space removed by trimming: tab, line feed, vertical tab, form feed, carriage
// return, space, no-break space, the other Unicode space separators, the line and
// paragraph separators and the byte order mark. Spelled out so every engine agrees.
const space =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const spaceChar = new RegExp(`[${space}]`);
const spaceRun = new RegExp(`[${space}]+`);

// A scan from both ends: a `[…]+$` pattern retries at every inner space and turns a long
// run of them inside a service text into seconds of work on the UI thread.
export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && spaceChar.test(text[start])) start += 1;
  while (end > start && spaceChar.test(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** Splits at runs of white space, dropping empty words at the ends. */
export function splitWords(text: string): string[] {
  const trimmed = trimText(text);
  return trimmed === '' ? [] : trimmed.split(spaceRun);
}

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
