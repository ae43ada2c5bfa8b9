// One seeded fault schedule of the reading submission, and what it leaves behind.

import { at } from '../at';

/** mulberry32: a small seeded generator, enough for picking faults. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 starts as 4294967295. The
  // closure owns this state: two generators with the same seed give the same sequence, whatever
  // else runs between their calls.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the mix unsigned before the division by 2^32. The result lies in [0,
    // 1), so `Math.floor(random() * n)` can't reach n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What can happen to one attempt to send. */
export type Mishap =
  | 'none'
  | 'drop-before'
  | 'drop-after'
  | 'late-before'
  | 'late-after'
  | 'token-expired'
  | 'refresh-401'
  | 'restart-in-flight'
  | 'second-tap'
  | 'other-account';

export const mishaps: readonly Mishap[] = [
  'none',
  'drop-before',
  'drop-after',
  'late-before',
  'late-after',
  'token-expired',
  'refresh-401',
  'restart-in-flight',
  'second-tap',
  'other-account',
];

export interface Schedule {
  member: boolean;
  /** Mishaps of the attempts before the one that goes through untouched. */
  attempts: Mishap[];
}

/**
 * The order of the draws is fixed: membership, number of attempts, then one draw per attempt.
 * Adding or moving a draw changes the schedules a known seed gives.
 */
export function makeSchedule(random: () => number): Schedule {
  const member = random() < 0.5;
  // Gives 1 to 4 attempts: a draw of 0 gives 1, and 0.99 gives 3 + 1 = 4.
  const count = Math.floor(random() * 4) + 1;
  const attempts = Array.from({ length: count }, () => {
    // The list length scales the draw, so 0.5 picks index 5, 'token-expired', for a member and
    // index 4, 'late-after', otherwise.
    const list = member ? mishaps : mishaps.filter((m) => m !== 'other-account');
    return at(list, Math.floor(random() * list.length));
  });
  return { member, attempts };
}

export interface ScheduleOutcome {
  /** The mishaps the schedule met, in order. */
  met: Mishap[];
  /** Readings the service holds for the schedule's draft key. */
  readingsForKey: number;
  draftLost: boolean;
  photosLost: number;
  wrongAccountSends: number;
}

export interface ChaosFigures {
  schedules: number;
  readingsPerKey: Map<number, number>;
  draftsLost: number;
  photosLost: number;
  wrongAccountSends: number;
  met: Map<Mishap, number>;
}

export function summarise(outcomes: readonly ScheduleOutcome[]): ChaosFigures {
  const readingsPerKey = new Map<number, number>();
  for (const o of outcomes) {
    // Counts keys by how many readings they hold: outcomes with 1, 1 and 2 readings give 1 → 2 and
    // 2 → 1.
    readingsPerKey.set(o.readingsForKey, (readingsPerKey.get(o.readingsForKey) ?? 0) + 1);
  }
  const met = new Map<Mishap, number>();
  // A mishap met twice in one schedule counts twice.
  for (const m of outcomes.flatMap((o) => o.met)) met.set(m, (met.get(m) ?? 0) + 1);
  return {
    met,
    schedules: outcomes.length,
    readingsPerKey,
    draftsLost: outcomes.filter((o) => o.draftLost).length,
    photosLost: outcomes.reduce((sum, o) => sum + o.photosLost, 0),
    wrongAccountSends: outcomes.reduce((sum, o) => sum + o.wrongAccountSends, 0),
  };
}

export function describeFigures(f: ChaosFigures, seed: number): string {
  // A Map iterates in insertion order, so the numeric sort keeps the line independent of which
  // outcome came first.
  const perKey = [...f.readingsPerKey.entries()]
    .sort(([a], [b]) => a - b)
    .map(([readings, keys]) => `${readings} reading(s): ${keys} key(s)`)
    .join(', ');
  return [
    `schedules: ${f.schedules} (seed ${seed})`,
    `readings the service holds per draft key: ${perKey}`,
    `drafts lost: ${f.draftsLost}`,
    `photos lost: ${f.photosLost}`,
    `wrong-account sends: ${f.wrongAccountSends}`,
    `mishaps met: ${[...f.met.entries()].map(([m, n]) => `${m} ${n}`).join(', ')}`,
  ].join('\n');
}
