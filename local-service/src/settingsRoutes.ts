/*
 * Answers settings requests from a shared `ServiceState`: the presentation texts, the persona
 * picture, the reading sponsor and its media. Texts and the sponsor record go out as JSON, while
 * both kinds of picture pass through `sendBytes`, which returns a whole file or one byte range.
 * The handlers read `state` at request time, so a later change or a `reset` shows in the next
 * answer.
 */
import { Hono } from 'hono';

import { fail } from './http';
import { personaPicture, sponsorPicture } from './images';
import type { Env } from './sessions';
import type { ServiceState, SponsorRecord } from './state';

export const personaPhotoPath = '/api/app-settings/avatar/melvi.jpg';
export const demoSponsorMediaId = '7d1f3c1e-5b0a-4c55-9a51-2f1e6b8c9d04';

/**
 * Made on the first avatar request and then kept by the module, so it outlasts
 * `ServiceState.reset` and is shared between services.
 */
let persona: Uint8Array | null = null;

export function installDemoSponsor(state: ServiceState) {
  const record: SponsorRecord = {
    title: 'Telve Kahve Evi',
    message: 'Bugünün falı bizden: taze kavrulmuş Türk kahvesiyle fincanın hep dolu olsun.',
    url: 'https://example.com/telve-kahve',
    media: { type: 'image', id: demoSponsorMediaId },
  };
  state.sponsor = record;
  state.sponsorMedia.set(demoSponsorMediaId, {
    contentType: 'image/jpeg',
    bytes: sponsorPicture(),
  });
}

function sendBytes(
  rangeHeader: string | undefined,
  bytes: Uint8Array,
  contentType: string,
  cache: string,
): Response {
  // Video elements ask for ranges; answer them so that seeking and playback work.
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': cache,
    'Accept-Ranges': 'bytes',
  };
  // A header of `bytes=-`, or one that lists several ranges, is not treated as a range and gets
  // the whole file with 200.
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = bytes.length;
    // With 1000 bytes, `bytes=-200` gives 800 to 999 and `bytes=900-` gives 900 to 999. A suffix
    // of 5000 starts at -4000, which the clamp below lifts to 0.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    if (start > end || start >= size) {
      return new Response(JSON.stringify({ error: 'İstenen bölüm dosyanın dışında.' }), {
        status: 416,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Range': `bytes */${size}`,
        },
      });
    }
    // `end` is inclusive as in the header, but `slice` stops before its second argument, hence the
    // + 1.
    return new Response(bytes.slice(start, end + 1) as Uint8Array<ArrayBuffer>, {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    });
  }
  return new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, headers });
}

export function settingsRoutes(state: ServiceState) {
  const r = new Hono<Env>();

  r.get('/', (c) => c.json({ ...state.presentation, melviPhotoUrl: personaPhotoPath }));

  r.get('/avatar/*', (c) => {
    persona ??= personaPicture();
    return sendBytes(c.req.header('range'), persona, 'image/jpeg', 'public, max-age=300');
  });

  r.get('/reading-sponsor', (c) => c.json({ sponsor: state.sponsor }));

  r.get('/reading-sponsor/media/:id', (c) => {
    const media = state.sponsorMedia.get(c.req.param('id'));
    if (!media) fail(404, 'Sponsor görseli bulunamadı.');
    return sendBytes(c.req.header('range'), media.bytes, media.contentType, 'public, max-age=60');
  });

  return r;
}
