/*
 * Tests how the tab pages slide, queue and swap. Every rerender stands for a new selection, and
 * fake timers move the slide along. Each page prints its id and whether it is the current one, so
 * the set of pages on screen tells the state: two pages during a slide, one at rest. The starting
 * offset of the entering page tells the direction, and a log of drawn ids shows which pages were
 * rendered at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SlidingTabPages } from './SlidingTabPages';

// The native-driver mock ends every animation on its first frame; run them on the JS
// loop here, with the same durations and easing.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The copy inherits everything from the real helper and overrides one method, so the rest of the
  // animation code works unchanged.
  const helper = Object.create(actual.default);
  helper.shouldUseNativeDriver = () => false;
  return { __esModule: true, default: helper };
});

type Id = 'profile' | 'reading' | 'history';
/**
 * The order matters: a tab's place in this list decides the side its page enters from.
 */
const tabs = [
  { id: 'profile', label: 'Profil' },
  { id: 'reading', label: 'Fal Bak' },
  { id: 'history', label: 'Fallarım' },
] as const;

const hidden = { includeHiddenElements: true };
/**
 * Logs an id for every page render, including pages already gone when the test ends.
 */
let drawn: string[];

function pages(selected: Id, reduceMotion = false) {
  return (
    <SlidingTabPages<Id>
      tabs={tabs}
      selected={selected}
      reduceMotion={reduceMotion}
      renderPage={(id, current) => {
        drawn.push(id);
        return <Text>{`${id}:${current ? 'shown' : 'leaving'}`}</Text>;
      }}
    />
  );
}

/** The pages on screen, as "id:shown" / "id:leaving". */
function onScreen(): string[] {
  // Leaving pages are hidden from accessibility, so they are found only with hidden elements
  // included. Sorting makes the result independent of the order in which the pages are rendered.
  return screen
    .queryAllByText(/^(profile|reading|history):/, hidden)
    .map((node) => String(node.props.children))
    .sort();
}

function offsetOf(id: Id): number {
  const style = StyleSheet.flatten(screen.getByTestId(`tab-page-${id}`, hidden).props.style);
  const transform = (style.transform ?? []) as { translateX?: number }[];
  // A page with no horizontal shift in its style counts as standing at 0.
  return transform.find((t) => t.translateX !== undefined)?.translateX ?? 0;
}

/**
 * Nothing is measured in a test, so the width is delivered by hand. Until this is called the
 * component has no distance to slide over.
 */
async function layout(width = 390) {
  await fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  drawn = [];
});
afterEach(() => jest.useRealTimers());

describe('SlidingTabPages', () => {
  // No layout event is sent here, so the new page replaces the old one in the same step.
  it('switches without a slide before the width is known', async () => {
    await render(pages('reading'));
    await screen.rerender(pages('history'));
    expect(onScreen()).toEqual(['history:shown']);
  });

  it('slides a tab further right in from the right, and back from the left', async () => {
    await render(pages('profile'));
    await layout();
    await screen.rerender(pages('history'));
    expect(onScreen()).toEqual(['history:shown', 'profile:leaving']);
    // Right after the switch the entering page stands one full width to the right, with the
    // leaving page still in place.
    expect(offsetOf('history')).toBe(390);
    expect(offsetOf('profile')).toBe(0);
    await advance(300);
    expect(onScreen()).toEqual(['history:shown']);

    await screen.rerender(pages('profile'));
    expect(onScreen()).toEqual(['history:leaving', 'profile:shown']);
    // From the third tab back to the first, the page enters one width to the left.
    expect(offsetOf('profile')).toBe(-390);
    await advance(300);
    expect(onScreen()).toEqual(['profile:shown']);
  });

  it('finishes a running slide, then slides to the selection then in force', async () => {
    await render(pages('profile'));
    await layout();
    await screen.rerender(pages('reading'));
    await advance(100);
    expect(onScreen()).toEqual(['profile:leaving', 'reading:shown']);
    // Three changes of mind during the first slide; the last one, history, is what counts when it
    // ends.
    await screen.rerender(pages('history'));
    await screen.rerender(pages('profile'));
    await screen.rerender(pages('history'));
    // Still the first slide.
    expect(onScreen()).toEqual(['profile:leaving', 'reading:shown']);
    // 100 + 200 = 300 ms in total finish the first slide, and the next one starts at once, with
    // history still a full width away.
    await advance(200);
    expect(onScreen()).toEqual(['history:shown', 'reading:leaving']);
    expect(offsetOf('history')).toBe(390);
    await advance(300);
    expect(onScreen()).toEqual(['history:shown']);
  });

  it('skips a selection that is taken back during a slide', async () => {
    await render(pages('profile'));
    await layout();
    await screen.rerender(pages('reading'));
    await screen.rerender(pages('history'));
    await screen.rerender(pages('reading'));
    // Time enough for two slides, so a queued trip to history would have shown in the log.
    await advance(600);
    expect(onScreen()).toEqual(['reading:shown']);
    expect(drawn).not.toContain('history');
  });

  it('swaps at once under reduce motion, also in the middle of a slide', async () => {
    await render(pages('profile'));
    await layout();
    // Reduce motion arrives together with the new selection, so no leaving page is kept.
    await screen.rerender(pages('history', true));
    expect(onScreen()).toEqual(['history:shown']);

    await screen.rerender(pages('reading', false));
    expect(onScreen()).toEqual(['history:leaving', 'reading:shown']);
    // The selection is unchanged here: turning reduce motion on is enough to end the running slide
    // at its target.
    await screen.rerender(pages('reading', true));
    expect(onScreen()).toEqual(['reading:shown']);
  });

  it('keeps the entering page mounted when it becomes the shown one', async () => {
    await render(pages('profile'));
    await layout();
    await screen.rerender(pages('reading'));
    const entering = screen.getByTestId('tab-page-reading', hidden);
    await advance(300);
    // Compared by identity: a page remounted at the end of its slide would be a different node and
    // would lose its state.
    expect(screen.getByTestId('tab-page-reading', hidden)).toBe(entering);
  });

  it('hides the leaving page from touches and accessibility', async () => {
    await render(pages('profile'));
    await layout();
    await screen.rerender(pages('reading'));
    const leaving = screen.getByTestId('tab-page-profile', hidden);
    expect(leaving.props.pointerEvents).toBe('none');
    // Asked without the hidden option, so finding nothing means that the page is out of reach for
    // screen readers, though the lookup above shows it is still mounted.
    expect(screen.queryByText('profile:leaving')).toBeNull();
    expect(screen.getByText('reading:shown')).toBeTruthy();
  });
});
