import { trimText } from '@/domain/text';
import { type output, z } from '@/domain/zodMini';

import { trimmedText, utf16Length } from './text';

export const sponsorLinkMessage = 'Geçerli bir HTTPS sponsor bağlantısı girin.';

// The global URL is the WHATWG parser: the browser's, Node's, and on phones the polyfill that
// src/platform/urlGlobal installs at start-up.
function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isHttpsLink(text: string): boolean {
  const url = parseUrl(text);
  return url !== null && url.protocol === 'https:' && url.username === '' && url.password === '';
}

const sponsorUrlSchema = z
  .string()
  .check(
    z.overwrite(trimText),
    utf16Length(0, 500),
    z.refine(isHttpsLink, { message: sponsorLinkMessage }),
  );

// Any 8-4-4-4-12 hexadecimal UUID; versions and variants are the service's business.
const uuidForm = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

const detailsShape = {
  title: trimmedText(1, 70),
  message: trimmedText(1, 160),
  url: sponsorUrlSchema,
};

export const readingSponsorMediaSchema = z.strictObject({
  type: z.enum(['image', 'video']),
  id: z.string().check(z.regex(uuidForm)),
});

/** The sponsor's card texts and link; strict, texts trimmed. */
export const readingSponsorDetailsSchema = z.strictObject(detailsShape);

/** The sponsor record: the details plus an optional picture or video; strict. */
export const readingSponsorSchema = z.strictObject({
  ...detailsShape,
  media: z.optional(readingSponsorMediaSchema),
});

export type ReadingSponsorMedia = output<typeof readingSponsorMediaSchema>;
export type ReadingSponsor = output<typeof readingSponsorSchema>;
