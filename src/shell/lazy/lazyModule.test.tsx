/*
 * Drives the idle prefetch hook on a fake clock through a component that draws nothing, flipping
 * `wanted` between renders and counting loads. The hook waits 5 seconds by default, so the steps
 * stop short of that (4 s) or go past it (6 s and 10 s).
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { usePrefetchWhenIdle } from './lazyModule';

function Prefetcher({ preload, wanted }: { preload: () => Promise<unknown>; wanted: boolean }) {
  usePrefetchWhenIdle(preload, wanted);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePrefetchWhenIdle', () => {
  it('loads only while wanted, after start-up, and swallows a failed load', async () => {
    // One mock serves the whole test: `preload` is an effect dependency, so a new function on a
    // rerender would restart the wait.
    const preload = jest.fn(() => Promise.reject(new Error('offline')));
    const screen = await render(<Prefetcher preload={preload} wanted={false} />);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(preload).not.toHaveBeenCalled();

    await screen.rerender(<Prefetcher preload={preload} wanted />);
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(preload).not.toHaveBeenCalled();
    // Wanted no longer before its time: nothing loads.
    await screen.rerender(<Prefetcher preload={preload} wanted={false} />);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(preload).not.toHaveBeenCalled();

    await screen.rerender(<Prefetcher preload={preload} wanted />);
    await act(async () => jest.advanceTimersByTime(6_000));
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
