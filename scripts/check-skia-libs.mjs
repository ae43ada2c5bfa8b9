// `npm run check:skia`: Skia's install script copies its prebuilt libraries into its `libs/`
// folder. Without them its Android CMake step and its iOS podspec stop a phone build, late and
// far from the cause (an install run that skipped the script). The names checked are read from
// Skia's own build files, so an upgrade that moves them is caught too.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const skia = dirname(require.resolve('@shopify/react-native-skia/package.json'));
const read = (path) => readFileSync(join(skia, path), 'utf8');
const missing = [];

// Android: CMake looks for libskia.a under libs/android/<ABI> for every ABI Gradle builds.
const gradle = read('android/build.gradle');
const abiList = /:\s*\[((?:\s*"[\w-]+"\s*,?)+)\]/.exec(gradle)?.[1];
const abis = abiList ? [...abiList.matchAll(/"([\w-]+)"/g)].map((m) => m[1]) : [];
if (abis.length === 0) missing.push('android/build.gradle: no default ABI list found');
const cmake = read('android/CMakeLists.txt');
if (!cmake.includes('${SKIA_LIBS_PATH}/libskia.a')) {
  missing.push('android/CMakeLists.txt: no longer looks for libskia.a');
}
for (const abi of abis) {
  const lib = `libs/android/${abi}/libskia.a`;
  if (!existsSync(join(skia, lib))) missing.push(lib);
}

// iOS: the podspec raises without libs/ios and libs/macos, and vendors each framework it names.
const podspec = read('react-native-skia.podspec');
const frameworkList = /framework_names\s*=\s*\[([^\]]*)\]/.exec(podspec)?.[1];
const frameworks = frameworkList ? [...frameworkList.matchAll(/'([\w-]+)'/g)].map((m) => m[1]) : [];
if (frameworks.length === 0) missing.push('react-native-skia.podspec: no framework list found');
for (const dir of ['libs/ios', 'libs/macos']) {
  if (!existsSync(join(skia, dir))) missing.push(dir);
}
for (const name of frameworks) {
  const framework = `libs/ios/${name}.xcframework`;
  if (!existsSync(join(skia, framework))) missing.push(framework);
}

if (missing.length > 0) {
  console.error(
    `Skia's prebuilt libraries are missing (its install script did not run; see allowScripts):\n- ${missing.join('\n- ')}`,
  );
  process.exit(1);
}
console.log(
  `Skia's prebuilt libraries are in place: Android ${abis.join(', ')}; iOS ${frameworks.length} frameworks.`,
);
