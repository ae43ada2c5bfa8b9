/*
 * Exercises the reading domain's pure helpers and two of its schemas. The helper tests feed loose
 * service rows, timestamps, names and photo lists and compare the exact result, fallbacks
 * included. The schema tests start from a valid value and alter it case by case. The two schemas
 * treat unknown members differently: the presentation refuses them, while the fortune drops them.
 */
import {
  completeReadingPhotoSet,
  defaultAppPresentation,
  mapTimelineReadings,
  parseDatabaseTimestamp,
  readingFailedText,
  readingPhotoSteps,
  readingPreparingText,
  trimText,
  userGreetingText,
} from '@/domain';
import { appPresentationSchema, fortuneSchema } from '@/domain/schemas';

describe('mapTimelineReadings', () => {
  // Rows with an unknown or absent status are left out, here 'x' and 'y', so eight rows give six
  // entries. Fields of the wrong type don't cost the row: a numeric createdAt becomes null and a
  // numeric chargeType is omitted.
  it('keeps the known statuses in order and converts ids and fields', () => {
    const entries = mapTimelineReadings([
      { id: 17, status: 'processing', createdAt: '2026-03-05 14:07:09', chargeType: 'daily_free' },
      { id: 'x', status: 'archived', result: 'gone' },
      { id: 'y' },
      { id: 'a', status: 'failed' },
      { id: 'b', status: 'failed', result: 'Kısmi yorum', createdAt: 5, chargeType: 3 },
      { id: 'c', status: 'completed', result: 'Yorum', detailedStatus: 'later' },
      { id: 'd', status: 'queued', detailedStatus: 'later', question: 'Ne zaman?' },
      { id: 'e', status: 'completed', result: 'R', detailedStatus: 'completed', response: 'Cevap' },
    ]);
    // An unknown detailedStatus is dropped by itself. Row 'd' keeps a detailedRequest because it
    // has a question, while row 'c' has nothing left to put in one. A failed row shows its own
    // result when it has one, and the stock text otherwise.
    expect(entries).toEqual([
      {
        id: '17',
        status: 'processing',
        result: readingPreparingText,
        createdAt: '2026-03-05 14:07:09',
        chargeType: 'daily_free',
      },
      { id: 'a', status: 'failed', result: readingFailedText, createdAt: null },
      { id: 'b', status: 'failed', result: 'Kısmi yorum', createdAt: null },
      { id: 'c', status: 'completed', result: 'Yorum', createdAt: null },
      {
        id: 'd',
        status: 'queued',
        result: readingPreparingText,
        createdAt: null,
        detailedRequest: { question: 'Ne zaman?' },
      },
      {
        id: 'e',
        status: 'completed',
        result: 'R',
        createdAt: null,
        detailedRequest: { status: 'completed', response: 'Cevap' },
      },
    ]);
    // toEqual treats a member set to undefined as absent, so the missing keys need checks of their
    // own. Index 2 is row 'b', because 'x' and 'y' were dropped before it.
    expect(entries[2]).not.toHaveProperty('chargeType');
    expect(entries[3]).not.toHaveProperty('detailedRequest');
  });

  it('notes a failed reading in one sentence', () => {
    expect(readingFailedText).toMatch(/^[^.!?]+[.!?]$/);
  });
});

describe('parseDatabaseTimestamp', () => {
  // Date.UTC counts months from 0, so 2 is March.
  const utc = Date.UTC(2026, 2, 5, 14, 7, 9);
  // A text without a zone is read as UTC, not as device time. An offset is subtracted:
  // 14:07:09+03:00 is 11:07:09 UTC, and 14:07:09-02:30 is 16:37:09 UTC. The fraction is part of a
  // second, so .25 means 250 ms, and missing seconds count as 0, hence 9000 ms less.
  it.each([
    ['  2026-03-05 14:07:09 ', utc],
    ['2026-03-05T14:07:09Z', utc],
    ['2026-03-05T14:07:09z', utc],
    ['2026-03-05T14:07:09', utc],
    ['2026-03-05T14:07:09+03:00', utc - 3 * 3600000],
    ['2026-03-05T14:07:09+0300', utc - 3 * 3600000],
    ['2026-03-05 14:07:09-02:30', utc + 2.5 * 3600000],
    ['2026-03-05T14:07:09.25Z', utc + 250],
    ['2026-03-05T14:07', utc - 9000],
  ])('reads %j', (text, time) => {
    expect(parseDatabaseTimestamp(text).getTime()).toBe(time);
  });

  // Impossible dates must not roll over: built from its parts, 30 February 2026 would silently
  // become 2 March.
  it.each(['no date', '', '2026-02-30 10:00:00', '2026-03-05 25:00:00', '05.03.2026 14:07'])(
    'gives an invalid time for %j',
    (text) => {
      // Bad input gives an invalid Date instead of throwing, so callers have to test getTime() for
      // NaN.
      expect(Number.isNaN(parseDatabaseTimestamp(text).getTime())).toBe(true);
    },
  );

  it('shows in Istanbul time for tr-TR', () => {
    const shown = parseDatabaseTimestamp('2026-03-05 14:07:09').toLocaleString('tr-TR', {
      timeZone: 'Europe/Istanbul',
      hour: '2-digit',
      minute: '2-digit',
    });
    // Istanbul is three hours ahead of UTC, so 14:07 shows as 17:07. Naming the time zone keeps
    // the result independent of the machine running the test.
    expect(shown).toBe('17:07');
  });
});

