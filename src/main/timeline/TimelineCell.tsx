import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { type CellRendererProps, View } from 'react-native';

import type { TimelineCellViewProps } from './TimelineRow';

type CellProps = CellRendererProps<unknown>;

/**
 * The list's cell of one row. The list wraps every row in a view of its own; here the row
 * takes the wrapper's style, layout and focus handlers and is the cell's only view: every
 * view a row draws costs layout, style and paint in each frame where rows come or go.
 */
function TimelineCellView({ style, onLayout, onFocusCapture, children }: CellProps) {
  const parts = Children.toArray(children);
  const row = parts[0];
  if (parts.length === 1 && isValidElement(row)) {
    return cloneElement(row as ReactElement<TimelineCellViewProps>, {
      style,
      onLayout,
      onFocusCapture,
    });
  }
  // Anything else (a row with a separator) keeps a wrapper.
  const focus = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** Same element type, key and props, one by one: the row would draw the same. */
export function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = Children.toArray(a);
  const right = Children.toArray(b);
  if (left.length !== right.length) return false;
  return left.every((child, i) => {
    const other = right[i];
    if (Object.is(child, other)) return true;
    if (!isValidElement(child) || !isValidElement(other)) return false;
    return (
      child.type === other.type &&
      child.key === other.key &&
      sameProps(child.props as Record<string, unknown>, other.props as Record<string, unknown>)
    );
  });
}

// The list draws every cell again whenever its window moves, and hands each a new focus
// handler every time, bound to the same cell key: the key is compared instead.
export const TimelineCell = memo(
  TimelineCellView,
  (prev, next) =>
    prev.cellKey === next.cellKey &&
    prev.index === next.index &&
    prev.item === next.item &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameChildren(prev.children, next.children),
);
