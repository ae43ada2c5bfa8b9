// The history page's timeline mounted with 20 and with 1000 readings in Chromium (React
// Native Web, as the web build draws it): time to the first painted frame, and the frame
// times of a scroll through the list. The list is virtualised, so the two should be close.
import path from 'node:path';

import { launchChromium, reactNativeWebBuild as webBuild, servePage } from './browserBench';

interface HistoryFigures {
  userAgent: string;
  results: {
    size: number;
    render: number;
    mount: number;
    rows: { atMount: number; settled: number };
    frameMedian: number;
    frameP95: number;
  }[];
}

const sizes = [20, 1000];
const rounds = 15;

async function main() {
  const page = await servePage(path.join(__dirname, 'browser', 'historyPage.ts'), {}, webBuild);
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(page.url);
    const figures = await tab
      .evaluate(
        ([list, count]) =>
          (
            window as unknown as {
              runHistoryBench(sizes: number[], rounds: number): Promise<HistoryFigures>;
            }
          ).runHistoryBench(list, count),
        [sizes, rounds] as const,
      )
      .catch((error: unknown) => {
        throw new Error(`${String(error)} ${errors.join('; ')}`);
      });
    const version = /Chrome\/([\d.]+)/.exec(figures.userAgent)?.[1] ?? figures.userAgent;
    console.log(
      `history page timeline (Chromium ${version}, 390 × 760), median of ${rounds} mounts:`,
    );
    for (const r of figures.results) {
      console.log(
        `  ${String(r.size).padStart(4)} readings   render + layout ${r.render.toFixed(2)} ms, to first frame ${r.mount.toFixed(2)} ms; rows drawn ${r.rows.atMount}, ${r.rows.settled} after 0.5 s; scroll frames median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms`,
      );
    }
    const [small, large] = figures.results;
    console.log(
      `  1000 / 20 mount ratio   render + layout ${(large.render / small.render).toFixed(2)}×, to first frame ${(large.mount / small.mount).toFixed(2)}× (target ≤ 2×)`,
    );
  } finally {
    await browser.close();
    await page.stop();
  }
}

main().catch((error: unknown) => {
  console.log(
    `history page: not measured (${error instanceof Error ? error.message : String(error)})`,
  );
});
