// How quickly a stored drawing opens and how it behaves under the fingers, on a slow phone:
// Chromium with the phone profile and its CPU slowed four times. Beside each figure of the app
// stands the same figure of the anchor: the PDF engine's own viewer with its defaults opening the
// same stored file in a bare page, in a browser context of its own (sharing one renderer with the
// app's page would let one's drawing hold up the other's timing).
//
// Figures: tap to a first sheet visible (anything of sheet 1 on screen: the stored preview, or
// the engine's canvas while it draws) and tap to the sheet sharp (sheet 1 drawn in full); the
// frames of a pinch to 4× and on to 16× beside the compositor's zoom of the engine's own sheets
// (a CSS transform each frame), and the redraw at rest beside the engine's own; the memory the page holds to show sheet 1 of a
// 200 MB, 400-sheet set; the heap through 20 drawings opened one after another; the canvas
// pixels held while a drawing is scrolled from its first sheet to its last.
//
// Every wait is bounded, and a step that does not finish says so in its line and lets the rest run.
import { mkdtemp, mkdir, copyFile, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { createPlantServer } from '../../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { writeHeavyDrawing } from '../sampleDrawings/heavy';
import { writeLargeSet } from './largeSet';
import { writeManySheets } from './manySheets';
import { names } from '../../e2e/names';
import type { BenchRow } from './summary';
import { longestTasks } from './trace';
import { elementAt } from '../../src/ui/elementAt';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VERBOSE = !!process.env.BENCH_VERBOSE;
/** With BENCH_TRACE set, the pinch and the openings print the longest tasks of the page's thread. */
const TRACE = !!process.env.BENCH_TRACE;
/**
 * The steps to run, named in BENCH_DRAWING_STEPS (comma-separated: openings, ranges, memory,
 * row, scroll, pinch); all of them when it is not set. A long step can then be rerun alone.
 */
const STEPS = new Set((process.env.BENCH_DRAWING_STEPS ?? 'openings,ranges,memory,row,scroll,pinch').split(',').map((s) => s.trim()));
const HEAVY_BYTES = 20 * 1024 * 1024;
const LARGE_SET = { sheets: 400, bytes: 200 * 1024 * 1024 };
const PREPARE_DELAY_MS = 1000;
/** The longest an opening may take on the slowed phone before it counts as stalled. */
const OPENING_LIMIT_MS = 90_000;
/** The longest a redraw after a zoom may take before the next step goes on regardless. */
const REDRAW_LIMIT_MS = 120_000;
const DRAWINGS_IN_A_ROW = 20;
/** The range sizes tried for reading a stored file (the engine's default is 64 KB). */
const RANGE_SIZES = [64 * 1024, 256 * 1024, 1024 * 1024];

interface Doc {
  readonly key: string;
  readonly folders: readonly string[];
  readonly title: string;
  readonly file: string;
  label: string;
}
// The generated drawings are stored under other documents' keys and opened from their cards.
const UNIT_11: Doc = { key: 'Map/PID/Unit 11.pdf', folders: ['PID'], title: 'Unit 11', file: 'unit11.pdf', label: 'Unit 11' };
const HEAVY: Doc = { key: 'Map/PID/Unit 18.pdf', folders: ['PID'], title: 'Unit 18', file: 'heavy.pdf', label: 'heavy' };
const MANY: Doc = { key: 'Map/PFD/UNIT 11.pdf', folders: ['PFD'], title: 'UNIT 11', file: 'many.pdf', label: '60 light sheets' };
const LARGE: Doc = { key: 'Map/PFD/UNIT 18.pdf', folders: ['PFD'], title: 'UNIT 18', file: 'large.pdf', label: 'large set' };
const MANY_SHEETS = 60;

/**
 * Marks, from the last tap, when sheet 1 is first visible and when it is sharp; the same test for
 * the app (its document page) and the anchor (its viewer's container). Taken in the frame after the
 * change, the frame in which it is painted.
 */
const probe = `(() => {
  const d = (window.__drawing = { tap: -1, visible: -1, sharp: -1, steps: {} });
  addEventListener('pointerdown', (e) => { d.tap = e.timeStamp; d.visible = -1; d.sharp = -1; d.steps = {}; }, true);
  // Where the time goes, for BENCH_VERBOSE: when each of these is first on screen after the tap.
  const steps = [['page', ':scope'], ['preview', 'img.sheet-preview'], ['sheet 1 laid out', '.page[data-page-number="1"]'], ['sheet 1 canvas', '.page[data-page-number="1"] canvas'], ['sheet 1 text', '.page[data-page-number="1"] .textLayer span']];
  let pending = false;
  const check = () => {
    pending = false;
    // Only the page that is coming in: one on its way out may still be on screen.
    const scope = document.querySelector('.document-detail:not(.leaving), #viewerContainer');
    if (!scope || d.tap < 0) return;
    const now = performance.now();
    for (const [name, selector] of steps) if (!(name in d.steps) && (scope.matches(selector) || scope.querySelector(selector))) d.steps[name] = Math.round(now - d.tap);
    // Only what can be seen counts: a page may draw a sheet out of sight before it shows it.
    const seen = (el) => el !== null && el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
    if (d.sharp < 0 && seen(scope.querySelector('.page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas'))) d.sharp = now;
    if (d.visible < 0) {
      const preview = scope.querySelector('img.sheet-preview');
      if ((seen(preview) && preview.complete && preview.naturalWidth > 0) || seen(scope.querySelector('.page[data-page-number="1"] canvas')) || d.sharp > 0) d.visible = now;
    }
  };
  const look = () => { if (!pending) { pending = true; requestAnimationFrame(check); } };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-loaded', 'src', 'style'] });
  document.addEventListener('load', look, true);
})();`;

declare global {
  interface Window {
    __drawing: { tap: number; visible: number; sharp: number; steps: Record<string, number> };
    anchor: { next: string; chunkBytes: number; close(): Promise<void>; fit(): void; zoom(factor: number, at: { x: number; y: number }): void };
  }
}

interface Opening {
  readonly visible: number;
  readonly sharp: number;
}

const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;
};
const ms = (n: number): string => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '—').padStart(8);
const mb = (bytes: number): string => `${(bytes / 1048576).toFixed(1)} MB`;
const firstLine = (error: unknown): string => (error instanceof Error ? elementAt(error.message.split('\n'), 0) : String(error));

