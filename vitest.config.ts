import { defineConfig } from 'vitest/config';
import { colourSchemePlugin } from './scripts/vite/colourScheme.ts';

export default defineConfig({
  plugins: [colourSchemePlugin()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    // The colour package's modules import each other without extensions: Vite resolves them, Node would not.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
