/** What a typed date field separates its parts with: the sign-up's "/", the profile's ".". */
export type DateSeparator = '/' | '.';

const separator = /[./\-\s]/;
const partLengths = [2, 2, 4];

/**
 * The text of a typed date as the user goes: digits fill the day, the month and the year
 * in turn, a separator appearing as each part is full ("150" → "15/0", "15061990" →
 * "15/06/1990"); a separator typed after a part ends it early ("1/6/1990"). Nothing but
 * digits and separators stays.
 */
export function formatTypedDate(text: string, shown: DateSeparator): string {
  const parts = [''];
  for (const char of text) {
    // Never empty, and never longer than `partLengths`: a part is pushed only before the last.
    const index = parts.length - 1;
    const last = index === partLengths.length - 1;
    if (/\d/.test(char)) {
      if (parts[index]!.length < partLengths[index]!) parts[index] += char;
      else if (!last) parts.push(char);
    } else if (separator.test(char) && parts[index] !== '' && !last) {
      parts.push('');
    }
  }
  return parts.join(shown);
}

/** Whether the text holds all three parts, the year with four digits. */
export function typedDateComplete(text: string): boolean {
  return /^\d{1,2}\D\d{1,2}\D\d{4}$/.test(text);
}

/** The calendar day a complete text names, at local noon; null for no such day (31/02). */
export function readTypedDate(text: string): Date | null {
  const match = /^(\d{1,2})\D(\d{1,2})\D(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  date.setFullYear(year); // years before 100 are not moved to the 1900s
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** A local calendar day as YYYY-MM-DD (the browser's date input value). */
export function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** A day shown as DD/MM/YYYY or DD.MM.YYYY. */
export function shownDay(date: Date, separator: DateSeparator): string {
  const [year, month, day] = isoDay(date).split('-');
  return [day, month, year].join(separator);
}

/** A YYYY-MM-DD text as a local day at noon, so no time zone shift moves it to a neighbour. */
export function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return readTypedDate(`${match[3]}/${match[2]}/${match[1]}`);
}

/** Whether a day lies within the limits, counted in whole calendar days. */
export function dayWithin(date: Date, earliest: Date, latest: Date): boolean {
  const day = isoDay(date);
  return day >= isoDay(earliest) && day <= isoDay(latest);
}
