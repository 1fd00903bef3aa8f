// How quickly a stored drawing opens and how it behaves under the fingers, on a slow phone:
// Chromium with the phone profile and its CPU slowed four times. Prints the time from the tap on a
// document's card to its first sheet drawn, beside the PDF engine's own viewer with its defaults
// opening the same file in a bare page (the anchor); the frame times of a pinch; the canvas pixels
// held after scrolling a heavy drawing from its first sheet to its last; and the heap after
// opening and closing documents fifty times.
import { mkdtemp, mkdir, copyFile, rm, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { createPlantServer } from '../../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { writeHeavyDrawing } from '../sampleDrawings/heavy';
import { writeManySheets } from './manySheets';
import { names } from '../../e2e/names';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const HEAVY_BYTES = 20 * 1024 * 1024;
const PREPARE_DELAY_MS = 1000;

const UNIT_11 = { key: 'Map/PID/Unit 11.pdf', folders: ['PID'], title: 'Unit 11' };
// The generated drawings are stored under other documents' keys and opened from their cards.
const HEAVY = { key: 'Map/PID/Unit 18.pdf', folders: ['PID'], title: 'Unit 18' };
const MANY = { key: 'Map/PFD/UNIT 11.pdf', folders: ['PFD'], title: 'UNIT 11' };
const MANY_SHEETS = 60;

/** Marks the moment page 1 of a viewer is drawn (the same test for the app and the anchor). */
const probe = `(() => {
  window.__drawing = { tap: -1, drawn: -1 };
  window.addEventListener('pointerdown', (e) => { window.__drawing.tap = e.timeStamp; window.__drawing.drawn = -1; }, true);
  const look = () => {
    // Only the page that is coming in: one on its way out may still be on screen.
    const page = document.querySelector('.document-detail:not(.leaving) .page[data-page-number="1"][data-loaded]:not(.loadingIcon)');
    if (page && page.querySelector('canvas') && window.__drawing.drawn < 0) window.__drawing.drawn = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-loaded'] });
})();`;

declare global {
  interface Window {
    __drawing: { tap: number; drawn: number };
    anchor: { open(path: string): Promise<number> };
  }
}

const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;
};
const ms = (n: number): string => `${n.toFixed(0)} ms`.padStart(8);

/** Copies the files into the app's storage from the server, as a finished download leaves them. */
async function storeFromServer(page: Page, files: readonly { key: string; url: string }[]): Promise<void> {
  await page.evaluate(async (list) => {
    for (const { key, url } of list) {
      const parts = `ferrow/${key}`.split('/');
      const name = parts.pop()!;
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await (await fetch(url)).body!.pipeTo(writable);
    }
  }, files);
}

async function openFromOutline(page: Page, doc: typeof UNIT_11): Promise<void> {
  const outline = page.getByRole('navigation', { name: names.documents });
  for (const folder of doc.folders) {
    const marker = outline.locator('.category-button').filter({ has: page.getByRole('button', { name: folder, exact: true }) }).last().getByRole('button', { name: new RegExp(`^(${names.expand}|${names.collapse})$`) }).first();
    if ((await marker.getAttribute('aria-label')) === names.expand) {
      await marker.click();
      await page.waitForTimeout(400);
    }
  }
  await outline.getByRole('button', { name: doc.title, exact: true }).first().tap();
}

async function backToOutline(page: Page): Promise<void> {
  await page.goBack();
  // A slowed phone still drawing a heavy sheet takes its time to let the page go.
  await page.waitForFunction(() => document.querySelectorAll('[data-document-key]').length === 0, undefined, { timeout: 300_000 });
  await page.waitForTimeout(300);
}

/** Tap on the card to page 1 drawn, in the app. */
async function appOpening(page: Page, doc: typeof UNIT_11): Promise<number> {
  await openFromOutline(page, doc);
  await page.waitForFunction(() => window.__drawing.drawn > 0, undefined, { timeout: 120_000 });
  return page.evaluate(() => window.__drawing.drawn - window.__drawing.tap);
}