/** Copies the files into the context's storage from the server, as a finished download leaves them. */
async function storeFromServer(page: Page, files: readonly { key: string; url: string }[]): Promise<void> {
  await page.evaluate(async (list) => {
    for (const { key, url } of list) {
      const parts = `ferrow/${key}`.split('/');
      const name = parts.pop() ?? '';
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      const reply = await fetch(url);
      if (!reply.body) throw new Error(`${url} came with no body`);
      await reply.body.pipeTo(writable);
    }
  }, files);
}

/** The page's JavaScript memory: the heap and the buffers it holds outside it, after a collection. */
async function heapBytes(cdp: CDPSession, collect = true): Promise<number> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + backingStorageSize;
}

async function waitOpened(page: Page): Promise<Opening> {
  await page.waitForFunction(() => window.__drawing.sharp > 0, undefined, { timeout: OPENING_LIMIT_MS });
  return page.evaluate(() => ({ visible: window.__drawing.visible - window.__drawing.tap, sharp: window.__drawing.sharp - window.__drawing.tap }));
}

/**
 * Every drawing opens at sheet 1 fitted to the width, as the anchor does: the places the app kept
 * from the steps before are forgotten. The store is touched only once the app has made it.
 */
async function forgetPlaces(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'drawings')) return;
    await new Promise<void>((resolve) => {
      const request = indexedDB.open('drawings');
      request.onerror = () => resolve();
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('views')) {
          db.close();
          resolve();
          return;
        }
        const tx = db.transaction('views', 'readwrite');
        tx.objectStore('views').clear();
        tx.oncomplete = tx.onerror = () => {
          db.close();
          resolve();
        };
      };
    });
  });
}

