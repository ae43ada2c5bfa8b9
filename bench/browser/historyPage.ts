// Runs in Chromium: mounts the history page's timeline (React Native Web) with N readings
// and times the mount to its first painted frame, and a scroll through the list.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { authFormSlice } from '../../src/account/authFormSlice';
import { adsSlice } from '../../src/ads/adsSlice';
import type { TimelineReading } from '../../src/domain';
import { locationSlice } from '../../src/location/locationSlice';
import type { MainController } from '../../src/main/controller';
import { MainControllerContext } from '../../src/main/core/MainControllerContext';
import { initialCoreState, type MainState } from '../../src/main/core/state';
import { createMainStore } from '../../src/main/core/store';
import { submissionSlice } from '../../src/main/journey/submissionSlice';
import { questionSlice } from '../../src/main/question/questionSlice';
import { startReadingListLoop } from '../../src/main/readingListLoop';
import { ReadingTimeline } from '../../src/main/timeline/ReadingTimeline';
import { timelineSlice } from '../../src/main/timeline/timelineSlice';
import { noticesSlice } from '../../src/notifications/noticesSlice';
import { median } from '../photoImage';

/**
 * One sentence of 93 characters, six times: 558 characters a reading, so a row has a long text to
 * lay out.
 */
const interpretation =
  'Fincanının dibinde aydınlık bir yol görünüyor; telveler yumuşak dalgalar halinde yükseliyor. '.repeat(
    6,
  );

/**
 * Newest first, one reading a day. Months count from 0, so the start is 5 December 2026 11:03 UTC
 * and entry 1 gets "2026-12-04 11:03:00". Entry 0 is the only one still processing. Entries 3, 10,
 * 17 are daily free and entries 2, 7, 12 have a detailed request; entry 17 has both, so the rows
 * differ in height and content.
 */
function readings(count: number): TimelineReading[] {
  const start = Date.UTC(2026, 11, 5, 11, 3);
  return Array.from({ length: count }, (_, i) => ({
    id: `r-${i}`,
    status: i === 0 ? 'processing' : 'completed',
    result: `${i + 1}. ${interpretation}`,
    createdAt: new Date(start - i * 86_400_000).toISOString().replace('T', ' ').slice(0, 19),
    ...(i % 7 === 3 ? { chargeType: 'daily_free' } : {}),
    ...(i % 5 === 2
      ? {
          detailedRequest: { status: 'completed' as const, question: 'Aşk?', response: 'Yakında.' },
        }
      : {}),
  }));
}

// The state from the slices themselves: the feature list would bring every screen along.
const slices = [
  adsSlice,
  authFormSlice,
  locationSlice,
  noticesSlice,
  submissionSlice,
  timelineSlice,
  questionSlice,
];

/**
 * Builds a new store on each call, so one mount leaves no state for the next. The object holds
 * just a store, a context with a signal that is never aborted, and a scroller hook that does
 * nothing. The casts hide this from the compiler: a timeline that starts using another controller
 * member fails at run time.
 */
function controllerWith(list: TimelineReading[]): MainController {
  const initial = Object.assign(
    initialCoreState('active'),
    ...slices.map((slice) => slice.initial()),
  ) as MainState;
  const store = createMainStore(initial);
  store.setState({
    sessionReady: true,
    user: { id: 'u-1', uid: 'u-1', isGuest: false, fullName: 'Ayşe Yılmaz', photoURL: null },
    readings: list,
    currentReadingId: list[0]?.id ?? null,
  });
  const context = { store, signal: new AbortController().signal } as MainController['context'];
  return { store, context, attachScroller: () => () => {} } as unknown as MainController;
}

/**
 * Resolves with the timestamp that requestAnimationFrame hands its callback, so scrollFrames can
 * subtract one from the next.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function host(): HTMLElement {
  const element = document.createElement('div');
  // A phone-sized page: the list is its own scroller.
  element.style.cssText =
    'position:fixed;top:0;left:0;width:390px;height:760px;display:flex;flex-direction:column;';
  document.body.appendChild(element);
  return element;
}

/**
 * Host, root and store are made before the clock starts, so only the timeline's own work is
 * measured. flushSync makes React render and commit before the next line runs; a plain `render`
 * would only schedule that work and `rendered` would miss it.
 */
