// The download of a document into the app's storage, against a plant server with faults, from the
// test build's download page (one button per key; the callbacks' tallies below them).
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { createPlantServer, type Faults, type PlantServer } from './plantFaults';
import { xorshiftBytes } from '../scripts/xorshiftBytes';
import { firstDocument, servedPath } from './drawings';
import { expect, HOOKS_APP_DIR, SHOTS, test, tick } from './fixtures';
import { names } from './names';

const fileName = (key: string): string => key.slice(key.lastIndexOf('/') + 1);
/** A key whose name needs no encoding; one with blanks and a comma, which does; one the server lacks. */
const DRAWING = firstDocument('with a plain name', (d) => /^[\w.-]+$/.test(fileName(d.key))).key;
const SMALL = firstDocument('with blanks and a comma in its name', (d) => / .*,|,.* /.test(fileName(d.key))).key;
const MISSING = firstDocument('with a plain name, a third', (d) => /^[\w.-]+$/.test(fileName(d.key)) && d.key !== DRAWING).key;
const DOCS: Record<string, { server: string; size: number }> = {
  [DRAWING]: { server: servedPath(DRAWING), size: 3 * 1024 * 1024 + 123 },
  [SMALL]: { server: servedPath(SMALL), size: 200 * 1024 },
};
const downloadButton = (page: Page, key: string) => page.getByRole('button', { name: `Download ${fileName(key)}` });
/** Whether a request or response is for a document's file on the server. */
const isFor = (key: string) => (r: { url(): string }): boolean => decodeURIComponent(new URL(r.url()).pathname) === `/${servedPath(key)}`;

const sha256 = (data: Buffer): string => createHash('sha256').update(data).digest('hex');

let sampleDir = '';
const served: Record<string, string> = {};

test.beforeAll(() => {
  sampleDir = mkdtempSync(path.join(os.tmpdir(), 'plant-documents-'));
  writeFileSync(path.join(sampleDir, 'update_ferrow_tavlin_app.json'), '{}');
  let seed = 7;
  for (const [key, doc] of Object.entries(DOCS)) {
    const file = path.join(sampleDir, doc.server);
    mkdirSync(path.dirname(file), { recursive: true });
    // A drawing is stored only when it is one: the bytes begin as a PDF does.
    const data = Buffer.from(xorshiftBytes(doc.size, seed++));
    data.write('%PDF-1.7\n', 0, 'latin1');
    writeFileSync(file, data);
    served[key] = sha256(data);
  }
});

test.afterAll(() => rmSync(sampleDir, { recursive: true, force: true }));

type MutableFaults = { -readonly [K in keyof Faults]: Faults[K] };

/** Faults touch the documents only (unless told otherwise), never the app's own files. */
async function serve(faults?: MutableFaults): Promise<PlantServer> {
  return createPlantServer({ appDir: HOOKS_APP_DIR, sampleDir, faults: faults && { pathPrefix: '/Ferrow_Tavlin/', ...faults } });
}

const servers: PlantServer[] = [];
test.afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
});

async function open(page: Page, faults?: MutableFaults, paused = false, sameFaults = false): Promise<PlantServer> {
  // The server reads the very object it was given when `sameFaults`, so a test can lift a fault.
  const server = sameFaults ? await createPlantServer({ appDir: HOOKS_APP_DIR, sampleDir, faults }) : await serve(faults);
  servers.push(server);
  if (paused) {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
  }
  const query = [DRAWING, SMALL, MISSING].map((k) => `key=${encodeURIComponent(k)}`).join('&');
  await page.goto(`${server.url}/download-test.html?${query}`);
  await expect(downloadButton(page, DRAWING)).toBeVisible();
  return server;
}

const waiting = (page: Page) => page.getByRole('dialog', { name: names.waitingForServer });
const progress = (page: Page) => page.getByRole('dialog', { name: names.downloading });
/** The error box, by its accessible name (which says what went wrong). */
const errorBox = (page: Page, name: string | RegExp = new RegExp(`^(${names.connectionError}|${names.fileNotOnServer}|${names.storageFull}|خطای سرور|فایل نقشه نیست)$`)) => page.getByRole('dialog', { name });

