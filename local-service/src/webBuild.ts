import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { repoRoot } from './options';

/** What the web export is made from; a change to any of these makes dist/ stale. */
const inputs = [
  'src',
  'assets',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  '.env',
  'tsconfig.json',
];
const stampName = '.melvi-build.json';

interface Stamp {
  builtAt: number;
  env: Record<string, string>;
}

function newestInput(file: string): number {
  let stat;
  try {
    stat = statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(file) ? 0 : stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestInput(path.join(file, entry)));
  }
  return newest;
}

/** The build settings that end up in the bundle. */
export function buildEnv(extra: Record<string, string | undefined> = {}): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...process.env, ...extra })) {
    if (k.startsWith('EXPO_PUBLIC_') && v !== undefined) env[k] = v;
  }
  return env;
}

export function staleReason(distDir: string, env: Record<string, string>): string | null {
  if (!existsSync(path.join(distDir, 'index.html'))) return 'no web build yet';
  let stamp: Stamp;
  try {
    stamp = JSON.parse(readFileSync(path.join(distDir, stampName), 'utf8')) as Stamp;
  } catch {
    return 'the build has no stamp';
  }
  if (
    JSON.stringify(Object.entries(stamp.env).sort()) !== JSON.stringify(Object.entries(env).sort())
  ) {
    return 'the build settings changed';
  }
  const newest = Math.max(...inputs.map((i) => newestInput(path.join(repoRoot, i))));
  return newest > stamp.builtAt ? 'sources are newer than the build' : null;
}

/**
 * Exports the web app into `distDir` when it is stale. The export goes to a temporary
 * folder first, so a running server never serves a half-written build.
 */
export async function ensureWebBuild(opts: {
  distDir: string;
  env: Record<string, string>;
  force?: boolean;
  log?: (line: string) => void;
}): Promise<boolean> {
  const log = opts.log ?? ((line: string) => process.stderr.write(line + '\n'));
  const reason = opts.force ? 'a build was asked for' : staleReason(opts.distDir, opts.env);
  if (!reason) {
    log(`Web build in ${path.relative(repoRoot, opts.distDir)}/ is up to date.`);
    return false;
  }
  log(`Building the web app (${reason})…`);
  const startedAt = Date.now();
  const tmpRoot = path.join(repoRoot, '.tmp');
  mkdirSync(tmpRoot, { recursive: true });
  const out = path.join(tmpRoot, `dist-build-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  const cleanEnv: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env))
    if (!k.startsWith('EXPO_PUBLIC_')) cleanEnv[k] = v;
  // Metro caches transformed files without regard to the inlined EXPO_PUBLIC_ settings, so
  // each set of settings gets a cache of its own; the shared one in the system temp folder
  // would otherwise hand other builds our address (or us theirs).
  const envKey = createHash('sha256')
    .update(JSON.stringify(Object.entries(opts.env).sort()))
    .digest('hex');
  const cacheDir = path.join(tmpRoot, `metro-cache-${envKey.slice(0, 12)}`);
  mkdirSync(cacheDir, { recursive: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: repoRoot,
      env: { ...cleanEnv, ...opts.env, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed with code ${code}`)),
    );
  });
  writeFileSync(
    path.join(out, stampName),
    JSON.stringify({ builtAt: startedAt, env: opts.env } satisfies Stamp),
  );
  rmSync(opts.distDir, { recursive: true, force: true });
  renameSync(out, opts.distDir);
  log(`Web build ready in ${((Date.now() - startedAt) / 1000).toFixed(1)} s.`);
  return true;
}
