// `npm run dev`: the local service on 127.0.0.1:8787 and the Expo dev server (hot reload)
// on 8081, whose origin the service allows by CORS.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { parseCli, repoRoot } from './src/options';
import { startServer } from './src/server';

/**
 * The app's built-in address is the service's default one. Any other address is inlined
 * into the bundle, and Metro's cache does not tell bundles of different settings apart,
 * so such a dev server gets a cache folder of its own.
 */
function devBuildEnv(url: string): Record<string, string> {
  const base =
    process.env.EXPO_PUBLIC_API_BASE_URL ?? (url === 'http://127.0.0.1:8787' ? undefined : url);
  if (base === undefined) return {};
  const cacheDir = path.join(
    repoRoot,
    '.tmp',
    `metro-cache-dev-${createHash('sha256').update(base).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  return { EXPO_PUBLIC_API_BASE_URL: base, TMPDIR: cacheDir };
}

async function main() {
  const cli = parseCli(process.argv.slice(2));
  const service = await startServer(cli.service, { host: cli.host, port: cli.port });
  process.stdout.write(`Local service on ${service.url}; starting the Expo dev server…\n`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      ...devBuildEnv(service.url),
      // Without it `expo start` rewrites the shared tsconfig.json.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGTERM');
    void service.close().then(() => process.exit(0));
  };
  expo.on('exit', stop);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
