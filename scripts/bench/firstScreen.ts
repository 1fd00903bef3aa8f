// The first screen as a phone on a slow network meets it: the size of the script the splash needs
// before its first frame, and, for the production build served by the host, when the splash's
// first content and the main page are painted under slow 4G (1.44 Mbit/s, 562 ms per request)
// with the CPU slowed four times, on a first visit (empty cache, service worker allowed). The
// anchor, in the same run and from the same host: a page of one line of text, the soonest any page
// of this host can paint content.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { initialBundle } from './bundle';
import { startHost } from './host';
import type { BenchRow } from './summary';
import { elementAt } from '../../src/ui/elementAt';

const RUNS = Number(process.env.BENCH_FIRST_RUNS ?? 5);
const SLOW_4G = { offline: false, latency: 562, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };

/** Paint times of the splash's first frame and of the main page's first frame, from navigation start. */
const probe = `(() => {
  const seen = {};
  window.__firstScreen = seen;
  const painted = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { seen[name] ??= performance.now(); };
    channel.port2.postMessage(null);
  };
  const look = () => {
    if (seen.splashFrame === undefined && document.querySelector('main.splash')) painted('splashFrame');
    if (document.querySelector('header.app-bar')) { painted('mainFrame'); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Resource names whose arrival is part of the story, by the step they stand for (first fetch only). */
const resources = (entry: string): readonly (readonly [string, string])[] => [
  ['entry script received', `/${entry.replace(/[.]/g, '\\.')}$`],
  // The first frame's styles are in the page; the app's stylesheet comes with its chunk.
  ['app stylesheet received', '/assets/runApp-.*\\.css$'],
  ['logo received', 'logo\\.png$'],
  ['splash font received', 'Vazirmatn-Bold-.*\\.woff2$'],
  ['app chunk received', '/assets/runApp-.*\\.js$'],
];

type Run = Readonly<Record<string, number>>;

const ONE_LINE_PAGE = 'one-line/index.html';

/** The anchor page, written into the app's folder so that the host serves it like the app. */
function writeOneLinePage(appDir: string): void {
  mkdirSync(path.join(appDir, path.dirname(ONE_LINE_PAGE)), { recursive: true });
  writeFileSync(path.join(appDir, ONE_LINE_PAGE), '<!doctype html><meta charset="utf-8"><title>One line</title><p>Kestrel Demo</p>\n');
}

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] ?? Number.NaN;

export async function benchFirstScreen(appDir: string): Promise<BenchRow[]> {
  const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
  const initial = initialBundle(appDir);
  const first = initial.filter((r) => r.file.endsWith('.js'));
  const RESOURCES = resources(first[0]?.file ?? 'assets/none.js');
  const firstNames = new Set(first.map((r) => r.file));
  const later = readdirSync(path.join(appDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !firstNames.has(`assets/${f}`))
    .map((f) => ({ file: f, gzip: gzipSync(readFileSync(path.join(appDir, 'assets', f)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
  console.log('\nFirst screen');
  console.log(`  script the splash needs before its first frame: ${kib(first.reduce((n, r) => n + r.gzip, 0))} gzip (${first.map((r) => r.file).join(', ')})`);
  console.log(`  loaded behind the splash or later: ${later.map((r) => `${r.file} ${kib(r.gzip)}`).join(', ')}`);

  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`  timings skipped. ${HOW_TO_INSTALL}`);
    return [];
  }
  writeOneLinePage(appDir);
  const host = await startHost(appDir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const runs: Run[] = [];
  const anchorFcp: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        ...phoneProfile,
        // A first visit as it really goes: the service worker installs and fetches its precache.
        serviceWorkers: 'allow',
      });
      await context.addInitScript({ content: probe });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // The anchor first, in a fresh context of its own: nothing of the app is cached for it or by it.
      const anchorContext = await browser.newContext({ ...phoneProfile });
      const anchor = await anchorContext.newPage();
      const anchorCdp = await anchorContext.newCDPSession(anchor);
      await anchorCdp.send('Network.enable');
      await anchorCdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await anchorCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await anchor.goto(`${host.url}/${ONE_LINE_PAGE}`, { waitUntil: 'commit' });
      await anchor.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000, polling: 100 });
      anchorFcp.push(await anchor.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN));
      await anchorContext.close();

      await page.goto(host.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __firstScreen: { mainFrame?: number } }).__firstScreen.mainFrame !== undefined, null, {
        timeout: 60_000,
        polling: 200,
      });
      // Functions only, and no named helpers inside them: the page's policy forbids evaluating
      // strings, and the runner's transpiler would wrap named helpers in a function of its own.
      const seen = await page.evaluate(() => (window as unknown as { __firstScreen: Record<string, number> }).__firstScreen);
      const loaded = await page.evaluate((patterns) => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const out: Record<string, number> = { 'page (index.html) received': nav.responseEnd };
        for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
          for (const [step, pattern] of patterns) if (new RegExp(pattern).test(entry.name)) out[step] ??= entry.responseEnd;
        }
        out['first contentful paint'] = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
        return out;
      }, RESOURCES);
      if (process.env.BENCH_FIRST_TRACE) console.log(await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => `${r.name.replace(/^https?:\/\/[^/]+/, '')} ${r.initiatorType} start ${r.startTime.toFixed(0)} first byte ${r.responseStart.toFixed(0)} end ${r.responseEnd.toFixed(0)} ${r.transferSize}B`).join('\n')));
      runs.push({ ...loaded, "splash's first frame": seen.splashFrame ?? Number.NaN, "main page's first frame": seen.mainFrame ?? Number.NaN });
      await context.close();
    }
  } finally {
    await browser.close();
    await host.stop();
  }
  console.log(`  slow 4G (1.44 Mbit/s, 562 ms a request), CPU slowed 4×, first visit, served by the host; median of ${RUNS}, ms from navigation start:`);
  const steps = ['page (index.html) received', ...RESOURCES.slice(0, 4).map(([step]) => step), "splash's first frame", 'first contentful paint', elementAt(RESOURCES, 4)[0], "main page's first frame"];
  for (const step of steps) console.log(`    ${step.padEnd(30)} ${median(runs.map((r) => r[step] ?? Number.NaN)).toFixed(0).padStart(6)}`);
  const appFcp = median(runs.map((r) => r['first contentful paint'] ?? Number.NaN));
  const oneLine = median(anchorFcp);
  console.log(`  first contentful paint: app ${appFcp.toFixed(0)} ms, a one-line page of the same host ${oneLine.toFixed(0)} ms, app/anchor ${(appFcp / oneLine).toFixed(2)}`);
  console.log(`    each run, app / anchor: ${runs.map((r, i) => `${(r['first contentful paint'] ?? Number.NaN).toFixed(0)}/${(anchorFcp[i] ?? Number.NaN).toFixed(0)}`).join(', ')}`);
  // Slow 4G's latency alone is 562 ms a request: a page, its script and a paint cost at least three.
  return [{ what: 'first contentful paint, slow 4G', unit: 'ms', app: appFcp, anchor: oneLine, aim: { of: 'ratio', atMost: 1.8 } }];
}
