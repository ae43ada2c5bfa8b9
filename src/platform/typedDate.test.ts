import { formatTypedDate, readTypedDate, typedDateComplete } from './typedDate';

it.each([
  // typed, separator, shown
  ['1', '/', '1'],
  ['150', '/', '15/0'],
  ['15061990', '/', '15/06/1990'],
  ['150619901', '/', '15/06/1990'], // no ninth digit
  ['15/0', '/', '15/0'],
  ['15/', '/', '15/'], // a digit deleted after a separator leaves the separator
  ['15/061', '/', '15/06/1'], // typing on after a separator it put in itself
  ['/1//6', '/', '1/6'],
  ['1/6/1990', '/', '1/6/1990'],
  ['15.06.1990', '/', '15/06/1990'], // a pasted day in the other form
  ['15a06b', '.', '15.06'],
  ['123/456/78901', '.', '12.3.4567'],
])('%s is shown as %s → %s', (typed, separator, shown) => {
  expect(formatTypedDate(typed, separator as '/' | '.')).toBe(shown);
});

it.each([
  ['15/06/1990', new Date(1990, 5, 15, 12)],
  ['1/6/1990', new Date(1990, 5, 1, 12)],
  ['29/02/2024', new Date(2024, 1, 29, 12)],
  ['29/02/2023', null],
  ['31/04/1990', null],
  ['00/01/1990', null],
  ['15/13/1990', null],
])('%s reads as %s', (text, day) => {
  expect(typedDateComplete(text)).toBe(true);
  expect(readTypedDate(text)).toEqual(day);
});

it('a year of fewer than four digits is not complete', () => {
  expect(typedDateComplete('15/06/199')).toBe(false);
  expect(readTypedDate('15/06/199')).toBeNull();
});
