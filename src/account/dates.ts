/** DD/MM/YYYY of a date's local calendar day (the sign-up field). */
export function slashedDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}/${month}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** YYYY-MM-DD rearranged as DD.MM.YYYY; anything else stays as it is. */
export function dottedDate(isoDay: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : isoDay;
}

/** Today's end: the latest moment a picker may offer. */
export function endOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

/** The earliest birth date a picker offers: the service takes no earlier year. */
export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1, 0, 0, 0, 0);
}
