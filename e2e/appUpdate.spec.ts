// A new build of the app on the host: the page that is open keeps its own build, the next start
// runs the new one, and a part of the app that has gone missing reloads the app once, no more.
import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createPlantServer, type PlantServer } from '../server/plantServer';
import { APP_DIR, chooseSection, expect, openPaused, test as base, tick, untilServiceWorkerControls } from './fixtures';
import { linkingRecord } from './catalogue';
import { names } from './names';

const NEXT = '1.0.1-next';
const INSTALLED = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** The host's folder, first holding the build under test; `put` replaces it with another build. */
interface Host {
  readonly plant: PlantServer;
  readonly appDir: string;
  put(build: string): Promise<void>;
}

const test = base.extend<{ host: Host }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test needs from this pattern
  host: async ({}, use) => {
    const appDir = await mkdtemp(path.join(os.tmpdir(), 'plant-host-'));
    // No descriptor: this is about the app's own build, not the plant's update box.
    const sampleDir = await mkdtemp(path.join(os.tmpdir(), 'plant-sample-'));
    const put = async (build: string): Promise<void> => {
      for (const name of await readdir(appDir)) await rm(path.join(appDir, name), { recursive: true, force: true });
      await cp(build, appDir, { recursive: true });
    };
    await put(APP_DIR);
    const plant = await createPlantServer({ appDir, sampleDir });
    await use({ plant, appDir, put });
    // A test may have closed it already, to take the host down.
    await plant.close().catch(() => undefined);
    await rm(appDir, { recursive: true, force: true });
    await rm(sampleDir, { recursive: true, force: true });
  },
});

/** The instructions section's code, which loads on demand. */
async function lazyChunk(build: string): Promise<string> {
  const name = (await readdir(path.join(build, 'assets'))).find((f) => /^InstructionsSection-.*\.js$/.test(f));
  if (!name) throw new Error(`no instructions chunk in ${build}`);
  return name;
}

async function versionInDrawer(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: names.openMenu }).click();
  await tick(page, 400);
  const line = await page.getByText(/^version /).textContent();
  await page.goBack();
  await tick(page, 400);
  return line;
}

/** Every section, each showing its own content. */
async function useEverySection(page: Page): Promise<void> {
  await chooseSection(page, 'دستورالعملها');
  await expect(page.getByRole('navigation', { name: names.instructions }).getByRole('button', { name: 'پمپ P-101', exact: true })).toBeVisible();
  for (const section of ['نقشه های واحد', 'منطق سیستم']) {
    await chooseSection(page, section);
    await expect(page.getByRole('navigation', { name: names.documents }).getByRole('button').first()).toBeVisible();
  }
  await chooseSection(page, 'همه جداول');
  await expect(page.getByRole('button', { name: /^P \d+$/ })).toBeVisible();
  await chooseSection(page, 'جستجو');
  await page.getByRole('textbox', { name: names.searchTag }).fill(linkingRecord.tag);
  await tick(page, 300);
  await expect(page.getByRole('group', { name: names.hits }).getByRole('button', { name: linkingRecord.tag, exact: true })).toBeVisible();
}

/** The page's loads so far, one entry each. */
function countLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  return loads;
}

/** The phone comes back to the app, which looks for a new build; waits until that has installed. */
async function comeBackAndInstall(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no service worker');
    const installed = new Promise<void>((resolve) => {
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' || worker.state === 'activated') resolve();
        });
      });
    });
    document.dispatchEvent(new Event('visibilitychange'));
    await installed;
  });
}

/** Whether the registration holds a worker that has installed and waits for the old pages to go. */
const newBuildWaiting = (page: Page): Promise<boolean> =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

/** Waits until no worker waits any more: the last page of the old build is gone. */
async function newBuildActive(context: BrowserContext): Promise<void> {
  await expect
    .poll(async () => {
      // The old worker goes away as the new one takes over: ask whichever is there now.
      const worker = context.serviceWorkers().at(-1);
      if (!worker) return false;
      return worker.evaluate(() => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting === null).catch(() => false);
    })
    .toBe(true);
}

