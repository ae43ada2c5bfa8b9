// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod bundles messages in some fifty languages behind its `locales` export; the app shows
// its own Turkish texts and zod's English default only reaches the warning log.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const englishOnly = path.join(__dirname, 'metro', 'zodLocalesEnglish.js');
// Its compiler and JSON Schema reader and writer are never used by parse (and not by us).
const zodUnused =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]compile|classic[\\/]from-json-schema|core[\\/]json-schema-generator|core[\\/]json-schema-processors|core[\\/]to-json-schema)\.c?js$/;
const withoutCompiler = path.join(__dirname, 'metro', 'zodWithoutCompiler.js');
// expo-router's native tabs (unused here) turn Material icon names into images with a symbol font.
const materialIcons =
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]utils[\\/]materialIconConverter\.android\.js$/;
const noMaterialSymbols = path.join(__dirname, 'metro', 'noMaterialSymbols.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && zodLocales.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (resolved.type === 'sourceFile' && zodUnused.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: withoutCompiler };
  }
  if (resolved.type === 'sourceFile' && materialIcons.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: noMaterialSymbols };
  }
  return resolved;
};

// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING in .env) works on ES modules left as they are.
// On the web a module runs when one of its imports is first read (inline requires), so code
// the first screen never reaches does not run at start. Bare imports (`import 'x'`) and
// packages that declare side effects still run in place; our own module-scope calls (the
// splash hold, zod's messages) run before their module's exports are first read. The phones'
// bundle is left as it was.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
