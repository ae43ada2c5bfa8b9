/*
 * Checks the backdrop through the styles it hands to React Native Web, since the CSS animations
 * themselves do not run in the test. Fake timers and a fixed random draw make the script side
 * exact: each test renders the backdrop, moves the clock to one millisecond before an expected
 * change, then over it. The meteor's state is read from whether its view carries keyframes, and
 * the app's foreground state is switched through a shared fake.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeForeground } from '../../test/fakes/foregroundState';
import { GalaxyBackdrop, meteorTravel } from './GalaxyBackdrop.web';

/**
 * The backdrop is aria-hidden, so queries skip its views unless hidden elements are included.
 */
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges the style list with later entries winning, so a test sees the rest style
 * together with the animation laid over it.
 */
const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, hidden).props.style) as Record<string, any>;

/**
 * Timer callbacks set React state, so the clock moves inside act; the state is then applied before
 * the next expectation reads a style.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The meteor's flight keyframes, or null while it rests. */
const flight = () => styleOf('galaxy-meteor').animationKeyframes?.[0] ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // every meteor delay is 12500 ms
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GalaxyBackdrop on the web', () => {
  it('rests at the drift start without meteor under reduce motion, then drifts and flies', async () => {
    await render(<GalaxyBackdrop reduceMotion />);
    await advance(60000);
    // The meteor's view is not rendered under reduce motion, rather than being there and
    // transparent.
    expect(screen.queryByTestId('galaxy-meteor', hidden)).toBeNull();
    for (const id of ['galaxy-clouds', 'galaxy-stars']) {
      expect(styleOf(id).animationKeyframes).toBeUndefined();
    }
    expect(styleOf('galaxy-clouds').transform).toEqual([{ translateX: -16 }, { translateY: 12 }]);
    expect(styleOf('galaxy-stars').opacity).toBe(0.56);

    await screen.rerender(<GalaxyBackdrop reduceMotion={false} />);
    const clouds = styleOf('galaxy-clouds');
    // The far end of the drift: -16 + 37 = 21 across and 12 - 32 = -20 down.
    expect(clouds.animationKeyframes[0]['100%'].transform).toBe(
      'translateX(21px) translateY(-20px)',
    );
    expect([clouds.animationDuration, clouds.animationDirection]).toEqual(['14000ms', 'alternate']);
    // 0.56 + 0.39 is a floating-point sum, hence the comparison by closeness.
    expect(styleOf('galaxy-stars').animationKeyframes[0]['100%'].opacity).toBeCloseTo(0.95);
    expect(styleOf('galaxy-meteor').opacity).toBe(0);

    // The wait began with the rerender that allowed motion, so 12499 ms is the last moment at
    // rest.
    await advance(12499);
    expect(flight()).toBeNull();
    await advance(1);
    const { width, height } = Dimensions.get('window');
    // The end point comes from the component's own formula, so the expectation holds for whatever
    // window size the test environment reports.
    const end = meteorTravel(width, height);
    expect(flight()['100%']).toEqual({
      opacity: 0,
      transform: `translateX(${end.x}px) translateY(${end.y}px)`,
    });
    expect(flight()['14%'].opacity).toBe(0.95);
    expect(styleOf('galaxy-meteor').animationDuration).toBe('1350ms');
    // The next flight waits for this one to land, then a fresh delay.
    await advance(1350);
    expect(flight()).toBeNull();
    await advance(12499);
    expect(flight()).toBeNull();
    await advance(1);
    expect(flight()).not.toBeNull();
  });

  it('pauses the drift in the background, drops the meteor, and waits a fresh delay on return', async () => {
    await render(<GalaxyBackdrop reduceMotion={false} />);
    // 500 ms into a flight of 1350 ms, so leaving the foreground has a meteor to drop.
    await advance(12500 + 500);
    expect(flight()).not.toBeNull();

    await act(async () => fakeForeground.set('background'));
    expect(flight()).toBeNull();
    expect(styleOf('galaxy-clouds').animationPlayState).toBe('paused');
    // Paused, not taken off: it resumes where it stopped.
    expect(styleOf('galaxy-clouds').animationKeyframes).toBeDefined();
    // Longer than several delays and flights together: a timer left running would have shown a
    // meteor by now.
    await advance(60000);
    expect(flight()).toBeNull();

    await act(async () => fakeForeground.set('active'));
    // Resuming takes the paused style off; no "running" value is set in its place.
    expect(styleOf('galaxy-stars').animationPlayState).toBeUndefined();
    await advance(12499);
    expect(flight()).toBeNull();
    await advance(1);
    expect(flight()).not.toBeNull();
  });
});
