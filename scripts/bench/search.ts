// How quickly the search answers a keystroke on a slow phone: Chromium with the phone profile and
// its CPU slowed four times, typing "1", "10", "101" and clearing the field over and over, then
// opening a detail page. Prints the median and the 95th percentile of each.
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { createPlantServer } from '../../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
const WARM_UP = 5;

interface Sample {
  /** Keystroke (or tap) to the end of the next painted frame. */
  readonly frame: number;
  /** Keystroke to the end of the handlers and a forced layout: the main thread's own work. */
  readonly work: number;
}

declare global {
  interface Window {
    __bench: { samples: Sample[]; arm(): void };
  }
}

/**
 * Listens for the next keystroke or tap and records how long until its frame is on screen. Plain
 * script text, so that nothing of the runner's own transpiling ends up in the page.
 */
const probe = `(() => {
  let t0 = -1;
  let work = 0;
  const samples = [];
  const start = (e) => { if (t0 < 0) t0 = e.timeStamp; };
  window.addEventListener('keydown', start, true);
  window.addEventListener('pointerdown', start, true);
  const settle = () => {
    if (t0 < 0) return;
    // Runs after React's own listener on the root: the update is committed by now.
    void document.body.offsetHeight;
    work = performance.now() - t0;
    const begun = t0;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      // The message arrives once the frame that the rAF opened has been painted.
      channel.port1.onmessage = () => {
        samples.push({ frame: performance.now() - begun, work });
        t0 = -1;
      };
      channel.port2.postMessage(null);
    });
  };
  document.addEventListener('input', settle);
  document.addEventListener('click', settle);
  window.__bench = { samples, arm: () => { t0 = -1; } };
})();`;

const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;

function report(label: string, samples: readonly Sample[]): void {
  const frames = samples.map((s) => s.frame).sort((a, b) => a - b);
  const work = samples.map((s) => s.work).sort((a, b) => a - b);
  const ms = (n: number): string => `${n.toFixed(1)} ms`.padStart(9);
  console.log(
    `  ${label.padEnd(16)} n=${String(samples.length).padStart(3)}  to frame: median ${ms(quantile(frames, 0.5))}  p95 ${ms(quantile(frames, 0.95))}` +
      `   work: median ${ms(quantile(work, 0.5))}  p95 ${ms(quantile(work, 0.95))}`,
  );
}

/** A brisk typist's pause between keys, so that each keystroke meets a page that has settled. */
const BETWEEN_KEYS_MS = 150;

async function sampleOf(page: Page, act: () => Promise<void>): Promise<Sample> {
  const before = await page.evaluate(() => window.__bench.samples.length);
  await act();
  await page.waitForFunction((n) => window.__bench.samples.length > n, before);
  const sample = await page.evaluate(() => window.__bench.samples.at(-1) as Sample);
  await page.waitForTimeout(BETWEEN_KEYS_MS);
  return sample;
}

export async function benchSearch(appDir: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nSearch: skipped. ${HOW_TO_INSTALL}`);
    return;
  }
  const server = await createPlantServer({ appDir: path.resolve(appDir), sampleDir: path.resolve('server/sample') });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext(phoneProfile);
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const input = page.getByRole('textbox', { name: 'Search tag' });
    await input.click();
    const typed: Record<'1' | '10' | '101' | 'clear' | 'no hits', Sample[]> = { '1': [], '10': [], '101': [], clear: [], 'no hits': [] };
    for (let round = 0; round < ROUNDS + WARM_UP; round++) {
      const keep = round >= WARM_UP;
      for (const [key, label] of [['1', '1'], ['0', '10'], ['1', '101']] as const) {
        const s = await sampleOf(page, () => page.keyboard.press(key));
        if (keep) typed[label].push(s);
      }
      await page.keyboard.press('Shift+Home');
      // The selection is not part of the clearing: time from the Backspace alone.
      await page.evaluate(() => window.__bench.arm());
      const s = await sampleOf(page, () => page.keyboard.press('Backspace'));
      if (keep) typed.clear.push(s);
      // The floor: a keystroke whose search finds nothing, into a field with no hits shown.
      const none = await sampleOf(page, () => page.keyboard.press('#'));
      if (keep) typed['no hits'].push(none);
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(BETWEEN_KEYS_MS);
    }

    // Opening a record: a tap on the E-101 badge until the detail page's first frame.
    await input.fill('E-101');
    const opened: Sample[] = [];
    const badge = page.getByRole('group', { name: 'Hits' }).getByRole('button', { name: 'E-101', exact: true });
    for (let round = 0; round < 30 + WARM_UP; round++) {
      await page.evaluate(() => window.__bench.arm());
      const s = await sampleOf(page, () => badge.tap());
      if (round >= WARM_UP) opened.push(s);
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('[data-route-name]').length === 1);
      await page.waitForTimeout(350);
    }

    console.log('\nSearch, CPU slowed 4× (phone profile); one frame is 16.7 ms');
    for (const [label, samples] of Object.entries(typed)) report(label === 'clear' || label === 'no hits' ? label : `type → "${label}"`, samples);
    report('open detail', opened);
  } finally {
    await browser.close();
    await server.close();
  }
}
