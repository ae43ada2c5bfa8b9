// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native device modules (Expo and community): only src/platform imports them, one module per
// facility. One regular expression per module or family; add a line when a module arrives.
const nativeModules = [
  '^expo$',
  '^expo/',
  // Every Expo module but the router and the status bar, which only draw and route.
  '^expo-(?!router(/|$)|status-bar$)',
  '^@react-native-async-storage/',
  '^@react-native-community/',
  '^@shopify/react-native-skia',
  '^react-native-google-mobile-ads',
];
// React Native's own device facilities, each wrapped by a module in src/platform.
const reactNativeDeviceApis = {
  name: 'react-native',
  importNames: ['Alert', 'AppState', 'Linking'],
  message: 'Use the module in src/platform (alert, foregroundState, systemSettings).',
};

const native = nativeModules.map((regex) => ({
  regex,
  message: 'Native modules are imported only in src/platform; add or use a module there.',
}));
const testHelpers = [
  { regex: '(^|/)test(/|$)', message: 'App code does not import test helpers or fakes.' },
];
// src/domain holds pure records and rules: zod, and itself.
const domainOnly = [
  {
    regex: '^(?!zod(/|$)|\\./|@/domain(/|$))',
    message: 'src/domain imports nothing but zod and itself.',
  },
];

// The validators load on first use (loadDomainSchemas); a static import pulls zod into the
// start bundle, or into a shared chunk the start loads.
const lazySchemas = [
  {
    regex: '^@/domain/schemas(/|$)',
    message: 'Load the validators with loadDomainSchemas() (see src/main/README.md).',
  },
];

function restrict(patterns, paths = []) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

// React Native Web ignores accessibilityState: the aria-* props (aria-selected, aria-checked,
// aria-expanded, aria-busy, aria-disabled) work on both platforms.
const accessibilityStateSelector = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message: 'Use the aria-* props: React Native Web ignores accessibilityState.',
};
// Raw colours live in the design folder's palette; screens use its semantic names.
const colourMessage =
  'No raw colours outside src/shell/design: use a semantic colour or the palette (withAlpha).';
const rawColourSelectors = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]', message: colourMessage },
  {
    selector:
      'TemplateElement[value.raw=/(^|[^\\w&])(#[0-9a-fA-F]{3,8}\\b|(rgb|rgba|hsl|hsla)\\()/]',
    message: colourMessage,
  },
];
// One entry for both: a later entry for the same files replaces the rule.
const restrictedSyntax = (...selectors) => ({
  'no-restricted-syntax': ['error', ...selectors],
});
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  // Later entries replace the rule for the files they name.
  {
    files: ['src/**'],
    rules: restrict([...native, ...testHelpers, ...lazySchemas], [reactNativeDeviceApis]),
  },
  { files: tests, rules: restrict(native, [reactNativeDeviceApis]) },
  { files: ['src/platform/**'], rules: restrict(testHelpers) },
  { files: tests.map((glob) => glob.replace('src/', 'src/platform/')), rules: restrict([]) },
  { files: ['src/domain/**'], ignores: tests, rules: restrict(domainOnly) },
  {
    files: ['src/**'],
    ignores: [...tests, 'src/shell/design/**'],
    rules: restrictedSyntax(accessibilityStateSelector, ...rawColourSelectors),
  },
  { files: ['src/shell/design/**', ...tests], rules: restrictedSyntax(accessibilityStateSelector) },
  // A cycle makes start-up order depend on which module is imported first.
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
]);
