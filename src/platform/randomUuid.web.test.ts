/*
 * Checks the shape and distinctness of web UUIDs over fifty calls, first with the environment's
 * own generator and then with it removed.
 */
import { randomUuid } from './randomUuid.web';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid on the web', () => {
  it('gives distinct version 4 UUIDs, from random bytes where randomUUID is missing', () => {
    const own = crypto.randomUUID;
    try {
      for (const generator of [own, undefined]) {
        // randomUuid looks this property up on every call, so swapping it after the import still
        // selects the branch.
        Object.defineProperty(crypto, 'randomUUID', { value: generator, configurable: true });
        const made = Array.from({ length: 50 }, randomUuid);
        made.forEach((id) => expect(id).toMatch(v4));
        expect(new Set(made).size).toBe(50);
      }
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: own, configurable: true });
    }
  });
});