/** The SHA-256 of the stored file at a path below the storage, or null when there is none. */
function stored(page: Page, file: string): Promise<string | null> {
  return page.evaluate(async (p) => {
    try {
      let dir = await navigator.storage.getDirectory();
      const parts = p.split('/');
      for (const s of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(s);
      const data = await (await (await dir.getFileHandle(parts.at(-1) ?? '')).getFile()).arrayBuffer();
      return [...new Uint8Array(await crypto.subtle.digest('SHA-256', data))].map((b) => b.toString(16).padStart(2, '0')).join('');
    } catch {
      return null;
    }
  }, file);
}

/** The names of the temporary files left in the storage. */
function temporaries(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloading');
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // no folder: no temporary files
    }
    return names;
  });
}

const local = (key: string): string => `ferrow/${key}`;

/** The bytes kept of broken transfers, for a resume (0 when none). */
function partialBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let total = 0;
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('partial');
      for await (const entry of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) total += (await entry[1].getFile()).size;
    } catch {
      // no folder: nothing kept
    }
    return total;
  });
}

async function throttle(page: Page, bytesPerSecond: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: -1 });
  return cdp;
}

async function nothingLeft(page: Page, key: string): Promise<void> {
  expect(await stored(page, local(key))).toBeNull();
  expect(await temporaries(page)).toEqual([]);
}

