// React Native's own URL is not a WHATWG parser on phones (its getters throw), so link
// rules use this pure-JS one everywhere: phones, the web and tests behave alike.
import { URL as PolyfillUrl } from 'react-native-url-polyfill';

export interface ParsedUrl {
  protocol: string;
  username: string;
  password: string;
  hostname: string;
  href: string;
}

/** Parses an absolute URL by the WHATWG URL Standard; null when it cannot be parsed. */
export function parseWhatwgUrl(text: string): ParsedUrl | null {
  try {
    return new PolyfillUrl(text);
  } catch {
    return null;
  }
}
