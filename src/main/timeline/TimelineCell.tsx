import { Children, isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

type CellProps = CellRendererProps<unknown>;

/**
 * The list's wrapper of one row. The list draws every wrapper again whenever its window
 * moves; the row inside is memoised, but the wrapper's own view is not, and on a long
 * scroll redrawing those views was most of the script of a frame.
 */
function TimelineCellView({ style, onLayout, onFocusCapture, children }: CellProps) {
  // The list's own wrapper hands the focus handler to its view too; the typings of View
  // leave it out.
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

// The list hands each cell a new focus handler every time, bound to the same cell key;
// the key is compared instead.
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
