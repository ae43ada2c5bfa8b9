/*
 * Covers the sponsor record's validators, its link rule under two URL parsers, and the path of its
 * media file. One valid sponsor is the base, and cases override single members of it. Most checks
 * go through a helper that turns a parse into its list of messages, where an empty list means
 * accepted. The link cases run again after the global URL is swapped, because the validators must
 * answer alike on phones and on the web.
 */
import { readingSponsorMediaPath } from '@/domain';
import { readingSponsorDetailsSchema, readingSponsorSchema } from '@/domain/schemas';
import { installWhatwgUrl } from '@/platform/urlGlobal';

const linkMessage = 'Geçerli bir HTTPS sponsor bağlantısı girin.';
const sponsor = {
  title: 'Kahve Evi',
  message: 'Taze çekilmiş kahve',
  url: 'https://kahve.example/tr',
  media: { type: 'image', id: '3f1c2a7e-9b4d-4c3e-8f2a-1b2c3d4e5f60' },
};

/**
 * User name and password are tried separately, since a check of one alone would let the other
 * through. The http and ftp entries parse as URLs and fail on their scheme.
 */
const refusedLinks = [
  '',
  'http://kahve.example',
  'https://ali@kahve.example',
  'https://:gizli@kahve.example',
  'kahve evi',
  'ftp://kahve.example',
  'javascript:alert(1)',
];

/**
 * Returning messages instead of a boolean lets a test also require that one mistake gives exactly
 * one issue.
 */
function issues(value: unknown) {
  const result = readingSponsorSchema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('readingSponsorSchema', () => {
  it('accepts a record and trims its texts', () => {
    expect(
      readingSponsorSchema.parse({
        ...sponsor,
        title: ' Kahve Evi\u00a0',
        url: '  https://kahve.example/tr ',
      }),
    ).toEqual(sponsor);
    // Media is optional in the full record, so the same object satisfies both schemas; with media
    // present the details schema refuses it.
    const { media: _, ...withoutMedia } = sponsor;
    expect(readingSponsorSchema.safeParse(withoutMedia).success).toBe(true);
    expect(readingSponsorDetailsSchema.safeParse(withoutMedia).success).toBe(true);
  });

  it('bounds the title in UTF-16 units after trimming', () => {
    expect(issues({ ...sponsor, title: ` ${'a'.repeat(70)} ` })).toEqual([]);
    expect(issues({ ...sponsor, title: 'a'.repeat(71) })).toHaveLength(1);
    // An emoji is two units, so 35 of them fill the 70 allowed. Adding one letter makes 71 units,
    // though just 36 characters.
    expect(issues({ ...sponsor, title: '🙂'.repeat(35) })).toEqual([]);
    expect(issues({ ...sponsor, title: `${'🙂'.repeat(35)}a` })).toHaveLength(1);
    expect(issues({ ...sponsor, title: ' \u3000 ' })).toHaveLength(1);
  });

  it.each(refusedLinks)('refuses the link %j with the link message', (url) => {
    // The exact list matters for the empty link too: it must give the link message once, with no
    // second issue about its length.
    expect(issues({ ...sponsor, url })).toEqual([linkMessage]);
  });

  describe("with the phones' URL parser as the global URL", () => {
    // Read while the tests are being collected, before beforeAll replaces the global, so it still
    // holds the runtime's own parser.
    const runtimeUrl = globalThis.URL;
    beforeAll(() => installWhatwgUrl());
    afterAll(() => {
      // Without this, later tests in the file would run on the replaced parser.
      globalThis.URL = runtimeUrl;
    });

    it('gives the same answers', () => {
      // Guards the test itself: if the install changed nothing, the checks below would pass
      // against the runtime's parser and prove nothing.
      expect(globalThis.URL).not.toBe(runtimeUrl);
      expect(issues(sponsor)).toEqual([]);
      for (const url of refusedLinks) expect(issues({ ...sponsor, url })).toEqual([linkMessage]);
    });
  });

  it('refuses a link longer than 500 units', () => {
    // The part before the run of letters is 22 units, and 22 + 479 = 501, one over the limit.
    // Cutting the last letter gives the accepted 500.
    const url = `https://kahve.example/${'a'.repeat(479)}`;
    expect(url).toHaveLength(501);
    expect(issues({ ...sponsor, url })).toHaveLength(1);
    expect(issues({ ...sponsor, url: url.slice(0, 500) })).toEqual([]);
  });

  it.each([
    ['an extra member', { ...sponsor, extra: 1 }],
    ['an extra media member', { ...sponsor, media: { ...sponsor.media, size: 3 } }],
    ['an unknown media type', { ...sponsor, media: { ...sponsor.media, type: 'audio' } }],
    ['a media id that is no UUID', { ...sponsor, media: { ...sponsor.media, id: '../../etc' } }],
    ['null', null],
  ])('refuses %s', (_, value) => {
    expect(readingSponsorSchema.safeParse(value).success).toBe(false);
  });

  it('refuses media in the details record', () => {
    expect(readingSponsorDetailsSchema.safeParse(sponsor).success).toBe(false);
  });
});

it('readingSponsorMediaPath appends the id unchanged', () => {
  expect(readingSponsorMediaPath(sponsor.media)).toBe(
    '/api/app-settings/reading-sponsor/media/3f1c2a7e-9b4d-4c3e-8f2a-1b2c3d4e5f60',
  );
});
