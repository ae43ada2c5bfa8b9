// Test helper: let the promise chains a step started (fake storage, fake HTTP) run to their end.
import { act } from 'react';

// Jest's modern fake timers (@sinonjs/fake-timers) mark the functions they replace with
// their clock.
function fakeTimersInstalled(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * Gives pending work `turns` rounds: under fake timers each round also runs the timers due
 * now (a 0 ms advance), so a chain that waits on a fake timer of 0 ms goes on too.
 */
export async function settle(turns = 8): Promise<void> {
  const fakeTimers = fakeTimersInstalled();
  for (let i = 0; i < turns; i += 1) {
    await (fakeTimers ? jest.advanceTimersByTimeAsync(0) : Promise.resolve());
  }
}

/** `settle` inside `act`, for a rendered tree whose effects and updates the work starts. */
export async function settleRendered(turns = 10): Promise<void> {
  await act(() => settle(turns));
}
