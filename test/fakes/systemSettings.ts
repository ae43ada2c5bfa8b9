import { Faults } from './faults';

/** Counts how often the app's settings page was opened; `faults.fail('openAppSettings')`. */
export const fakeSystemSettings = {
  opened: 0,
  faults: new Faults(),
  reset() {
    this.opened = 0;
    this.faults.reset();
  },
};

export async function openAppSettings(): Promise<void> {
  await fakeSystemSettings.faults.check('openAppSettings');
  fakeSystemSettings.opened += 1;
}
