// The history page's timeline mounted with 20 and with 1000 readings in Chromium (React
// Native Web, as the web build draws it), at 1× and 4× CPU: time to the first painted
// frame, and the frame times of a scroll through the list (the list is virtualised, so the
// two sizes should be close). Then the reading list loop over 1000 drawn readings at 4×: the
// main-thread work of a refresh that brings a change and of one answered 304.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, reactNativeWebBuild as webBuild, servePage } from './browserBench';
import { mainThreadTasks } from './mainThreadTasks';
import { median } from './photoImage';

/**
 * Plain data, since it leaves the page as the result of tab.evaluate. The entries of results must
 * come in the order of the sizes passed in, because timeline reads them by position.
 */
interface HistoryFigures {
  userAgent: string;
  results: {
    size: number;
    render: number;
    mount: number;
    rows: { atMount: number; settled: number };
    frameMedian: number;
    frameP95: number;
    frameMax: number;
  }[];
}

/**
 * The functions the served page has to put on its window. Callers reach them through an unchecked
 * cast, so a renamed function still compiles here and fails only when the bench runs.
 */
interface BenchWindow {
  runHistoryBench(sizes: number[], rounds: number): Promise<HistoryFigures>;
  startRefreshBench(count: number): Promise<unknown>;
  refreshStep(kind: 'changed' | 'unchanged'): Promise<number>;
}

const sizes = [20, 1000];
const rounds = 15;
/**
 * With an odd count the median is one measured round, the fourth of seven after sorting, not the
 * mean of two.
 */
const refreshRounds = 7;

/** Main-thread task time of the page in a trace: the sum and the longest, in ms. */
function mainThreadWork(trace: Buffer): { busy: number; longest: number } {
  const tasks = mainThreadTasks(trace).flat();
  return { busy: tasks.reduce((a, b) => a + b, 0), longest: Math.max(0, ...tasks) };
}

/**
 * Runs the mount and scroll bench once at the given CPU rate and prints its figures. The errors
 * array is filled by the pageerror listener in main, so a failed run can also report what the page
 * itself threw.
 */
async function timeline(tab: Page, errors: string[], cpu: number) {
  const cdp = await tab.context().newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const figures = await tab
    .evaluate(([list, count]) => (window as unknown as BenchWindow).runHistoryBench(list, count), [
      sizes,
      cpu === 1 ? rounds : 5,
    ] as const)
    .catch((error: unknown) => {
      throw new Error(`${String(error)} ${errors.join('; ')}`);
    });
  // The same tab serves the next CPU rate, so the throttle is lifted before the session goes.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const version = /Chrome\/([\d.]+)/.exec(figures.userAgent)?.[1] ?? figures.userAgent;
  console.log(
    `history page timeline (Chromium ${version}, 390 × 760, CPU ${cpu}×), median of ${cpu === 1 ? rounds : 5} mounts:`,
  );
  for (const r of figures.results) {
    console.log(
      `  ${String(r.size).padStart(4)} readings   render + layout ${r.render.toFixed(2)} ms, to first frame ${r.mount.toFixed(2)} ms; rows drawn ${r.rows.atMount}, ${r.rows.settled} after 0.5 s; scroll frames median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms, longest ${r.frameMax.toFixed(1)} ms`,
    );
  }
  const [small, large] = figures.results;
  if (!small || !large) throw new Error('Expected figures for 20 and for 1000 readings');
  console.log(
    `  1000 / 20 mount ratio   render + layout ${(large.render / small.render).toFixed(2)}×, to first frame ${(large.mount / small.mount).toFixed(2)}× (target ≤ 2×)${cpu === 4 ? '; longest scroll frame target ≤ 50 ms' : ''}`,
  );
}

async function refresh(browser: Browser, url: string) {
  const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await tab.goto(url);
    await tab.evaluate(() => (window as unknown as BenchWindow).startRefreshBench(1000));
    // Throttling starts only after the 1000 readings are set up, so the set-up runs at full speed
    // and just the refresh steps are slowed.
    const cdp = await tab.context().newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const work: Record<'changed' | 'unchanged', { busy: number; longest: number }[]> = {
      changed: [],
      unchanged: [],
    };
    for (let round = 0; round < refreshRounds; round += 1) {
      for (const kind of ['changed', 'unchanged'] as const) {
        // Each step gets its own trace, so its tasks are not mixed with those of the other kind;
        // alternating the kinds spreads any drift over both.
        await browser.startTracing(tab, {
          categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'],
        });
        const shown = await tab.evaluate(
          (how) => (window as unknown as BenchWindow).refreshStep(how),
          kind,
        );
        // A step that lost or added readings would give times for another list size, so it ends
        // the bench instead of being counted.
        if (shown !== 1000) throw new Error(`the timeline holds ${shown} readings`);
        work[kind].push(mainThreadWork(await browser.stopTracing()));
      }
    }
    await cdp.detach();
    const mid = (kind: 'changed' | 'unchanged', field: 'busy' | 'longest') =>
      median(work[kind].map((figures) => figures[field]));
    console.log(
      `reading list refresh over 1000 drawn readings (CPU 4×), median of ${refreshRounds}:`,
    );
    for (const kind of ['changed', 'unchanged'] as const) {
      console.log(
        `  ${kind === 'changed' ? 'with a change (200)   ' : 'unchanged (304)       '} main thread ${mid(kind, 'busy').toFixed(1)} ms, longest task ${mid(kind, 'longest').toFixed(1)} ms`,
      );
    }
    console.log(
      `  unchanged / changed    ${(mid('unchanged', 'busy') / mid('changed', 'busy')).toFixed(3)}× (target: unchanged under 10 ms)`,
    );
  } finally {
    await tab.close();
  }
}

async function main() {
  const page = await servePage(path.join(__dirname, 'browser', 'historyPage.ts'), {}, webBuild);
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(page.url);
    for (const cpu of [1, 4]) await timeline(tab, errors, cpu);
    // Closed before refresh starts tracing: mainThreadWork adds up every renderer main thread it
    // finds, so a tab left open could add its own tasks.
    await tab.close();
    await refresh(browser, page.url);
  } finally {
    await browser.close();
    await page.stop();
  }
}

// A failure anywhere above ends up as one printed line, and the rejection goes no further.
main().catch((error: unknown) => {
  console.log(
    `history page: not measured (${error instanceof Error ? error.message : String(error)})`,
  );
});
