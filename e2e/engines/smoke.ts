// The smoke roads every engine walks, on the app as it ships against the same plant server as the
// Chromium suite: start to the main page, a tag's data sheet, a procedure step by step, a drawing
// downloaded and viewed (online only where the engine cannot keep files), axe on the main page and
// a data sheet, then the host gone and a reload served by the service worker. Each road waits for
// conditions with a time limit; screenshots of every step go to e2e-output/engines/<engine>/.
import { strict as assert } from 'node:assert';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createPlantServer, type PlantServer } from '../../server/plantServer';
import { launch, missingEngine, type EngineName, type EngineSession } from './drivers';
import { drawingShown, heldStill, markElement, pageSays, TARGET, type Query } from './pageQueries';

const APP_DIR = path.resolve('dist');
const SAMPLE_DIR = path.resolve('server/sample');

// Accessible names, each English one beside the Persian that replaces it.
const MENU = ['Open navigation menu', 'باز کردن منو'];
const SECTIONS = ['Sections', 'بخش ها'];
const INSTRUCTIONS = ['Instructions', 'دستورالعمل ها'];
const DOCUMENTS = ['Documents', 'اسناد'];
const EXPAND = ['Expand', 'باز کردن'];
const NEXT = ['Next', 'بعدی'];
const HITS = ['Hits', 'نتایج'];
const DATA_SHEET = ['Data sheet', 'برگه مشخصات'];

const STORAGE_UNAVAILABLE = 'این گوشی نمی تواند نقشه ها را نگه دارد؛ نقشه ها فقط آنلاین دیده می شوند';
const PROCEDURE = 'چک لیست راه اندازی سنتز';
const PROCEDURE_STAGES = 13;
const DRAWING = 'LOGIC DIAGRAM';

/** How long any one condition may take on a loaded machine. */
const WAIT_MS = 30_000;
const ROAD_MS = 180_000;

const menuButton: Query = { role: 'button', names: MENU };

