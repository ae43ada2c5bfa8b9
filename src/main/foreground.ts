import { foregroundState } from '@/platform/foregroundState';

import type { MainContext } from './core/context';
import type { Stop } from './core/types';

/** Keeps `foregroundState` equal to the app's foreground state. */
export function trackForeground(ctx: MainContext): Stop {
  const screen = ctx.signal;
  return foregroundState.subscribe((state) => {
    if (!screen.aborted) ctx.store.setState({ foregroundState: state });
  });
}
