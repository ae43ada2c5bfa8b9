/*
 * Checks how the startup overlay times its exit and sizes its picture, with fake timers in place
 * of the clock. The timing tests fire image events by hand, then step to one millisecond before a
 * limit and onto it, so a slightly wrong delay fails. Native hide calls are read, in order, from a
 * fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSplashScreen } from '../../test/fakes/splashScreen';
import { splashPictureSide, StartupSplash } from './StartupSplash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets React apply state set by the fired timers before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The overlay is hidden from accessibility, so queries need this option to find it.
 */
const hidden = { includeHiddenElements: true };
const shown = () => screen.queryByTestId('startup-splash', hidden) !== null;

describe('StartupSplash', () => {
  // The smallest of 84% of the width, 70% of the height and 380 wins: 600 × 1000 gives 504, 700
  // and 380, so 380.
  it.each([
    [360, 640, 302.4],
    [600, 1000, 380],
    [800, 400, 280],
  ])('sizes the picture for a %i × %i window to %d', (width, height, side) => {
    expect(splashPictureSide(width, height)).toBeCloseTo(side, 6);
  });

  it('hides the native splash a frame after the picture loads and itself 950 ms later', async () => {
    const onGone = jest.fn();
    await render(<StartupSplash onGone={onGone} />);
    await advance(300);
    await fireEvent(screen.getByTestId('startup-splash-picture', hidden), 'loadEnd');
    expect(fakeSplashScreen.calls).toEqual([]);
    await advance(20);
    expect(fakeSplashScreen.calls).toEqual(['hide']);
    await advance(929);
    expect(shown()).toBe(true);
    expect(onGone).not.toHaveBeenCalled();
    await advance(1);
    expect(shown()).toBe(false);
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('leaves at 2500 ms when the picture loads late', async () => {
    const onGone = jest.fn();
    await render(<StartupSplash onGone={onGone} />);
    await advance(2000);
    await fireEvent(screen.getByTestId('startup-splash-picture', hidden), 'loadEnd');
    await advance(499);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    // One call comes from the frame after the load, the other from the 2500 ms timer; the 950 ms
    // timer is due only at 2950.
    expect(fakeSplashScreen.calls).toEqual(['hide', 'hide']);
    // Nothing comes back once it has gone, and it leaves once (the 950 ms timer fires too).
    await advance(5000);
    expect(shown()).toBe(false);
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('hides both at 2500 ms when the picture never reports', async () => {
    await render(<StartupSplash />);
    await advance(2499);
    expect(shown()).toBe(true);
    expect(fakeSplashScreen.calls).toEqual([]);
    await advance(1);
    expect(shown()).toBe(false);
    expect(fakeSplashScreen.calls).toEqual(['hide']);
  });

  it.each([['load'], ['error']])(
    'counts a picture as settled from its first "%s", once',
    async (first) => {
      await render(<StartupSplash />);
      await fireEvent(screen.getByTestId('startup-splash-picture', hidden), first);
      // If this second event counted too, it would queue another frame and so a second hide call.
      await fireEvent(screen.getByTestId('startup-splash-picture', hidden), 'loadEnd');
      await advance(949);
      expect(shown()).toBe(true);
      await advance(1);
      expect(shown()).toBe(false);
      expect(fakeSplashScreen.calls).toEqual(['hide']);
    },
  );

  it('cancels its timers when the shell goes away', async () => {
    const { unmount } = await render(<StartupSplash />);
    await fireEvent(screen.getByTestId('startup-splash-picture', hidden), 'loadEnd');
    await act(async () => unmount());
    // Long enough to pass the frame and both timers, had unmounting left one pending.
    jest.advanceTimersByTime(3000);
    expect(fakeSplashScreen.calls).toEqual([]);
  });
});
