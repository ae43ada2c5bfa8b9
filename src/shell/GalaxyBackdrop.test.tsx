/*
 * Drives the backdrop with a fake clock, a fixed random number and fake foreground and
 * reduce-motion states, then checks two things: which animations were started, from a log of their
 * durations, and what is on show, from the flattened opacity of stars and meteor. The second group
 * tests the reduce-motion hook alone, with readings that are held back or made to fail.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { useReduceMotion } from '@/platform/useReduceMotion';

import { fakeForeground } from '../../test/fakes/foregroundState';
import { fakeReduceMotion } from '../../test/fakes/reduceMotion';
import { GalaxyBackdrop, meteorTravel, nextMeteorDelay } from './GalaxyBackdrop';

// Run the animations on the JS loop: the native-driver mock ends them on their first frame.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  const helper = Object.create(actual.default);
  helper.shouldUseNativeDriver = () => false;
  return { __esModule: true, default: helper };
});

/**
 * The whole backdrop is aria-hidden, so queries without this option would not find its layers.
 */
const hidden = { includeHiddenElements: true };

/**
 * Wrapped in act so that state updates and effects set off by the timers are finished before the
 * next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Every Animated.timing started, by duration: 14000 is a drift leg, 1350 a meteor flight. */
let started: number[];
beforeEach(() => {
  jest.useFakeTimers();
  // 0.5 lies midway in the 9000 to 16000 ms range: 9000 + 0.5 × 7000 = 12500.
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // every meteor delay is 12500 ms
  started = [];
  // The real function is taken before the spy replaces it; calling Animated.timing inside the mock
  // would recurse.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    return {
      ...animation,
      // Logs on start, not on creation, so an animation that is built but never run does not
      // count.
      start: (callback) => {
        started.push(config.duration ?? 0);
        animation.start(callback);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flights = () => started.filter((d) => d === 1350).length;

describe('GalaxyBackdrop', () => {
  it('puts a meteor 9 to 16 s apart and sends it 110 → −500, 323.3 down on a 390 × 844 window', () => {
    expect(nextMeteorDelay(() => 0)).toBe(9000);
    // A random number just under 1 gives 15999.993, which is why the check allows a rounding
    // difference.
    expect(nextMeteorDelay(() => 0.999999)).toBeCloseTo(16000, 0);
    const travel = meteorTravel(390, 844);
    expect(travel.x).toBe(-500);
    expect(travel.y).toBeCloseTo(323.3, 6);
  });

  it('is still and meteor-less under reduce motion, and starts moving when it turns off', async () => {
    await render(<GalaxyBackdrop reduceMotion />);
    await advance(60000);
    expect(started).toEqual([]);
    expect(screen.queryByTestId('galaxy-meteor', hidden)).toBeNull();
    const stars = StyleSheet.flatten(screen.getByTestId('galaxy-stars', hidden).props.style);
    expect(stars.opacity).toBe(0.56);

    await screen.rerender(<GalaxyBackdrop reduceMotion={false} />);
    // The meteor has only a timer so far, so its flight is not in the log yet.
    expect(started).toEqual([14000]); // a full drift leg from 0
    expect(screen.getByTestId('galaxy-meteor', hidden)).toBeTruthy();
    await advance(12499);
    expect(flights()).toBe(0);
    await advance(1);
    expect(flights()).toBe(1);
    // The next flight waits for the first to land, then a fresh delay.
    await advance(1350 + 12500);
    expect(flights()).toBe(2);
  });

  it('stops in the background and waits a fresh delay for the next meteor on return', async () => {
    await render(<GalaxyBackdrop reduceMotion={false} />);
    // At 500 of 1350 ms the flight is 0.37 done, between the 0.95 and 0.7 opacity points, so the
    // meteor shows at about 0.83.
    await advance(12500 + 500); // mid-flight
    expect(flights()).toBe(1);
    const meteorOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('galaxy-meteor', hidden).props.style).opacity;
    expect(meteorOpacity()).toBeGreaterThan(0);
    const starOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('galaxy-stars', hidden).props.style).opacity;
    await act(async () => fakeForeground.set('background'));
    // Stopping alone would freeze the meteor in the sky; the cleanup also sets its value back to
    // 0.
    expect(meteorOpacity()).toBe(0);
    // The drift holds where it was, to resume from there.
    const held = starOpacity();
    expect(held).toBeGreaterThan(0.56);
    await advance(60000);
    expect(starOpacity()).toBe(held);
    expect(flights()).toBe(1);
    // Counted as everything but flights because a resumed leg is shorter than 14000 ms: after
    // 13000 ms the eased drift is near 0.987, which leaves about 175 ms.
    const drifts = started.filter((d) => d !== 1350).length;

    await act(async () => fakeForeground.set('active'));
    expect(started.filter((d) => d !== 1350).length).toBe(drifts + 1);
    // The wait starts over on return, whatever was left of the interrupted flight.
    await advance(12499);
    expect(flights()).toBe(1);
    await advance(1);
    expect(flights()).toBe(2);
  });

  it('comes to rest at the drift start when reduce motion turns on', async () => {
    const starOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('galaxy-stars', hidden).props.style).opacity;
    await render(<GalaxyBackdrop reduceMotion={false} />);
    await advance(7000);
    // Half a leg gives an eased drift of 0.5, so the opacity is 0.56 + 0.5 × 0.39 = 0.755.
    expect(starOpacity()).toBeGreaterThan(0.6);
    await screen.rerender(<GalaxyBackdrop reduceMotion />);
    // The cleanup of the moving effect runs before the reset effect, so the reset to 0 has the
    // last word over the stopped position.
    expect(starOpacity()).toBe(0.56);
    expect(screen.queryByTestId('galaxy-meteor', hidden)).toBeNull();
  });

  it('does not start while the app is in the background', async () => {
    // Set before the first render, so this tests the initial reading and not a change event;
    // inactive counts as out of the foreground as well.
    fakeForeground.state = 'inactive';
    await render(<GalaxyBackdrop reduceMotion={false} />);
    await advance(30000);
    expect(started).toEqual([]);
  });
});

describe('useReduceMotion', () => {
  it('is false until read, then follows every change', async () => {
    fakeReduceMotion.enabled = true;
    // The reading stays pending until release is called, which makes the false before the first
    // answer observable.
    const release = fakeReduceMotion.faults.hold('isEnabled');
    const { result } = await renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
    await act(async () => release());
    expect(result.current).toBe(true);
    await act(async () => fakeReduceMotion.set(false));
    expect(result.current).toBe(false);
  });

  it('ignores a failed reading and drops one that arrives after it is gone', async () => {
    fakeReduceMotion.faults.fail('isEnabled');
    const first = await renderHook(() => useReduceMotion());
    // An empty act lets the rejected reading settle before the result is checked.
    await act(async () => {});
    expect(first.result.current).toBe(false);
    await act(async () => first.unmount());

    fakeReduceMotion.enabled = true;
    const release = fakeReduceMotion.faults.hold('isEnabled');
    const second = await renderHook(() => useReduceMotion());
    await act(async () => second.unmount());
    // The answer true arrives after unmounting; the last rendered result must stay false.
    await act(async () => release());
    expect(second.result.current).toBe(false);
    // Both hooks are unmounted by now, so a listener left here would mean that one did not
    // unsubscribe.
    expect(fakeReduceMotion.listeners.size).toBe(0);
  });
});
