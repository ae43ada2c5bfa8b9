import { type ReactNode, Suspense } from 'react';

/**
 * Its content hydrates after the views around it: on the web React hydrates the static
 * page's Suspense boundaries apart, so the views outside (the main screen's first control)
 * can be pressed before this content is hydrated. Nothing inside may suspend: the
 * fallback is nothing. On phones it changes nothing.
 */
export function HydratesLater({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
