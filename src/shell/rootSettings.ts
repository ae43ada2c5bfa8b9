import { openedOnHomeRoute } from '@/platform/startRoute';

/**
 * The root stack's settings. A deep link to a stacked screen gets the main screen below it,
 * so its back control has somewhere to go. A page opened on "/" is the main screen itself:
 * there the setting would change nothing but make the router compare route names with
 * `localeCompare`, whose first call sets up the browser's collation (30 to 75 ms at 4× CPU,
 * before the first screen can be used).
 */
export function rootStackSettings(): { initialRouteName?: 'index' } {
  return openedOnHomeRoute() ? {} : { initialRouteName: 'index' };
}
