// `npm run check:native`: generates the Android and iOS projects into a temporary copy
// (`expo prebuild --no-install`, offline) and checks the permissions, permission texts and
// notification settings a phone build gets. Nothing in the working tree changes.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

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

const work = mkdtempSync(join(tmpdir(), 'melvi-native-'));
try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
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
  console.error(`Native configuration check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'Native configuration: permissions, permission texts, notification settings and ad app ids hold.',
);
