// Three projects: "app" runs under jest-expo (React Native as on iOS, stubbed fetch);
// "android" runs the tests of code that differs by platform again as on Android; "http"
// runs in plain Node for the tests that need real HTTP against a loopback server.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|zustand))',
];
// Code that reads Platform.OS or has .ios/.android files, and the screens built on it.
const platformTests = [
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/photos/capture/CupCapture.test.tsx',
  '<rootDir>/src/shell/{AlertHost,Layout,StartupSplash}.test.tsx',
  '<rootDir>/src/account/ProfileDetails.test.tsx',
];

// A first render under load (a cold module cache, a busy machine) can pass 5 s.
module.exports = {
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.http\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper,
      testMatch: platformTests,
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.http\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'http',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/test/setupHttp.ts'],
      moduleNameMapper,
      testMatch: [
        '<rootDir>/src/**/*.http.test.ts',
        '<rootDir>/test/**/*.http.test.ts',
        '<rootDir>/local-service/**/*.http.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }] },
      // babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of expo/virtual/env.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
