/**
 * Browsers give a page no way to open their site settings; the permission is changed from
 * the address bar, so the screen says that instead of offering a button.
 */
export function canOpenAppSettings(): boolean {
  return false;
}

export async function openAppSettings(): Promise<void> {}
