// How fast a large drawing goes into the phone's storage, and what it costs in memory: a document
// of 200 MB (made here, in a git-ignored folder) downloaded over loopback from the plant server
// through Method.downloadFile, in Chromium with the phone profile, the page's CPU slowed 4x and
// storage on disk. Beside it, the anchor: the same bytes written from memory, as fast as they go,
// through a sync access handle in a dedicated worker (and, for reference, through the page's
// writable stream). Prints the throughput of each, the ratio to the anchor, the peak of the page's
// JS heap (with the buffers it holds) above its level before the download, and a resumed
// download: cut half-way, then completed from the bytes kept.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readSync, rmSync, statSync, writeFileSync, openSync, writeSync, closeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { createPlantServer, type Faults } from '../../e2e/plantFaults';
import { names } from '../../e2e/names';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { xorshiftBytes } from '../xorshiftBytes';
import { BLOCK_BYTES } from '../../src/platform/documentsDirectory';
import type { BenchRow } from './summary';

const MB = 1024 * 1024;
const SIZE_MB = Number(process.env.BENCH_DOWNLOAD_MB ?? 200);
const ROUNDS = Number(process.env.BENCH_DOWNLOAD_ROUNDS ?? 3);
const KEY = 'Map/PID/Unit 11.pdf';
const SERVER_PATH = 'Ferrow_Tavlin/unit_map/PID/Unit 11.pdf';
const APP_DIR = 'dist-bench-download';
const DATA_DIR = path.resolve('bench-data');
const CPU_SLOWDOWN = 4;
/** Served from the app's origin by the benchmark alone: the anchor's worker. */
const ANCHOR_WORKER = '/bench-anchor.worker.js';

// The anchor: the same xorshift megabyte written count times, in blocks, through a sync access
// handle, timed inside the worker.
const ANCHOR_WORKER_SOURCE = `
onmessage = async ({ data: { count, blockBytes } }) => {
  const one = new Uint8Array(1 << 20);
  let x = 7;
  for (let i = 0; i < one.length; i++) { x ^= x << 13; x ^= x >>> 17; x ^= x << 5; one[i] = x & 0xff; }
  const block = new Uint8Array(blockBytes);
  for (let at = 0; at < blockBytes; at += one.length) block.set(one.subarray(0, Math.min(one.length, blockBytes - at)), at);
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle('bench-anchor', { create: true });
  const started = performance.now();
  const access = await handle.createSyncAccessHandle();
  for (let at = 0; at < count * one.length; at += blockBytes) access.write(block, { at });
  access.flush();
  access.close();
  const took = performance.now() - started;
  await root.removeEntry('bench-anchor');
  postMessage(took);
};`;

function makeDocument(): void {
  const file = path.join(DATA_DIR, SERVER_PATH);
  try {
    // Only a PDF is stored: a document made before it began as one is made again.
    const head = Buffer.alloc(5);
    const fd = openSync(file, 'r');
    readSync(fd, head, 0, 5, 0);
    closeSync(fd);
    if (statSync(file).size === SIZE_MB * MB && head.toString('latin1') === '%PDF-') return;
  } catch {
    // not made yet
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(path.join(DATA_DIR, 'update_ferrow_tavlin_app.json'), '{}');
  // The document is one megabyte of xorshift bytes over and over.
  const bytes = xorshiftBytes(MB, 7);
  const first = Buffer.from(bytes);
  first.write('%PDF-1.7\n', 0, 'latin1');
  const fd = openSync(file, 'w');
  for (let i = 0; i < SIZE_MB; i++) writeSync(fd, i === 0 ? first : bytes);
  closeSync(fd);
}

const mbps = (bytes: number, ms: number): number => bytes / MB / (ms / 1000);

/** In the page: the document's bytes written from memory into the storage; the time it took. */
async function writeFromMemory({ count, blockBytes }: { count: number; blockBytes: number }): Promise<number> {
  // The same xorshift block the document is made of (written out here: it runs in the page).
  const one = new Uint8Array(1 << 20);
  let x = 7;
  for (let i = 0; i < one.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    one[i] = x & 0xff;
  }
  const block = new Uint8Array(blockBytes);
  for (let at = 0; at < blockBytes; at += one.length) block.set(one.subarray(0, Math.min(one.length, blockBytes - at)), at);
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle('bench-limit', { create: true });
  const started = performance.now();
  const writable = await handle.createWritable();
  for (let written = 0; written < count * one.length; written += blockBytes) await writable.write(block);
  await writable.close();
  const took = performance.now() - started;
  await root.removeEntry('bench-limit');
  return took;
}

/** In the page: the anchor's time, from its worker. */
function writeInWorker({ url, count, blockBytes }: { url: string; count: number; blockBytes: number }): Promise<number> {
  const worker = new Worker(url);
  return new Promise<number>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage({ count, blockBytes });
  }).finally(() => worker.terminate());
}

