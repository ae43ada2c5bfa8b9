// Browsers' own URL is the WHATWG parser; the polyfill is for phones.
import type { ParsedUrl } from './whatwgUrl';

export type { ParsedUrl } from './whatwgUrl';

/** Parses an absolute URL by the WHATWG URL Standard; null when it cannot be parsed. */
export function parseWhatwgUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
