import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Libraries with no web build: only platform files for the phone may import them.
const nativeOnly = [
  'react-native-keychain',
  'react-native-image-crop-picker',
  'react-native-webview',
  'react-native-device-info',
  'react-native-bootsplash',
  '@react-native-community/datetimepicker',
  'react-native-linear-gradient',
];

const nativeOnlyPaths = nativeOnly.map((name) => ({ name, message: 'Native-only: import it from a *.native.ts platform file.' }));

export default tseslint.config(
  {
    ignores: [
      'dist', 'dist-*', 'node_modules', 'coverage', 'src/pages/location/data/**',
      // Holds syntax no module may hold: the phone bundle check must refuse it.
      'test/fixtures/phoneBundle/hermesRejects.native.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: nativeOnlyPaths }],
    },
  },
  {
    // The kit knows its page only through its own contract (modules/pageContext.ts).
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativeOnlyPaths, patterns: [{ group: ['**/app/*', '**/pages/*'], message: 'The kit never imports the app frame or its pages.' }] }],
    },
  },
  {
    // Optional native libraries are required on first use, inside a try (platform/optionalModule.native.ts).
    files: ['**/*.native.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The phone tests load the app on fresh modules for each launch, with Jest's require.
    files: ['phone/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.jest },
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Metro and Babel read their configs with require().
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
