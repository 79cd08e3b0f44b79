/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];
// The preset's transforms, with `import()` made a deferred require (jest/dynamicImport.js), in the same order.
const appTransform = {
  ...expoPreset.transform,
  [SOURCE]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }],
};

const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-paper|react-native-vector-icons|@notifee|@react-native-firebase|mobx|mobx-react-lite))';

module.exports = {
  // A limit for a stuck test, not a wait: with several runs side by side a first render, or a server suite
  // starting and seeding its stand-in, takes far longer than Jest's five seconds.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/app-environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transform: appTransform,
      transformIgnorePatterns: [appTransformIgnore],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // As in the bundler (metro.config.js): the UI kit's icon-font component is the app's icon.
        '^(\\.{1,2}/)+(components/)?MaterialCommunityIcon$': '<rootDir>/src/ui/controls/KitIcon.tsx',
      },
    },
    {
      // Checks of the repository itself (the declared Node version), not of the app or the stand-in.
      displayName: 'repo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The scripts are ES modules (.mjs) that the tests import.
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
