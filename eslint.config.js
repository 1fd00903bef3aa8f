import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import platform from './eslint-rules/platformOnly.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-hooks',
      'dist-e2e',
      'dist-bench',
      'dist-bench-download',
      'dist-bench-index',
      'bench-data',
      'node_modules',
      'test-results',
      'e2e-output',
      'server/sample-documents',
      // Every way around the platform rule, kept to be linted by its test, never by the project.
      'eslint-rules/escapes.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    // The phone's services are reached only through src/platform/, so that a native wrapper or a
    // test double can stand in for them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    plugins: { platform },
    rules: {
      'platform/platform-only': 'error',
      'no-restricted-imports': ['error', { paths: [{ name: 'idb', message: 'IndexedDB is reached only through src/platform/.' }] }],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Sizes, counts and coordinates are written into texts, styles and paths all the time.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `onTap={() => setOpen(true)}` says what it does; a block around it says no more.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // A text is spread to walk its code points (paths, PDF strings, test bytes), which is the point.
      '@typescript-eslint/no-misused-spread': ['error', { allow: ['string'] }],
      // The record classes come from a class factory (catalogue/sheet.ts) whose instances the rule
      // cannot trace to a constructor, though every one is made by `new`.
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
      // A flag another callback sets between awaits (disposed, live, timedOut) looks constant to
      // the checker, and so does a service an old phone lacks or a stored value read back.
      '@typescript-eslint/no-unnecessary-condition': 'off',
      // An async function with no await is how a fake or a quick path keeps a promise-returning
      // interface, its throws turned into rejections.
      '@typescript-eslint/require-await': 'off',
      // A function that does nothing is how a callback is set before there is anything to do
      // (a release, a frame to cancel) or how a test double leaves a call unanswered.
      '@typescript-eslint/no-empty-function': 'off',
      // An empty text (an unset environment variable written as NAME=, an empty attribute) is
      // meant to count as none where `||` stands.
      '@typescript-eslint/prefer-nullish-coalescing': ['error', { ignorePrimitives: { string: true } }],
      // node:test runs the tests a describe or an it declares and reports their failures itself.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it'] }] },
      ],
    },
  },
  // The lint rules themselves are plain JavaScript, outside the type-checked program.
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
);
