const { withXcodeProject } = require('expo/config-plugins');

// The ad network's native module is linked into every phone build, and its SDK stops the
// app at launch without the network's app ids. They come from build settings and default
// to the network's published sample app ids, so that a build without ads starts.
// `npm run check:release` refuses a build that still carries them (scripts/check-native.mjs).
const sampleAdAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

function setting(name, fallback) {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

// Android push tokens come through Firebase: without its google-services.json the app
// never gets one and only posts local notices. EAS hands a file setting over as its path.
const googleServicesFile = setting('GOOGLE_SERVICES_JSON');

// iOS shows its own texts inside the app (camera, date wheels) in the project's languages:
// Turkish only, as the development region too (Info.plist and locales in app.json).
function withTurkishRegion(config) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults.getFirstProject().firstProject;
    project.developmentRegion = 'tr';
    project.knownRegions = ['tr', 'Base'];
    return modConfig;
  });
}

module.exports = ({ config }) => ({
  ...withTurkishRegion(config),
  android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('AD_ANDROID_APP_ID', sampleAdAppIds.android),
        iosAppId: setting('AD_IOS_APP_ID', sampleAdAppIds.ios),
      },
    ],
  ],
});
