/*
 * Checks the web tab by the styles it hands over, not by watching a transition: each render
 * carries the end values at once, together with the durations and delays the browser would use.
 * Rerendering with another selection therefore needs no timers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedNavTab } from './AnimatedNavTab.web';

function tab(selected: boolean, reduceMotion = false) {
  return (
    <AnimatedNavTab
      icon="history"
      label="Fallarım"
      selected={selected}
      disabled={false}
      reduceMotion={reduceMotion}
      onPress={() => {}}
    />
  );
}

/**
 * The label is aria-hidden, so the query must include hidden elements. Flattening merges the style
 * list, with later entries winning, into what finally applies.
 */
const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style) as Record<
    string,
    unknown
  >;

describe('AnimatedNavTab on the web', () => {
  it('moves between the round and the pill look with a 280 ms CSS transition', async () => {
    await render(tab(false));
    expect(styleOf('nav-tab-pill')).toMatchObject({ flexGrow: 0, transitionDuration: '280ms' });
    expect(styleOf('nav-tab-label')).toMatchObject({ maxWidth: 0, opacity: 0 });
    expect(screen.getByRole('tab', { name: 'Fallarım', selected: false })).toBeTruthy();

    await screen.rerender(tab(true));
    // For the label below, the third delay belongs to opacity: 280 × 0.26 = 72.8, rounded to 73
    // ms.
    expect(styleOf('nav-tab-pill')).toMatchObject({ flexGrow: 2, backgroundColor: '#a22760' });
    // The label shows only in the later part of the opening.
    expect(styleOf('nav-tab-label')).toMatchObject({
      maxWidth: 88,
      opacity: 1,
      transitionDelay: '0ms, 0ms, 73ms, 0ms, 0ms',
    });
    expect(screen.getByRole('tab', { name: 'Fallarım', selected: true })).toBeTruthy();
  });

  it('jumps under reduce motion', async () => {
    await render(tab(true, true));
    // The selected look is rendered here too, so the zero duration is what makes it a jump.
    expect(styleOf('nav-tab-pill').transitionDuration).toBe('0ms');
    expect(styleOf('nav-tab-label').transitionDuration).toBe('0ms');
  });
});
