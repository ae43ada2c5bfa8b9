import { parseDatabaseTimestamp } from '@/domain';

export const noReadingDateText = 'Tarih bilgisi yok';

// One formatter for every row: building one per row is the costly part of a long list.
let formatter: Intl.DateTimeFormat | null = null;

function readingDateFormat(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('tr-TR', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return formatter;
}

/** A reading's creation time in Istanbul, as tr-TR writes it ("05 Aralık 2026 14:03"). */
export function formatReadingDate(createdAt: string | null): string {
  if (createdAt === null) return noReadingDateText;
  const time = parseDatabaseTimestamp(createdAt);
  if (Number.isNaN(time.getTime())) return noReadingDateText;
  return readingDateFormat().format(time);
}
