/**
 * Whether the page was opened on the home route "/" (false while the static pages are
 * rendered, where there is no window).
 */
export function openedOnHomeRoute(): boolean {
  return typeof window !== 'undefined' && window.location.pathname === '/';
}