describe('userGreetingText', () => {
  // The first name wins once trimmed; if it is blank, the first word of the full name is used, and
  // then a general word. Every {ad} is filled. The '$&$1' row requires a literal insert: as a
  // plain replacement string, $& would put the matched "{ad}" back into the text.
  it.each([
    ['Merhaba {ad}', 'Ayşe', null, 'Merhaba Ayşe'],
    ['Merhaba {ad}', '  ', 'Ali Veli', 'Merhaba Ali'],
    ['Merhaba {ad}', '\u00a0Can\u3000', null, 'Merhaba Can'],
    ['Merhaba {ad}', undefined, '  Ali \u2003 Veli ', 'Merhaba Ali'],
    ['Merhaba {ad}', '', '   ', 'Merhaba arkadaşım'],
    ['{ad}, hoş geldin {ad}!', 'Ece', null, 'Ece, hoş geldin Ece!'],
    ['Merhaba {ad}', '$&$1', null, 'Merhaba $&$1'],
  ])('%j with %j / %j', (template, first, full, expected) => {
    expect(userGreetingText(template, first, full)).toBe(expected);
  });
});

describe('completeReadingPhotoSet', () => {
  const all = readingPhotoSteps.map((step) => step.category);
  // Order is free, but the set must match exactly: the first three with a foreign entry added
  // fail, and so does the full list with one entry too many.
  it.each([
    [all, true],
    [[...all].reverse(), true],
    [all.slice(0, 3), false],
    [[...all.slice(0, 3), 'handle'], false],
    [[...all.slice(0, 3), 'interior_1'], false],
    [[...all, 'plate'], false],
  ])('%j gives %s', (list, expected) => {
    expect(completeReadingPhotoSet(list)).toBe(expected);
  });
});

describe('appPresentationSchema', () => {
  it('accepts the defaults and keeps trimmed texts', () => {
    // Equality with the input shows that the defaults are already in trimmed form, so parsing
    // leaves them as they are.
    expect(appPresentationSchema.parse(defaultAppPresentation)).toEqual(defaultAppPresentation);
    const parsed = appPresentationSchema.parse({
      ...defaultAppPresentation,
      melviGreeting: '\ufeff Selam \u2028',
    });
    expect(parsed.melviGreeting).toBe('Selam');
  });

  it('trims a text with a long inner run of spaces in one pass', () => {
    // The final letter makes the spaces an inner run. A pattern like \s+$ would retry from each of
    // the 100000 spaces and fail at the letter, about five billion steps, so a trim of that kind
    // would stall here.
    const text = `Fal${' '.repeat(100000)}ı`;
    expect(trimText(`\u00a0${text} `)).toBe(text);
  });

  it('counts UTF-16 units: 60 emoji halves fit a 120 limit, one more does not', () => {
    // Sixty emoji are 120 units, exactly the limit; the added letter makes 121.
    const ok = { ...defaultAppPresentation, melviGreeting: '🙂'.repeat(60) };
    const tooLong = { ...defaultAppPresentation, melviGreeting: `${'🙂'.repeat(60)}a` };
    expect(appPresentationSchema.safeParse(ok).success).toBe(true);
    expect(appPresentationSchema.safeParse(tooLong).success).toBe(false);
  });

  it.each([
    ['an extra member', { ...defaultAppPresentation, melviPhotoUrl: '/api/app-settings/avatar' }],
    ['a greeting without {ad}', { ...defaultAppPresentation, userGreeting: 'Merhaba' }],
    ['a white-space-only member', { ...defaultAppPresentation, firstNameLabel: ' \u00a0 ' }],
    ['a missing member', { ...defaultAppPresentation, lastNameLabel: undefined }],
  ])('refuses %s', (_, value) => {
    expect(appPresentationSchema.safeParse(value).success).toBe(false);
  });

  it('names the greeting rule in its message', () => {
    const result = appPresentationSchema.safeParse({
      ...defaultAppPresentation,
      userGreeting: 'Hey',
    });
    // Comparing the whole list also requires that a greeting without the placeholder raises no
    // second issue.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      'Karşılama metni {ad} içermelidir.',
    ]);
  });
});

describe('fortuneSchema', () => {
  const fortune = {
    summary: 'Özet',
    love: 'Aşk',
    career: 'Kariyer',
    finance: 'Para',
    family: 'Aile',
    future: 'Gelecek',
    symbols: [
      { name: 'Kuş', area: 'Kenar', observation: 'Kanatlı', interpretation: 'Haber', x: 1 },
    ],
    advice: 'Sabırlı ol',
    disclaimer: 'Bu yorum eğlence ve kişisel değerlendirme amaçlıdır.',
    extra: true,
  };

  // The dropping works at both levels: extra sits on the fortune itself and x inside a symbol.
  // Extra members in a fortune therefore don't cost the whole reading.
  it('drops unknown members instead of refusing them', () => {
    const parsed = fortuneSchema.parse(fortune);
    expect(parsed).not.toHaveProperty('extra');
    expect(parsed.symbols[0]).not.toHaveProperty('x');
  });

  // Each row overlays one member on the fortune that parses in the test above, so the refusal
  // comes from that member. The disclaimer is a fixed sentence, and even a similar wording fails.
  it.each([
    ['another disclaimer', { disclaimer: 'Eğlence amaçlıdır.' }],
    ['13 symbols', { symbols: Array(13).fill(fortune.symbols[0]) }],
    ['an empty summary', { summary: '' }],
    ['a summary of 3001 units', { summary: 'a'.repeat(3001) }],
  ])('refuses %s', (_, change) => {
    expect(fortuneSchema.safeParse({ ...fortune, ...change }).success).toBe(false);
  });
});
