import { createContext, type ReactNode, useContext } from 'react';
import { Platform, type ViewStyle } from 'react-native';

// While the splash covers the window, the browser skips laying out and drawing what is
// under it (content-visibility), so the first paint is the splash alone. Phones lay out
// off the page's thread anyway.
const hidden =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as unknown as ViewStyle) : null;

const SplashCoverContext = createContext(false);

/** Tells the screens whether the start-up splash still covers them. */
export function SplashCoverProvider({
  covered,
  children,
}: {
  covered: boolean;
  children: ReactNode;
}) {
  return <SplashCoverContext value={covered}>{children}</SplashCoverContext>;
}

/**
 * The style of a view whose content is not laid out while the splash covers it. A layout
 * read under the root (the router reads its frame's size right after hydrating) then lays
 * out the views around such a view, not its content.
 */
export function useUnderSplashStyle(): ViewStyle | null {
  return useContext(SplashCoverContext) ? hidden : null;
}