/** Frame intervals while a pinch runs over the middle of the viewer. */
async function pinchFrames(page: Page, cdp: CDPSession, scaleFactor: number): Promise<number[]> {
  const box = (await page.locator('.pdf-view').boundingBox())!;
  // Plain script text: the runner's transpiling must not reach into the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    let last = performance.now();
    const step = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__framing) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  await cdp.send('Input.synthesizePinchGesture', { x: box.x + box.width / 2, y: box.y + box.height / 3, scaleFactor, relativeSpeed: 600, gestureSourceType: 'touch' });
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames.slice(1);
  });
}

const canvasPixels = (page: Page): Promise<number> =>
  page.evaluate(() => [...document.querySelectorAll('canvas')].reduce((n, c) => n + c.width * c.height, 0));

/**
 * Scrolls the viewer from its first sheet to its last, a sheet at a time, each drawn before the
 * next; the most canvas pixels held on the way and at the end.
 */
async function scrollThrough(page: Page): Promise<{ most: number; end: number; sheets: number }> {
  let most = 0;
  await page.locator('.document-detail:not(.leaving) .pdf-view').waitFor({ timeout: 120_000 });
  const sheets = await page.locator('.pdf-view .page').count();
  for (let n = 1; n <= sheets; n++) {
    await page.locator('.pdf-view').evaluate((el, k) => {
      const sheet = el.querySelector<HTMLElement>(`.page[data-page-number="${k}"]`)!;
      el.scrollTop = sheet.offsetTop;
    }, n);
    await page.waitForFunction(
      (k) => {
        const sheet = document.querySelector(`.pdf-view .page[data-page-number="${k}"]`);
        return !!sheet && sheet.hasAttribute('data-loaded') && !sheet.classList.contains('loadingIcon');
      },
      n,
      { timeout: 300_000 },
    );
    most = Math.max(most, await canvasPixels(page));
  }
  return { most, end: await canvasPixels(page), sheets };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

export async function benchDrawing(appDir: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nDrawing: skipped. ${HOW_TO_INSTALL}`);
    return;
  }
  // The anchor page is built into the app's folder, so it shares the app's origin and storage.
  await build({
    configFile: false,
    root: path.resolve('scripts/bench/anchor'),
    base: '/anchor/',
    logLevel: 'warn',
    build: { outDir: path.resolve(appDir, 'anchor'), emptyOutDir: true, target: 'es2022' },
  });

  const samples = await mkdtemp(path.join(os.tmpdir(), 'drawing-bench-'));
  const benchFolder = path.join(samples, 'Ferrow_Tavlin', 'bench');
  await mkdir(benchFolder, { recursive: true });
  const unit11 = path.resolve('server/sample/Ferrow_Tavlin/unit_map/PID/Unit 11.pdf');
  const hasUnit11 = existsSync(unit11);
  if (hasUnit11) await copyFile(unit11, path.join(benchFolder, 'unit11.pdf'));
  const heavy = await writeHeavyDrawing(path.join(benchFolder, 'heavy.pdf'), HEAVY_BYTES);
  await writeManySheets(path.join(benchFolder, 'many.pdf'), MANY_SHEETS);

  const server = await createPlantServer({ appDir: path.resolve(appDir), sampleDir: samples });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext(phoneProfile);
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: names.openMenu }).waitFor({ timeout: 20_000 });
    const docs = [...(hasUnit11 ? [{ ...UNIT_11, file: 'unit11.pdf', label: 'Unit 11' }] : []), { ...HEAVY, file: 'heavy.pdf', label: `heavy (${heavy.pages} A0, ${(heavy.bytes / 1048576).toFixed(0)} MB)` }];
    await storeFromServer(page, [...docs, { ...MANY, file: 'many.pdf' }].map((d) => ({ key: d.key, url: `${server.url}/Ferrow_Tavlin/bench/${d.file}` })));
    await page.getByRole('button', { name: names.openMenu }).click();
    await page.waitForTimeout(400);
    await page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: 'نقشه های واحد' }).click();
    await page.getByRole('navigation', { name: names.documents }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const heapBefore = await heapMb(cdp);
    const opened: Record<string, number[]> = {};
    for (const doc of docs) {
      opened[doc.label] = [];
      for (let round = 0; round < ROUNDS; round++) {
        opened[doc.label].push(await appOpening(page, doc));
        if (process.env.BENCH_VERBOSE) console.log(doc.label, opened[doc.label].at(-1));
        await backToOutline(page);
      }
    }

    // Scrolled from end to end.
    const scrolled: Record<string, { most: number; end: number; sheets: number }> = {};
    for (const doc of [HEAVY, MANY]) {
      await appOpening(page, doc);
      scrolled[doc.title] = await scrollThrough(page);
      if (process.env.BENCH_VERBOSE) console.log(doc.title, scrolled[doc.title]);
      await backToOutline(page);
    }

    // Fifty openings and closings, then the heap again.
    for (let i = 0; i < 50; i++) {
      await appOpening(page, hasUnit11 ? UNIT_11 : MANY);
      await backToOutline(page);
    }
    const heapAfter = await heapMb(cdp);

    // Last, as its redrawing at the new scale keeps a slowed phone busy for long: the heavy
    // drawing under the fingers.
    await appOpening(page, HEAVY);
    await page.waitForTimeout(500);
    const frames = [...(await pinchFrames(page, cdp, 4)), ...(await pinchFrames(page, cdp, 0.5))];

    // The anchor: the same files, the same storage, the engine's own viewer in a bare page.
    const anchor = await context.newPage();
    await anchor.goto(`${server.url}/anchor/index.html`);
    await anchor.waitForSelector('body[data-ready]');
    const anchorCdp = await context.newCDPSession(anchor);
    await anchorCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const anchored: Record<string, number[]> = {};
    for (const doc of docs) {
      anchored[doc.label] = [];
      for (let round = 0; round < ROUNDS; round++) anchored[doc.label].push(await anchor.evaluate((p) => window.anchor.open(p), `ferrow/${doc.key}`));
    }

    console.log(`\nDrawing, CPU slowed 4× (phone profile), median of ${ROUNDS}; the page waits ${PREPARE_DELAY_MS} ms by design before it looks for the file`);
    if (!hasUnit11) console.log('  (no sample "Map/PID/Unit 11.pdf" generated yet: the heavy drawing only)');
    for (const doc of docs) {
      const app = quantile(opened[doc.label], 0.5);
      const own = quantile(anchored[doc.label], 0.5);
      const after = app - PREPARE_DELAY_MS;
      console.log(
        `  ${doc.label.padEnd(24)} tap → first sheet ${ms(app)}   less the wait ${ms(after)}   anchor ${ms(own)}   ratio ${(after / own).toFixed(2)}`,
      );
    }
    console.log(`  pinch on the heavy drawing  n=${frames.length}  frame median ${quantile(frames, 0.5).toFixed(1)} ms  p95 ${quantile(frames, 0.95).toFixed(1)} ms (two frames: 33.3 ms)`);
    for (const [title, s] of Object.entries(scrolled)) {
      console.log(
        `  canvas scrolling "${title}" through ${s.sheets} sheets: at most ${(s.most / 1e6).toFixed(1)} Mpx held (${((s.most * 4) / 1048576).toFixed(0)} MB), ${(s.end / 1e6).toFixed(1)} Mpx at the last`,
      );
    }
    console.log(`  heap after 50 openings and closings: ${heapBefore.toFixed(1)} MB → ${heapAfter.toFixed(1)} MB`);
    console.log(`  heavy file: ${(((await stat(path.join(benchFolder, 'heavy.pdf'))).size) / 1048576).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await server.close();
    await rm(samples, { recursive: true, force: true });
  }
}
