import {
  Fragment,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type Chunk,
  type ChunkRange,
  chunksBetween,
  chunksOf,
  nextRange,
  RowHeights,
  segmentsOf,
  stepToward,
} from './chunkWindow';

// A windowed list for the web (it uses the page's DOM): the rows are grouped into chunks,
// each drawn by a memoised component, and the chunks away from the screen are replaced by
// gaps of their measured height. A scroll step reads one number and compares it with the
// chunk heights; the list renders only when the range of chunks to draw changes, and then
// as a transition, so React splits the new rows into short tasks between frames. React
// Native Web's VirtualizedList draws every cell again on each of its batches instead.

interface ChunkedListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** One row, drawn as one view (its height is the row's); keep it stable (useCallback). */
  renderItem: (item: T, index: number) => ReactElement;
  /** Drawn above the rows, always. */
  header: ReactNode;
  /** The list's scroller: its web node scrolls, `scrollTo` works as a ScrollView's. */
  scrollerRef: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Rows per chunk. Small: a chunk coming in is laid out and painted in the frame after it,
   * and three of the timeline's rows keep that frame well under 50 ms at 4× CPU.
   */
  chunkSize?: number;
  /** A row's height until the first rows have been measured. */
  estimatedRowHeight?: number;
}

/** The chunks to draw, by key from the list's end: a row added at the top moves no chunk. */
interface DrawnWindow {
  range: ChunkRange | null;
  total: number;
}

interface ChunkViewProps<T> {
  chunk: Chunk;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  register: (key: number, node: HTMLElement | null) => void;
}

function ChunkViewOf<T>({ chunk, data, keyOf, renderItem, register }: ChunkViewProps<T>) {
  const rows: ReactElement[] = [];
  for (let i = chunk.start; i < chunk.end; i += 1) {
    const item = data[i] as T;
    rows.push(<Fragment key={keyOf(item)}>{renderItem(item, i)}</Fragment>);
  }
  const key = chunk.key;
  const ref = useCallback((node: View | null) => register(key, asNode(node)), [register, key]);
  return (
    <View ref={ref} style={styles.block}>
      {rows}
    </View>
  );
}

// A chunk draws again only when one of its own rows, or how rows are drawn, changed.
const ChunkView = memo(ChunkViewOf, (a, b) => {
  if (
    a.chunk.key !== b.chunk.key ||
    a.chunk.start !== b.chunk.start ||
    a.chunk.end !== b.chunk.end ||
    a.renderItem !== b.renderItem ||
    a.keyOf !== b.keyOf ||
    a.register !== b.register
  ) {
    return false;
  }
  for (let i = a.chunk.start; i < a.chunk.end; i += 1) {
    if (a.data[i] !== b.data[i]) return false;
  }
  return true;
}) as typeof ChunkViewOf;

// React Native Web hands a view's DOM node to its ref.
const asNode = (view: unknown) => (view ?? null) as HTMLElement | null;

// A render asked for and still not drawn after this long is asked for again.
const pendingLimitMs = 1000;

const sameRange = (a: ChunkRange | null, b: ChunkRange | null) =>
  a === b || (a !== null && b !== null && a.first === b.first && a.last === b.last);

function shifted(range: ChunkRange | null, by: number, total: number): ChunkRange | null {
  if (!range || total === 0) return null;
  const first = Math.min(Math.max(range.first + by, 0), total - 1);
  const last = Math.min(Math.max(range.last + by, first), total - 1);
  return { first, last };
}

