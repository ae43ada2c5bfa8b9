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

// Chromium compiles every function of a script that opens with this comment while it streams
// the script in, on a background thread, instead of each one on the page's thread when it is
// first called. The scripts the page names run nearly all of their code at start; the chunks
// loaded later keep the usual lazy compiling (and the memory it saves).
const compileHint = '//# allFunctionsCalledOnLoad\n';
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await serialize(entryPoint, preModules, graph, options);
  const { platform, dev, customTransformOptions } = graph.transformOptions;
  const artifacts = output?.artifacts;
  if (platform !== 'web' || dev || customTransformOptions?.environment === 'node') return output;
  if (!Array.isArray(artifacts)) return output;
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact.metadata?.isAsync) continue;
    artifact.source = compileHint + artifact.source;
    // Its source map moves down by the one line.
    const map = artifacts.find(
      (other) => other.type === 'map' && other.filename === `${artifact.filename}.map`,
    );
    if (map) {
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
  return output;
};

module.exports = config;