test.describe('document download', () => {
  test('a complete download stores exactly the served bytes, calls on done once and closes the progress box', async ({ page }) => {
    await open(page);
    await downloadButton(page, DRAWING).click();
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await expect(waiting(page)).toHaveCount(0);
    expect(await stored(page, local(DRAWING))).toBe(served[DRAWING]);
    expect(await temporaries(page)).toEqual([]);
    // a key with blanks and a comma: its address is encoded, its stored name is the key's own
    await downloadButton(page, SMALL).click();
    await expect(page.getByText(`done: ${DRAWING} | ${SMALL}`, { exact: true })).toBeVisible();
    expect(await stored(page, local(SMALL))).toBe(served[SMALL]);
    // a second download of a stored document replaces it
    await downloadButton(page, SMALL).click();
    await expect(page.getByText(`done: ${DRAWING} | ${SMALL} | ${SMALL}`, { exact: true })).toBeVisible();
    expect(await stored(page, local(SMALL))).toBe(served[SMALL]);
    expect(await temporaries(page)).toEqual([]);
  });

  test('through the download worker, where the window cannot write files', async ({ page }) => {
    await page.addInitScript(() => {
      delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
    });
    await open(page);
    expect(await page.evaluate(() => 'createWritable' in FileSystemFileHandle.prototype)).toBe(false);
    const worker = page.waitForEvent('worker');
    await downloadButton(page, DRAWING).click();
    expect((await worker).url()).toContain('download.worker');
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible();
    expect(await stored(page, local(DRAWING))).toBe(served[DRAWING]);
    expect(await temporaries(page)).toEqual([]);
  });

  test('chunks that arrive before a whole millisecond move the counters and the ring, not the speed', async ({ page }) => {
    // The reply waits half a second of real time, by when the waiting box has attached; from then
    // on the page's clock stands still, and the whole body arrives in no time at all.
    await open(page, { delayHeadersMs: 500 }, true);
    await downloadButton(page, DRAWING).click();
    await tick(page, 100);
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeAttached();
    await tick(page, 16);
    const box = progress(page);
    await expect(box.getByText('3 MB', { exact: true })).toHaveCount(2);
    await expect(box.getByRole('progressbar', { name: names.downloadProgress })).toHaveAttribute('aria-valuenow', '100');
    await expect(box.getByText('0 B/ps', { exact: true })).toBeVisible();
    await expect(page.getByText('speed calls: 0')).toBeAttached();
    await expect(page.getByText(/^progress calls: [1-9]/)).toBeAttached();
    // the box stays 100 ms after the end, then closes
    await tick(page, 90);
    await expect(progress(page)).toBeVisible();
    await tick(page, 300);
    await expect(progress(page)).toHaveCount(0);
  });

  test('without a content length: the ring stays empty, both counters "0 B", the speed shown, the download completes', async ({ page }) => {
    await open(page, { noContentLength: true });
    await throttle(page, 1024 * 1024);
    await downloadButton(page, DRAWING).click();
    const box = progress(page);
    await expect(box.getByText(/^[1-9][\d.]* (B|KB|MB)\/ps$/)).toBeVisible();
    await expect(box.getByText('0 B', { exact: true })).toHaveCount(2);
    await expect(box.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('progress calls: 0')).toBeAttached();
    expect(await stored(page, local(DRAWING))).toBe(served[DRAWING]);
  });

  test('a refused connection: its box, nothing stored', async ({ page }) => {
    const server = await open(page);
    await server.close();
    await downloadButton(page, DRAWING).click();
    await expect(errorBox(page).getByText('اتصال اینترنت وجود ندارد')).toBeVisible();
    await expect(waiting(page)).toHaveCount(0);
    await errorBox(page).getByRole('button', { name: names.ok }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nothingLeft(page, DRAWING);
  });

  test('headers later than 15 s: the weak-connection box, nothing stored', async ({ page }) => {
    await open(page, { delayHeadersMs: 30_000 }, true);
    // The library reads what is stored before it asks; the limit runs from the request.
    const sent = page.waitForRequest(isFor(DRAWING));
    await downloadButton(page, DRAWING).click();
    await sent;
    await tick(page, 100);
    await expect(waiting(page)).toBeVisible();
    await page.clock.runFor(14_800);
    await tick(page, 50);
    await expect(waiting(page)).toBeVisible();
    await page.clock.runFor(200);
    await tick(page, 400);
    await expect(errorBox(page).getByText('اتصال اینترنت بسیار ضعیف است یا سرور قطع است')).toBeVisible();
    await expect(waiting(page)).toHaveCount(0);
    await nothingLeft(page, DRAWING);
  });

  for (const { name, faults, key, message } of [
    { name: '404 (no such file)', faults: undefined, key: MISSING, message: 'این فایل روی سرور وجود ندارد' },
    { name: '500 with an HTML page', faults: { status: 500, contentType: 'text/html' }, key: DRAWING, message: 'سرور نقشه ها خطا داد؛ بعدا دوباره امتحان کنید' },
    { name: '200 with an HTML page', faults: { contentType: 'text/html', replaceBody: '<!doctype html><title>Error</title><p>Service unavailable</p>' }, key: DRAWING, message: 'فایلی که سرور فرستاد نقشه نیست' },
    { name: '200 with an empty body', faults: { replaceBody: '' }, key: DRAWING, message: 'فایلی که سرور فرستاد نقشه نیست' },
    { name: '503 from the host', faults: { status: 503 }, key: DRAWING, message: 'اتصال اینترنت بسیار ضعیف است یا سرور قطع است' },
    { name: '504 from the host', faults: { status: 504 }, key: DRAWING, message: 'اتصال اینترنت بسیار ضعیف است یا سرور قطع است' },
  ]) {
    test(`a ${name} reply is not stored: its box`, async ({ page }) => {
      await open(page, faults);
      await page.getByRole('button', { name: `Download ${path.posix.basename(key)}` }).click();
      await expect(errorBox(page).getByText(message)).toBeVisible();
      await expect(waiting(page)).toHaveCount(0);
      await expect(progress(page)).toHaveCount(0);
      await errorBox(page).getByRole('button', { name: names.ok }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await nothingLeft(page, key);
    });
  }

  test('a body cut half-way says so and leaves nothing under the key; the next attempt goes on from the bytes kept', async ({ page }) => {
    const faults: MutableFaults = { cutAfterBytes: 1536 * 1024, pathPrefix: '/Ferrow_Tavlin/' };
    await open(page, faults, false, true);

    // Read as it comes, as on a real link: on loopback the cut can reach the page before any of the
    // body has been read, and the browser then drops what it had queued.
    await throttle(page, 1024 * 1024);
    await downloadButton(page, DRAWING).click();
    await expect(errorBox(page).getByText('اتصال اینترنت بسیار ضعیف است یا سرور قطع است')).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await expect(page.getByText(/^done:/)).toHaveText('done:');
    await errorBox(page).getByRole('button', { name: names.ok }).click();
    await nothingLeft(page, DRAWING);
    await expect.poll(() => partialBytes(page)).toBeGreaterThan(0);

    faults.pathPrefix = '/nothing-is-cut/';
    const ranges: (string | null)[] = [];
    page.on('request', (r) => isFor(DRAWING)(r) && ranges.push(r.headers().range ?? null));
    await throttle(page, 256 * 1024);
    await downloadButton(page, DRAWING).click();
    // The ring starts from what is there, about half of the drawing.
    await expect(progress(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^(4[5-9]|[5-9]\d)$/);
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(ranges[0]).toMatch(/^bytes=\d+-$/);
    expect(await stored(page, local(DRAWING))).toBe(served[DRAWING]);
    expect(await partialBytes(page)).toBe(0);
  });

  test('"توقف" stops a trickling body and keeps it for a resume; the next attempt completes it', async ({ page }) => {
    // 64 KB at once, then a byte a second: hours for the rest.
    const faults: MutableFaults = { trickleAfterBytes: 64 * 1024, pathPrefix: '/Ferrow_Tavlin/' };
    await open(page, faults, false, true);
    await downloadButton(page, SMALL).click();
    const box = progress(page);
    await expect(box.getByText('64 KB', { exact: true })).toBeVisible();
    await box.getByRole('button', { name: 'توقف' }).click();
    await expect(box).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nothingLeft(page, SMALL);
    await expect.poll(() => partialBytes(page)).toBeGreaterThanOrEqual(64 * 1024);
    faults.pathPrefix = '/nothing-is-slow/';
    const ranges: (string | null)[] = [];
    page.on('request', (r) => isFor(SMALL)(r) && ranges.push(r.headers().range ?? null));
    await downloadButton(page, SMALL).click();
    await expect(page.getByText(`done: ${SMALL}`, { exact: true })).toBeVisible();
    expect(ranges[0]).toMatch(/^bytes=\d+-$/);
    expect(await stored(page, local(SMALL))).toBe(served[SMALL]);
  });

  test('a body that stalls for 30 s: the weak-connection box, the progress box closed, nothing stored', async ({ page }) => {
    await open(page, undefined, true);
    await throttle(page, 2 * 1024);
    const answered = page.waitForResponse(isFor(DRAWING));
    await downloadButton(page, DRAWING).click();
    await answered;
    await tick(page, 100);
    await expect(progress(page)).toBeVisible();
    // Between two trickling chunks, half a minute passes on the page's clock with nothing coming.
    await page.clock.runFor(29_000);
    await tick(page, 50);
    await expect(progress(page)).toBeVisible();
    await page.clock.runFor(31_000);
    await tick(page, 400);
    await expect(errorBox(page).getByText('اتصال اینترنت بسیار ضعیف است یا سرور قطع است')).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await nothingLeft(page, DRAWING);
  });

  test('the waiting box closed by back: no transfer goes on, nothing stored', async ({ page }) => {
    const server = await open(page, { delayHeadersMs: 1500 });
    await throttle(page, 256 * 1024);
    const address = `${server.url}/${servedPath(DRAWING).replaceAll(' ', '%20')}`;
    const failed = page.waitForEvent('requestfailed', (r) => r.url() === address);
    let finished = false;
    page.on('requestfinished', (r) => {
      if (r.url() === address) finished = true;
    });
    await downloadButton(page, DRAWING).click();
    await expect(waiting(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/download-waiting.png` });
    await page.goBack();
    await expect(waiting(page)).toHaveCount(0);
    // the reply comes after the box is gone: its body is given up at once
    await failed;
    expect(finished).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nothingLeft(page, DRAWING);
  });

  test('the progress box half-way', async ({ page }) => {
    await open(page);
    await throttle(page, 512 * 1024);
    await downloadButton(page, DRAWING).click();
    const box = progress(page);
    await expect(box.getByText(/^1\.[5-9]\d* MB$/)).toBeVisible({ timeout: 10_000 });
    await box.screenshot({ path: `${SHOTS}/download-progress.png` });
    const now = Number(await box.getByRole('progressbar').getAttribute('aria-valuenow'));
    expect(now).toBeGreaterThanOrEqual(45);
    expect(now).toBeLessThan(100);
    // neither the back action nor a tap outside closes it
    await page.goBack();
    await page.mouse.click(5, 5);
    await expect(box).toBeVisible();
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(box).toHaveCount(0);
  });

  test('full storage: its box, no temporary file left, the other stored documents intact', async ({ page }) => {
    const server = await open(page);
    await downloadButton(page, SMALL).click();
    await expect(page.getByText(`done: ${SMALL}`, { exact: true })).toBeVisible();
    const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(server.url).origin, quotaSize: used + 1024 * 1024 });

    await downloadButton(page, DRAWING).click();
    await expect(errorBox(page, names.storageFull).getByText('حافظه گوشی پر است')).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await errorBox(page).getByRole('button', { name: names.ok }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nothingLeft(page, DRAWING);
    expect(await stored(page, local(SMALL))).toBe(served[SMALL]);
    await expect(page.getByText(`done: ${SMALL}`, { exact: true })).toBeAttached();
  });
});

test.describe('where the download worker cannot write the file, the page does, with the same boxes', () => {
  test('the worker refused at its start: the page fetches and stores the whole drawing', async ({ page }) => {
    await page.addInitScript(() => {
      const Real = window.Worker;
      window.Worker = class extends Real {
        constructor(url: string | URL, options?: WorkerOptions) {
          if (String(url).includes('download.worker')) throw new DOMException('Refused by the test', 'SecurityError');
          super(url, options);
        }
      };
    });
    const faults: MutableFaults = { contentType: 'text/html', replaceBody: '<!doctype html><title>Error</title>', pathPrefix: '/Ferrow_Tavlin/' };
    await open(page, faults, false, true);
    await downloadButton(page, DRAWING).click();
    await expect(errorBox(page).getByText('فایلی که سرور فرستاد نقشه نیست')).toBeVisible();
    await errorBox(page).getByRole('button', { name: names.ok }).click();
    faults.pathPrefix = '/nothing-is-faulted/';
    await downloadButton(page, DRAWING).click();
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible();
    expect(await stored(page, local(DRAWING))).toBe(served[DRAWING]);
    expect(await temporaries(page)).toEqual([]);
  });

  test('the sync access handle refused: the worker hands the body to the page, which stores it whole', async ({ page }) => {
    let patched: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (patched = resolve));
    // The reply waits until the worker's handle is refused, so the refusal is in place before any byte.
    await open(page, { holdHeadersUntil: ready });
    page.on('worker', (worker) => {
      if (!worker.url().includes('download.worker')) return;
      void worker
        .evaluate(() => {
          Object.defineProperty(FileSystemFileHandle.prototype, 'createSyncAccessHandle', {
            value: () => Promise.reject(new DOMException('Refused by the test', 'NoModificationAllowedError')),
          });
        })
        .then(patched);
    });
    await downloadButton(page, DRAWING).click();
    await expect(page.getByText(`done: ${DRAWING}`, { exact: true })).toBeVisible();
    expect(await stored(page, local(DRAWING))).toBe(served[DRAWING]);
    expect(await temporaries(page)).toEqual([]);
  });
});
