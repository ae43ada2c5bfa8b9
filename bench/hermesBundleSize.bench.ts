// The Android bundle's Hermes bytecode against a blank expo-router app (bench/blank) exported
// with the same pins (this project's node_modules): bytes and the app / blank ratio. Both are
// exported afresh into .tmp/bench-android (a minute or two each).
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { phoneHermesVersion } from './hermesBench';

const repoRoot = path.resolve(__dirname, '..');
const work = path.join(repoRoot, '.tmp', 'bench-android');

function exportAndroid(cwd: string, out: string): Promise<void> {
  // An earlier export is removed first, because `sizes` counts every file it finds and old bundles
  // would add to the total.
  rmSync(out, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'android'].concat(
        ['--output-dir', out],
      ),
      { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    // A child ended by a signal has the code null, so it is rejected as well. The `error` event
    // covers a child that could not be started.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export: ${code}`))));
  });
}

/** A throwaway project around bench/blank's two route files, on the project's node_modules. */
function blankProject(): string {
  const project = path.join(work, 'blank-app');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(path.join(project, 'app'), { recursive: true });
  for (const file of ['_layout.tsx', 'index.tsx'])
    cpSync(path.join(__dirname, 'blank', file), path.join(project, 'app', file));
  // No dependencies are listed, since nothing is installed here: the Metro config below points
  // module lookup at this project's node_modules.
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', plugins: ['expo-router'] } }),
  );
  // The same bundler options as the app (tree shaking).
  cpSync(path.join(repoRoot, '.env'), path.join(project, '.env'));
  // JSON.stringify turns the paths into valid string literals, with Windows backslashes escaped.
  // The repository is a watch folder because Metro reads only files below its project root or its
  // watch folders, and the modules lie outside the blank project.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repoRoot)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];
module.exports = config;
`,
  );
  return project;
}

/** Bytes of the Hermes bytecode files and of everything else an export holds. */
function sizes(dir: string): { bytecode: number; assets: number } {
  let bytecode = 0;
  let assets = 0;
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.hbc')) bytecode += statSync(file).size;
      else if (!entry.name.endsWith('.map') && !entry.name.endsWith('.json')) {
        assets += statSync(file).size;
      }
    }
  };
  walk(dir);
  return { bytecode, assets };
}

async function main() {
  mkdirSync(work, { recursive: true });
  const appOut = path.join(work, 'app-dist');
  const blankOut = path.join(work, 'blank-dist');
  process.stderr.write('Exporting the app and the blank app for Android…\n');
  await exportAndroid(repoRoot, appOut);
  // The blank project is written only after the app's export has finished, and the two exports run
  // one after the other.
  await exportAndroid(blankProject(), blankOut);
  const app = sizes(appOut);
  const blank = sizes(blankOut);
  // Decimal megabytes: 3456789 bytes print as 3.457 MB.
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;
  console.log(`Android export, Hermes bytecode for React Native's Hermes ${phoneHermesVersion()}:`);
  console.log(`                         app        blank      app / blank`);
  // `as const` keeps the keys as literal types, so they can index the result of `sizes`.
  for (const [label, key] of [
    ['bytecode (.hbc)', 'bytecode'],
    ['assets', 'assets'],
  ] as const) {
    // The last column divides app by blank, so 4.2 MB against 2.1 MB prints 2.00×.
    console.log(
      `  ${label.padEnd(20)} ${mb(app[key]).padStart(9)}  ${mb(blank[key]).padStart(9)}   ${(app[key] / blank[key]).toFixed(2)}×`,
    );
  }
}

// A failed export becomes a printed line and the exit code stays 0, so a script that runs several
// benches can go on.
main().catch((error: unknown) => {
  console.log(
    `  Android bundle: not measured (${error instanceof Error ? error.message : String(error)})`,
  );
});