async function waitFor<A extends unknown[], R>(
  s: EngineSession,
  what: string,
  fn: (...args: A) => R,
  ...args: A
): Promise<NonNullable<Awaited<R>>> {
  const deadline = Date.now() + WAIT_MS;
  let last: unknown;
  for (;;) {
    try {
      const value = await s.evaluate(fn, ...args);
      if (value) return value;
      last = value;
    } catch (error) {
      // A page between two documents (a reload, a navigation) answers with an error for a moment.
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`${s.engine}: ${what} — not within ${WAIT_MS} ms (last: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for what a query finds and clicks it with the driver's pointer, once it takes the click. */
async function tap(s: EngineSession, what: string, query: Query): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    await waitFor(s, what, markElement, query, TARGET);
    const still = await s.evaluate(heldStill, TARGET).catch(() => false);
    if (!still && Date.now() < deadline) continue;
    try {
      await s.click(`[${TARGET}]`);
      return;
    } catch (error) {
      // Covered for a moment by a page still sliding in, or redrawn under the pointer.
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The splash has handed over: one page on the stack, its drawer button shown, nothing moving. */
async function openMain(s: EngineSession, url: string): Promise<void> {
  // A fresh start, not a return: WebKit takes a load of the address already open for a reload,
  // and a reload comes back to the pages the tab kept.
  await s.goto('about:blank');
  await s.goto(url);
  await waitFor(s, 'the main page, past the splash', markElement, menuButton, TARGET);
  await waitFor(s, 'the splash gone', () => document.querySelectorAll('[data-route-name]').length === 1);
  await waitFor(s, 'the main page at rest', heldStill, null);
}

async function chooseSection(s: EngineSession, label: string): Promise<void> {
  await tap(s, 'the drawer button', menuButton);
  await tap(s, `the drawer's entry ${label}`, { role: 'button', names: [label], within: { role: 'navigation', names: SECTIONS } });
}

// The functions below run in the page: each stands on its own.

/** The cells of the topmost data sheet, title and value; null while there is none. */
function sheetCells(names: readonly string[]): string[][] | null {
  const sheets = [...document.querySelectorAll('[role="group"]')].filter((g) => names.includes(g.getAttribute('aria-label') ?? ''));
  const sheet = sheets[sheets.length - 1];
  const cells = [...(sheet?.querySelectorAll('dl') ?? [])].map((dl) => [dl.querySelector('dt')?.textContent ?? '', dl.querySelector('dd')?.textContent ?? '']);
  return cells.length > 0 ? cells : null;
}

/** Whether the step viewer's ring has come to rest at this share of the procedure. */
function progressAt(share: number): boolean {
  const shown = document.querySelector('[data-viewer="PageInstructionsExcel"] [data-progress]')?.getAttribute('data-progress');
  return shown !== null && shown !== undefined && Math.abs(Number(shown) - share) < 1e-3;
}

function logoDrawn(): boolean {
  return [...document.images].some((img) => img.src.endsWith('assets/png/logo.png') && img.complete && img.naturalWidth > 0);
}

const canKeepFiles = (): boolean => typeof navigator.storage?.getDirectory === 'function';

/** Whether the app's storage holds a file under this document key. */
async function storedInApp(key: string): Promise<boolean> {
  let dir = await navigator.storage.getDirectory();
  const parts = `ferrow/${key}`.split('/');
  const name = parts.pop() ?? '';
  try {
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return (await (await dir.getFileHandle(name)).getFile()).size > 0;
  } catch {
    return false;
  }
}

async function controlledByServiceWorker(): Promise<boolean> {
  if (!('serviceWorker' in navigator)) return false;
  await navigator.serviceWorker.ready;
  return !!navigator.serviceWorker.controller;
}

const openDocumentKey = (): string | null => document.querySelector('[data-document-key]')?.getAttribute('data-document-key') ?? null;

interface Violation {
  readonly id: string;
  readonly targets: string[];
}

/** The rule engine's violations, colour contrast left out as in the Chromium suite (the plant's colours are given). */
async function axeViolations(): Promise<Violation[]> {
  interface AxeResult {
    violations: { id: string; nodes: { target: unknown[] }[] }[];
  }
  const axe = (globalThis as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe;
  const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
  return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => JSON.stringify(n.target)) }));
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

async function auditedClean(s: EngineSession): Promise<void> {
  await s.runScript(axeSource);
  assert.deepEqual(await s.evaluate(axeViolations), []);
}

