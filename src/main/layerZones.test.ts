/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint zones, asked with probe files: each import below must be refused where it sits.
const root = path.resolve(__dirname, '../..');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file itself. The project's
 * config is passed in by hand instead, so that one more entry can follow it; in a flat config the
 * later entry wins.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
    ...require(path.join(root, 'eslint.config.js')),
    // The cycle check reads the files an import leads to; a probe has none on disk.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * Lints a string as if it were stored at filePath. The path decides which config entries apply, so
 * the same import can pass in one folder and fail in another. Messages of other rules, such as one
 * about the unused import, are dropped.
 */
async function zoneErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Without this, an empty result list could pass for a file without errors in the "allows" cases.
  if (!result) throw new Error(`no lint result for ${filePath}`);
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('layer zones', () => {
  // Each row holds a label, the place of the probe and the one import to judge there.
  it.each([
    ["a feature, main's screen", 'src/ads/probe.ts', "import { MainScreen } from '@/main';"],
    [
      "a feature, main's views",
      'src/account/probe.ts',
      "import { MainTabBar } from '@/main/MainTabBar';",
    ],
    [
      "a main feature, main's pages",
      'src/main/timeline/probe.ts',
      "import { mainPages } from '@/main/composition';",
    ],
    [
      'a feature, past an entry point',
      'src/location/probe.ts',
      "import { adsSlice } from '@/ads/adsSlice';",
    ],
    ['the kernel, a feature', 'src/main/core/probe.ts', "import { isAdLocked } from '@/ads';"],
    [
      "a feature, another's description",
      'src/main/timeline/probe.ts',
      "import { adsFeature } from '@/ads/feature';",
    ],
    [
      'the kernel, the composition',
      'src/main/core/probe.ts',
      "import { mainFeatures } from '../features';",
    ],
    [
      'the shell, the main screen',
      'src/shell/probe.tsx',
      "import { useMainState } from '@/main/core/MainControllerContext';",
    ],
    [
      'the service, a feature',
      'src/service/probe.ts',
      "import { signInFeature } from '@/account';",
    ],
    [
      'the platform, the domain',
      'src/platform/probe.ts',
      "import { readingPhotoSteps } from '@/domain';",
    ],
    ['the domain, the service', 'src/domain/probe.ts', "import { apiUrl } from '@/service';"],
    ['the domain outside its validators, zod', 'src/domain/probe.ts', "import { z } from 'zod';"],
  ])('refuses %s', async (_zone, filePath, code) => {
    // Asks only for some restricted-import message, not for a particular wording.
    expect(await zoneErrors(filePath, `${code}\nexport const probe = 1;\n`)).not.toEqual([]);
  });

  // The counterpart, so that a rule refusing everything would not pass. Several imports occur in
  // both tables: '@/ads/feature' is refused in src/main/timeline but allowed directly in src/main,
  // and zod is refused in src/domain but allowed in src/domain/schemas.
  it.each([
    ['a feature, the kernel', 'src/ads/probe.ts', "import { watch } from '@/main/core/store';"],
    [
      'a feature, an entry point',
      'src/notifications/probe.ts',
      "import { isAdLocked } from '@/ads';",
    ],
    [
      'a main feature, an entry point',
      'src/main/readingPage/probe.ts',
      "import { submitReading } from '@/main/journey';",
    ],
    [
      'the composition, a description',
      'src/main/probe.ts',
      "import { adsFeature } from '@/ads/feature';",
    ],
    ['the validators, zod', 'src/domain/schemas/probe.ts', "import { z } from 'zod';"],
    ['a route, the main screen', 'src/app/probe.tsx', "import { MainScreen } from '@/main';"],
  ])('allows %s', async (_zone, filePath, code) => {
    expect(await zoneErrors(filePath, `${code}\nexport const probe = 1;\n`)).toEqual([]);
  });
});