async function mountOnce(list: TimelineReading[]) {
  const element = host();
  const root = createRoot(element);
  const controller = controllerWith(list);
  const start = performance.now();
  flushSync(() =>
    root.render(
      createElement(
        MainControllerContext.Provider,
        { value: controller },
        createElement(ReadingTimeline, { current: true }),
      ),
    ),
  );
  // Reading the box forces style and layout at once, so `rendered` includes them and not just the
  // DOM changes.
  void element.getBoundingClientRect();
  const rendered = performance.now() - start;
  await nextFrame();
  const mounted = performance.now() - start;
  return { element, root, rendered, mounted };
}

/** Frame times while the list scrolls 80 px a frame, rows filled in as it goes. */
async function scrollFrames(element: HTMLElement, frames: number): Promise<number[]> {
  // Takes the first scrolling div in document order. The computed style is asked because the
  // overflow may come from a style sheet class and not from the element's own style.
  const scroller = [...element.querySelectorAll<HTMLElement>('div')].find(
    (node) =>
      getComputedStyle(node).overflowY === 'auto' || getComputedStyle(node).overflowY === 'scroll',
  );
  if (!scroller) throw new Error('no scroller');
  const times: number[] = [];
  let last = await nextFrame();
  for (let i = 0; i < frames; i += 1) {
    // 40 frames move the list 3200 px. At the end of the list the browser clamps the position, and
    // later frames are still counted.
    scroller.scrollTop += 80;
    const now = await nextFrame();
    times.push(now - last);
    last = now;
  }
  return times;
}

async function run(sizes: number[], rounds: number) {
  // The readings are made once per size, outside the timed part. The maps are keyed by size, so a
  // size listed twice would put both its samples into one array.
  const lists = new Map(sizes.map((size) => [size, readings(size)]));
  const mounts = new Map(sizes.map((size) => [size, [] as number[]]));
  const renders = new Map(sizes.map((size) => [size, [] as number[]]));
  const rows = new Map(sizes.map((size) => [size, { atMount: 0, settled: 0 }]));
  const frames = new Map(sizes.map((size) => [size, [] as number[]]));
  // Warm-up, then the sizes interleaved so drift hits all alike.
  for (let round = -2; round < rounds; round += 1) {
    for (const size of sizes) {
      const { element, root, rendered, mounted } = await mountOnce(lists.get(size)!);
      // Rounds -2 and -1 are the warm-up: they mount and unmount but record nothing.
      if (round >= 0) {
        mounts.get(size)!.push(mounted);
        renders.get(size)!.push(rendered);
      }
      // Rows are counted in one round only, by their dots: right after the first frame, then again
      // after half a second, when the list has had time to fill in more rows.
      if (round === 0) {
        const drawn = () => element.querySelectorAll('[data-testid="timeline-dot"]').length;
        rows.get(size)!.atMount = drawn();
        await new Promise((resolve) => setTimeout(resolve, 500));
        rows.get(size)!.settled = drawn();
      }
      if (round >= 0) {
        // Only rounds 0 to 2 scroll, which gives up to 120 frame times a size. Scrolling comes
        // after this mount's timings and row counts, so it cannot change them.
        if (round < 3) frames.get(size)!.push(...(await scrollFrames(element, 40)));
      }
      // The host has a fixed place on the page, so the old one must go before the next mount or
      // the two would lie on top of each other.
      root.unmount();
      element.remove();
    }
  }
  return {
    userAgent: navigator.userAgent,
    results: sizes.map((size) => {
      // With 120 frame times the 95th percentile is index 114, the 115th smallest. The comparator
      // is needed because a plain sort compares numbers as text.
      const sorted = [...frames.get(size)!].sort((a, b) => a - b);
      return {
        size,
        render: median(renders.get(size)!),
        mount: median(mounts.get(size)!),
        rows: rows.get(size)!,
        frameMedian: median(sorted),
        frameP95: sorted[Math.floor(sorted.length * 0.95)],
        frameMax: sorted[sorted.length - 1],
      };
    }),
  };
}

