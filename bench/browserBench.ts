/*
 * Bundles a page script with esbuild, serves it from memory on a loopback port and drives it in
 * Chromium through Playwright. The codec benchmark goes the whole way: it serves the page,
 * launches the browser, calls the page's global function once a round, turns the figures into
 * medians and text lines, and closes everything. The build options, the server and the launcher
 * are exported too, so that other pages can be run with them. Whoever calls the server or the
 * launcher must also stop what it returns, or the process may stay alive.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build, type BuildOptions } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { median } from './photoImage';

// React Native for the web, as Metro resolves it for the web build.
export const reactNativeWebBuild = {
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
  jsx: 'automatic' as const,
  loader: { '.js': 'jsx' as const },
  define: {
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_PUBLIC_API_BASE_URL': 'undefined',
    'process.env.EXPO_PUBLIC_PUSH_PROJECT_ID': 'undefined',
    'process.env.EXPO_PUBLIC_AD_UNIT_ID': 'undefined',
    'process.env.EXPO_PUBLIC_DRAFT_NAMESPACE': 'undefined',
    __DEV__: 'false',
    global: 'globalThis',
  },
  // Whatever else reads the environment finds it empty.
  banner: { js: 'var process = { env: {} };' },
  minify: true,
};

/** Bundles `entry` for the browser and serves it on a loopback page until `stop`. */
export async function servePage(
  entry: string,
  files: Record<string, Uint8Array> = {},
  options: BuildOptions = {},
) {
  // The caller's options are spread first, so the fixed keys below win: a caller can add an alias
  // or a define but cannot change the format or the output.
  const bundle = await build({
    ...options,
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  const [output] = bundle.outputFiles;
  if (!output) throw new Error('esbuild wrote no bundle');
  const script = output.text;
  const server = createServer((request, response) => {
    // Keys are whole request paths with the leading slash, such as "/photo.jpg". They are looked
    // up before "/page.js", and any other path gets the HTML page.
    const file = files[request.url ?? ''];
    if (file) {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.end(file);
    } else if (request.url === '/page.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(script);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><meta charset="utf-8"><script src="/page.js"></script>');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/**
 * Must match what `run` in codecPage.ts returns: the cast in `evaluate` keeps the compiler from
 * comparing the two.
 */
interface CodecFigures {
  userAgent: string;
  size: string;
  jpegJs: number;
  browser: number;
  decodeOnly: number;
  encodeOnly: number;
  maskedCorner: number[];
}

/**
 * The web codec path against jpeg-js, both with the mask, measured in Chromium; `between`
 * runs between the rounds (a native reference measured interleaved with the browser).
 */
export async function runBrowserBench(
  jpeg: Uint8Array,
  rounds = 3,
  between: () => Promise<void> = async () => {},
): Promise<{ lines: string[]; browserMs: number }> {
  const page = await servePage(path.join(__dirname, 'browser', 'codecPage.ts'));
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.goto(page.url);
    const all: CodecFigures[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // The callback runs inside the page and cannot see `jpeg`, so the bytes are passed as a
      // plain array of numbers and made into a Uint8Array again there.
      all.push(
        await tab.evaluate(
          (bytes) =>
            (
              window as unknown as { runCodecBench(jpeg: Uint8Array): Promise<CodecFigures> }
            ).runCodecBench(new Uint8Array(bytes)),
          [...jpeg],
        ),
      );
      // Also runs after the last round, so three rounds give three reference measurements.
      await between();
    }
    // Each field gets its own median over the rounds, and each round's figure is itself a median
    // of single runs.
    const mid = (field: 'jpegJs' | 'browser' | 'decodeOnly' | 'encodeOnly') =>
      median(all.map((figures) => figures[field]));
    const [figures] = all;
    // Zero rounds end here, before a median of nothing is asked for.
    if (!figures) throw new Error('No codec rounds ran');
    const version = /Chrome\/([\d.]+)/.exec(figures.userAgent)?.[1] ?? figures.userAgent;
    return {
      browserMs: mid('browser'),
      lines: [
        `browser (Chromium ${version}, ${figures.size}), decode + mask + encode, medians of ${rounds} rounds:`,
        `  jpeg-js                            ${mid('jpegJs').toFixed(2)} ms`,
        `  browser codec (canvas)             ${mid('browser').toFixed(2)} ms   jpeg-js / canvas ${(mid('jpegJs') / mid('browser')).toFixed(2)}× (target ≥ 3×)`,
        `    of which decode ${mid('decodeOnly').toFixed(2)} ms, encode ${mid('encodeOnly').toFixed(2)} ms; masked corner RGB ${figures.maskedCorner.join(',')}`,
      ],
    };
  } finally {
    // The browser closes first: the server's close calls back only when its connections have
    // ended, and an open tab may hold one.
    await browser.close();
    await page.stop();
  }
}
