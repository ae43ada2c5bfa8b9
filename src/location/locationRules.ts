import { activity } from '@/main/core/context';
import { selectIsMember } from '@/main/core/derived';
import type { MainState } from '@/main/core/state';
import { watch } from '@/main/core/store';
import { filledPhotoCount } from '@/photos/draft';

import { explainReadingLocation } from './explainReadingLocation';
import { startLocationWatch, stopLocationWatch } from './locationWatchHandle';

export const explanationDelayMs = 2600;

const explanationAllowed = (s: MainState) =>
  s.foregroundState === 'active' &&
  s.captureState === null &&
  filledPhotoCount(s.draft) === 0 &&
  !s.submitting;

/**
 * Once per screen life: 2600 ms after the screen is idle in the foreground with an empty
 * draft, explain location sharing (the alert itself shows only while undecided). Any
 * change of those conditions cancels the timer; it is armed again when they all hold.
 */
export const locationExplanationTimer = activity('[location explanation]', (ctx) => {
  let triggered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const fire = () => {
    timer = undefined;
    if (triggered || ctx.signal.aborted) return;
    triggered = true;
    unwatch();
    explainReadingLocation().catch(() => {});
  };
  const apply = (allowed: boolean) => {
    disarm();
    if (allowed && !triggered) timer = setTimeout(fire, explanationDelayMs);
  };
  const unwatch = watch(ctx.store, explanationAllowed, apply);
  apply(explanationAllowed(ctx.store.getState()));
  return () => {
    unwatch();
    disarm();
  };
});

type WatchGate = 'stop' | number;

// A key that changes whenever member status, foreground state, photo count or the
// capture's open state does.
const gateKey = (s: MainState) =>
  `${selectIsMember(s)}|${s.foregroundState}|${filledPhotoCount(s.draft)}|${s.captureState !== null}`;

function gateOf(s: MainState): WatchGate {
  const count = filledPhotoCount(s.draft);
  if (!selectIsMember(s) || s.foregroundState === 'background') return 'stop';
  if (count === 0 && s.captureState === null) return 'stop';
  return count;
}

/** The watch follows the member status, the foreground, the photo count and the capture. */
export const locationWatchGating = activity('[location watch]', (ctx) => {
  const unwatch = watch(ctx.store, gateKey, () => {
    const gate = gateOf(ctx.store.getState());
    if (gate === 'stop') stopLocationWatch(ctx);
    else startLocationWatch(ctx, gate);
  });
  return () => {
    unwatch();
    stopLocationWatch(ctx);
  };
});