/** The list as the service sends it: 1000 readings are about 1 MB of JSON. */
function serviceAnswer(count: number, revision: number): string {
  // The revision ends every result text, so a new revision changes all the readings while their
  // ids stay the same.
  return JSON.stringify({
    readings: readings(count).map((entry) => ({
      id: entry.id,
      status: entry.status,
      result: `${entry.result} ${revision}`,
      chargeType: entry.chargeType ?? 'paid',
      readingMode: 'classic',
      createdAt: entry.createdAt,
      completedAt: entry.createdAt,
    })),
  });
}

/**
 * The reading list loop over a drawn timeline of `count` readings, against a stand-in
 * fetch: `step('changed')` runs one refresh that gets a new list, `step('unchanged')` one
 * that gets a 304. The driver traces the main thread around each step.
 */
async function startRefreshBench(count: number) {
  let revision = 0;
  let answerChanged = true;
  const text = () => serviceAnswer(count, revision);
  let body = text();
  window.fetch = async (_url, init) => {
    const tag = `"r${revision}"`;
    const asked = new Headers(init?.headers).get('If-None-Match');
    // A 304 needs both an "unchanged" step and a request that names the current tag, such as "r3"
    // at revision 3. A request without that tag still gets the full list. The body must be null,
    // because Response refuses one with status 304.
    if (!answerChanged && asked === tag)
      return new Response(null, { status: 304, headers: { ETag: tag } });
    return new Response(body, {
      status: 200,
      headers: { ETag: tag, 'Content-Type': 'application/json' },
    });
  };
  const pending: (() => void)[] = [];
  const realSetTimeout = window.setTimeout;
  // The loop's next refresh waits here until the driver runs it.
  window.setTimeout = ((callback: () => void, delay?: number) => {
    // The loop's timers are recognised by their delay alone. If the loop's delays change, these
    // two numbers must follow, or its callback goes to the real timer and `settled` waits without
    // end. A held callback cannot be cancelled through the returned 0.
    if (delay === 30000 || delay === 2000) {
      pending.push(callback);
      return 0;
    }
    return realSetTimeout(callback, delay);
  }) as typeof window.setTimeout;

  const element = host();
  const root = createRoot(element);
  const controller = controllerWith([]);
  flushSync(() =>
    root.render(
      createElement(
        MainControllerContext.Provider,
        { value: controller },
        createElement(ReadingTimeline, { current: true }),
      ),
    ),
  );
  const ctx = { ...controller.context, env: { now: () => Date.now() } } as never;
  // A refresh counts as done once the loop has asked for its next timer. The wait polls with the
  // real setTimeout, then gives the page one more frame to draw.
  const settled = async () => {
    while (pending.length === 0) await new Promise((resolve) => realSetTimeout(resolve, 5));
    await nextFrame();
  };
  startReadingListLoop(null, ctx);
  await settled();
  bench.refreshStep = async (kind: 'changed' | 'unchanged') => {
    // The revision rises before the body is built, so the tag and the text belong together. Both
    // are ready before the loop's callback runs.
    answerChanged = kind === 'changed';
    if (answerChanged) {
      revision += 1;
      body = text();
    }
    // Taking the callback out empties the queue, so `settled` waits for the timer set by this very
    // refresh. Steps must therefore run one at a time, and only after startRefreshBench has
    // resolved.
    const next = pending.shift()!;
    next();
    await settled();
    return controller.store.getState().readings.length;
  };
}

const bench = window as unknown as {
  runHistoryBench: typeof run;
  startRefreshBench: typeof startRefreshBench;
  refreshStep?: (kind: 'changed' | 'unchanged') => Promise<number>;
};
bench.runHistoryBench = run;
bench.startRefreshBench = startRefreshBench;
