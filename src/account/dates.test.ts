/*
 * Checks dates around several sign changes and both day-first date forms.
 */
import { dottedDate, slashedDate } from './dates';
import { zodiacSign } from './zodiac';

it.each([
  [12, 22, 'Oğlak'],
  [12, 21, 'Yay'],
  [1, 19, 'Oğlak'],
  [1, 20, 'Kova'],
  [2, 18, 'Kova'],
  [2, 19, 'Balık'],
  [3, 21, 'Koç'],
  [6, 21, 'Yengeç'],
  [11, 21, 'Akrep'],
  [11, 22, 'Yay'],
])('%i/%i is %s', (month, day, sign) => {
  // At 23:30, zones well behind UTC are already on the next UTC day; local fields are needed.
  expect(zodiacSign(new Date(2001, month - 1, day, 23, 30))).toBe(sign);
});

it('shows 5 March 2026 day first, padded, in both forms', () => {
  expect(slashedDate(new Date(2026, 2, 5))).toBe('05/03/2026');
  expect(dottedDate('2026-03-05')).toBe('05.03.2026');
});
