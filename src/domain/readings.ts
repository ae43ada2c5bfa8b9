/*
 * Turns the service's loosely typed reading records into entries for the main screen, and holds
 * the fixed texts, photo slots and default wording that go with them. Each record passes field by
 * field through small type guards: an unknown status drops the whole reading, while any other
 * unusable field is replaced or left out. Timestamps stay text in the entries;
 * `parseDatabaseTimestamp` turns such a text into a point in time separately. The functions share
 * no changing state, so they can be called in any order. The schema import is type-only and
 * therefore loads no validator at run time.
 */
import type { AppPresentation } from './schemas/readings';
import { splitWords, trimText } from './text';

export type { AppPresentation } from './schemas/readings';

/**
 * Serves both as the run-time check and as the source of the type, so a status added here is
 * accepted by `toTimelineReading` at once.
 */
export const readingStatuses = ['queued', 'processing', 'completed', 'failed'] as const;
export type ReadingStatus = (typeof readingStatuses)[number];

export const detailedStatuses = ['pending', 'completed', 'failed'] as const;
export type DetailedStatus = (typeof detailedStatuses)[number];

/** The follow-up question of a reading; a field is absent when the service sent none. */
export interface DetailedRequest {
  status?: DetailedStatus;
  question?: string;
  response?: string;
}

/** One reading as the main screen holds it. */
export interface TimelineReading {
  id: string;
  /**
   * Either the service's text or a filler text, so a non-empty result does not show that the
   * reading is finished; `status` does.
   */
  result: string;
  status: ReadingStatus;
  chargeType?: string;
  /**
   * The service's text as it came, not checked to be a timestamp; null when it sent no string.
   */
  createdAt: string | null;
  detailedRequest?: DetailedRequest;
}

export const readingPreparingText =
  'Dadov Melvi falını hazırlıyor. Yorumun yaklaşık 4 dakika sonra burada görünecek.';
export const readingFailedText = 'Bu fal yorumlanamadı; fotoğrafları yeniden çekip tekrar dene.';

/**
 * Compares exactly, so "Completed" is refused. The list is widened to strings because `includes`
 * on a `T[]` would not accept an arbitrary string.
 */
function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Null means only that the status is unknown; `mapTimelineReadings` then skips the reading.
 */
function toTimelineReading(reading: unknown): TimelineReading | null {
  // Null or a primitive becomes an empty record, so the property reads below cannot throw. Its
  // status then reads "undefined", which is not in the list, and the reading is dropped.
  const record = (typeof reading === 'object' && reading !== null ? reading : {}) as Record<
    string,
    unknown
  >;
  const status = String(record.status);
  if (!isOneOf(readingStatuses, status)) return null;

  // `??` replaces only a result that is not a string: null on a queued reading gives the preparing
  // text, on a failed one the failure text, but an empty string is kept.
  const entry: TimelineReading = {
    id: String(record.id),
    result:
      textOrUndefined(record.result) ??
      (status === 'failed' ? readingFailedText : readingPreparingText),
    status,
    createdAt: textOrUndefined(record.createdAt) ?? null,
  };
  // The key is added only when there is a value, so an absent field is a missing key and not one
  // holding undefined.
  const chargeType = textOrUndefined(record.chargeType);
  if (chargeType !== undefined) entry.chargeType = chargeType;

  // An unknown detailed status is only left out; unlike the main status, it does not cost the
  // reading its place.
  const detailedStatus = isOneOf(detailedStatuses, record.detailedStatus)
    ? record.detailedStatus
    : undefined;
  const question = textOrUndefined(record.question);
  const response = textOrUndefined(record.response);
  // One usable field is enough, and an empty string counts: a question of "" alone gives `{
  // question: '' }`. With none of the three, the entry has no `detailedRequest` key.
  if (detailedStatus !== undefined || question !== undefined || response !== undefined) {
    const detailed: DetailedRequest = {};
    if (detailedStatus !== undefined) detailed.status = detailedStatus;
    if (question !== undefined) detailed.question = question;
    if (response !== undefined) detailed.response = response;
    entry.detailedRequest = detailed;
  }
  return entry;
}

/** The service's readings as timeline entries, in the same order; unknown statuses left out. */
export function mapTimelineReadings(readings: readonly unknown[]): TimelineReading[] {
  const entries: TimelineReading[] = [];
  for (const reading of readings) {
    const entry = toTimelineReading(reading);
    if (entry) entries.push(entry);
  }
  return entries;
}

// Read by hand: engines differ in what Date.parse accepts (Hermes refuses "+0300" and "z").
const timestampForm =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))$/;
/**
 * A sign counts as a zone only with four digits after it, so the "-05" ending a bare date does not
 * match. Such a date gets a "Z" appended and then fails `timestampForm`.
 */
const zoneSuffix = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;

/**
 * `month` counts from 1, while `Date.UTC` counts from 0, so the same number means the following
 * month there, and its day 0 is the last day of the wanted one: (2024, 2) gives 29 February, hence
 * 29.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A service timestamp as a point in time; an invalid Date when it cannot be read.
 * A time without a zone is UTC ("2026-03-05 14:07:09" is 14:07:09 UTC).
 */
