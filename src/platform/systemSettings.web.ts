/**
 * Browsers give a page no way to open their site settings; the permission is changed from
 * the address bar. Nothing to do here.
 */
export async function openAppSettings(): Promise<void> {}
