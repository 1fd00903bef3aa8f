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
  ...tseslint.configs.recommended,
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
    },
  },
);
