import { useEffect, useState } from 'react';

import { reduceMotion } from '@/platform/reduceMotion';

/**
 * The system's reduce-motion setting: false until it has been read, then every change.
 * A change that arrives before the first reading wins over it (it is newer).
 */
export function useReduceMotion(): boolean {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let live = true;
    let changed = false;
    const stop = reduceMotion.subscribe((next) => {
      changed = true;
      if (live) setEnabled(next);
    });
    reduceMotion.isEnabled().then(
      (value) => {
        if (live && !changed) setEnabled(value);
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, []);

  return enabled;
}
