import {
  chunksBetween,
  chunksOf,
  nextRange,
  RowHeights,
  segmentsOf,
  stepToward,
} from './chunkWindow';

describe('chunks of a list', () => {
  it('are counted from the end: a row added at the top leaves every other chunk as it was', () => {
    expect(chunksOf(12, 5)).toEqual([
      { key: 2, start: 0, end: 2 },
      { key: 1, start: 2, end: 7 },
      { key: 0, start: 7, end: 12 },
    ]);
    // One more reading at the top: the same rows, one place down, under the same keys.
    expect(chunksOf(13, 5)).toEqual([
      { key: 2, start: 0, end: 3 },
      { key: 1, start: 3, end: 8 },
      { key: 0, start: 8, end: 13 },
    ]);
    expect(chunksOf(10, 5).map((chunk) => chunk.end - chunk.start)).toEqual([5, 5]);
    expect(chunksOf(0, 5)).toEqual([]);
  });
});

describe('the chunks a scroll position needs', () => {
  // Ten chunks of 500 px: chunk i spans 500 i to 500 (i + 1).
  const heights = Array.from({ length: 10 }, () => 500);

  it.each([
    ['the top', 0, 800, { first: 0, last: 1 }],
    ['a window inside one chunk', 1100, 1400, { first: 2, last: 2 }],
    ['a window across three', 900, 2100, { first: 1, last: 4 }],
    ['past the end', 6000, 6800, { first: 9, last: 9 }],
  ])('%s', (_, top, bottom, expected) => {
    expect(chunksBetween(heights, top, bottom)).toEqual(expected);
  });

  it('keeps the drawn range while it covers the window, and lets go of what is far away', () => {
    // A 800 px screen with 400 px drawn ahead on each side.
    const at = (top: number, current: ReturnType<typeof nextRange>) =>
      nextRange(current, heights, top, top + 800, 400);
    const start = at(0, null);
    expect(start).toEqual({ first: 0, last: 2 });
    // A few steps down still fit: the same object, so nothing renders.
    expect(at(150, start)).toBe(start);
    // Further down the next chunk is needed and the first one is left behind.
    const lower = at(400, start);
    expect(lower).toEqual({ first: 0, last: 3 });
    expect(at(1300, lower)).toEqual({ first: 1, last: 4 });
    // Back up a little: what is drawn still covers it.
    const back = at(1300, lower)!;
    expect(at(1200, back)).toBe(back);
    // A jump far away replaces the range.
    expect(at(4000, back)).toEqual({ first: 7, last: 9 });
    expect(nextRange(null, [], 0, 800, 400)).toBeNull();
  });
});

describe('one step toward the chunks wanted', () => {
  it('brings at most one new chunk in on each side, lets go of any number', () => {
    expect(stepToward({ first: 2, last: 4 }, { first: 3, last: 8 }, null, 1)).toEqual({
      first: 3,
      last: 5,
    });
    expect(stepToward({ first: 5, last: 9 }, { first: 1, last: 6 }, null, 1)).toEqual({
      first: 4,
      last: 6,
    });
    expect(stepToward(null, { first: 0, last: 3 }, null, 1)).toEqual({ first: 0, last: 3 });
  });

  it('a jump far away draws what the screen shows first', () => {
    expect(
      stepToward({ first: 0, last: 2 }, { first: 40, last: 45 }, { first: 42, last: 43 }, 1),
    ).toEqual({ first: 42, last: 43 });
  });
});

describe('what the list draws', () => {
  const heights = [100, 200, 300, 400, 500, 600];

  it('gaps stand for the chunks left out, as tall as they are', () => {
    expect(segmentsOf(heights, { first: 2, last: 3 }, null)).toEqual([
      { kind: 'gap', key: 'gap-start', height: 300 },
      { kind: 'chunk', index: 2 },
      { kind: 'chunk', index: 3 },
      { kind: 'gap', key: 'gap-end', height: 1100 },
    ]);
    expect(segmentsOf(heights, { first: 0, last: 5 }, null)).toHaveLength(6);
  });

  it('the chunk holding focus stays drawn away from the window', () => {
    expect(segmentsOf(heights, { first: 4, last: 5 }, 1)).toEqual([
      { kind: 'gap', key: 'gap-start', height: 100 },
      { kind: 'chunk', index: 1 },
      { kind: 'gap', key: 'gap-4', height: 700 },
      { kind: 'chunk', index: 4 },
      { kind: 'chunk', index: 5 },
    ]);
  });

  // As the window moves down, the gap before it grows: the same gap (by key), so React
  // resizes it instead of moving every drawn chunk after a new first element.
  it('a moving window keeps the keys of its gaps', () => {
    const keys = (first: number) =>
      segmentsOf(heights, { first, last: first + 1 }, null)
        .filter((segment) => segment.kind === 'gap')
        .map((segment) => (segment.kind === 'gap' ? segment.key : ''));
    expect(keys(0)).toEqual(['gap-end']);
    expect(keys(1)).toEqual(['gap-start', 'gap-end']);
    expect(keys(2)).toEqual(['gap-start', 'gap-end']);
    expect(keys(4)).toEqual(['gap-start']);
  });
});

describe('row heights', () => {
  it('measured rows count as measured, the others as their mean; a change follows', () => {
    const rows = new RowHeights(120);
    const keys = ['a', 'b', 'c', 'd', 'e'];
    const chunks = chunksOf(5, 2);
    expect(rows.chunkHeights(chunks, keys)).toEqual([120, 240, 240]);

    rows.record('d', 100);
    rows.record('e', 140);
    expect(rows.chunkHeights(chunks, keys)).toEqual([120, 240, 240]);
    // A row expands: its chunk follows, the estimate for the rows not measured too.
    rows.record('e', 340);
    expect(rows.chunkHeights(chunks, keys)).toEqual([220, 440, 440]);

    // A new reading at the top: the measured rows keep their heights under their keys.
    const more = ['n', ...keys];
    expect(rows.chunkHeights(chunksOf(6, 2), more)).toEqual([440, 440, 440]);
  });
});