/** The app: the document page opened from its card in the outline, and closed again. */
class AppSide {
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async start(context: BrowserContext, url: string, docs: readonly Doc[]): Promise<AppSide> {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: names.openMenu }).waitFor({ timeout: 20_000 });
    await storeFromServer(page, docs.map((d) => ({ key: d.key, url: `${url}/Ferrow_Tavlin/bench/${d.file}` })));
    await page.getByRole('button', { name: names.openMenu }).click();
    await page.waitForTimeout(400);
    await page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: 'نقشه های واحد' }).click();
    await page.getByRole('navigation', { name: names.documents }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return new AppSide(page, cdp);
  }

  async open(doc: Doc): Promise<Opening> {
    const { page } = this;
    await forgetPlaces(page);
    const outline = page.getByRole('navigation', { name: names.documents });
    for (const folder of doc.folders) {
      const marker = outline.locator('.category-button').filter({ has: page.getByRole('button', { name: folder, exact: true }) }).last().getByRole('button', { name: new RegExp(`^(${names.expand}|${names.collapse})$`) }).first();
      if ((await marker.getAttribute('aria-label')) === names.expand) {
        await marker.click();
        await page.waitForTimeout(400);
      }
    }
    await outline.getByRole('button', { name: doc.title, exact: true }).first().tap();
    return waitOpened(page);
  }

  async close(): Promise<void> {
    await this.page.goBack();
    // A slowed phone still drawing a heavy sheet takes its time to let the page go.
    await this.page.waitForFunction(() => document.querySelectorAll('[data-document-key]').length === 0, undefined, { timeout: OPENING_LIMIT_MS });
    await this.page.waitForTimeout(300);
  }

  readonly viewerSelector = '.document-detail:not(.leaving) .pdf-view';
}

/** The anchor: the engine's own viewer in a bare page, opened by a tap on its "Open" button. */
class AnchorSide {
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async start(context: BrowserContext, url: string, docs: readonly Doc[]): Promise<AnchorSide> {
    const page = await context.newPage();
    await page.goto(`${url}/anchor/index.html`);
    await page.waitForSelector('body[data-ready]', { timeout: 30_000 });
    await storeFromServer(page, docs.map((d) => ({ key: d.key, url: `${url}/Ferrow_Tavlin/bench/${d.file}` })));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return new AnchorSide(page, cdp);
  }

  async open(doc: Doc): Promise<Opening> {
    await this.page.evaluate((p) => (window.anchor.next = p), `ferrow/${doc.key}`);
    await this.page.locator('#open').tap();
    return waitOpened(this.page);
  }

  async close(): Promise<void> {
    await this.page.evaluate(() => window.anchor.close());
  }

  readonly viewerSelector = '#viewerContainer';
}

type Side = AppSide | AnchorSide;

interface Frames {
  readonly p95: number;
  readonly longest: number;
}
const framesOf = (intervals: readonly number[]): Frames => ({ p95: quantile(intervals, 0.95), longest: Math.max(...intervals) });

/**
 * Frame intervals while a pinch of `scaleFactor` runs over the middle of the viewer, up to and with
 * the frame that follows the fingers' lift (the one the gesture's end is drawn in), and the page
 * time of the lift, from which the redraw at rest is timed. The lift is the page's own last touch
 * event: the synthesized gesture returns only some hundreds of milliseconds after it, and the
 * frames of that while are the redraw's, not the pinch's.
 */
