// How quickly the search answers a keystroke on a slow phone: Chromium with the phone profile and
// its CPU slowed four times, typing "1", "10", "101" and clearing the field over and over, in the
// app and, in the same run, in two plain lists of the same hits built by the benchmark itself
// (naive/): every hit drawn at every keystroke, by hand in the DOM and by React, the three pages
// taking turns round by round. Then opening a detail page. Prints the median and the 95th
// percentile of each, and the app's p95 over the plain DOM list's.
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createPlantServer } from '../../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { breakdown, type Breakdown } from './trace';
import { names } from '../../e2e/names';
import type { BenchRow } from './summary';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
const WARM_UP = 5;

interface Sample {
  /** Keystroke (or tap) to the end of the next painted frame. */
  readonly frame: number;
  /** Keystroke to the first idle moment after it: every deferred render and frame done. */
  readonly free: number;
}

declare global {
  interface Window {
    __bench: { samples: Sample[]; arm(): void };
  }
}

/**
 * Listens for the next keystroke or tap and records how long until its frame is on screen, and
 * until the main thread has nothing left to do. Plain script text, so that nothing of the runner's
 * own transpiling ends up in the page.
 */
const probe = `(() => {
  let t0 = -1;
  const samples = [];
  const start = (e) => { if (t0 < 0) t0 = e.timeStamp; };
  window.addEventListener('keydown', start, true);
  window.addEventListener('pointerdown', start, true);
  const settle = () => {
    if (t0 < 0) return;
    const begun = t0;
    t0 = -1;
    let frame = -1;
    let free = -1;
    const done = () => { if (frame >= 0 && free >= 0) samples.push({ frame, free }); };
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      // The message arrives once the frame that the rAF opened has been painted.
      channel.port1.onmessage = () => { frame = performance.now() - begun; done(); };
      channel.port2.postMessage(null);
    });
    // Idle callbacks wait for the queue of tasks and frames to run dry.
    const idle = () => requestIdleCallback((d) => {
      if (frame < 0) { idle(); return; }
      free = Math.max(frame, performance.now() - begun - (50 - d.timeRemaining()));
      done();
    });
    idle();
  };
  document.addEventListener('input', settle);
  document.addEventListener('click', settle);
  window.__bench = { samples, arm: () => { t0 = -1; } };
})();`;

const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;

interface Figures {
  readonly frame: readonly [median: number, p95: number];
  readonly free: readonly [median: number, p95: number];
}

function figures(samples: readonly Sample[]): Figures {
  const of = (pick: (s: Sample) => number): [number, number] => {
    const sorted = samples.map(pick).sort((a, b) => a - b);
    return [quantile(sorted, 0.5), quantile(sorted, 0.95)];
  };
  return { frame: of((s) => s.frame), free: of((s) => s.free) };
}

/** A brisk typist's pause between keys, so that each keystroke meets a page that has settled. */
const BETWEEN_KEYS_MS = 150;

async function sampleOf(page: Page, act: () => Promise<void>): Promise<Sample> {
  const before = await page.evaluate(() => window.__bench.samples.length);
  await act();
  await page.waitForFunction((n) => window.__bench.samples.length > n, before);
  const sample = await page.evaluate(() => window.__bench.samples.at(-1) ?? null);
  if (sample === null) throw new Error('The keystroke left no sample');
  await page.waitForTimeout(BETWEEN_KEYS_MS);
  return sample;
}

const QUERIES = ['"1"', '"10"', '"101"', 'clear', 'no hits'] as const;
type Query = (typeof QUERIES)[number];

const noSamples = (): Record<Query, Sample[]> => ({ '"1"': [], '"10"': [], '"101"': [], clear: [], 'no hits': [] });

/** Types 1, 0, 1 and clears, then a letter with no hit and its clear, into the page's search field. */
async function typeRound(page: Page, typed: Record<Query, Sample[]>, keep: boolean): Promise<void> {
  for (const [key, label] of [['1', '"1"'], ['0', '"10"'], ['1', '"101"']] as const) {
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

/**
 * Every page types its round in turn, round after round, so that the app and the plain lists meet
 * the machine's load alike: one page after the other, a shared machine's load swings between them.
 */
async function typeRoundsInTurn<Name extends string>(pages: Record<Name, Page>): Promise<Record<Name, Record<Query, Sample[]>>> {
  const entries = Object.entries(pages) as [Name, Page][];
  const typed = Object.fromEntries(entries.map(([name]) => [name, noSamples()])) as Record<Name, Record<Query, Sample[]>>;
  for (const [, page] of entries) await page.getByRole('textbox', { name: names.searchTag }).click();
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    for (const [name, page] of entries) await typeRound(page, typed[name], round >= WARM_UP);
  }
  return typed;
}

const TRACED = 5;

/** The main thread's work for a keystroke "1" and for one that finds nothing ("#"), each with its clear. */
async function traced(page: Page): Promise<Record<'"1" + clear' | '"#" + clear', Breakdown>> {
  const pair = (key: string) => async (): Promise<void> => {
    await page.keyboard.press(key);
    await page.waitForTimeout(BETWEEN_KEYS_MS);
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(BETWEEN_KEYS_MS);
  };
  return { '"1" + clear': await breakdown(page, pair('1'), TRACED), '"#" + clear': await breakdown(page, pair('#'), TRACED) };
}

async function phonePage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    ...phoneProfile,
  });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The two plain lists, built into the app's folder so that the same server hands them out. */
