import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The platform's services are reached only through src/platform/, so that a native wrapper or a
// test double can stand in for them.
const platformOnly = [
  { name: 'fetch', message: 'Use src/platform/http.' },
  { name: 'history', message: 'Use the navigator in src/platform/navigator.' },
];
const platformMembers = [
  { object: 'navigator', property: 'storage', message: 'Use src/platform/documentsDirectory.' },
  { object: 'navigator', property: 'share', message: 'Use src/platform/share.' },
  { object: 'window', property: 'fetch', message: 'Use src/platform/http.' },
  { object: 'window', property: 'history', message: 'Use the navigator in src/platform/navigator.' },
  { object: 'screen', property: 'orientation', message: 'Use src/platform/orientation.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-hooks', 'dist-e2e', 'dist-bench', 'node_modules', 'test-results', 'server/sample-documents'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': ['error', ...platformMembers],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