export function ChunkedList<T>({
  data,
  keyOf,
  renderItem,
  header,
  scrollerRef,
  style,
  contentContainerStyle,
  chunkSize = 3,
  estimatedRowHeight = 120,
}: ChunkedListProps<T>) {
  const [rowHeights] = useState(() => new RowHeights(estimatedRowHeight));
  const keys = useMemo(() => data.map(keyOf), [data, keyOf]);
  const chunks = useMemo(() => chunksOf(data.length, chunkSize), [data.length, chunkSize]);
  // Rebuilt from the rows when the list changes; a drawn chunk's entry follows its measured
  // height, a gap is as tall as its chunks were when they were last drawn.
  const heights = useMemo(() => rowHeights.chunkHeights(chunks, keys), [rowHeights, chunks, keys]);

  // At first (or when the first rows arrive) the rows of one screen from the top; the
  // scroll handler then draws ahead.
  const firstScreen = () =>
    chunksBetween(heights, 0, typeof window === 'undefined' ? 800 : window.innerHeight);
  const [drawn, setDrawn] = useState<DrawnWindow>(() => ({
    range: firstScreen(),
    total: chunks.length,
  }));
  // The key of the chunk holding focus: it stays drawn wherever the list scrolls.
  const [pinned, setPinned] = useState<number | null>(null);

  const range =
    shifted(drawn.range, chunks.length - drawn.total, chunks.length) ??
    (drawn.total === 0 ? firstScreen() : null);
  const pinnedIndex = pinned === null ? null : chunks.length - 1 - pinned;
  const segments = segmentsOf(
    heights,
    range,
    pinnedIndex !== null && pinnedIndex >= 0 ? pinnedIndex : null,
  );

  // What the last commit drew, for the scroll and size handlers.
  const committed = useRef({ chunks, keys, heights, range, drawn });
  // The range asked for and not drawn yet: one render at a time, never one thrown away
  // for the next (a render overtaken by a scroll step would start again). One not drawn
  // after a while is given up, and asked for again.
  const pending = useRef<{ drawn: DrawnWindow } | null>(null);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const catchUp = useRef<number | undefined>(undefined);

  const rows = useRef<HTMLElement | null>(null);
  const headerNode = useRef<HTMLElement | null>(null);
  const chunkNodes = useRef(new Map<HTMLElement, number>());
  const geometry = useRef({ viewport: 0, rowsTop: 0 });
  const observer = useRef<ResizeObserver | null>(null);

  const scroller = useCallback(
    () =>
      (
        scrollerRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
      )?.getScrollableNode?.() ?? null,
    [scrollerRef],
  );

  const update = useCallback(() => {
    const node = scroller();
    if (!node || pending.current) return;
    const { viewport, rowsTop } = geometry.current;
    const height = viewport || node.clientHeight;
    const top = node.scrollTop - rowsTop;
    const current = committed.current;
    const wanted = nextRange(current.range, current.heights, top, top + height, height / 2);
    const screen = chunksBetween(current.heights, top, top + height);
    const next = stepToward(current.range, wanted, screen, 1);
    if (sameRange(next, current.range)) return;
    pending.current = { drawn: current.drawn };
    clearTimeout(pendingTimer.current);
    pendingTimer.current = setTimeout(() => {
      pending.current = null;
    }, pendingLimitMs);
    const total = current.chunks.length;
    startTransition(() => setDrawn({ range: next, total }));
  }, [scroller]);
  useLayoutEffect(() => {
    committed.current = { chunks, keys, heights, range, drawn };
    // A new window drawn is the one asked for: the next may be asked for.
    if (pending.current && pending.current.drawn !== drawn) {
      pending.current = null;
      clearTimeout(pendingTimer.current);
      // The next step, if the window has moved on meanwhile, in the next frame.
      cancelAnimationFrame(catchUp.current ?? 0);
      catchUp.current = requestAnimationFrame(update);
    }
  });

  const measured = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const node = scroller();
      const { chunks: drawnChunks, keys: drawnKeys, heights: drawnHeights } = committed.current;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === node) {
          geometry.current.viewport = entry.contentRect.height;
          continue;
        }
        if (target === headerNode.current) continue;
        const key = chunkNodes.current.get(target);
        if (key === undefined) continue;
        const index = drawnChunks.length - 1 - key;
        const chunk = drawnChunks[index];
        const height = target.getBoundingClientRect().height;
        // A chunk of no height is not laid out (a hidden page): it keeps what it had.
        if (!chunk || height === 0) continue;
        drawnHeights[index] = height;
        const children = target.children;
        if (children.length !== chunk.end - chunk.start) continue;
        for (let i = 0; i < children.length; i += 1) {
          const rowKey = drawnKeys[chunk.start + i];
          const child = children[i];
          if (rowKey !== undefined && child) {
            rowHeights.record(rowKey, child.getBoundingClientRect().height);
          }
        }
      }
      // Where the rows begin follows the header's height.
      if (node && rows.current) {
        geometry.current.rowsTop =
          rows.current.getBoundingClientRect().top -
          node.getBoundingClientRect().top +
          node.scrollTop;
      }
      update();
    },
    [rowHeights, scroller, update],
  );

  const observe = useCallback(
    (node: Element) => {
      if (typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver(measured);
      observer.current.observe(node);
    },
    [measured],
  );

  const register = useCallback(
    (key: number, node: HTMLElement | null) => {
      if (node) {
        chunkNodes.current.set(node, key);
        observe(node);
        return;
      }
      for (const [known, knownKey] of chunkNodes.current) {
        if (knownKey !== key) continue;
        chunkNodes.current.delete(known);
        observer.current?.unobserve(known);
      }
    },
    [observe],
  );

  const headerRef = useCallback(
    (view: View | null) => {
      const node = asNode(view);
      if (headerNode.current) observer.current?.unobserve(headerNode.current);
      headerNode.current = node;
      if (node) observe(node);
    },
    [observe],
  );
  const rowsRef = useCallback((view: View | null) => {
    rows.current = asNode(view);
  }, []);

  useEffect(() => {
    const node = scroller();
    if (!node) return undefined;
    // Everything drawn so far, again after a cleanup (a remount keeps the nodes).
    for (const known of [node, headerNode.current, ...chunkNodes.current.keys()]) {
      if (known) observe(known);
    }
    const chunkOf = (target: EventTarget | null) => {
      for (let at = target as HTMLElement | null; at && at !== node; at = at.parentElement) {
        const key = chunkNodes.current.get(at);
        if (key !== undefined) return key;
      }
      return null;
    };
    const onFocusIn = (event: FocusEvent) => setPinned(chunkOf(event.target));
    // Once focus has gone where it goes: a window that loses focus keeps its focused field
    // (and so its chunk), a removed or left field lets go.
    let focusCheck: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = () => {
      clearTimeout(focusCheck);
      focusCheck = setTimeout(() => {
        const active = document.activeElement;
        setPinned(active && node.contains(active) ? chunkOf(active) : null);
      }, 0);
    };
    node.addEventListener('scroll', update, { passive: true });
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('focusout', onFocusOut);
    update();
    return () => {
      clearTimeout(focusCheck);
      cancelAnimationFrame(catchUp.current ?? 0);
      clearTimeout(pendingTimer.current);
      node.removeEventListener('scroll', update);
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [observe, scroller, update]);

  // A changed list may need other chunks where the list now stands.
  useEffect(update, [update, chunks, heights]);

  return (
    <ScrollView
      ref={scrollerRef}
      style={style}
      contentContainerStyle={[contentContainerStyle, styles.block]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View ref={headerRef}>{header}</View>
      <View ref={rowsRef} style={styles.block}>
        {segments.map((segment) => {
          if (segment.kind === 'gap') {
            return <View key={segment.key} style={{ height: segment.height }} />;
          }
          const chunk = chunks[segment.index] as Chunk;
          return (
            <ChunkView
              key={`chunk-${chunk.key}`}
              chunk={chunk}
              data={data}
              keyOf={keyOf}
              renderItem={renderItem}
              register={register}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

// Stacked as plain blocks rather than as the items of a flex column: a flex column lays all
// of its items out again whenever a chunk comes or goes. Nothing here uses flex, so the
// look is the same.
const styles = StyleSheet.create({
  block: { display: 'block' as 'flex' },
});