/** In the page: the stored document's size, and the document removed for the next round. */
async function removeStored(key: string): Promise<number> {
  let dir = await navigator.storage.getDirectory();
  const parts = ['ferrow', ...key.split('/')];
  for (const s of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(s);
  const name = parts.at(-1) as string;
  const size = (await (await dir.getFileHandle(name)).getFile()).size;
  await dir.removeEntry(name);
  return size;
}

export async function benchDownload(): Promise<BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nDownload: skipped. ${HOW_TO_INSTALL}`);
    return [];
  }
  const build = spawnSync('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_TEST_PAGES: '1' },
  });
  if (build.status !== 0) {
    console.log('\nDownload: the build failed; no figures.');
    return [];
  }
  makeDocument();
  // Lifted (a prefix no address has) except while the resumed round cuts its first transfer.
  const faults: { -readonly [K in keyof Faults]: Faults[K] } = { pathPrefix: '/nothing-is-cut/', cutAfterBytes: (SIZE_MB * MB) / 2 };
  const server = await createPlantServer({ appDir: path.resolve(APP_DIR), sampleDir: DATA_DIR, faults });
  // A profile on disk: a private window would keep the storage in memory.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'plant-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs,
    ...phoneProfile,
  });
  try {
    await context.route(`${server.url}${ANCHOR_WORKER}`, (route) => route.fulfill({ contentType: 'text/javascript', body: ANCHOR_WORKER_SOURCE }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const rounds: { download: number; anchor: number; limit: number; heap: number; whole: boolean }[] = [];
    // Storage and network speeds swing on a shared machine: each round measures both, side by side.
    for (let round = 0; round < ROUNDS; round++) {
      await page.goto(`${server.url}/download-test.html?key=${encodeURIComponent(KEY)}`);
      const button = page.getByRole('button', { name: `Download ${path.posix.basename(KEY)}` });
      await button.waitFor();
      const limitMs = await page.evaluate(writeFromMemory, { count: SIZE_MB, blockBytes: BLOCK_BYTES });
      const anchorMs = await page.evaluate(writeInWorker, { url: ANCHOR_WORKER, count: SIZE_MB, blockBytes: BLOCK_BYTES });

      await cdp.send('HeapProfiler.collectGarbage');
      const heap = async (): Promise<number> => {
        const u = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
        return u.usedSize + (u.backingStorageSize ?? 0);
      };
      const baseline = await heap();
      let peak = baseline;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await heap());
          await new Promise((r) => setTimeout(r, 10));
        }
      })();
      await button.click();
      const took = page.getByText(/^took: \d+ ms$/);
      await took.waitFor({ timeout: 600_000 });
      sampling = false;
      await sampler;
      const downloadMs = Number((await took.textContent())?.match(/\d+/)?.[0]);
      const storedSize = await page.evaluate(removeStored, KEY);
      rounds.push({
        download: mbps(SIZE_MB * MB, downloadMs),
        anchor: mbps(SIZE_MB * MB, anchorMs),
        limit: mbps(SIZE_MB * MB, limitMs),
        heap: peak - baseline,
        whole: storedSize === SIZE_MB * MB,
      });
    }

    // The resumed download: the first transfer is cut half-way (the weak-connection box is
    // closed), the second goes on from the bytes kept; its figure is the second half's speed.
    await page.goto(`${server.url}/download-test.html?key=${encodeURIComponent(KEY)}`);
    const button = page.getByRole('button', { name: `Download ${path.posix.basename(KEY)}` });
    faults.pathPrefix = '/Ferrow_Tavlin/';
    await button.click();
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click({ timeout: 600_000 });
    faults.pathPrefix = '/nothing-is-cut/';
    const kept = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('partial');
      let bytes = 0;
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) bytes += (await entry.getFile()).size;
      return bytes;
    });
    await button.click();
    const resumedTook = page.getByText(/^took: \d+ ms$/);
    await resumedTook.waitFor({ timeout: 600_000 });
    const resumedMs = Number((await resumedTook.textContent())?.match(/\d+/)?.[0]);
    const resumedWhole = (await page.evaluate(removeStored, KEY)) === SIZE_MB * MB;
    const resumed = mbps(SIZE_MB * MB - kept, resumedMs);

    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const download = median(rounds.map((r) => r.download));
    const anchor = median(rounds.map((r) => r.anchor));
    const limit = median(rounds.map((r) => r.limit));
    const ratio = median(rounds.map((r) => r.download / r.anchor));
    console.log(`\nDownload of ${SIZE_MB} MB over loopback into the private file system (phone profile, page CPU ${CPU_SLOWDOWN}x slower), median of ${ROUNDS} rounds`);
    console.log(`  download         ${download.toFixed(1).padStart(7)} MB/s  (${rounds.every((r) => r.whole) ? 'stored whole every time' : 'NOT STORED WHOLE'})`);
    console.log(`  anchor           ${anchor.toFixed(1).padStart(7)} MB/s  (the same bytes from memory, a sync access handle in a worker, writes of ${BLOCK_BYTES / MB} MB)`);
    console.log(`  ratio            ${ratio.toFixed(2).padStart(7)}       (each round's own, download / anchor; aim: at least 0.9)`);
    console.log(`  heap peak        ${(Math.max(...rounds.map((r) => r.heap)) / MB).toFixed(1).padStart(7)} MB above the page's level before the download, buffers included (aim: at most 8)`);
    console.log(`  page's writable  ${limit.toFixed(1).padStart(7)} MB/s  (for reference: the same bytes through the page's writable stream)`);
    console.log(`  rounds           ${rounds.map((r) => `${r.download.toFixed(0)}/${r.anchor.toFixed(0)}`).join('  ')} MB/s`);
    console.log(
      `  resumed          ${resumed.toFixed(1).padStart(7)} MB/s  (the ${((SIZE_MB * MB - kept) / MB).toFixed(0)} MB left after a cut at ${(kept / MB).toFixed(0)} MB; ratio ${(resumed / anchor).toFixed(2)}; ${resumedWhole ? 'stored whole' : 'NOT STORED WHOLE'})`,
    );
    return [
      { what: `download ${SIZE_MB} MB`, unit: 'MB/s', app: download, anchor, ratio, aim: { of: 'ratio', atLeast: 0.9 } },
      { what: `download ${SIZE_MB} MB, heap peak`, unit: 'MB', app: Math.max(...rounds.map((r) => r.heap)) / MB, aim: { of: 'app', atMost: 8 } },
    ];
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
