import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildEnv, ensureWebBuild } from '../local-service/src/webBuild';

const repoRoot = path.resolve(__dirname, '..');
// A fixed port when it is free keeps the web build (which has the address built in) reusable.
const preferredPort = Number(process.env.E2E_PORT ?? 8797);

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function ensureWebBuildFor(port: number) {
  return ensureWebBuild({
    distDir: path.join(repoRoot, 'dist'),
    env: buildEnv({ EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` }),
    force: process.env.E2E_REBUILD === '1',
  });
}

function startService(port: number): Promise<{ child: ChildProcess; url: string }> {
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  // The service ends when its stdin closes, so it never outlives this run.
  const child = spawn(
    tsx,
    ['local-service/main.ts', '--test', '--port', String(port), '--exit-with-stdin'],
    {
      cwd: repoRoot,
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`local service did not start:\n${out}`)),
      30_000,
    );
    child.once('exit', (code) => reject(new Error(`local service exited with ${code}:\n${out}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /^LISTENING (\S+)$/m.exec(out)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ child, url });
      }
    });
  });
}

const lockFile = path.join(repoRoot, '.tmp', 'e2e-run.lock');

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * One run at a time per working tree: a second run would rebuild dist/ under the first
 * one's feet. Waits for a running one to end; a lock left by a dead run is taken over.
 */
async function takeRunLock(): Promise<() => void> {
  mkdirSync(path.dirname(lockFile), { recursive: true });
  const end = Date.now() + 15 * 60_000;
  let told = false;
  for (;;) {
    try {
      writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      return () => rmSync(lockFile, { force: true });
    } catch {
      let holder = NaN;
      try {
        holder = Number(readFileSync(lockFile, 'utf8'));
      } catch {
        // removed meanwhile
      }
      if (!Number.isInteger(holder) || !alive(holder)) {
        rmSync(lockFile, { force: true });
        continue;
      }
      if (Date.now() > end) throw new Error(`another e2e run (pid ${holder}) holds ${lockFile}`);
      if (!told) process.stderr.write(`Waiting for the e2e run of pid ${holder} to finish…\n`);
      told = true;
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

/** Output folders of earlier runs whose runner has ended. */
function removeOldRunResults() {
  const root = path.join(repoRoot, 'test-results');
  let entries: string[] = [];
  try {
    entries = readdirSync(root);
  } catch {
    return;
  }
  for (const entry of entries) {
    const pid = Number(/^run-(\d+)$/.exec(entry)?.[1]);
    if (pid && pid !== process.pid && !alive(pid))
      rmSync(path.join(root, entry), { recursive: true, force: true });
  }
}

export default async function globalSetup() {
  removeOldRunResults();
  const unlock = await takeRunLock();
  const port = (await portIsFree(preferredPort)) ? preferredPort : await freePort();
  let started;
  try {
    await ensureWebBuildFor(port);
    started = await startService(port);
  } catch (err) {
    unlock();
    throw err;
  }
  const { child, url } = started;
  // Workers inherit this; fixtures and the config's baseURL read it.
  process.env.E2E_BASE_URL = url;
  return async () => {
    // The port is free again once the service has exited; only then may the next run start.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    unlock();
  };
}
