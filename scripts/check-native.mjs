// `npm run check:native`: generates the Android and iOS projects into a temporary copy
// (`expo prebuild --no-install`, offline) and checks the permissions, permission texts,
// languages, icons and notification settings a phone build gets. Nothing in the working tree
// changes.
//
// `npm run check:release` (`-- --release`) also refuses what must not ship: a service
// address that is not https, no push project, the ad network's sample ids, and Android push
// without Firebase's google-services.json. Settings are read as the build reads them: the
// environment over the project's .env files.
// `--production-gate` runs the release check on an EAS production build and nothing elsewhere.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
const { parseProjectEnv } = require('@expo/env');

const args = new Set(process.argv.slice(2));
if (args.has('--production-gate') && process.env.EAS_BUILD_PROFILE !== 'production') {
  console.log(`Release check skipped: build profile "${process.env.EAS_BUILD_PROFILE ?? ''}".`);
  process.exit(0);
}
const release = args.has('--release') || args.has('--production-gate');

const skipped = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  'test-results',
  '.tmp',
  '.expo',
]);
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const pluginOptions = (name) => {
  const entry = appConfig.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
};
const locationText = pluginOptions('expo-location').locationWhenInUsePermission;

// An ad network app id: "ca-app-pub-" with the publisher and app numbers.
const adAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
// The publisher of the network's sample app and ad unit ids.
const samplePublisher = 'ca-app-pub-3940256099942544';

// The release settings, as the build sees them.
const settings = {
  ...parseProjectEnv(root, { mode: 'production', silent: true }).env,
  ...process.env,
};
const value = (name) => settings[name]?.trim() || undefined;
const prebuildEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
if (release) {
  const base = value('EXPO_PUBLIC_API_BASE_URL');
  let https = false;
  try {
    https = base !== undefined && new URL(base).protocol === 'https:';
  } catch {
    https = false;
  }
  check(
    https,
    `Release: EXPO_PUBLIC_API_BASE_URL is ${base ? `"${base}"` : 'not set (the build would use http://127.0.0.1:8787)'}; a release needs an https address`,
  );
  check(
    value('EXPO_PUBLIC_PUSH_PROJECT_ID') !== undefined,
    'Release: EXPO_PUBLIC_PUSH_PROJECT_ID is not set; no phone would get a push token',
  );
  const adUnit = value('EXPO_PUBLIC_AD_UNIT_ID');
  check(
    !adUnit?.startsWith(samplePublisher),
    "Release: EXPO_PUBLIC_AD_UNIT_ID is one of the ad network's sample ad units",
  );
  const googleServices = value('GOOGLE_SERVICES_JSON');
  if (!googleServices) {
    failures.push(
      'Release: GOOGLE_SERVICES_JSON is not set; Android has no googleServicesFile and never gets a push token',
    );
  } else if (!existsSync(resolve(root, googleServices))) {
    failures.push(`Release: GOOGLE_SERVICES_JSON names "${googleServices}", which does not exist`);
    delete prebuildEnv.GOOGLE_SERVICES_JSON;
  } else {
    prebuildEnv.GOOGLE_SERVICES_JSON = resolve(root, googleServices);
  }
}

