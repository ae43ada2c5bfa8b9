import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * The system Chromium: $CHROMIUM_PATH when set, else the first of the usual names on
 * PATH. Playwright's own browser download is not used.
 */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome', 'chrome'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  // Containers often have a tiny /dev/shm; Chromium then crashes without this.
  '--disable-dev-shm-usage',
  // Root (CI) cannot use the sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