export function smokeSuite(engine: EngineName): void {
  const title = `${engine} smoke`;
  const missing = missingEngine(engine);
  if (missing && process.env.CI) {
    // A machine that should have every engine: the missing one fails the run rather than passing unseen.
    describe(title, () => it('has its browser', () => assert.fail(missing)));
    return;
  }
  if (missing) {
    describe(title, () => it('has its browser', { skip: missing }, () => undefined));
    return;
  }

  describe(title, { timeout: 15 * ROAD_MS }, () => {
    const shots = path.resolve('e2e-output/engines', engine);
    let plant: PlantServer;
    let s: EngineSession;
    /** A road of its own; where it fails, the screen as it was is kept beside the steps' shots. */
    const road = (name: string, walk: () => Promise<void>): void => {
      it(name, { timeout: ROAD_MS }, async () => {
        try {
          await walk();
        } catch (error) {
          await s.screenshot(path.join(shots, `failed-${name.replace(/[^a-z0-9]+/gi, '-')}.png`)).catch(() => undefined);
          throw error;
        }
      });
    };
    const shot = async (name: string) => {
      await waitFor(s, `the page at rest for the screenshot ${name}`, heldStill, null);
      await s.screenshot(path.join(shots, `${name}.png`));
    };

    before(async () => {
      rmSync(shots, { recursive: true, force: true });
      mkdirSync(shots, { recursive: true });
      plant = await createPlantServer({ appDir: APP_DIR, sampleDir: SAMPLE_DIR });
      s = await launch(engine);
    });

    after(async () => {
      await s?.close();
      await plant?.close();
    });

    road('starts to the main page', async () => {
      await openMain(s, plant.url);
      await waitFor(s, 'the logo drawn', logoDrawn);
      await shot('01-main');
    });

    road('the main page has no accessibility rule violations', async () => {
      await openMain(s, plant.url);
      await auditedClean(s);
    });

    road('finds a tag and opens its data sheet', async () => {
      await openMain(s, plant.url);
      await waitFor(s, 'the search field', markElement, { role: 'textbox' }, TARGET);
      await s.type(`[${TARGET}]`, 'E-101');
      await waitFor(s, 'E-101 among the hits', markElement, { role: 'button', names: ['E-101'], within: { role: 'group', names: HITS } }, TARGET);
      await shot('02-search');
      await tap(s, 'the hit E-101', { role: 'button', names: ['E-101'], within: { role: 'group', names: HITS } });
      const cells = await waitFor(s, 'the data sheet of E-101', sheetCells, DATA_SHEET);
      assert.equal(cells.length, 19);
      assert.deepEqual(cells.slice(0, 2), [['CV', 'E-101'], ['Name', 'Stripper']]);
      await shot('03-data-sheet');
      await auditedClean(s);
    });

    road('opens a procedure and steps through it', async () => {
      await openMain(s, plant.url);
      await chooseSection(s, 'دستورالعملها');
      const outline: Query = { role: 'navigation', names: INSTRUCTIONS };
      await tap(s, 'the fourth folder of the procedures', { role: 'button', names: EXPAND, within: outline, nth: 3 });
      await tap(s, `the procedure ${PROCEDURE}`, { role: 'button', names: [PROCEDURE], within: outline });
      await waitFor(s, 'the step viewer at its first stage', progressAt, 1 / PROCEDURE_STAGES);
      await shot('04-procedure-stage-1');
      for (let stage = 2; stage <= 3; stage++) {
        await tap(s, 'the next button', { role: 'button', names: NEXT, within: { css: '[data-viewer="PageInstructionsExcel"]' } });
        await waitFor(s, `stage ${stage} of ${PROCEDURE_STAGES}`, progressAt, stage / PROCEDURE_STAGES);
        await shot(`05-procedure-stage-${stage}`);
      }
    });

    road('downloads a drawing and shows it, or shows it online where the engine cannot keep files', async () => {
      await openMain(s, plant.url);
      const keepsFiles = await s.evaluate(canKeepFiles);
      await chooseSection(s, 'منطق سیستم');
      if (!keepsFiles) {
        // Said in the section itself, before any drawing is tapped.
        await waitFor(s, 'the storage-unavailable message', pageSays, STORAGE_UNAVAILABLE);
        await shot('06-no-storage');
      }
      await tap(s, `the drawing ${DRAWING}`, { role: 'button', names: [DRAWING], within: { role: 'navigation', names: DOCUMENTS } });
      const key = await waitFor(s, 'the document page', openDocumentKey);
      await waitFor(s, `the first sheet of ${DRAWING} drawn`, drawingShown);
      await shot('07-drawing');
      if (keepsFiles) assert.equal(await s.evaluate(storedInApp, key), true, `${key} kept in the app's storage`);
    });

    road('with the host gone, a reload is served by the service worker', async () => {
      await openMain(s, plant.url);
      const keepsFiles = await s.evaluate(canKeepFiles);
      await waitFor(s, 'the service worker in control', controlledByServiceWorker);
      await plant.close();
      await s.reload();
      await waitFor(s, 'the main page offline', markElement, menuButton, TARGET);
      await waitFor(s, 'the logo offline', logoDrawn);
      await shot('08-offline');
      if (keepsFiles) {
        // The drawing downloaded above opens from the app's storage with no host at all.
        await chooseSection(s, 'منطق سیستم');
        await tap(s, `the drawing ${DRAWING}`, { role: 'button', names: [DRAWING], within: { role: 'navigation', names: DOCUMENTS } });
        await waitFor(s, `${DRAWING} drawn offline`, drawingShown);
        await shot('09-drawing-offline');
      }
    });
  });
}
