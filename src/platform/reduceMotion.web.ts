import type { ReduceMotionSource } from './reduceMotion';

export type { ReduceMotionSource } from './reduceMotion';

// Straight over the media query: the static export renders without a window, and React
// Native Web's own listener table mixes up handlers with the same source text.
function query(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia('(prefers-reduced-motion: reduce)');
}

export const reduceMotion: ReduceMotionSource = {
  async isEnabled() {
    return query()?.matches ?? false;
  },
  subscribe(listener) {
    const media = query();
    if (!media) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};
