import { mainStartup } from './startup';

// The order the main screen starts its activities and rules in: the foreground first, the
// session restore after every activity it feeds, then the rules as they are listed.
const startOrder = [
  '[foreground]',
  '[presentation refresh]',
  '[reading ad]',
  '[ad trigger]',
  '[location explanation]',
  '[location watch]',
  '[reading draft restore]',
  '[question key]',
  '[access token]',
  '[session restore]',
  '[user change]',
  '[user reset]',
  '[history refresh]',
  '[notice registration]',
  '[tapped notice]',
  '[notice poll]',
  '[sign-up keep]',
  '[sign-up keep]',
  '[sign-up keep]',
  '[reader name keep]',
  '[reader name keep]',
  '[reader name keep]',
];

it('starts the activities and rules in their fixed order', () => {
  expect(mainStartup.map((one) => one.tag)).toEqual(startOrder);
});
