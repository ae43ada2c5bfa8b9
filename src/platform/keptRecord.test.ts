/*
 * Checks what a kept record does with stored text it cannot accept: refused or broken text is
 * deleted, but text that could not be checked stays.
 */
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { keptRecord } from './keptRecord';

const key = 'melvi.test.v1';
/**
 * The optional chaining lets a stored null be refused like a wrong shape; a throw would mean
 * "could not check" and keep the record.
 */
const parseName = (value: unknown) =>
  typeof (value as { name?: unknown })?.name === 'string' ? (value as { name: string }) : null;

beforeEach(() => fakeKeyValueStore.reset());

it.each([
  ['a refused record', JSON.stringify({ name: 5 })],
  ['text that is not JSON', '{"name":'],
])('%s reads as none and is removed', async (_, stored) => {
  fakeKeyValueStore.items.set(key, stored);
  await expect(keptRecord(key, parseName).read()).resolves.toBeNull();
  expect(fakeKeyValueStore.items.has(key)).toBe(false);
});

it('a check that cannot run (its validators did not load) keeps the record for the next read', async () => {
  fakeKeyValueStore.items.set(key, JSON.stringify({ name: 'Ayşe' }));
  // The first parse throws and the second works, so one record object shows both reads.
  let loads = 0;
  const record = keptRecord(key, async (value) => {
    loads += 1;
    if (loads === 1) throw new Error('chunk failed to load');
    return parseName(value);
  });
  await expect(record.read()).resolves.toBeNull();
  expect(fakeKeyValueStore.items.has(key)).toBe(true);
  await expect(record.read()).resolves.toEqual({ name: 'Ayşe' });
});
