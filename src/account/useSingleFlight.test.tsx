/*
 * Tests that useSingleFlight runs one action at a time, reports its end once and stays silent
 * after unmounting. Promises settled by hand hold an action open while a test presses again or
 * removes the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

function deferred<T>() {
  // The promise runs its callback synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function flush() {
  await act(async () => {
    // The hook awaits the work before it reports, so its end arrives some microtasks later. Five
    // turns inside act let that chain finish and the state updates draw.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

it('a second press during a held answer starts nothing; the answer ends the flight', async () => {
  const { result } = await renderHook(() => useSingleFlight());
  const answer = deferred<string>();
  const work = jest.fn(() => answer.promise);
  const done = jest.fn();
  // Both presses in one frame, before the busy state has drawn.
  await act(async () => {
    // Both calls come from the same render, where busy is still false, so only the ref can turn
    // the second away.
    result.current.run(work, { done, failed: jest.fn() });
    result.current.run(work, { done, failed: jest.fn() });
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  expect(result.current.running()).toBe(true);

  answer.resolve('gönderildi');
  await flush();
  expect(done).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledWith('gönderildi');
  expect(result.current.busy).toBe(false);
  expect(result.current.running()).toBe(false);
});

it('a failure is reported once and frees the next press', async () => {
  const { result } = await renderHook(() => useSingleFlight());
  const failed = jest.fn();
  await act(async () => {
    result.current.run(() => Promise.reject(new Error('kapalı')), { failed });
  });
  await flush();
  expect(failed).toHaveBeenCalledWith(new Error('kapalı'));
  expect(result.current.busy).toBe(false);

  // A cleared busy alone would not prove that the lock is open; a second action that really starts
  // does.
  const again = jest.fn(() => Promise.resolve());
  await act(async () => result.current.run(again, { failed }));
  expect(again).toHaveBeenCalledTimes(1);
});

it.each([
  ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('geç')],
  ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('geç'))],
])('%s that arrives after the screen has gone is dropped', async (_, settle) => {
  const { result, unmount } = await renderHook(() => useSingleFlight());
  const answer = deferred<string>();
  const end = { done: jest.fn(), failed: jest.fn() };
  await act(async () => result.current.run(() => answer.promise, end));
  // Unmounting must come before settling: its cleanup marks the screen as gone, and run then
  // returns before calling either callback.
  await unmount();
  settle(answer);
  await flush();
  expect(end.done).not.toHaveBeenCalled();
  expect(end.failed).not.toHaveBeenCalled();
});
