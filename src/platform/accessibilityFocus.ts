import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a drawn element (a new step's heading). */
export function moveAccessibilityFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
