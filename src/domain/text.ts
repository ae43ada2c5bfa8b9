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
  while (start < end && spaceChar.test(text.charAt(start))) start += 1;
  while (end > start && spaceChar.test(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/** Splits at runs of white space, dropping empty words at the ends. */
export function splitWords(text: string): string[] {
  const trimmed = trimText(text);
  return trimmed === '' ? [] : trimmed.split(spaceRun);
}
