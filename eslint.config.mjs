import js from '@eslint/js';
import prettierConfig from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// SDKs that only the app's own wrappers in src/platform may import.
const platformOnly = [
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-async-storage/async-storage',
  'react-native-share',
  'react-native-rate',
  'react-native-blob-util',
  'expo-clipboard',
  'react-native-toast-message',
  'firebase',
  'firebase/*',
];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.e2e/', '.bench/', '.expo/', 'android/', 'ios/', 'coverage/', 'test-results/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Metro resolves pictures, fonts and animations through literal require() calls.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformOnly, message: 'Use the wrapper in src/platform instead.' }] },
      ],
    },
  },
  {
    // Metro's tree shaking keeps every export of a module imported as a
    // namespace (`import * as X from 'some-package'` ships all of it), so the
    // app names what it takes from a package. Type-only imports cost nothing.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type'][source.value=/^[^.]/] > ImportNamespaceSpecifier",
          message: 'Import the names you use: a namespace import keeps the whole module in the bundle.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/testing/**', '**/*.test.{ts,tsx}', 'jest/**', '__mocks__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The platform layer wraps device SDKs; which screen loads how is the navigation's business.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/navigation/**'],
              message: 'src/platform wraps device SDKs: screens and navigators are loaded in src/navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layout is Prettier's job (`prettier --check` runs with the lint).
  prettierConfig,
);
