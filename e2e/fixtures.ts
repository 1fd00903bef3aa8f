// Every browser test gets its own plant server on a free loopback port, serving the app as it
// ships (`dist`), so a test can start one with faults without disturbing the others. The few tests
// that open boxes directly ask for the second build, which carries the test hooks:
// `test.use({ appDir: HOOKS_APP_DIR })`.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { createPlantServer, type Faults, type PlantServer } from './plantFaults';
import { names } from './names';

export const APP_DIR = path.resolve('dist');
export const HOOKS_APP_DIR = path.resolve('dist-hooks');
export const SAMPLE_DIR = path.resolve('server/sample');
export const SHOTS = path.resolve('e2e-output');

export function startPlant(faults?: Faults, appDir: string = APP_DIR): Promise<PlantServer> {
  return createPlantServer({ appDir, sampleDir: SAMPLE_DIR, faults });
}

export const test = base.extend<{ appDir: string; plant: PlantServer; storageKept: boolean }>({
  appDir: [APP_DIR, { option: true }],
  // A fresh browser profile refuses to keep the storage, and the app says so once, in a box, at
  // the first drawing stored; the phone of most tests keeps it, as an installed app's does.
  storageKept: [true, { option: true }],
  context: async ({ context, storageKept }, use) => {
    if (storageKept) {
      await context.addInitScript(() => {
        navigator.storage.persist = async () => true;
        navigator.storage.persisted = async () => true;
      });
    }
    await use(context);
  },
  plant: async ({ appDir }, use) => {
    const server = await startPlant(undefined, appDir);
    await use(server);
    await server.close();
  },
});

export { expect };

/**
 * Moves the page's paused clock on by ms, a frame at a time: React commits between the steps (its
 * scheduler is not on the fake clock), so an animation starts in the frame where it would really.
 */
export async function tick(page: Page, ms: number): Promise<void> {
  const frame = 16;
  for (let left = ms; left > 0; left -= frame) await page.clock.runFor(Math.min(frame, left));
}

/**
 * Moves the page's clock on a few frames at a time until the check holds, and fails after `timeout`
 * ms of real time. What the app does on real time (the network, storage, workers) goes on meanwhile,
 * so a wait for it is a wait for its outcome, never for a guessed span. `frameMs` is how far the
 * clock moves between two checks: a test whose downloads run on the real network keeps it small,
 * so that a timer on the page's clock does not run ahead of a slow machine.
 */
export async function until(
  page: Page,
  check: () => Promise<boolean>,
  { timeout = 20_000, frameMs = 48 }: { timeout?: number; frameMs?: number } = {},
): Promise<void> {
  lastSeen = '';
  await expect
    .poll(
      async () => {
        await tick(page, frameMs);
        return check();
      },
      { timeout, intervals: [0] },
    )
    .toBe(true)
    .catch((error: unknown) => {
      if (error instanceof Error && lastSeen !== '') error.message += `\nlast seen: ${lastSeen}`;
      throw error;
    });
}

let lastSeen = '';

/** What a check of `until` last looked at, told by the wait if it times out, so a failure seen once under load can be read. */
export function noteSeen(text: string): void {
  lastSeen = text;
}

/** Until the app's service worker controls the page: from then on the app shell comes from its cache. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/** Opens the app with the page's clock paused at its start, so timed steps run only when told. */
export async function openPaused(page: Page, url: string): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(url);
  // The page paints the splash's first frame itself; its entrance starts once the entry has run.
  await page.waitForSelector('main .splash-column');
}

/** Opens the app and lets the splash run its course to the main page. */
export async function openMain(page: Page, url: string): Promise<void> {
  await openPaused(page, url);
  await tick(page, 3500);
  await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
}

/**
 * The names of the routes on the stack, bottom first, read from the page's markup (the home route
 * has none: null). Routes still animating out are not counted.
 */
export const routeNames = (page: Page): Promise<readonly (string | null)[]> =>
  page
    .locator('[data-route-name]:not([data-route-leaving])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route-name') || null));

/** The route on top of the stack; one still animating out is passed over. */
export const topRoute = (page: Page): Locator => page.locator('[data-route-name]:not([data-route-leaving])').last();

/** From the search field, opens a record's data sheet by its tag (the nth badge where two share it). */
export async function openRecord(page: Page, tag: string, nth = 0): Promise<void> {
  const field = page.getByRole('textbox', { name: names.searchTag });
  await field.fill('');
  await field.fill(tag);
  await page.getByRole('group', { name: names.hits }).getByRole('button', { name: tag, exact: true }).nth(nth).click();
  await tick(page, 500);
}

/** Moves to a section through the drawer, by the entry's label, and waits until it is shown. */
export async function chooseSection(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: names.openMenu }).click();
  await tick(page, 400);
  await page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: label }).click();
  await tick(page, 1500);
}

/** Opens the app and moves to a section through the drawer. */
export async function openSection(page: Page, url: string, label: string): Promise<void> {
  await openMain(page, url);
  await chooseSection(page, label);
}

/** Opens a procedure from the outline, unrolling the folders on the way. */
export async function openProcedure(page: Page, url: string, folders: readonly string[], title: string): Promise<void> {
  await openSection(page, url, 'دستورالعملها');
  const outline = page.getByRole('navigation', { name: names.instructions });
  for (const folder of folders) {
    await outline
      .locator('.category-button')
      .filter({ has: page.getByRole('button', { name: folder, exact: true }) })
      .last()
      .getByRole('button', { name: names.expand })
      .first()
      .click();
    await tick(page, 300);
  }
  await outline.getByRole('button', { name: title, exact: true }).click();
  await tick(page, 400);
}

export interface Hit {
  readonly text: string;
  /** The highlighted piece, "" when there is none. */
  readonly mark: string;
}

/**
 * Every badge of a hit list, in order, with its highlight. The list draws only the rows in view,
 * so it is read by scrolling it from top to bottom, a screen at a time, as a person would.
 */
export async function allHits(scope: Page | Locator): Promise<Hit[]> {
  return scope.getByRole('group', { name: names.hits }).evaluate((list) => {
    let scroller = list.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    if (!scroller) throw new Error('the hit list does not scroll');
    const seen = new Map<string, { top: number; left: number; text: string; mark: string }>();
    for (let y = 0; ; y += scroller.clientHeight / 2) {
      scroller.scrollTop = y;
      // The list redraws from its scroll listener; sent here, it redraws before we read it.
      scroller.dispatchEvent(new Event('scroll'));
      const origin = list.getBoundingClientRect().top;
      for (const badge of list.querySelectorAll('button')) {
        const box = badge.getBoundingClientRect();
        const at = { top: Math.round(box.top - origin), left: Math.round(box.left) };
        seen.set(`${at.top}:${at.left}`, { ...at, text: badge.textContent ?? '', mark: badge.querySelector('mark')?.textContent ?? '' });
      }
      if (y >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    return [...seen.values()].sort((a, b) => a.top - b.top || a.left - b.left).map(({ text, mark }) => ({ text, mark }));
  });
}
