// `npm run bench:web`: the app's web export against a blank expo-router app built from the
// same node_modules, both served by the local service and loaded in Chromium at 390 × 844,
// interleaved run by run, at 1× and 4× CPU. Prints medians and the app / blank ratios.
//   BENCH_RUNS (9)  runs per app and CPU rate
//   BENCH_IDLE_MS (4000)  length of the at-rest window
//   BENCH_REBUILD=1  export both again even when up to date
//   BENCH_PORT (8799)  the app's service port (the export is built for it; each engineer
//     running the bench at the same time needs another)
//   BENCH_APP_DIST=dir  measure that export of the app instead (built for BENCH_PORT)
//   BENCH_BEFORE_DIST=dir  measure an earlier export too, in the same interleaved run
//   BENCH_SCROLL_RUNS (3)  runs of the 1000-reading scroll per export
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startServer } from '../local-service/src/server';
import { buildEnv, ensureWebBuild } from '../local-service/src/webBuild';
import { launchChromium } from './browserBench';
import { longestScrollGap } from './historyScroll';
import { mainThreadTasks } from './mainThreadTasks';
import { median } from './photoImage';

const repoRoot = path.resolve(__dirname, '..');
const work = path.join(repoRoot, '.tmp', 'bench-web');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const idleMs = Number(process.env.BENCH_IDLE_MS ?? 4000);
const rebuild = process.env.BENCH_REBUILD === '1';
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const appPort = Number(process.env.BENCH_PORT ?? 8799);

interface Figures {
  jsBytes: number;
  pageScriptBytes: number;
  jsWireBytes: number;
  allBytes: number;
  allWireBytes: number;
  requests: number;
  firstPaint: number;
  hydrated: number;
  controlHydrated: number;
  ready: number;
  tabSwitchTask: number;
  heapBytes: number;
  idleBusy: number;
}

const exportRun = (cwd: string, out: string) =>
  new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web'].concat([
        '--output-dir',
        out,
      ]),
      { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export: ${code}`))));
  });

/** A throwaway project around bench/blank's two route files, on the project's node_modules. */
async function exportBlank(out: string) {
  const project = path.join(work, 'blank-app');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(path.join(project, 'app'), { recursive: true });
  for (const file of ['_layout.tsx', 'index.tsx'])
    cpSync(path.join(__dirname, 'blank', file), path.join(project, 'app', file));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { output: 'static', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
  );
  // node_modules lies above the project: Metro has to watch it.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repoRoot)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];
module.exports = config;
`,
  );
  rmSync(out, { recursive: true, force: true });
  await exportRun(project, out);
}

// Records React's first commit, and the commit after which the first control of the
// screen (a text: the app's capture button, the blank's only text) is hydrated: React has
// put its props on the element then, so a press on it is handled.
const hydrationProbe = (controlText: string) => `(() => {
  let first = null;
  let control = null;
  const text = ${JSON.stringify(controlText)};
  const hydrated = () => {
    for (const el of document.querySelectorAll('div, span, button')) {
      if (el.childElementCount > 0 || el.textContent.trim() !== text) continue;
      const target = el.closest('[role="button"]') || el;
      if (Object.keys(target).some((key) => key.startsWith('__reactProps$'))) return true;
    }
    return false;
  };
  window.__benchHydrated = () => first;
  window.__benchControl = () => control;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      const now = performance.now();
      if (first === null) first = now;
      if (control === null && hydrated()) control = now;
    },
  };
})();`;

/**
 * The scripts the page itself names (the start bundle), in bytes: what runs before the
 * first control can be hydrated. `jsBytes` adds the chunks loaded while the splash shows.
 */
function pageScriptBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let bytes = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)) {
    if (src) bytes += statSync(path.join(dist, src)).size;
  }
  return bytes;
}

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(trace: Buffer): number {
  return Math.max(0, ...mainThreadTasks(trace).flat());
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function measure(page: Page, url: string, cpu: number, hasSplash: boolean, dist: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const responses = new Map<string, { type: string; decoded: number }>();
  let jsBytes = 0;
  let jsWireBytes = 0;
  let allBytes = 0;
  let allWireBytes = 0;
  let requests = 0;
  cdp.on('Network.responseReceived', (e) =>
    responses.set(e.requestId, { type: e.type, decoded: 0 }),
  );
  cdp.on('Network.dataReceived', (e) => {
    const r = responses.get(e.requestId);
    if (r) r.decoded += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = responses.get(e.requestId);
    if (!r) return;
    requests += 1;
    allBytes += r.decoded;
    allWireBytes += e.encodedDataLength;
    if (r.type === 'Script') {
      jsBytes += r.decoded;
      jsWireBytes += e.encodedDataLength;
    }
  });
  await page.addInitScript(hydrationProbe(hasSplash ? '4 adımda fotoğraf çek' : 'Blank'));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as any).__benchHydrated() !== null, null, {
    timeout: 30000,
  });
  if (hasSplash) {
    await page.waitForSelector('[data-testid="startup-splash"]', {
      state: 'detached',
      timeout: 30000,
    });
  }
  await page
    .waitForFunction(() => (window as any).__benchControl() !== null, null, { timeout: 30000 })
    .catch(() => undefined);
  // Bytes of the start alone: the tab switch below loads a page's code too.
  const bytes = { jsBytes, jsWireBytes, allBytes, allWireBytes, requests };
  const times = await page.evaluate(() => ({
    firstPaint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByType('paint')[0]?.startTime ??
      NaN,
    hydrated: (window as any).__benchHydrated() as number,
    controlHydrated: ((window as any).__benchControl() as number | null) ?? NaN,
    ready: performance.now(),
  }));
  // Let start-up work settle, the one-off prefetch of views when idle (five seconds after
  // the screen came up) included, then watch the main thread at rest.
  await page.waitForTimeout(Math.max(1500, 7000 - times.ready));
  const busyFrom = await taskSeconds(cdp);
  const wallFrom = Date.now();
  await page.waitForTimeout(idleMs);
  const idleBusy = (await taskSeconds(cdp)) - busyFrom;
  const idleBusyShare = (100 * idleBusy * 1000) / (Date.now() - wallFrom);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  // A tab switch of the app, from the reading page to the history page and its slide, after
  // the window at rest (so after the idle prefetch). Pressed from inside the page, so no
  // work of the test driver sits in the trace.
  let tabSwitchTask = NaN;
  if (hasSplash) {
    const tab = await page.getByRole('tab', { name: 'Fallarım' }).elementHandle();
    const browser = page.context().browser()!;
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'],
    });
    await tab!.evaluate((el) => (el as HTMLElement).click());
    await page.waitForTimeout(900);
    tabSwitchTask = longestTask(await browser.stopTracing());
  }
  await cdp.detach();
  return {
    ...bytes,
    pageScriptBytes: pageScriptBytes(dist),
    ...times,
    tabSwitchTask,
    heapBytes,
    idleBusy: idleBusyShare,
  } satisfies Figures;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const msText = (value: number) => `${Math.round(value)} ms`;
const rows: [keyof Figures, string, (v: number) => string][] = [
  ['pageScriptBytes', "JavaScript, the page's scripts", kb],
  ['jsBytes', 'JavaScript shipped until ready', kb],
  ['jsWireBytes', 'JavaScript on the wire', kb],
  ['allBytes', 'all bytes of the first load', kb],
  ['allWireBytes', 'all bytes on the wire', kb],
  ['requests', 'requests', (v) => String(v)],
  ['firstPaint', 'first paint', msText],
  ['hydrated', 'React attached (first commit)', msText],
  ['controlHydrated', 'first control hydrated', msText],
  ['ready', 'splash gone / ready', msText],
  ['tabSwitchTask', 'longest task, tab switch', msText],
  ['heapBytes', 'JS heap in use', kb],
  ['idleBusy', 'main thread busy at rest', (v) => `${v.toFixed(1)} %`],
];

