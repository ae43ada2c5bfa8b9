/**
 * While `active`, the browser's Back calls `onBack` instead of leaving the page; `onBack`
 * tells whether to keep guarding. Phones have no browser history: nothing happens there.
 */
export function useBackGuard(_active: boolean, _onBack: () => boolean): void {}