async function pinchFrames(side: Side, scaleFactor: number): Promise<{ intervals: number[]; lifted: number }> {
  const { page, cdp } = side;
  const box = await page.locator(side.viewerSelector).boundingBox();
  if (!box) throw new Error(`${side.viewerSelector} is not shown`);
  // Plain script text: the runner's transpiling must not reach into the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    window.__lifted = -1;
    const lift = (e) => { if (e.touches.length === 0) window.__lifted = performance.now(); };
    addEventListener('touchend', lift, { capture: true });
    addEventListener('touchcancel', lift, { capture: true });
    window.__unlift = () => { removeEventListener('touchend', lift, { capture: true }); removeEventListener('touchcancel', lift, { capture: true }); };
    const step = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  await cdp.send('Input.synthesizePinchGesture', { x: box.x + box.width / 2, y: box.y + box.height / 3, scaleFactor, relativeSpeed: 600, gestureSourceType: 'touch' });
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean; __lifted: number; __unlift: () => void };
    w.__framing = false;
    w.__unlift();
    const lifted = w.__lifted > 0 ? w.__lifted : performance.now();
    const afterLift = w.__frames.findIndex((t) => t > lifted);
    const frames = afterLift < 0 ? w.__frames : w.__frames.slice(0, afterLift + 1);
    return { intervals: frames.slice(1).map((t, i) => t - (frames[i] ?? t)), lifted };
  });
}

/**
 * Waits until the view is drawn sharp: no sheet in it still drawing (a sheet out of view that the
 * engine draws ahead is not waited for), and the canvas under its middle holding a device pixel
 * for every screen pixel; the page time when it was.
 */
async function sharpAt(page: Page, selector: string): Promise<number> {
  const at = await page.waitForFunction(
    (sel) => {
      const view = document.querySelector(sel);
      if (!view) throw new Error(`${sel} is not on the page`);
      const v = view.getBoundingClientRect();
      for (const sheet of view.querySelectorAll('.page.loadingIcon')) {
        const r = sheet.getBoundingClientRect();
        if (r.bottom > v.top && r.top < v.bottom && r.right > v.left && r.left < v.right) return 0;
      }
      const cx = v.left + v.width / 2;
      const cy = v.top + v.height / 2;
      let best = 0;
      for (const c of view.querySelectorAll('canvas')) {
        const r = c.getBoundingClientRect();
        if (c.width > 0 && r.left <= cx && r.right >= cx && r.top <= cy && r.bottom >= cy) best = Math.max(best, c.width / r.width);
      }
      return best / devicePixelRatio >= 0.99 ? performance.now() : 0;
    },
    selector,
    { timeout: REDRAW_LIMIT_MS, polling: 'raf' },
  );
  return await at.jsonValue();
}

interface Pinched {
  readonly to4: Frames;
  readonly to16: Frames;
  /** From the fingers lifted to the view drawn sharp, at 4× and at 16×. */
  readonly rest4: number;
  readonly rest16: number;
  readonly scale: string;
}

/** The frames of a pinch to 4× and then on to 16×, from sheet 1 fitted to the width, and the redraws at rest. */
async function pinchTo16(side: AppSide, doc: Doc): Promise<Pinched> {
  // Opened is sheet 1 drawn in full; the wait lets its text be laid over it, so that the figures
  // are the pinch's and not the opening's.
  await side.open(doc);
  await side.page.waitForTimeout(1000);
  let first = { intervals: [] as number[], lifted: 0 };
  if (TRACE) console.log(`  trace, ${doc.label}, pinch to 4×:\n    ${(await longestTasks(side.page, async () => void (first = await pinchFrames(side, 4)), 12)).join('\n    ')}`);
  else first = await pinchFrames(side, 4);
  let sharp4 = 0;
  if (TRACE) console.log(`  trace, rest at 4×:\n    ${(await longestTasks(side.page, async () => void (sharp4 = await sharpAt(side.page, side.viewerSelector)), 8)).join('\n    ')}`);
  else sharp4 = await sharpAt(side.page, side.viewerSelector);
  const rest4 = sharp4 - first.lifted;
  await side.page.waitForTimeout(300);
  let second = { intervals: [] as number[], lifted: 0 };
  if (TRACE) console.log(`  trace, ${doc.label}, pinch 4× → 16×:\n    ${(await longestTasks(side.page, async () => void (second = await pinchFrames(side, 4)), 5)).join('\n    ')}`);
  else second = await pinchFrames(side, 4);
  const rest16 = (await sharpAt(side.page, side.viewerSelector)) - second.lifted;
  if (VERBOSE) console.log(`  frames of the pinch to 4×: ${first.intervals.map((f) => f.toFixed(0)).join(' ')}\n  to 16×: ${second.intervals.map((f) => f.toFixed(0)).join(' ')}`);
  const scale = await side.page.evaluate(() => {
    const sheet = document.querySelector<HTMLElement>('.pdf-view .page[data-page-number="1"]');
    const view = document.querySelector<HTMLElement>('.pdf-view');
    return `sheet at ${sheet && view ? (sheet.offsetWidth / view.clientWidth).toFixed(1) : '?'}× the width`;
  });
  await side.close();
  return { to4: framesOf(first.intervals), to16: framesOf(second.intervals), rest4, rest16, scale };
}

