/*
 * Checks that the user-change rules take their resets from what a slice declares. The probe
 * feature has one key listed for an id change, one for a missing user and one listed nowhere. Each
 * test starts the rules with a first user and filled keys, then writes another user value and
 * looks at which keys fell back.
 */
import { testUser } from '../../test/testUsers';
import { createMainController, type MainController } from '.';
import { startActivities } from './core/context';
import type { MainFeature } from './core/feature';
import { writeUser } from './core/userWrite';
import { userChangeRules } from './userChange';

// A feature the main screen has never heard of: its slice alone says what goes.
interface ProbeState {
  probeNote: string;
  probeDraft: string;
  probeSetting: string;
}
const probeFeature: MainFeature<ProbeState> = {
  name: 'probe',
  slice: {
    initial: () => ({ probeNote: '', probeDraft: '', probeSetting: 'on' }),
    resetOnUserIdChange: ['probeNote'],
    resetWhenUserGoes: ['probeDraft'],
  },
};

const first = testUser('member');
const second = testUser('member', { id: 'u-2', email: 'b@example.com' });

let controller: MainController;
let stop = () => {};
// The arrow looks up `stop` when a test ends, so it ends the activities that test started.
afterEach(() => stop());

function probe(): ProbeState {
  return controller.store.getState() as unknown as ProbeState;
}

function startWithProbe() {
  controller = createMainController();
  stop = startActivities(controller.context, userChangeRules([probeFeature]));
  writeUser(controller.context, first);
  // Filled after the first user is written, since that write is an id change too.
  controller.store.setState({
    probeNote: 'typed',
    probeDraft: 'picked',
    probeSetting: 'off',
  } as never);
}

describe('the per-user reset, built from the slices', () => {
  it('another account clears the keys a slice lists for an id change, and only those', () => {
    startWithProbe();
    // A new object with the same id: the user rule runs but resets no slice key.
    writeUser(controller.context, { ...first, fullName: 'Same one, new record' });
    expect(probe()).toEqual(expect.objectContaining({ probeNote: 'typed', probeDraft: 'picked' }));

    writeUser(controller.context, second);
    expect(probe()).toEqual(
      expect.objectContaining({ probeNote: '', probeDraft: 'picked', probeSetting: 'off' }),
    );
  });

  it('nobody left clears the keys listed for it as well', () => {
    startWithProbe();
    // Both rules apply here: the id becomes null and the user is gone.
    writeUser(controller.context, null);
    expect(probe()).toEqual(
      expect.objectContaining({ probeNote: '', probeDraft: '', probeSetting: 'off' }),
    );
  });
});