export function parseDatabaseTimestamp(text: string): Date {
  // Only the first space becomes "T"; a second one, as before "+03:00", stays and makes the text
  // unreadable.
  let value = trimText(String(text)).replace(' ', 'T');
  if (!zoneSuffix.test(value)) value += 'Z';
  const match = timestampForm.exec(value);
  if (!match) return new Date(NaN);
  // The gap skips the "Z" group; with "Z", the sign and both offset parts are undefined and the
  // offset comes out as 0.
  const [, y, mo, d, h, mi, s, fraction, , sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const offsetHours = offH === undefined ? 0 : Number(offH);
  const offsetMinutes = offM === undefined ? 0 : Number(offM);
  // `Date.UTC` would roll such values over instead of refusing them: 30 February 2026 would become
  // 2 March. The month is tested before `daysInMonth` uses it.
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return new Date(NaN);
  }
  // The digits are read as a decimal fraction, whatever their count: "5" is 500 ms, and "123456"
  // is 123.456, cut to 123 below.
  const millis = fraction === undefined ? 0 : Number(`0.${fraction}`) * 1000;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, Math.floor(millis));
  // Date.UTC maps years 0-99 onto 1900-1999; setUTCFullYear does not.
  const date = new Date(utc);
  date.setUTCFullYear(year);
  // The offset goes last, after the year is set, because it can cross a year's end:
  // 2026-01-01T01:00+03:00 has an offset of 180 minutes and is 2025-12-31T22:00Z. Setting the year
  // afterwards would move it to the end of 2026.
  return new Date(date.getTime() - offset * 60000);
}

/** The greeting with every "{ad}" replaced by the user's first name (or a friendly word). */
export function userGreetingText(
  template: string,
  firstName?: string | null,
  fullName?: string | null,
): string {
  // `||` lets a blank name fall through to the next choice. A first name is used whole, a full
  // name gives only its first word.
  const name = trimText(firstName ?? '') || splitWords(fullName ?? '')[0] || 'arkadaşım';
  // Joining inserts the name literally; as a `replace` string, a "$&" in it would be interpreted.
  return template.split('{ad}').join(name);
}

/**
 * Wider than the photo steps: "handle" is a valid category without a step, so a set containing it
 * is not complete.
 */
export const photoCategories = [
  'interior_1',
  'interior_2',
  'interior_3',
  'handle',
  'plate',
] as const;
export type PhotoCategory = (typeof photoCategories)[number];

export interface ReadingPhotoStep {
  category: PhotoCategory;
  label: string;
  filename: string;
  guidance: string;
}

/** The four photos of a reading in slot order: three cup interiors, then the saucer. */
export const readingPhotoSteps: readonly ReadingPhotoStep[] = [
  {
    category: 'interior_1',
    label: 'Fincan içi 1',
    filename: 'interior-1.jpg',
    guidance: 'Dip kısmını yukarıdan net göster.',
  },
  {
    category: 'interior_2',
    label: 'Fincan içi 2',
    filename: 'interior-2.jpg',
    guidance: 'Fincanı hafifçe sağa eğerek iç duvarını göster.',
  },
  {
    category: 'interior_3',
    label: 'Fincan içi 3',
    filename: 'interior-3.jpg',
    guidance: 'Fincanı diğer yöne çevirip kalan iç yüzeyi göster.',
  },
  {
    category: 'plate',
    label: 'Kahve tabağı',
    filename: 'plate.jpg',
    guidance: 'Tabağı yukarıdan çek; telvenin tamamı net görünsün.',
  },
];

/** True when the list names each photo step's category exactly once and nothing else. */
export function completeReadingPhotoSet(categories: readonly string[]): boolean {
  // As many entries as steps, with every step covered, leaves no room for a repeat or a foreign
  // category. Three interiors plus "handle" are four distinct entries but lack "plate", so the
  // answer is false.
  const unique = new Set(categories);
  return (
    categories.length === readingPhotoSteps.length &&
    unique.size === categories.length &&
    readingPhotoSteps.every((step) => unique.has(step.category))
  );
}

export const fortuneReadyNotification = {
  channel: 'fortune-ready-v1',
  sound: 'fortune_knock.wav',
} as const;

/**
 * The type demands every text of the schema but not its length limits or the "{ad}" rule, so those
 * must be kept by hand when editing. Without any name, `userGreetingText` turns this greeting into
 * "Merhaba arkadaşım".
 */
export const defaultAppPresentation: AppPresentation = {
  melviGreeting: 'Merhaba ben Melvi',
  introText:
    'Fincanındaki şekilleri senin için okuyorum. Yorumumu beğendiysen detaylı yorum iste, falının derinine birlikte inelim.',
  userGreeting: 'Merhaba {ad}',
  firstNameLabel: 'Ad',
  lastNameLabel: 'Soyad',
  avatarPlaceholder: 'Profil fotoğrafı ekle',
  cameraButtonLabel: 'Kameradan çek',
  galleryButtonLabel: 'Galeriden seç',
  detailedButtonLabel: 'Detaylı Yorumla',
  savePhotoButtonLabel: 'Profil fotoğrafını kaydet',
};