/**
 * The anchor: the engine's own sheets fitted to the width as the app's are; its pinch is a CSS
 * transform of the engine's column in each frame (the compositor's zoom, with nothing committed),
 * and its redraw is the engine's own, set to 4× and 16× the fitted width about the point the app
 * is pinched over, so that both redraw the same part of the same sheets.
 */
async function anchorPinch(side: AnchorSide, doc: Doc): Promise<Pinched> {
  const { page } = side;
  const fitted = async (): Promise<void> => {
    await side.open(doc);
    await page.evaluate(() => window.anchor.fit());
    await sharpAt(page, side.viewerSelector);
  };
  const redraw = async (factor: number): Promise<number> => {
    const from = await page.evaluate((f) => {
      const view = document.querySelector<HTMLElement>('#viewerContainer');
      window.anchor.zoom(f, { x: (view?.clientWidth ?? 0) / 2, y: (view?.clientHeight ?? 0) / 3 });
      return performance.now();
    }, factor);
    return (await sharpAt(page, side.viewerSelector)) - from;
  };
  await fitted();
  await page.waitForTimeout(500);
  const rest4 = await redraw(4);
  const rest16 = await redraw(16);
  await side.close();
  await fitted();
  await page.waitForTimeout(1000);
  const to4 = framesOf((await pinchFrames(side, 4)).intervals);
  await page.waitForTimeout(300);
  const to16 = framesOf((await pinchFrames(side, 4)).intervals);
  await side.close();
  return { to4, to16, rest4, rest16, scale: 'CSS transform of the engine\'s column, let go at the lift' };
}

const canvasPixels = (page: Page): Promise<number> =>
  page.evaluate(() => [...document.querySelectorAll('canvas')].reduce((n, c) => n + c.width * c.height, 0));

/**
 * Scrolls the viewer from its first sheet to its last, a sheet at a time, each drawn before the
 * next; the most canvas pixels held on the way and at the end.
 */
async function scrollThrough(page: Page): Promise<{ most: number; end: number; sheets: number }> {
  let most = 0;
  const sheets = await page.locator('.pdf-view .page').count();
  for (let n = 1; n <= sheets; n++) {
    await page.locator('.pdf-view').evaluate((el, k) => {
      const sheet = el.querySelector<HTMLElement>(`.page[data-page-number="${k}"]`);
      if (!sheet) throw new Error(`No sheet ${k}`);
      el.scrollTop = sheet.offsetTop;
    }, n);
    await page.waitForFunction(
      (k) => {
        const sheet = document.querySelector(`.pdf-view .page[data-page-number="${k}"]`);
        return !!sheet && sheet.hasAttribute('data-loaded') && !sheet.classList.contains('loadingIcon');
      },
      n,
      { timeout: REDRAW_LIMIT_MS },
    );
    most = Math.max(most, await canvasPixels(page));
  }
  return { most, end: await canvasPixels(page), sheets };
}

