/*
 * Renders the tab under fake timers and reads it in two ways: by role, for what a screen reader is
 * told, and by the pill's flex share, for how far the opening has come. Time passes by advancing
 * the timers inside act, so a half-open tab can be measured. The label's fade is checked apart,
 * straight from its interpolation, and the icons by their drawn output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { AnimatedNavTab } from './AnimatedNavTab';
import { tabLabelOpacity } from './navTabLook';
import { TabIcon } from './TabIcon';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The real helper stays as the prototype, so the rest of it works as before. With the driver
  // choice forced to false, animations step on JS timers that the fake clock can move.
  const helper = Object.create(actual.default);
  helper.shouldUseNativeDriver = () => false;
  return { __esModule: true, default: helper };
});

function tab(props: Partial<Parameters<typeof AnimatedNavTab>[0]> = {}) {
  return (
    <AnimatedNavTab
      icon="history"
      label="Fallarım"
      selected={false}
      disabled={false}
      reduceMotion={false}
      onPress={() => {}}
      {...props}
    />
  );
}

/** The pill's flex share: 0 when not selected, 2 when selected. */
function share(): number {
  // The role sits on the pressable and flexGrow on its parent; a wrapper put between the two would
  // make this read the wrong style.
  const pill = screen.getByRole('tab').parent;
  return Number(StyleSheet.flatten<ViewStyle>(pill?.props.style).flexGrow);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedNavTab', () => {
  it('is one tab announced with its label and selected state', async () => {
    await render(tab({ selected: true }));
    expect(screen.getByRole('tab', { name: 'Fallarım', selected: true })).toBeTruthy();
    expect(screen.queryByText('Fallarım')).toBeNull(); // the visible label is hidden from readers
    await screen.rerender(tab({ selected: false }));
    expect(screen.getByRole('tab', { name: 'Fallarım', selected: false })).toBeTruthy();
  });

  it('calls onPress, and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(tab({ onPress }));
    await fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await screen.rerender(tab({ onPress, disabled: true }));
    expect(screen.getByRole('tab', { disabled: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('animates to the selected look in 280 ms, or jumps under reduce motion', async () => {
    await render(tab());
    expect(share()).toBe(0);
    await screen.rerender(tab({ selected: true }));
    await act(async () => {
      jest.advanceTimersByTime(140);
    });
    // At half the time the ease-out quad is already at 1 − 0.5² = 0.75, a share near 1.5, so the
    // checks ask for a value strictly between the ends.
    expect(share()).toBeGreaterThan(0);
    expect(share()).toBeLessThan(2);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(share()).toBe(2);

    // No timer is advanced after this, so the share can reach 0 only if the effect sets the value
    // outright.
    await screen.rerender(tab({ selected: false, reduceMotion: true }));
    expect(share()).toBe(0);
  });

  it.each([
    [0, 0],
    [0.45, 0],
    [0.65, 0.5],
    [0.85, 1],
    [1, 1],
  ])('shows the label at p = %d with opacity %d', (p, opacity) => {
    // The fade spans 0.45 to 0.85, so 0.65 is its middle: (0.65 − 0.45) / 0.4 = 0.5.
    const value = new Animated.Value(p).interpolate(tabLabelOpacity) as unknown as {
      __getValue(): number;
    };
    expect(value.__getValue()).toBeCloseTo(opacity, 6);
  });
});

describe('TabIcon', () => {
  it('draws nothing for a name other than the three tabs', async () => {
    const drawing = async (name: string) => {
      const { toJSON, unmount } = await render(<View>{<TabIcon name={name} color="#fff" />}</View>);
      const text = JSON.stringify(toJSON());
      await act(async () => unmount());
      return text;
    };
    for (const name of ['profile', 'reading', 'history']) {
      expect(await drawing(name)).toMatch(/RNSVG(Path|Circle|Rect)/);
    }
    // Rendered without the View used above, so an icon that draws nothing leaves the whole tree
    // null.
    const { toJSON } = await render(<TabIcon name="settings" color="#fff" />);
    expect(toJSON()).toBeNull();
  });
});
