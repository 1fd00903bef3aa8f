import { defineConfig } from 'vitest/config';
import { proceduresPlugin } from './scripts/vite/proceduresPlugin.ts';

export default defineConfig({
  // The unit tests read the procedures as the app does, from what the build makes of their files.
  plugins: [proceduresPlugin()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
  },
});