/**
 * Memory to show sheet 1 of a drawing: before the tap (collected), the most seen on the way
 * (sampled every 50 ms, uncollected: a whole file read into a buffer shows here before it is
 * handed to the worker) and at the sheet drawn (collected).
 */
async function memoryToFirstSheet(side: Side, doc: Doc): Promise<{ before: number; peak: number; atSheet: number; opening: Opening }> {
  const before = await heapBytes(side.cdp);
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapBytes(side.cdp, false));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const opening = await side.open(doc).finally(() => (sampling = false));
  await sampler;
  const atSheet = await heapBytes(side.cdp);
  await side.close();
  return { before, peak, atSheet, opening };
}

/** The heap through `count` openings one after another, cycling through the drawings. */
async function drawingsInARow(side: Side, docs: readonly Doc[], count: number): Promise<{ before: number; most: number; after: number }> {
  const before = await heapBytes(side.cdp);
  let most = before;
  for (let i = 0; i < count; i++) {
    await side.open(elementAt(docs, i % docs.length));
    most = Math.max(most, await heapBytes(side.cdp, false));
    await side.close();
  }
  return { before, most, after: await heapBytes(side.cdp) };
}

/** Runs a step; a step that fails or stalls prints why and yields null. */
async function step<T>(name: string, run: () => Promise<T>): Promise<T | null> {
  try {
    const result = await run();
    if (VERBOSE) console.log(`  [${name}]`, JSON.stringify(result));
    return result;
  } catch (error) {
    console.log(`  ${name}: did not complete: ${firstLine(error)}`);
    return null;
  }
}

