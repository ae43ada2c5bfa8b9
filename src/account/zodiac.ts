// Upper bounds of month × 100 + day, checked in order; Capricorn spans the year's turn.
const signs: readonly [number, string][] = [
  [119, 'Oğlak'],
  [218, 'Kova'],
  [320, 'Balık'],
  [419, 'Koç'],
  [520, 'Boğa'],
  [620, 'İkizler'],
  [722, 'Yengeç'],
  [822, 'Aslan'],
  [922, 'Başak'],
  [1022, 'Terazi'],
  [1121, 'Akrep'],
];

/** The sign of a birth date's local calendar day. */
export function zodiacSign(date: Date): string {
  const value = (date.getMonth() + 1) * 100 + date.getDate();
  if (value >= 1222) return 'Oğlak';
  return signs.find(([last]) => value <= last)?.[1] ?? 'Yay';
}
