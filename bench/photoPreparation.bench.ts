// A 4032 × 3024 library photo prepared as the web build does it now (in its worker) and as
// it did before (the image manipulator and the canvas codec on the main thread), in
// Chromium at 1× and 4× CPU, interleaved run by run: the longest main-thread task, the time
// to the prepared photo, and the renderer's memory over four photos.
//   BENCH_PHOTO_RUNS (3)  runs per path and CPU rate
// DevTools throttles the page's main thread only, not the worker's own thread, so at 4×
// the worker's time to ready reads low; at 1× neither is throttled.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { PhotoPageApi } from './browser/photoPageApi';
import { launchChromium, reactNativeWebBuild, servePage } from './browserBench';
import { mainThreadTasks } from './mainThreadTasks';
import { median } from './photoImage';

const runs = Number(process.env.BENCH_PHOTO_RUNS ?? 3);
const photosPerRun = 4;
type Mode = 'main' | 'worker';

/** The longest task of the busiest renderer main thread in a trace, in ms. */
function longestMainTask(trace: Buffer): number {
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
  let busiest: number[] = [];
  for (const tasks of mainThreadTasks(trace)) if (sum(tasks) > sum(busiest)) busiest = tasks;
  return Math.max(0, ...busiest);
}

/** Resident memory of every renderer process, in bytes (Linux). */
async function rendererMemory(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let total = 0;
    for (const info of processInfo.filter((p) => p.type === 'renderer')) {
      try {
        const status = readFileSync(`/proc/${info.id}/status`, 'utf8');
        total += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
      } catch {
        // gone meanwhile
      }
    }
    return total;
  } finally {
    await cdp.detach();
  }
}

interface RunFigures {
  longestTask: number;
  ready: number;
  retainedPerPhoto: number;
  peakPerPhoto: number;
}

async function measure(browser: Browser, url: string, mode: Mode, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  try {
    await page.goto(url);
    await page.evaluate(async () => {
      const api = (window as unknown as { photoPage: PhotoPageApi }).photoPage;
      (window as unknown as { photo: unknown }).photo = await api.makePhoto(4032, 3024);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    const before = await rendererMemory(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await rendererMemory(browser));
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
    })();
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'],
    });
    const times = await page.evaluate(
      async ([how, count]) => {
        const api = (window as unknown as { photoPage: PhotoPageApi }).photoPage;
        const photo = (window as unknown as { photo: Parameters<PhotoPageApi['prepare']>[1] })
          .photo;
        const spent: number[] = [];
        for (let i = 0; i < count; i += 1) {
          const start = performance.now();
          const prepared = await api.prepare(how, photo, false);
          spent.push(performance.now() - start);
          // The draft copies the file and the temporary one goes, as in the app.
          URL.revokeObjectURL(prepared.uri);
        }
        return spent;
      },
      [mode, photosPerRun] as const,
    );
    const trace = await browser.stopTracing();
    sampling = false;
    await sampler;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    const after = await rendererMemory(browser);
    await cdp.detach();
    return {
      longestTask: longestMainTask(trace),
      ready: median(times),
      retainedPerPhoto: Math.max(0, after - before) / photosPerRun,
      peakPerPhoto: Math.max(0, peak - before) / photosPerRun,
    } satisfies RunFigures;
  } finally {
    await context.close();
  }
}

async function main() {
  const page = await servePage(
    path.join(__dirname, 'browser', 'photoPage.ts'),
    {},
    reactNativeWebBuild,
  );
  const browser = await launchChromium();
  const results: Record<string, RunFigures[]> = {};
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const cpu of [1, 4]) {
        for (const mode of ['main', 'worker'] as const) {
          (results[`${mode}@${cpu}`] ??= []).push(await measure(browser, page.url, mode, cpu));
        }
      }
      process.stderr.write(`photo preparation run ${run + 1}/${runs}\n`);
    }
  } finally {
    await browser.close();
    await page.stop();
  }
  const mid = (key: string, field: keyof RunFigures) =>
    median((results[key] ?? []).map((figures) => figures[field]));
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
  const msText = (value: number) => `${value.toFixed(0)} ms`;
  const rows: [keyof RunFigures, string, (value: number) => string, string][] = [
    ['longestTask', 'longest main-thread task', msText, '≤ 50 ms at 4×'],
    ['ready', 'time to the prepared photo', msText, ''],
    ['peakPerPhoto', 'renderer memory, peak / photo', mb, '≤ 50 MB'],
    ['retainedPerPhoto', 'renderer memory, kept / photo', mb, ''],
  ];
  console.log(
    `photo preparation, 4032 × 3024 JPEG to 1200 × 1200, medians of ${runs} runs of ${photosPerRun} photos (worker / main thread)`,
  );
  for (const cpu of [1, 4]) {
    console.log(`CPU ${cpu}×`);
    for (const [field, label, show, target] of rows) {
      const worker = mid(`worker@${cpu}`, field);
      const main = mid(`main@${cpu}`, field);
      const ratio = main > 0 ? `${(worker / main).toFixed(2)}×` : '—';
      console.log(
        `  ${label.padEnd(32)} ${show(worker).padStart(9)} ${show(main).padStart(9)}   ${ratio.padStart(6)}   ${target}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.log(
    `photo preparation: not measured (${error instanceof Error ? error.message : String(error)})`,
  );
});