async function buildNaive(appDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'error',
    root: path.resolve('scripts/bench/naive'),
    base: '/naive/',
    plugins: [react()],
    build: { outDir: path.resolve(appDir, 'naive'), emptyOutDir: true, target: 'es2022' },
  });
}

/** The headline rows: time until idle, p95, app beside the plain DOM list. */
const SUMMARY: readonly (readonly [query: Query, what: string, atMost: number])[] = [
  ['clear', 'search "clear", until idle p95', 1],
  ['no hits', 'search "#" no hit, until idle p95', 1],
  ['"1"', 'search "1" many hits, until idle p95', 0.5],
  ['"10"', 'search "10" many hits, until idle p95', 0.5],
];

export async function benchSearch(appDir: string): Promise<BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nSearch: skipped. ${HOW_TO_INSTALL}`);
    return [];
  }
  await buildNaive(appDir);
  const server = await createPlantServer({ appDir: path.resolve(appDir), sampleDir: path.resolve('server/sample') });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const app = await phonePage(browser, server.url);
    await app.getByRole('button', { name: names.openMenu }).waitFor({ timeout: 20_000 });
    const dom = await phonePage(browser, `${server.url}/naive/index.html#dom`);
    const react = await phonePage(browser, `${server.url}/naive/index.html#react`);
    for (const page of [app, dom, react]) await slowCpu(page);
    const runs = await typeRoundsInTurn({ app, 'naive DOM': dom, 'naive React': react });
    const traces: [string, Awaited<ReturnType<typeof traced>>][] = [
      ['app', await traced(app)],
      ['naive DOM', await traced(dom)],
    ];
    await dom.context().close();
    await react.context().close();

    // Opening a record: a tap on the E-101 badge until the detail page's first frame.
    await app.getByRole('textbox', { name: names.searchTag }).fill('E-101');
    const opened: Sample[] = [];
    const badge = app.getByRole('group', { name: names.hits }).getByRole('button', { name: 'E-101', exact: true });
    for (let round = 0; round < 30 + WARM_UP; round++) {
      await app.evaluate(() => window.__bench.arm());
      const s = await sampleOf(app, () => badge.tap());
      if (round >= WARM_UP) opened.push(s);
      await app.goBack();
      await app.waitForFunction(() => document.querySelectorAll('[data-route-name]').length === 1);
      await app.waitForTimeout(350);
    }
    await app.context().close();

    const ms = (n: number): string => n.toFixed(0);
    const pair = ([median, p95]: readonly [number, number]): string => `${ms(median)} / ${ms(p95)}`.padStart(10);
    console.log(`\nSearch, CPU slowed 4× (phone profile), ${ROUNDS} rounds; one frame is 16.7 ms; median / p95 in ms`);
    console.log('  "frame": keystroke to its painted frame; "free": to the first idle moment after it');
    console.log(`  ${'query'.padEnd(8)} ${'app frame'.padStart(10)} ${'app free'.padStart(10)} ${'DOM frame'.padStart(10)} ${'DOM free'.padStart(10)} ${'React frm'.padStart(10)} ${'React free'.padStart(10)}   app/DOM p95: frame  free`);
    for (const q of QUERIES) {
      const [a, d, r] = [figures(runs.app[q]), figures(runs['naive DOM'][q]), figures(runs['naive React'][q])];
      const ratio = (x: number, y: number): string => (x / y).toFixed(2).padStart(5);
      console.log(
        `  ${q.padEnd(8)} ${pair(a.frame)} ${pair(a.free)} ${pair(d.frame)} ${pair(d.free)} ${pair(r.frame)} ${pair(r.free)}   ${' '.repeat(11)}${ratio(a.frame[1], d.frame[1])} ${ratio(a.free[1], d.free[1])}`,
      );
    }
    console.log(`  where the time goes (DevTools trace, main thread, ms per keystroke and its clear, ${TRACED} of each):`);
    for (const [name, of] of traces) {
      for (const [what, b] of Object.entries(of)) {
        const parts = Object.entries(b).map(([k, v]) => `${k} ${v.toFixed(1)}`);
        console.log(`    ${name.padEnd(10)} ${what.padEnd(12)} ${parts.join(', ')}, total ${Object.values(b).reduce((x, y) => x + y, 0).toFixed(1)}`);
      }
    }
    const o = figures(opened);
    console.log(`  open detail (tap on E-101 to the detail page's frame): ${pair(o.frame)}, free ${pair(o.free)}`);
    return SUMMARY.map(([q, what, atMost]) => ({
      what,
      unit: 'ms',
      app: figures(runs.app[q]).free[1],
      anchor: figures(runs['naive DOM'][q]).free[1],
      aim: { of: 'ratio', atMost },
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}
