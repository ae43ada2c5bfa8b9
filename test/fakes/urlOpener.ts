import { Faults } from './faults';

/** Links opened so far; `faults.fail('openUrl')` makes the next one fail. */
export const fakeUrlOpener = {
  opened: [] as string[],
  faults: new Faults(),
  reset() {
    this.opened = [];
    this.faults.reset();
  },
};

export async function openUrl(url: string): Promise<void> {
  await fakeUrlOpener.faults.check('openUrl');
  fakeUrlOpener.opened.push(url);
}
