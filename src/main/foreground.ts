import { foregroundState } from '@/platform/foregroundState';

import type { MainContext } from './context';
import type { Stop } from './types';

/** Keeps `foregroundState` equal to the app's foreground state. */
export function trackForeground(ctx: MainContext): Stop {
  const screen = ctx.signal;
  return foregroundState.subscribe((state) => {
    if (!screen.aborted) ctx.store.setState({ foregroundState: state });
  });
}
