import { Faults } from './faults';

/**
 * Counts how often the app's settings page was opened; `faults.fail('openAppSettings')`;
 * `canOpen = false` plays the browser, which has no settings page to open.
 */
export const fakeSystemSettings = {
  opened: 0,
  canOpen: true,
  faults: new Faults(),
  reset() {
    this.opened = 0;
    this.canOpen = true;
    this.faults.reset();
  },
};

export function canOpenAppSettings(): boolean {
  return fakeSystemSettings.canOpen;
}

export async function openAppSettings(): Promise<void> {
  await fakeSystemSettings.faults.check('openAppSettings');
  fakeSystemSettings.opened += 1;
}
