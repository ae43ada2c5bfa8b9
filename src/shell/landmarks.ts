import { Platform, type ViewProps } from 'react-native';

type Landmark = 'main' | 'navigation' | 'banner';

/**
 * Props that make a view a landmark on the web (`<main>`, `<nav>`, …), so that screen reader
 * users can jump to the content or the tab bar. Phones have no landmarks; nothing changes there.
 */
export function webLandmark(role: Landmark, label?: string): ViewProps {
  if (Platform.OS !== 'web') return {};
  return label ? { role, 'aria-label': label } : { role };
}