const work = mkdtempSync(join(tmpdir(), 'melvi-native-'));
try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    env: prebuildEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  // Android: the permissions the app uses, none it does not, the knock and the channel.
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = new Map();
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (name) permissions.set(name, /tools:node="remove"/.test(match[1]) ? 'removed' : 'asked');
  }
  const asked = (name) => permissions.get(`android.permission.${name}`) === 'asked';
  for (const name of ['INTERNET', 'CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
    check(asked(name), `Android: ${name} is not asked for`);
  }
  for (const name of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'ACTIVITY_RECOGNITION',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    check(!asked(name), `Android: ${name} is asked for, the app never uses it`);
  }
  check(
    /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="readings"/.test(
      manifest,
    ),
    'Android: the default notification channel is not "readings"',
  );
  // The ad network's SDK stops the app at launch without its app id.
  const androidAdAppId =
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/.exec(
      manifest,
    )?.[1];
  check(
    adAppIdForm.test(androidAdAppId ?? ''),
    'Android: the ad network app id (com.google.android.gms.ads.APPLICATION_ID) is missing',
  );
  check(
    existsSync(join(work, 'android/app/src/main/res/raw/fortune_knock.wav')),
    'Android: fortune_knock.wav is not bundled',
  );
  // A coloured notice icon shows as a white disc: the status bar takes a white-on-clear one.
  const res = join(work, 'android/app/src/main/res');
  check(
    /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ) && existsSync(join(res, 'drawable-xxxhdpi/notification_icon.png')),
    'Android: no monochrome notification icon',
  );
  const launcher = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  check(
    existsSync(launcher) && /<monochrome\b/.test(readFileSync(launcher, 'utf8')),
    'Android: no adaptive icon with a monochrome layer',
  );
  if (release) {
    const adAppId = androidAdAppId ?? '';
    check(
      !adAppId.startsWith(samplePublisher),
      "Release: the Android ad app id (AD_ANDROID_APP_ID) is the ad network's sample id",
    );
    const copied = join(work, 'android/app/google-services.json');
    let packages = [];
    try {
      packages = JSON.parse(readFileSync(copied, 'utf8')).client.map(
        (client) => client.client_info.android_client_info.package_name,
      );
    } catch {
      packages = [];
    }
    if (value('GOOGLE_SERVICES_JSON') && existsSync(copied)) {
      check(
        packages.includes(appConfig.android.package),
        `Release: GOOGLE_SERVICES_JSON has no client for ${appConfig.android.package}`,
      );
    }
    check(
      !value('GOOGLE_SERVICES_JSON') ||
        (existsSync(copied) &&
          readFileSync(join(work, 'android/app/build.gradle'), 'utf8').includes(
            'com.google.gms.google-services',
          )),
      'Release: the Android build does not apply google-services.json',
    );
  }

  // iOS: the Turkish when-in-use text only, no background location, no unused texts.
  const iosName = appConfig.name.replace(/[^A-Za-z0-9]/g, '');
  const info = plist.parse(readFileSync(join(work, `ios/${iosName}/Info.plist`), 'utf8'));
  check(
    typeof locationText === 'string' && info.NSLocationWhenInUseUsageDescription === locationText,
    'iOS: the when-in-use location text is not the Turkish one of app.json',
  );
  for (const key of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    check(!(key in info), `iOS: ${key} is set, the app never asks for it`);
  }
  check(!(info.UIBackgroundModes ?? []).includes('location'), 'iOS: location is a background mode');
  check(
    adAppIdForm.test(String(info.GADApplicationIdentifier ?? '')),
    'iOS: the ad network app id (GADApplicationIdentifier) is missing',
  );
  // Turkish is the app's only language, so the system's own texts in it (camera, pickers) are too.
  check(info.CFBundleDevelopmentRegion === 'tr', 'iOS: the development region is not Turkish');
  check(
    JSON.stringify(info.CFBundleLocalizations) === '["tr"]' &&
      existsSync(join(work, `ios/${iosName}/Supporting/tr.lproj/InfoPlist.strings`)),
    "iOS: Turkish is not the app's one localization",
  );
  const xcodeProject = readFileSync(join(work, `ios/${iosName}.xcodeproj/project.pbxproj`), 'utf8');
  check(
    /developmentRegion = tr;/.test(xcodeProject) &&
      /knownRegions = \(\s*tr,\s*Base,\s*\);/.test(xcodeProject),
    "iOS: the Xcode project's languages are not Turkish alone",
  );
  if (release) {
    check(
      !String(info.GADApplicationIdentifier ?? '').startsWith(samplePublisher),
      "Release: the iOS ad app id (AD_IOS_APP_ID) is the ad network's sample id",
    );
  }
  for (const [key, text] of Object.entries(info)) {
    if (key.endsWith('UsageDescription')) {
      check(!/\$\(PRODUCT_NAME\)|^Allow /.test(String(text)), `iOS: ${key} is not in Turkish`);
    }
  }
  check(
    existsSync(join(work, `ios/${iosName}/fortune_knock.wav`)) &&
      readFileSync(join(work, `ios/${iosName}.xcodeproj/project.pbxproj`), 'utf8').includes(
        'fortune_knock.wav',
      ),
    'iOS: fortune_knock.wav is not in the app bundle',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(
    `${release ? 'Release' : 'Native configuration'} check failed:\n- ${failures.join('\n- ')}`,
  );
  process.exit(1);
}
console.log(
  release
    ? 'Release settings and native configuration hold.'
    : 'Native configuration: permissions, permission texts, languages, icons, notification settings and ad app ids hold.',
);