test.describe('the app\'s own updates', () => {
  // One worker for the whole file, so that the second build is made once.
  test.describe.configure({ mode: 'serial' });
  let nextBuild: string;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // The same sources with another version name: every chunk that imports the main one changes
    // its name too, as in a real release.
    nextBuild = await mkdtemp(path.join(os.tmpdir(), 'plant-next-'));
    execFileSync('npx', ['vite', 'build', '--outDir', nextBuild, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, APP_VERSION: NEXT, VITE_TEST_HOOKS: '' },
      stdio: 'inherit',
    });
    expect(await lazyChunk(nextBuild)).not.toBe(await lazyChunk(APP_DIR));
  });

  test.afterAll(async () => {
    await rm(nextBuild, { recursive: true, force: true });
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a page that is open keeps working on its own build; the next start runs the new one', async ({ page, context, host }) => {
      test.setTimeout(90_000);
      await openPaused(page, host.plant.url);
      await untilServiceWorkerControls(page);

      await host.put(nextBuild);
      await comeBackAndInstall(page);
      expect(await newBuildWaiting(page)).toBe(true);
      // A phone's HTTP cache is soon evicted; only the service worker's own cache can be relied on.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

      // The main page now loads the instructions of the old build, which the host no longer has.
      await tick(page, 3500);
      await useEverySection(page);
      expect(await versionInDrawer(page)).toBe(`version ${INSTALLED}`);

      await page.close();
      await newBuildActive(context);
      const again = await context.newPage();
      await openPaused(again, host.plant.url);
      await tick(again, 3500);
      expect(await versionInDrawer(again)).toBe(`version ${NEXT}`);
      await useEverySection(again);
    });

    test('the update descriptor is never answered by the service worker', async ({ page, host }) => {
      await page.goto(host.plant.url);
      await untilServiceWorkerControls(page);
      for (let i = 0; i < 2; i++) {
        const reply = page.waitForResponse((r) => r.url().endsWith('/update_ferrow_tavlin_app.json'));
        await page.reload();
        expect((await reply).fromServiceWorker()).toBe(false);
      }
    });
  });

  test('a part of the app that has gone from the host: one reload, into the build the host has now', async ({ page, host }) => {
    const loads = countLoads(page);
    await openPaused(page, host.plant.url);
    await host.put(nextBuild);
    // The main page asks for the instructions of the build it started with.
    await tick(page, 3500);
    await expect.poll(() => loads.length).toBe(2);
    await page.waitForSelector('main');
    await tick(page, 3500);
    expect(await versionInDrawer(page)).toBe(`version ${NEXT}`);
  });

  test('a part that stays missing: one reload, then the app stays as it is', async ({ page, host }) => {
    const loads = countLoads(page);
    // With its brotli and gzip twins, which the host would serve in its place.
    const chunk = path.join(host.appDir, 'assets', await lazyChunk(APP_DIR));
    for (const file of [chunk, `${chunk}.br`, `${chunk}.gz`]) await rm(file, { force: true });
    await openPaused(page, host.plant.url);
    await tick(page, 3500);
    await expect.poll(() => loads.length).toBe(2);
    await page.waitForSelector('main');
    await tick(page, 3500);
    await chooseSection(page, 'دستورالعملها');
    await page.waitForTimeout(1000);
    await tick(page, 1000);
    expect(loads.length).toBe(2);
  });

  for (const [name, cutOff] of [
    ['offline', (context: BrowserContext) => context.setOffline(true)],
    ['with the host down', (_: BrowserContext, host: Host) => host.plant.close()],
  ] as const) {
    test(`${name}, a part that cannot be fetched does not reload the app`, async ({ page, context, host }) => {
      const loads = countLoads(page);
      await openPaused(page, host.plant.url);
      await cutOff(context, host);
      await tick(page, 3500);
      await page.waitForTimeout(1000);
      await tick(page, 1000);
      expect(loads.length).toBe(1);
      await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
    });
  }
});
