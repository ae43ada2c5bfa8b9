// The arithmetic of the web's chunked list: which rows form each chunk, how tall each is
// (measured, or estimated until measured), and which chunks a scroll position needs.
// Plain functions over numbers, so the windowing is testable without a browser.

/** Rows `start` to `end` (exclusive) of the list. `key` stays with the same rows. */
export interface Chunk {
  key: number;
  start: number;
  end: number;
}

/**
 * The list cut into chunks of `size` rows, counted from its end: the list grows at its top
 * (the newest first), and a row added there leaves every other chunk holding the same rows
 * under the same key, so nothing below it is drawn again. The first chunk may be shorter.
 */
export function chunksOf(count: number, size: number): Chunk[] {
  const total = Math.ceil(count / size);
  return Array.from({ length: total }, (_, i) => {
    const key = total - 1 - i;
    const end = count - key * size;
    return { key, start: Math.max(0, end - size), end };
  });
}

/** Chunk indices `first` to `last`, both included. */
export interface ChunkRange {
  first: number;
  last: number;
}

/**
 * The chunks that overlap `top` to `bottom`, in the list's own coordinates (0 at its first
 * row), given each chunk's height; null for an empty list.
 */
export function chunksBetween(heights: readonly number[], top: number, bottom: number) {
  if (heights.length === 0) return null;
  let first = -1;
  let offset = 0;
  for (let i = 0; i < heights.length; i += 1) {
    const end = offset + (heights[i] ?? 0);
    if (first < 0 && end > top) first = i;
    if (first >= 0 && end >= bottom) return { first, last: i };
    offset = end;
  }
  // Past the end: the last chunks that reach up into the window.
  return { first: first < 0 ? heights.length - 1 : first, last: heights.length - 1 };
}

/**
 * The range to draw for a window of the list: the chunks within `ahead` pixels of it. The
 * range drawn stays while it covers that and holds nothing beyond twice as far, so a slow
 * scroll changes it once per chunk and a scroll back and forth not at all.
 */
export function nextRange(
  current: ChunkRange | null,
  heights: readonly number[],
  top: number,
  bottom: number,
  ahead: number,
): ChunkRange | null {
  const needed = chunksBetween(heights, top - ahead, bottom + ahead);
  if (!needed) return null;
  if (current && current.first <= needed.first && current.last >= needed.last) {
    const kept = chunksBetween(heights, top - 2 * ahead, bottom + 2 * ahead);
    if (kept && current.first >= kept.first && current.last <= kept.last) return current;
  }
  return needed;
}

/**
 * One step from the range drawn toward the range wanted: at most `most` new chunks on each
 * side, so that a fast scroll brings its rows in over several frames rather than at once
 * in one. A window that jumped away (no chunk in common) gets the chunks of `screen`, the
 * part the user sees, first.
 */
export function stepToward(
  current: ChunkRange | null,
  wanted: ChunkRange | null,
  screen: ChunkRange | null,
  most: number,
): ChunkRange | null {
  if (!current || !wanted) return wanted;
  if (wanted.last < current.first || wanted.first > current.last) return screen ?? wanted;
  return {
    first: Math.max(wanted.first, current.first - most),
    last: Math.min(wanted.last, current.last + most),
  };
}

export type Segment =
  { kind: 'chunk'; index: number } | { kind: 'gap'; key: string; height: number };

/**
 * What the list draws, top to bottom: the chunks of `range`, the chunk `pinned` (the one
 * holding focus, never taken away), and one gap as tall as the chunks it stands for in
 * each run of chunks left out.
 */
export function segmentsOf(
  heights: readonly number[],
  range: ChunkRange | null,
  pinned: number | null,
): Segment[] {
  const drawn = new Set<number>();
  if (range) for (let i = range.first; i <= range.last; i += 1) drawn.add(i);
  if (pinned !== null && pinned < heights.length) drawn.add(pinned);
  const segments: Segment[] = [];
  let gap = 0;
  let gapOpen = false;
  for (let i = 0; i <= heights.length; i += 1) {
    if (i < heights.length && !drawn.has(i)) {
      gap += heights[i] ?? 0;
      gapOpen = true;
      continue;
    }
    // A gap is keyed by where it stands (before the first chunk drawn, after the last, or
    // before chunk i): as the window moves, the same gap is resized rather than a chunk moved.
    if (gapOpen) {
      const key =
        segments.length === 0 ? 'gap-start' : i === heights.length ? 'gap-end' : `gap-${i}`;
      segments.push({ kind: 'gap', key, height: gap });
    }
    gap = 0;
    gapOpen = false;
    if (i < heights.length) segments.push({ kind: 'chunk', index: i });
  }
  return segments;
}

/**
 * Row heights as measured, by row key; a row not yet measured is given the mean of those
 * that were (or `initial` before any was).
 */
export class RowHeights {
  private readonly rows = new Map<string, number>();
  private total = 0;

  constructor(private readonly initial: number) {}

  record(key: string, height: number): void {
    const before = this.rows.get(key);
    if (before === height) return;
    this.total += height - (before ?? 0);
    this.rows.set(key, height);
  }

  estimate(): number {
    return this.rows.size === 0 ? this.initial : this.total / this.rows.size;
  }

  /** Each chunk's height: its rows' heights, measured or estimated. */
  chunkHeights(chunks: readonly Chunk[], keys: readonly string[]): number[] {
    const estimate = this.estimate();
    return chunks.map((chunk) => {
      let height = 0;
      for (let i = chunk.start; i < chunk.end; i += 1) {
        height += this.rows.get(keys[i] ?? '') ?? estimate;
      }
      return height;
    });
  }
}
