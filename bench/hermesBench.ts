import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const run = promisify(execFile);

function hermesBinary(): string | null {
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!dir) return null;
  const file = path.join(
    path.dirname(require.resolve('hermes-engine-cli/package.json')),
    dir,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  return existsSync(file) ? file : null;
}

/** The VM's own release and bytecode versions, as it prints them. */
async function hermesVersion(hermes: string): Promise<string> {
  const { stdout } = await run(hermes, ['-version']);
  const release = /Hermes release version: (\S+)/.exec(stdout)?.[1] ?? 'of unknown version';
  const bytecode = /HBC bytecode version: (\d+)/.exec(stdout)?.[1];
  return bytecode ? `${release} (bytecode ${bytecode})` : release;
}

/** The Hermes the phone builds compile for: React Native's hermes-compiler. */
export function phoneHermesVersion(): string {
  try {
    return (require('hermes-compiler/package.json') as { version: string }).version;
  } catch {
    return 'of unknown version';
  }
}

/** jpeg-js decode, mask and encode of a 768 × 768 photo on a Hermes VM (phones' engine). */
export async function runHermesBench(): Promise<string[]> {
  const hermes = hermesBinary();
  if (!hermes) return ['Hermes VM: not measured (no hermes-engine-cli binary for this system)'];
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'hermes', 'jpegJsOnHermes.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['browser', 'module', 'main'],
    target: 'es2015',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'melvi-hermes-'));
  try {
    const script = path.join(dir, 'bench.js');
    // Hermes 0.12 has no class syntax (buffer's errors use it) and gives a loop's `let` one
    // binding for all turns (esbuild's interop getters rely on one per turn); React Native's
    // Babel lowers both the same way for phones.
    const [output] = bundle.outputFiles;
    if (!output) throw new Error('esbuild wrote no bundle');
    const lowered = await transformAsync(output.text, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
    });
    writeFileSync(script, lowered?.code ?? '');
    const version = await hermesVersion(hermes);
    const { stdout } = await run(hermes, ['-O', '-w', script], { maxBuffer: 1 << 20 });
    const { decode, mask, encode } = JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as {
      decode: number;
      mask: number;
      encode: number;
    };
    return [
      `Hermes VM ${version} (hermes-engine-cli; phones run React Native's Hermes ${phoneHermesVersion()}), jpeg-js: the phones' fallback; the native codec replaces it:`,
      `  jpeg-js decode                     ${decode.toFixed(0)} ms`,
      `  circular mask                      ${mask.toFixed(0)} ms`,
      `  jpeg-js encode at 88               ${encode.toFixed(0)} ms`,
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
