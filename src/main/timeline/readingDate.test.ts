import { formatReadingDate } from './readingDate';

it.each([
  // The service's form without a zone is UTC; Istanbul is three hours ahead.
  ['2026-12-05 11:03:00', '05 Aralık 2026 14:03'],
  ['  2026-12-05 11:03:00  ', '05 Aralık 2026 14:03'],
  ['2026-12-05T14:03:00+03:00', '05 Aralık 2026 14:03'],
  // Late in the evening UTC is already the next day in Istanbul.
  ['2026-03-05 22:30:09', '06 Mart 2026 01:30'],
  [null, 'Tarih bilgisi yok'],
  ['', 'Tarih bilgisi yok'],
  ['dün akşam', 'Tarih bilgisi yok'],
  ['2026-13-45 99:00:00', 'Tarih bilgisi yok'],
])('%p is shown as %p', (createdAt, shown) => {
  expect(formatReadingDate(createdAt)).toBe(shown);
});
