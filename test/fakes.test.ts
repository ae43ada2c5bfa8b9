/*
 * Checks that a fault queued on the fake reaches `secureStore.setItem`, rejects one write and lets
 * the next one store its value.
 */
import { secureStore } from '@/platform/secureStore';

import { fakeSecureStore } from './fakes/secureStore';

describe('platform fakes', () => {
  it('stores items and injects a failure once', async () => {
    fakeSecureStore.faults.fail('setItem', new Error('disk full'));
    await expect(secureStore.setItem('a', '1')).rejects.toThrow('disk full');
    await secureStore.setItem('a', '2');
    expect(await secureStore.getItem('a')).toBe('2');
  });
});
