// How long reading a drawing's tags takes on a slow phone, and whether the screen feels it:
// Chromium with the phone profile and its CPU slowed four times indexes "Map/PID/Unit 11.pdf" and
// the heavy benchmark drawing through the real reader in its worker, while the page counts its
// frames. Prints the time to index each and the longest frame while the indexing ran (the aim: no
// frame over 50 ms, since the reading never runs on the screen's thread).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { createPlantServer } from '../../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { writeHeavyDrawing } from '../sampleDrawings/heavy';

const APP_DIR = 'dist-bench-index';
const DATA_DIR = path.resolve('bench-data');
const HEAVY_BYTES = 20 * 1024 * 1024;
const ROUNDS = Number(process.env.BENCH_INDEX_ROUNDS ?? 3);
const UNIT_11 = path.resolve('server/sample/Ferrow_Tavlin/unit_map/PID/Unit 11.pdf');

/**
 * Records the longest frame and the longest task of the page's own thread from the moment it is
 * reset. On a shared machine a frame can be late for the machine's sake alone, so the longest
 * task says what the page itself did. Plain script text for the page.
 */
const frameProbe = `(() => {
  let last = 0;
  let longest = 0;
  let task = 0;
  const loop = (t) => {
    if (last) longest = Math.max(longest, t - last);
    last = t;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) task = Math.max(task, e.duration);
  }).observe({ type: 'longtask' });
  window.__frames = { reset: () => { last = 0; longest = 0; task = 0; }, read: () => ({ longest, task }) };
})();`;

declare global {
  interface Window {
    __frames: { reset(): void; read(): { longest: number; task: number } };
  }
}

/** How long the page is watched standing still, for the frames the machine alone makes late. */
const IDLE_MS = 3000;

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

export async function benchTagIndex(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nTag index: skipped. ${HOW_TO_INSTALL}`);
    return;
  }
  const build = spawnSync('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_TEST_PAGES: '1' },
  });
  if (build.status !== 0) {
    console.log('\nTag index: the build failed; no figures.');
    return;
  }
  mkdirSync(DATA_DIR, { recursive: true });
  const heavyFile = path.join(DATA_DIR, 'heavy-index.pdf');
  if (!existsSync(heavyFile)) await writeHeavyDrawing(heavyFile, HEAVY_BYTES);
  const drawings = [
    ...(existsSync(UNIT_11) ? [{ label: 'Unit 11', key: 'Map/PID/Unit 11.pdf', file: UNIT_11 }] : []),
    { label: `heavy (${(statSync(heavyFile).size / 1048576).toFixed(0)} MB)`, key: 'Map/PID/Unit 18.pdf', file: heavyFile },
  ];

  const server = await createPlantServer({ appDir: path.resolve(APP_DIR), sampleDir: path.resolve('server/sample') });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext(phoneProfile);
    await context.addInitScript({ content: frameProbe });
    console.log('\nTag index, CPU slowed 4× (phone profile): the drawing read in its worker, the screen counting frames');
    for (const drawing of drawings) {
      const took: number[] = [];
      const longest: number[] = [];
      const tasks: number[] = [];
      const idle: number[] = [];
      let found = '';
      for (let round = 0; round < ROUNDS; round++) {
        const page = await context.newPage();
        await page.goto(`${server.url}/tag-index-test.html?key=${encodeURIComponent(drawing.key)}`);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.waitForTimeout(500);
        await page.evaluate(() => window.__frames.reset());
        await page.waitForTimeout(IDLE_MS);
        idle.push((await page.evaluate(() => window.__frames.read())).longest);
        await page.evaluate(() => window.__frames.reset());
        await page.getByLabel('Drawing').setInputFiles(drawing.file);
        const status = page.getByRole('status');
        await status.filter({ hasText: /indexed in|not indexed/ }).waitFor({ timeout: 300_000 });
        const text = (await status.textContent()) ?? '';
        const frames = await page.evaluate(() => window.__frames.read());
        took.push(Number(/(\d+) ms/.exec(text)?.[1] ?? Number.NaN));
        longest.push(frames.longest);
        tasks.push(frames.task);
        found = text.replace(/^.*: /, '');
        await page.close();
      }
      const ms = (xs: readonly number[]): string => `median ${median(xs).toFixed(0)} ms, worst ${Math.max(...xs).toFixed(0)} ms`;
      console.log(`  ${drawing.label}: ${found}`);
      console.log(`    to index              n=${ROUNDS}  ${ms(took)}`);
      console.log(`    longest frame         ${ms(longest)}   (standing still for ${IDLE_MS / 1000} s beforehand: ${ms(idle)})`);
      console.log(`    longest task of the page's own thread: ${ms(tasks)} (0: none over 50 ms)`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchTagIndex();
