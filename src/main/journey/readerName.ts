// Runs of letters and combining marks, joined by exactly one space, apostrophe, right
// single quotation mark or hyphen-minus. Hermes has `\p{…}` with the u flag and
// String.prototype.normalize (both checked against its documentation). Made on first use:
// the letter classes are large, and the start has no name to check.
let readerNamePattern: RegExp | null = null;

/** The name in force, trimmed and in NFC, as the submission checks and sends it. */
export function normaliseReaderName(name: string): string {
  return name.trim().normalize('NFC');
}

/** Whether a guest may be greeted by this (already normalised) name. */
export function isReaderName(name: string): boolean {
  readerNamePattern ??= /^[\p{L}\p{M}]+(?:[ '\u2019-][\p{L}\p{M}]+)*$/u;
  return readerNamePattern.test(name);
}
