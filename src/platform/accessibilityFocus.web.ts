import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard focus, and with it a screen reader's, to a drawn element that is not
 * a control of its own (a heading): it becomes focusable by script only.
 */
export function moveAccessibilityFocus(target: HostInstance | null): void {
  const node = target as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus();
}
