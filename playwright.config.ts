import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneProfile } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // npm test's second data set keeps a report of its own beside the first.
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || 'test-results/e2e.json' }]],
  use: {
    ...phoneProfile,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'phone' },
    // A second, larger phone, where every scale factor differs from 1: a size computed before the
    // splash has measured the screen shows here. Only the tests tagged @layout run at it.
    { name: 'phone-412', use: { viewport: { width: 412, height: 915 } }, grep: /@layout/ },
  ],
});
