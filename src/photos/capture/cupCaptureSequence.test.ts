/*
 * Tests the capture sequence as plain state transitions, with no camera or files. States are built
 * with createCupCapture, put through select, record and undo, and compared by value, or by
 * identity where an operation must give back the state it was given. The tables and expected
 * arrays assume four photo steps.
 */
import {
  createCupCapture,
  cupCaptureComplete,
  type CupCaptureState,
  recordCupFrame,
  selectCupFrame,
  undoCupFrame,
} from './cupCaptureSequence';

/**
 * The sequence never looks inside a photo, so short strings can stand for them.
 */
type Shot = string;
const _ = null;

// The columns are the name, the draft, the start slot, the expected photos and the expected
// target. A valid start slot is taken even when it is filled; any other value falls back to the
// first gap, so start 4 with only slot 0 filled gives 1.
describe('createCupCapture', () => {
  it.each([
    ['first gap, no start slot', ['a', _, 'c', _], undefined, ['a', _, 'c', _], 1],
    ['start slot wins', ['a', _, 'c', _], 3, ['a', _, 'c', _], 3],
    ['full, no start slot', ['a', 'b', 'c', 'd'], undefined, ['a', 'b', 'c', 'd'], null],
    ['full, start on a filled slot', ['a', 'b', 'c', 'd'], 2, ['a', 'b', 'c', 'd'], 2],
    ['start 4 ignored', ['a', _, _, _], 4, ['a', _, _, _], 1],
    ['start -1 ignored', [_, _, _, _], -1, [_, _, _, _], 0],
    ['start 1.5 ignored', ['a', _, _, _], 1.5, ['a', _, _, _], 1],
    ['start null ignored', ['a', 'b', _, _], null, ['a', 'b', _, _], 2],
    ['short draft padded', ['a'], undefined, ['a', _, _, _], 1],
    ['extra entries dropped', ['a', 'b', 'c', 'd', 'e'], undefined, ['a', 'b', 'c', 'd'], null],
    ['undefined entries are empty', ['a', undefined, 'c', 'd'], undefined, ['a', _, 'c', 'd'], 1],
  ] as const)('%s', (_name, draft, start, photos, target) => {
    const state = createCupCapture<Shot>(draft, start);
    expect(state).toEqual({ photos, activeIndex: target, history: [] });
  });
});

describe('selectCupFrame', () => {
  // Shared by the tests of this block, which works because selecting returns a new object and
  // leaves this one alone.
  const state = createCupCapture<Shot>(['a', _, _, _]);

  it('targets a slot without touching photos or history', () => {
    expect(selectCupFrame(state, 0)).toEqual({ ...state, activeIndex: 0 });
    expect(state.activeIndex).toBe(1);
  });

  // toBe checks identity: a rejected slot must give back the very same object, not an equal copy.
  it.each([4, -1, 1.5, NaN, null, undefined])('ignores slot %p', (slot) => {
    expect(selectCupFrame(state, slot)).toBe(state);
  });
});

describe('recordCupFrame', () => {
  it('does nothing while no slot is targeted', () => {
    const full = createCupCapture<Shot>(['a', 'b', 'c', 'd']);
    expect(recordCupFrame(full, 'x')).toBe(full);
  });

  // The start slot 2 is what makes a retake possible here; without it a full set has no target and
  // the shot would be ignored.
  it('retaking a slot of a full set completes it with no target', () => {
    const state = recordCupFrame(createCupCapture<Shot>(['a', 'b', 'c', 'd'], 2), 'x');
    expect(state.photos).toEqual(['a', 'b', 'x', 'd']);
    expect(state.activeIndex).toBeNull();
    expect(state.history).toEqual([['a', 'b', 'c', 'd']]);
    expect(cupCaptureComplete(state)).toBe(true);
  });

  it('filling the last gap completes the set', () => {
    const state = recordCupFrame(createCupCapture<Shot>([_, 'b', 'c', 'd']), 'a');
    expect(state.activeIndex).toBeNull();
    expect(cupCaptureComplete(state)).toBe(true);
  });

  it('moves the target to the first gap, not to the next slot', () => {
    // Slot 1 is retaken while slot 3 is the only gap, so a target that just moved on by one would
    // be 2 and fail the test.
    const start = selectCupFrame(createCupCapture<Shot>(['a', 'b', 'c', _]), 1);
    const state = recordCupFrame(start, 'x');
    expect(state.photos).toEqual(['a', 'x', 'c', _]);
    expect(state.activeIndex).toBe(3);
  });

  it('leaves the given state unchanged', () => {
    const start = createCupCapture<Shot>([_, _, _, _]);
    // A text snapshot, since a second reference to the same object would change along with any
    // write in place.
    const frozen = JSON.stringify(start);
    recordCupFrame(start, 'a');
    expect(JSON.stringify(start)).toBe(frozen);
  });
});

describe('undoCupFrame', () => {
  it('gives back the given state when nothing was recorded', () => {
    const state = createCupCapture<Shot>(['a', _, _, _]);
    expect(undoCupFrame(state)).toBe(state);
  });

  it('restores the photos before the last shot and targets their first gap', () => {
    let state: CupCaptureState<Shot> = createCupCapture<Shot>([_, _, _, _]);
    state = recordCupFrame(state, 'a');
    state = recordCupFrame(state, 'b');
    // Selecting adds no history entry, so the undo below still removes shot b, and the target
    // chosen here gives way to the first gap, 1.
    state = selectCupFrame(state, 3);
    const undone = undoCupFrame(state);
    expect(undone.photos).toEqual(['a', _, _, _]);
    // Two shots left two entries and the undo used up the later one; the entry that remains allows
    // one more undo.
    expect(undone.history).toEqual([[_, _, _, _]]);
    expect(undone.activeIndex).toBe(1);
  });

  it('after a retake in a full set gives the earlier full set with no target', () => {
    const retaken = recordCupFrame(createCupCapture<Shot>(['a', 'b', 'c', 'd'], 0), 'x');
    const undone = undoCupFrame(retaken);
    expect(undone.photos).toEqual(['a', 'b', 'c', 'd']);
    expect(undone.activeIndex).toBeNull();
    expect(undone.history).toEqual([]);
    expect(cupCaptureComplete(undone)).toBe(true);
  });
});

describe('cupCaptureComplete', () => {
  // A single gap is enough to make the set incomplete, wherever the other photos are.
  it.each([
    [['a', 'b', 'c', 'd'], true],
    [['a', 'b', _, 'd'], false],
    [[_, _, _, _], false],
  ])('%p -> %p', (photos, complete) => {
    expect(cupCaptureComplete(createCupCapture<Shot>(photos))).toBe(complete);
  });
});
