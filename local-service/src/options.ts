/*
 * Builds the settings the service runs with: defaults first, then command-line arguments applied
 * over them from left to right. parseCli starts from a fresh defaultOptions object, so its changes
 * do not reach another caller. A later argument overrides an earlier one for the same value,
 * except that CORS origins add up. The demo sponsor is settled after the loop, because its default
 * depends on test mode. An unknown option or a number out of range throws an Error that ends with
 * the usage text.
 */
import path from 'node:path';

import { accountDeletionPhrase } from '../../src/domain/accountDeletion';

export interface ServiceOptions {
  /** Test mode mounts the control API under /__control. */
  test: boolean;
  /** Seconds from creation to the completion of a reading. */
  readingSeconds: number;
  /** Seconds from asking to the answer of a follow-up question. */
  questionSeconds: number;
  /** Share of readings (0..1) that fail instead of completing. */
  failShare: number;
  /** Lifetime of access tokens in seconds. */
  accessTokenSeconds: number;
  /** Lifetime of refresh tokens in seconds. */
  refreshTokenSeconds: number;
  /** Start (and reset) with the demo sponsor and its picture. */
  demoSponsor: boolean;
  /** The exported web app served at "/". */
  distDir: string;
  /** Origins allowed by CORS (the Expo dev server). */
  corsOrigins: string[];
  /** The phrase DELETE /api/account must carry. */
  deletePhrase: string;
  /** The service's clock; tests may inject their own. */
  now: () => number;
}

/**
 * Two levels up from local-service/src, so the default dist folder does not depend on the
 * directory the service is started from.
 */
export const repoRoot = path.resolve(__dirname, '..', '..');

export function defaultOptions(): ServiceOptions {
  return {
    test: false,
    readingSeconds: 240,
    questionSeconds: 90,
    failShare: 0,
    accessTokenSeconds: 15 * 60,
    refreshTokenSeconds: 30 * 24 * 3600,
    demoSponsor: true,
    distDir: path.join(repoRoot, 'dist'),
    corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    deletePhrase: accountDeletionPhrase,
    now: () => Date.now(),
  };
}

export interface CliOptions {
  service: ServiceOptions;
  host: string;
  port: number;
  build: boolean;
  exitWithStdin: boolean;
}

const usage = `Usage: tsx local-service/main.ts [options]
  --host <addr>            listen address (127.0.0.1)
  --port <n>               port, 0 for a free one (8787)
  --build                  build the web app into dist/ first when it is stale
  --test                   mount the control API under /__control; no demo sponsor
  --fast                   readings complete after 20 s, questions after 10 s
  --reading-seconds <n>    seconds until a reading completes (240)
  --question-seconds <n>   seconds until a question is answered (90)
  --fail-share <0..1>      share of readings that fail (0)
  --token-seconds <n>      access token lifetime in seconds (900)
  --no-demo-sponsor        start without the demo sponsor
  --demo-sponsor           start with the demo sponsor (also in test mode)
  --cors-origin <origin>   allow another origin by CORS (repeatable)
  --dist <dir>             folder of the exported web app (dist)
  --exit-with-stdin        stop when stdin closes (for harnesses that start it)
`;

export function parseCli(argv: string[]): CliOptions {
  const service = defaultOptions();
  let host = '127.0.0.1';
  let port = 8787;
  let build = false;
  let exitWithStdin = false;
  let demo: boolean | undefined;
  // Both bounds are allowed: '--fail-share 1' passes and '1.5' throws. The finite check is what
  // stops text, because NaN is neither below min nor above max.
  const number = (name: string, value: string | undefined, min: number, max: number) => {
    const n = Number(value);
    if (value === undefined || !Number.isFinite(n) || n < min || n > max) {
      throw new Error(`${name}: expected a number from ${min} to ${max}\n\n${usage}`);
    }
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves i onto the value, so the loop's own step goes past it instead of reading it as an
    // option. With ['--port', '0'], i goes from 0 to 1 here, then to 2, and the loop ends.
    const next = () => argv[++i];
    switch (arg) {
      case '--host':
        host = next() ?? host;
        break;
      case '--port':
        port = number(arg, next(), 0, 65535);
        break;
      case '--build':
        build = true;
        break;
      case '--exit-with-stdin':
        exitWithStdin = true;
        break;
      case '--test':
        service.test = true;
        break;
      // Position matters: '--fast --reading-seconds 5' gives 5 seconds, the other way round gives
      // 20.
      case '--fast':
        service.readingSeconds = 20;
        service.questionSeconds = 10;
        break;
      case '--reading-seconds':
        service.readingSeconds = number(arg, next(), 1, 86400);
        break;
      case '--question-seconds':
        service.questionSeconds = number(arg, next(), 1, 86400);
        break;
      case '--fail-share':
        service.failShare = number(arg, next(), 0, 1);
        break;
      case '--token-seconds':
        service.accessTokenSeconds = number(arg, next(), 1, 86400);
        break;
      case '--no-demo-sponsor':
        demo = false;
        break;
      case '--demo-sponsor':
        demo = true;
        break;
      case '--cors-origin':
        service.corsOrigins.push(next() ?? '');
        break;
      case '--dist':
        // A given folder is resolved against the working directory, unlike the default, which
        // hangs off repoRoot.
        service.distDir = path.resolve(next() ?? service.distDir);
        break;
      case '--help':
      case '-h':
        process.stdout.write(usage);
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}\n\n${usage}`);
    }
  }
  // demo is undefined unless a flag set it; then the sponsor is on outside test mode and off
  // inside it. '--test --demo-sponsor' turns it on in either order.
  service.demoSponsor = demo ?? !service.test;
  return { service, host, port, build, exitWithStdin };
}
