/*
 * Checks the two location validators: the city text alone, then the whole record sent with a
 * reading. The city cases compare the parsed output, since parsing trims; the record cases look at
 * acceptance alone. Records are built by spreading one valid granted record and changing what the
 * case is about, so a refusal can be traced to that change.
 */
import { locationSchema, readingLocationCitySchema } from './schemas';

/**
 * Carries the newer notice version, the one under which a city is allowed; cases for the older
 * notice must override it.
 */
const granted = {
  status: 'granted',
  consentNoticeVersion: '2026-11-30.v2',
  latitude: 41.01,
  longitude: 28.98,
  accuracyMeters: 1000,
  capturedAt: '2026-03-05T12:00:00.000Z',
  precision: 'approximate',
};

describe('readingLocationCitySchema', () => {
  it.each([
    ['İstanbul', 'İstanbul'],
    ['  Şanlıurfa \n', 'Şanlıurfa'],
    ['Afyon-Karahisar', 'Afyon-Karahisar'],
    ['Kahramanmaraş', 'Kahramanmaraş'],
    ['Çanakkale’nin', 'Çanakkale’nin'],
    ['Ab', 'Ab'],
    // 'e' + combining acute accent: a mark inside a word.
    ['Cafe\u0301', 'Cafe\u0301'],
  ])('accepts %j as %j', (input, stored) => {
    // Parsing strips outer white space and nothing else: "Cafe" plus the combining accent stays
    // five units and is not composed into a single é.
    expect(readingLocationCitySchema.parse(input)).toBe(stored);
  });

  // Separators such as a hyphen, an apostrophe, a full stop or a space must stand singly between
  // letters. "St. Gallen" fails because its full stop and space are two in a row.
  it.each([
    ['one letter', 'A'],
    ['one letter after trimming', '  A  '],
    ['a digit', 'Istanbul 34'],
    ['two spaces in a row', 'Nova  York'],
    ['two separators in a row', "Nova-'York"],
    ['a full stop and a space', 'St. Gallen'],
    ['a leading separator', '-Ankara'],
    ['a trailing separator', 'Ankara.'],
    ['empty', ''],
    ['81 units', 'a'.repeat(81)],
  ])('refuses %s', (_, input) => {
    expect(readingLocationCitySchema.safeParse(input).success).toBe(false);
  });

  it('counts UTF-16 units: 40 astral letters are 80 units, 41 are too many', () => {
    const letter = '\u{1D400}'; // a mathematical bold letter: one code point, two units
    // Counting code points would let 41 letters through, being far below 80; in units they are 82.
    // The 40-letter case sits exactly on the limit.
    expect(readingLocationCitySchema.safeParse(letter.repeat(40)).success).toBe(true);
    expect(readingLocationCitySchema.safeParse(letter.repeat(41)).success).toBe(false);
  });
});

describe('locationSchema', () => {
  // Both notice versions stay valid, so records written under the older one still parse as long as
  // they carry no city.
  it.each([
    ['a granted record', granted],
    ['a granted record with a city', { ...granted, city: 'İstanbul' }],
    ['an older notice without a city', { ...granted, consentNoticeVersion: '2026-11-17.v1' }],
    ['denied', { status: 'denied', consentNoticeVersion: '2026-11-30.v2' }],
    ['unavailable, older notice', { status: 'unavailable', consentNoticeVersion: '2026-11-17.v1' }],
  ])('accepts %s', (_, record) => {
    expect(locationSchema.safeParse(record).success).toBe(true);
  });

  // The schema is strict about members as well as values: an unknown field fails a granted record,
  // and a latitude fails a denied one even though 1 is a valid latitude. The numeric cases sit
  // just outside their ranges, such as 90.01 against 90.
  it.each([
    [
      'a city under the older notice',
      { ...granted, city: 'İstanbul', consentNoticeVersion: '2026-11-17.v1' },
    ],
    ['an unknown notice', { ...granted, consentNoticeVersion: '2027-01-01.v3' }],
    ['an extra field', { ...granted, altitude: 12 }],
    [
      'coordinates on a denied record',
      { status: 'denied', consentNoticeVersion: '2026-11-30.v2', latitude: 1 },
    ],
    ['a latitude past 90', { ...granted, latitude: 90.01 }],
    ['a longitude past -180', { ...granted, longitude: -180.5 }],
    ['an accuracy past 1000000', { ...granted, accuracyMeters: 1000001 }],
    ['a time without milliseconds', { ...granted, capturedAt: '2026-03-05T12:00:00Z' }],
    ['another precision', { ...granted, precision: 'exact' }],
    ['an unknown status', { status: 'pending', consentNoticeVersion: '2026-11-30.v2' }],
    [
      'a granted record without coordinates',
      { status: 'granted', consentNoticeVersion: '2026-11-30.v2' },
    ],
  ])('refuses %s', (_, record) => {
    expect(locationSchema.safeParse(record).success).toBe(false);
  });
});
