import { useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Where a key moves the choice in a radio group of `count` options, from option `index`:
 * the arrows to the next or previous option (wrapping round), Home and End to the ends,
 * Space onto the focused one. Null for any other key.
 */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
    case 'Spacebar':
      return index;
    default:
      return null;
  }
}

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * The keyboard of a radio group on the web: one tab stop (the checked option, else the
 * first), Space checks, the arrows move the focus and the choice together. Gives the extra
 * props of option `index`; phones get none and keep their own behaviour.
 */
export function useRadioGroup<T>(
  values: readonly T[],
  value: T | null | undefined,
  select: (option: T) => void,
  disabled: boolean,
): (index: number) => object {
  const nodes = useRef<(View | null)[]>([]);
  if (Platform.OS !== 'web') return () => ({});
  const checked = values.findIndex((option) => option === value);
  const stop = checked >= 0 ? checked : 0;
  return (index) => ({
    ref: (node: View | null) => {
      nodes.current[index] = node;
    },
    // A disabled option is left to the control itself, which takes it out of the order.
    tabIndex: disabled ? undefined : index === stop ? 0 : -1,
    onKeyDown: (event: KeyEventLike) => {
      if (disabled) return;
      const target = radioKeyTarget(event.key, index, values.length);
      const option = target === null ? undefined : values[target];
      if (target === null || option === undefined) return;
      event.preventDefault();
      select(option);
      if (target !== index) nodes.current[target]?.focus();
    },
  });
}
