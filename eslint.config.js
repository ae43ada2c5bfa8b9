// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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
  // Drawings too: on the web @/platform/svg draws them without the library (off the bundle).
  '^react-native-svg',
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

// The layers. A feature of the main screen is one folder; it uses the kernel
// (src/main/core), the shell, the reading photos and the layers below, and other features
// only through their entry point (their index.ts). Nothing but src/app and main's own
// composition imports main's views, pages or controller.
const mainFeatures = ['main/journey', 'main/timeline', 'main/question', 'main/readingPage'];
const features = ['ads', 'account', 'location', 'notifications', ...mainFeatures];
const appLayers = ['main', 'ads', 'account', 'location', 'notifications', 'photos', 'shell'];
const inner = (names) => names.map((name) => name.replace('/', '\\/')).join('|');

const serviceOnly = [
  {
    regex: '^@/(?!(domain|platform|service)(/|$))',
    message: 'src/service imports only src/domain, src/platform and itself.',
  },
];
// The platform's own views (date picker, camera) take the design tokens: plain values that
// import nothing, so no layer above comes in with them.
const platformOnly = [
  {
    regex: '^@/(?!platform(/|$)|shell/design/(palette|typeScale|spacing)$)',
    message: 'src/platform imports nothing of the app but the design tokens.',
  },
];
const kernelOnly = [
  {
    regex: '^@/(?!(domain|platform|service|main/core)(/|$))',
    message: 'The kernel (src/main/core) imports only domain, platform, service and itself.',
  },
  { regex: '^\\.\\./', message: 'The kernel imports only domain, platform, service and itself.' },
];
const photosOnly = [
  {
    regex: `^@/(${inner(appLayers.filter((name) => name !== 'photos' && name !== 'shell'))})(/|$)`,
    message: 'The reading photos import no feature and nothing of the main screen.',
  },
];
const shellOnly = [
  { regex: '^@/main(/|$)', message: 'The shell draws for the main screen; it imports none of it.' },
];
// For the files of one feature: main's composition, and other features past their index.
function featureZone(own) {
  const others = features.filter((name) => name !== own);
  return [
    {
      regex: `^@/main(/(?!core/|${own.startsWith('main/') ? `${inner([own.slice(5)])}/|` : ''}(${inner(mainFeatures.map((name) => name.slice(5)))})$).*)?$`,
      message:
        "Features use the kernel (@/main/core/...) and other features' entry points; main's views, pages and controller are the composition's.",
    },
    {
      regex: `^@/(${inner(others.filter((name) => !name.startsWith('main/')))})/`,
      message: "Import another feature through its entry point (its index.ts), e.g. '@/ads'.",
    },
    ...(own.startsWith('main/')
      ? [{ regex: '^\\.\\./', message: "Import outside the feature's folder with '@/'." }]
      : []),
  ];
}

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
  // zod only where the validators are built.
  {
    files: ['src/domain/**'],
    ignores: [...tests, 'src/domain/schemas/**', 'src/domain/zodMini.ts'],
    rules: restrict(domainOnly.map((one) => ({ ...one, regex: '^(?!\\./|@/domain(/|$))' }))),
  },
  {
    files: ['src/service/**'],
    ignores: tests,
    rules: restrict(
      [...native, ...testHelpers, ...lazySchemas, ...serviceOnly],
      [reactNativeDeviceApis],
    ),
  },
  {
    files: ['src/platform/**'],
    ignores: tests,
    rules: restrict([...testHelpers, ...platformOnly]),
  },
  {
    files: ['src/main/core/**'],
    ignores: tests,
    rules: restrict(
      [...native, ...testHelpers, ...lazySchemas, ...kernelOnly],
      [reactNativeDeviceApis],
    ),
  },
  {
    files: ['src/photos/**'],
    ignores: tests,
    rules: restrict(
      [...native, ...testHelpers, ...lazySchemas, ...photosOnly],
      [reactNativeDeviceApis],
    ),
  },
  {
    files: ['src/shell/**'],
    ignores: tests,
    rules: restrict(
      [...native, ...testHelpers, ...lazySchemas, ...shellOnly],
      [reactNativeDeviceApis],
    ),
  },
  ...features.map((own) => ({
    files: [`src/${own}/**`],
    ignores: tests,
    rules: restrict(
      [...native, ...testHelpers, ...lazySchemas, ...featureZone(own)],
      [reactNativeDeviceApis],
    ),
  })),
  {
    files: [
      'src/shell/design/palette.ts',
      'src/shell/design/typeScale.ts',
      'src/shell/design/spacing.ts',
    ],
    rules: restrict([
      { regex: '.', message: 'The design tokens import nothing (src/platform uses them).' },
    ]),
  },
  {
    files: ['src/**'],
    ignores: [...tests, 'src/shell/design/**'],
    rules: restrictedSyntax(accessibilityStateSelector, ...rawColourSelectors),
  },
  { files: ['src/shell/design/**', ...tests], rules: restrictedSyntax(accessibilityStateSelector) },
  // A cycle makes start-up order depend on which module is imported first.
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  // One import order everywhere: packages, then the app's own modules (@/...), then relative.
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
]);
