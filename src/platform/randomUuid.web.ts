// The browser's own generator; expo-crypto adds nothing on the web but its bytes.
// `crypto.randomUUID` exists only in secure contexts (https, localhost): a page opened over
// plain http on a local network address builds the UUID from random bytes instead.

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A random (version 4) UUID in its usual lower-case, hyphenated form. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Sixteen bytes, so both are there.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const text = [...bytes].map(hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