export async function benchDrawing(appDir: string): Promise<BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nDrawing: skipped. ${HOW_TO_INSTALL}`);
    return [];
  }
  // The anchor page is built into the app's folder, so it is served by the same host.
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
  if (hasUnit11) await copyFile(unit11, path.join(benchFolder, UNIT_11.file));
  const heavy = await writeHeavyDrawing(path.join(benchFolder, HEAVY.file), HEAVY_BYTES);
  HEAVY.label = `heavy (${heavy.pages} A0, ${(heavy.bytes / 1048576).toFixed(0)} MB)`;
  await writeManySheets(path.join(benchFolder, MANY.file), MANY_SHEETS);
  const large = await writeLargeSet(path.join(benchFolder, LARGE.file), LARGE_SET.sheets, LARGE_SET.bytes);
  LARGE.label = `large set (${LARGE_SET.sheets} sheets, ${(large.bytes / 1048576).toFixed(0)} MB)`;
  const timed = [...(hasUnit11 ? [UNIT_11] : []), HEAVY];
  const stored = [...timed, MANY, LARGE];

  const server = await createPlantServer({ appDir: path.resolve(appDir), sampleDir: samples });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const appContext = await browser.newContext(phoneProfile);
    const anchorContext = await browser.newContext(phoneProfile);
    await appContext.addInitScript({ content: probe });
    await anchorContext.addInitScript({ content: probe });
    const app = await AppSide.start(appContext, server.url, stored);
    const anchor = await AnchorSide.start(anchorContext, server.url, stored);
    const sides = { app, anchor } as const;

    // Openings, the app and the anchor taking turns, so that both meet the machine as it is.
    const opened = new Map<string, { app: Opening[]; anchor: Opening[] }>();
    for (const doc of STEPS.has('openings') ? timed : []) {
      const rows = { app: [] as Opening[], anchor: [] as Opening[] };
      opened.set(doc.label, rows);
      for (let round = 0; round < ROUNDS; round++) {
        for (const name of ['app', 'anchor'] as const) {
          const result = await step(`${name} opening ${doc.label}`, async () => {
            const opening = await sides[name].open(doc);
            await sides[name].close();
            return opening;
          });
          if (result) rows[name].push(result);
          if (result && VERBOSE && round === ROUNDS - 1) console.log(`  [${name} opening ${doc.label}: ms from the tap to]`, JSON.stringify(await sides[name].page.evaluate(() => window.__drawing.steps)));
        }
      }
    }

    // The range size: the engine's own viewer reading the file by the app's ranges, at each size.
    const bySize: { size: number; doc: Doc; sharp: number; growth: number }[] = [];
    for (const size of STEPS.has('ranges') ? RANGE_SIZES : []) {
      await anchor.page.evaluate((n) => (window.anchor.chunkBytes = n), size);
      for (const doc of [HEAVY, LARGE]) {
        const sharp: number[] = [];
        let growth = 0;
        for (let round = 0; round < Math.min(ROUNDS, 3); round++) {
          const m = await step(`ranges of ${size / 1024} KB, ${doc.label}`, () => memoryToFirstSheet(anchor, doc));
          if (m) {
            sharp.push(m.opening.sharp);
            growth = Math.max(growth, m.peak - m.before);
          }
        }
        bySize.push({ size, doc, sharp: quantile(sharp, 0.5), growth });
      }
    }
    await anchor.page.evaluate(() => (window.anchor.chunkBytes = 0));

    const memory = {
      app: STEPS.has('memory') ? await step('app, large set', () => memoryToFirstSheet(app, LARGE)) : null,
      anchor: STEPS.has('memory') ? await step('anchor, large set', () => memoryToFirstSheet(anchor, LARGE)) : null,
    };
    const inARow = {
      app: STEPS.has('row') ? await step('app, drawings in a row', () => drawingsInARow(app, stored, DRAWINGS_IN_A_ROW)) : null,
      anchor: STEPS.has('row') ? await step('anchor, drawings in a row', () => drawingsInARow(anchor, stored, DRAWINGS_IN_A_ROW)) : null,
    };
    const scrolled: { doc: Doc; result: Awaited<ReturnType<typeof scrollThrough>> | null }[] = [];
    for (const doc of STEPS.has('scroll') ? [HEAVY, MANY] : []) {
      scrolled.push({
        doc,
        result: await step(`app, scrolling ${doc.label}`, async () => {
          await app.open(doc);
          const result = await scrollThrough(app.page);
          await app.close();
          return result;
        }),
      });
    }
    // Last, as the redrawing at each new scale keeps a slowed phone busy for long.
    const pinchedDoc = hasUnit11 ? UNIT_11 : HEAVY;
    const pinched = {
      app: STEPS.has('pinch') ? await step('app, pinch', () => pinchTo16(app, pinchedDoc)) : null,
      anchor: STEPS.has('pinch') ? await step('anchor, pinch', () => anchorPinch(anchor, pinchedDoc)) : null,
    };

    console.log(`\nDrawing, CPU slowed 4× (phone profile), median of ${ROUNDS}, app beside the engine's own viewer (anchor)`);
    console.log(`  (the app's page waits ${PREPARE_DELAY_MS} ms by design before it looks for the file; "less the wait" takes it off;`);
    console.log('   visible: the stored preview or any of the engine\'s canvas of sheet 1; sharp: sheet 1 drawn in full)');
    if (!hasUnit11) console.log('  (no sample "Map/PID/Unit 11.pdf" generated yet: the heavy drawing only)');
    for (const doc of timed) {
      const rows = opened.get(doc.label);
      if (!rows) continue;
      for (const what of ['visible', 'sharp'] as const) {
        const own = quantile(rows.app.map((o) => o[what]), 0.5);
        const bare = quantile(rows.anchor.map((o) => o[what]), 0.5);
        // The stored preview is shown without the wait; the sheet itself comes after it.
        const after = what === 'sharp' ? `   less the wait ${ms(own - PREPARE_DELAY_MS)} (ratio ${((own - PREPARE_DELAY_MS) / bare).toFixed(2)})` : '';
        console.log(`  ${doc.label.padEnd(22)} tap → sheet ${what.padEnd(7)} app ${ms(own)}   anchor ${ms(bare)}   ratio ${(own / bare).toFixed(2)}${after}`);
      }
    }
    for (const name of ['app', 'anchor'] as const) {
      const m = memory[name];
      if (m) console.log(`  ${LARGE.label}, ${name.padEnd(6)}: memory ${mb(m.before)}, at most ${mb(m.peak)} on the way (+${mb(m.peak - m.before)}), ${mb(m.atSheet)} at sheet 1 (+${mb(m.atSheet - m.before)}); tap → sheet sharp ${ms(m.opening.sharp)}`);
    }
    for (const { size, doc, sharp, growth } of bySize) {
      console.log(`  engine's viewer reading by ranges of ${`${size / 1024} KB`.padStart(7)}, ${doc.label.padEnd(28)}: tap → sheet sharp ${ms(sharp)}, memory at most +${mb(growth)}`);
    }
    for (const name of ['app', 'anchor'] as const) {
      const r = inARow[name];
      if (r) console.log(`  ${DRAWINGS_IN_A_ROW} drawings in a row, ${name.padEnd(6)}: memory ${mb(r.before)} before, at most ${mb(r.most)} while open, ${mb(r.after)} after`);
    }
    const frames = (f: Frames): string => `p95 ${ms(f.p95)}, longest ${ms(f.longest)}`;
    for (const name of ['app', 'anchor'] as const) {
      const p = pinched[name];
      if (p) console.log(`  pinch on "${pinchedDoc.label}", ${name.padEnd(6)}: frames to 4× ${frames(p.to4)}; on to 16× ${frames(p.to16)} (${p.scale})`);
    }
    const { app: own, anchor: bare } = pinched;
    if (own && bare) {
      for (const [at, mine, engine] of [['4×', own.rest4, bare.rest4], ['16×', own.rest16, bare.rest16]] as const) {
        console.log(`  pinch on "${pinchedDoc.label}", redraw sharp at rest at ${at.padEnd(3)}: app ${ms(mine)} from the fingers lifted, engine's own ${ms(engine)}, ratio ${(mine / engine).toFixed(2)}`);
      }
    }
    for (const { doc, result } of scrolled) {
      if (result) console.log(`  canvas scrolling "${doc.label}" through ${result.sheets} sheets: at most ${(result.most / 1e6).toFixed(1)} Mpx held (${((result.most * 4) / 1048576).toFixed(0)} MB), ${(result.end / 1e6).toFixed(1)} Mpx at the last`);
    }
    const rows: BenchRow[] = [];
    const unit11 = hasUnit11 ? opened.get(UNIT_11.label) : undefined;
    if (unit11?.app.length && unit11.anchor.length) {
      const app = quantile(unit11.app.map((o) => o.sharp), 0.5) - PREPARE_DELAY_MS;
      rows.push({ what: 'tap to Unit 11 sharp, less the wait', unit: 'ms', app, anchor: quantile(unit11.anchor.map((o) => o.sharp), 0.5), aim: { of: 'ratio', atMost: 1 } });
    }
    if (pinched.app) {
      const { app: mine, anchor: engine } = pinched;
      rows.push(
        { what: `pinch to 4x on ${pinchedDoc.label}, frame p95`, unit: 'ms', app: mine.to4.p95, anchor: engine?.to4.p95, aim: { of: 'app', atMost: 20 } },
        { what: `pinch to 4x on ${pinchedDoc.label}, longest frame`, unit: 'ms', app: mine.to4.longest, anchor: engine?.to4.longest, aim: { of: 'app', atMost: 33 } },
        { what: `pinch on to 16x, longest frame`, unit: 'ms', app: mine.to16.longest, anchor: engine?.to16.longest, aim: { of: 'app', atMost: 33 } },
      );
      if (engine) rows.push({ what: 'redraw sharp at rest at 4x', unit: 'ms', app: mine.rest4, anchor: engine.rest4, aim: { of: 'ratio', atMost: 1.2 } });
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
    await rm(samples, { recursive: true, force: true });
  }
}