async function main() {
  const givenDist = process.env.BENCH_APP_DIST;
  const appDist = givenDist ? path.resolve(givenDist) : path.join(work, 'app');
  const blankDist = path.join(work, 'blank-dist');
  mkdirSync(work, { recursive: true });
  if (!givenDist) {
    process.stderr.write('Exporting the app…\n');
    await ensureWebBuild({
      distDir: appDist,
      env: buildEnv({ EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}` }),
      force: rebuild,
      log: (line) => process.stderr.write(line + '\n'),
    });
  }
  if (rebuild || !existsSync(path.join(blankDist, 'index.html'))) {
    process.stderr.write('Exporting the blank app…\n');
    await exportBlank(blankDist);
  }

  // BENCH_BEFORE_DIST: an earlier export (built for the same port) measured in the same run.
  const beforeDist = process.env.BENCH_BEFORE_DIST
    ? path.resolve(process.env.BENCH_BEFORE_DIST)
    : null;
  const contestants = [
    { name: 'app', dist: appDist, splash: true },
    ...(beforeDist ? [{ name: 'before', dist: beforeDist, splash: true }] : []),
    { name: 'blank', dist: blankDist, splash: false },
  ];
  const browser = await launchChromium();
  const results: Record<string, Figures[]> = {};
  const scrollGaps: Record<string, number[]> = {};
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const cpu of [1, 4]) {
        for (const { name, dist, splash } of contestants) {
          // A fresh service each time: every start sees an empty service, as a first visit.
          const service = splash
            ? await startServer({ distDir: dist }, { port: appPort })
            : await startServer({ distDir: dist, demoSponsor: false });
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const page = await context.newPage();
          try {
            (results[`${name}@${cpu}`] ??= []).push(
              await measure(page, service.url + '/', cpu, splash, dist),
            );
          } finally {
            await context.close();
            await service.close();
          }
        }
      }
      process.stderr.write(`run ${run + 1}/${runs}\n`);
    }
    // A member with 1000 readings scrolls the history page (app and earlier export only).
    for (let run = 0; run < scrollRuns; run += 1) {
      for (const { name, dist, splash } of contestants) {
        if (!splash) continue;
        // A failed scroll run is reported, not allowed to drop the start-up figures above.
        const gap = await longestScrollGap(browser, dist, appPort).catch((error: unknown) => {
          process.stderr.write(
            `history scroll of ${name} failed: ${String(error).split('\n')[0]}\n`,
          );
          return NaN;
        });
        (scrollGaps[name] ??= []).push(gap);
      }
    }
  } finally {
    await browser.close();
  }

  const mid = (key: string, field: keyof Figures) =>
    median((results[key] ?? []).map((f) => f[field]));
  // How far single runs swing: the lowest and highest of each start-up time.
  const swing = (key: string, field: keyof Figures) => {
    const values = (results[key] ?? []).map((f) => f[field]).filter((v) => !Number.isNaN(v));
    return values.length
      ? `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`
      : '—';
  };
  const timeRows = new Set<keyof Figures>(['firstPaint', 'hydrated', 'controlHydrated', 'ready']);
  const withBefore = beforeDist !== null;
  const measuredNames = ['app', ...(withBefore ? ['before'] : [])] as const;
  console.log(
    `web start, medians of ${runs} runs, Chromium at 390 × 844 (app${withBefore ? ' / before' : ''} / blank; ratios to the blank)`,
  );
  for (const cpu of [1, 4]) {
    console.log(`\nCPU ${cpu}×`);
    for (const [field, label, show] of rows) {
      if (cpu === 4 && /Bytes$|requests/.test(field) && field !== 'heapBytes') continue;
      const blank = mid(`blank@${cpu}`, field);
      const cells = measuredNames.map((name) => {
        const value = mid(`${name}@${cpu}`, field);
        const ratio = blank > 0 ? `${(value / blank).toFixed(2)}×` : '';
        return `${show(value).padStart(9)} ${ratio.padStart(6)}`;
      });
      const blankCell = Number.isNaN(blank) ? '—' : show(blank);
      const swings = timeRows.has(field)
        ? `  runs ${[...measuredNames, 'blank'].map((name) => swing(`${name}@${cpu}`, field)).join(' / ')}`
        : '';
      console.log(`  ${label.padEnd(30)} ${cells.join('  ')}  ${blankCell.padStart(9)}${swings}`);
    }
  }
  // The target figure run by run: each run of the app against the blank's run next to it.
  for (const name of measuredNames) {
    const blankRuns = results['blank@4'] ?? [];
    const ratios = (results[`${name}@4`] ?? []).map((f, i) =>
      (f.controlHydrated / (blankRuns[i]?.controlHydrated ?? NaN)).toFixed(2),
    );
    console.log(
      `\nfirst control hydrated / blank at 4×, run by run (${name}): ${ratios.join(' ')}`,
    );
  }
  console.log(
    `\nhistory page of 1000 readings scrolled at 4×, longest frame gap (median of ${scrollGaps.app?.length ?? 0}): ${Object.entries(
      scrollGaps,
    )
      .map(
        ([name, gaps]) =>
          `${name} ${Math.round(median(gaps))} ms (runs ${gaps.map(Math.round).join(', ')})`,
      )
      .join(', ')} (target ≤ 50 ms)`,
  );
  console.log(
    '\ntargets at 4×: JavaScript ≤ 1.2×, first control hydrated ≤ 1.3×, first paint ≤ 1.5×, no task over 50 ms in a tab switch, busy at rest ≤ 2 %',
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
