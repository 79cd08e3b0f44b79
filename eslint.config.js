// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const layers = require('./eslint/layers.js');
const texts = require('./eslint/texts.js');
const colors = require('./eslint/colors.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'server/.data/**',
      'e2e-results/**',
      'bench-results/**',
      // A build's or a run's temporary folder, when TMPDIR points into the checkout.
      '.tmp/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['eslint/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The floors app → features → ui → platform → core, and features only through their public entries.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    plugins: { layers },
    rules: { 'layers/floors': 'error' },
  },
  {
    // Texts shown to users come from the catalogues, in every language the app speaks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/locales/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    plugins: { texts },
    rules: { 'texts/no-literal': 'error' },
  },
  {
    // Colours come from the theme, by the name of their use.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme/**', 'src/**/locales/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    plugins: { colors },
    rules: { 'colors/no-literal': 'error' },
  },
  {
    files: [
      'scripts/**',
      'e2e/**',
      'server/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.js',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
