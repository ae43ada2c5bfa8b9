/**
 * Whether the app was opened on its home route "/". Phones learn their start link later
 * and from the system: they never count as opened on "/".
 */
export function openedOnHomeRoute(): boolean {
  return false;
}
