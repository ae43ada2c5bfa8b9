import { useEffect, useLayoutEffect, useRef } from 'react';

const guardMark = 'melviBackGuard';

function stateRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * While `active`, one history entry at the same address lies above the page's own: Back
 * lands on the page's entry and calls `onBack` instead of leaving; `onBack` tells whether
 * to keep guarding. The guard keeps the router's entry id, so the router still knows where
 * it is (it may rewrite the entry's state, dropping the mark, but never the id).
 */
export function useBackGuard(active: boolean, onBack: () => boolean): void {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const { history } = window;
    let guarding = false;
    let routerId: unknown;
    const push = () => {
      const base = stateRecord(history.state);
      routerId = base.id;
      history.pushState({ ...base, [guardMark]: true }, '');
      guarding = true;
    };
    const onPopState = (event: PopStateEvent) => {
      // Forward onto an older guard is not a Back.
      if (!guarding || guardMark in stateRecord(event.state)) return;
      guarding = false;
      if (onBackRef.current()) push();
    };
    push();
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Left by other means while still on the guard: it goes, so no Back is a dead press.
      if (guarding && stateRecord(history.state).id === routerId) history.back();
    };
  }, [active]);
}
