/*
 * Checks what the root layout does when its module loads and what it declares when rendered. The
 * router is replaced by a stub that records each screen's name and options, so the tests read
 * plain data and no route is opened. Splash calls are read from a fake.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeSplashScreen } from '../../test/fakes/splashScreen';
import { Layout } from './Layout';

// The router itself is not under test: record the screens the layout declares.
const declared: { name: string; options: Record<string, unknown> }[] = [];
jest.mock('expo-router', () => {
  const Stack = ({ children }: { children: ReactNode }) => children;
  // The recording happens at render, once for each time a screen is drawn, and nothing is drawn in
  // its place.
  Stack.Screen = function Screen(props: { name: string; options: Record<string, unknown> }) {
    declared.push(props);
    return null;
  };
  return { Stack, router: { back: jest.fn() } };
});

describe('Layout', () => {
  it('keeps the native splash up from the moment the shell loads', () => {
    // The splash call sits at the module's top level, so it takes a fresh module registry to see
    // it run again, with a fresh fake beside it.
    jest.isolateModules(() => {
      // The fake the freshly loaded layout talks to.
      const { fakeSplashScreen: fresh } =
        jest.requireMock<typeof import('../../test/fakes/splashScreen')>('@/platform/splashScreen');
      jest.requireActual('./Layout');
      expect(fresh.calls).toEqual(['keep']);
    });
  });

  it('stacks the four routes with their headers under the splash', async () => {
    await render(<Layout />);
    expect(screen.getByTestId('startup-splash', { includeHiddenElements: true })).toBeTruthy();
    // Keyed by name, so a screen recorded again by a second render collapses into one entry and
    // keeps its place in the order.
    const byName = Object.fromEntries(declared.map((d) => [d.name, d.options]));
    expect(Object.keys(byName)).toEqual(['index', 'account', 'recover', 'legal']);
    expect(byName.index?.headerShown).toBe(false);
    for (const [name, title] of [
      ['account', 'Hesabım'],
      ['recover', 'Parola yenileme'],
      ['legal', 'Gizlilik ve kullanım'],
    ] as const) {
      // A partial match: further header options may be present without failing this.
      expect(byName[name]).toMatchObject({
        headerShown: true,
        title,
        headerStyle: { backgroundColor: '#0b061a' },
        headerTintColor: '#fff5fb',
      });
    }
    expect(fakeSplashScreen.calls).toEqual([]);
  });
});
