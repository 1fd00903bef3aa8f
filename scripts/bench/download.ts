// How fast a large drawing goes into the phone's storage, and what it costs in memory: a document
// of 200 MB (made here, in a git-ignored folder) downloaded over loopback from the plant server
// through Method.downloadFile, in Chromium with the phone profile, the page's CPU slowed 4x and
// storage on disk. Beside it, the anchor: the same fetch from the same plant server, its body
// written through a sync access handle in a dedicated worker of the same page by the simplest
// code there is, timed from the worker's start to its end as the download is timed from the tap to
// its end. For reference, what bounds both: the body alone (fetched and read, not written), the
// storage alone (the same bytes written from memory in a worker), and the page's writable stream.
// Prints the throughput of each, the ratio to the anchor, the peak of the page's JS heap (with
// the buffers it holds) above its level before the download, and a resumed download: cut
// half-way, then completed from the bytes kept.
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

// The workers of the benchmark alone, written into its build so that the host serves them from the
// app's origin (its policy admits no other worker) as it serves the app's own. Each is handed the
// document's address and answers with the bytes it took, then says "cleared" once its file is
// removed again: the removal is no part of its time, as the app removes nothing.
const WORKERS = {
  // The anchor: fetch, read, write each part where it belongs; nothing else.
  '/bench-anchor.worker.js': `
onmessage = async ({ data: url }) => {
  const root = await navigator.storage.getDirectory();
  const access = await (await root.getFileHandle('bench-anchor', { create: true })).createSyncAccessHandle();
  const reader = (await fetch(url, { cache: 'no-store' })).body.getReader();
  let at = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    at += access.write(value, { at });
  }
  access.flush();
  access.close();
  postMessage(at);
  await root.removeEntry('bench-anchor');
  postMessage('cleared');
};`,
  // The network's part: the same fetch, read to its end and dropped.
  '/bench-body.worker.js': `
onmessage = async ({ data: url }) => {
  const reader = (await fetch(url, { cache: 'no-store' })).body.getReader();
  let at = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    at += value.length;
  }
  postMessage(at);
  postMessage('cleared');
};`,
  // The storage's part: as many bytes, from memory, in 1 MB writes.
  '/bench-storage.worker.js': `
onmessage = async () => {
  const block = new Uint8Array(1 << 20);
  let x = 7;
  for (let i = 0; i < block.length; i++) { x ^= x << 13; x ^= x >>> 17; x ^= x << 5; block[i] = x & 0xff; }
  const root = await navigator.storage.getDirectory();
  const access = await (await root.getFileHandle('bench-storage', { create: true })).createSyncAccessHandle();
  let at = 0;
  while (at < ${SIZE_MB * MB}) at += access.write(block, { at });
  access.flush();
  access.close();
  postMessage(at);
  await root.removeEntry('bench-storage');
  postMessage('cleared');
};`,
} as const;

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

/** In the page: one of the benchmark's workers run once; the time from its start to its answer. */
function timeWorker({ worker: url, address }: { worker: string; address: string }): Promise<number> {
  const started = performance.now();
  const worker = new Worker(url);
  let took = NaN;
  return new Promise<number>((resolve, reject) => {
    worker.onmessage = ({ data }) => {
      if (data === 'cleared') resolve(took);
      else took = performance.now() - started;
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(address);
  }).finally(() => worker.terminate());
}

/** In the page: the stored document's size, and the document removed for the next round. */
async function removeStored(key: string): Promise<number> {
  let dir = await navigator.storage.getDirectory();
  const parts = ['ferrow', ...key.split('/')];
  for (const s of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(s);
  const name = parts.at(-1) ?? '';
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
  for (const [workerPath, source] of Object.entries(WORKERS)) writeFileSync(path.join(APP_DIR, workerPath), source);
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
    // The address the app asks for the document (the plant server's path, segment by segment).
    const address = `${server.url}/${SERVER_PATH.split('/').map(encodeURIComponent).join('/')}`;
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const rounds: { download: number; anchor: number; body: number; storage: number; limit: number; heap: number; whole: boolean; load: number }[] = [];
    // Storage and network speeds swing on a shared machine: each round measures both, side by side.
    for (let round = 0; round < ROUNDS; round++) {
      await page.goto(`${server.url}/download-test.html?key=${encodeURIComponent(KEY)}`);
      const button = page.getByRole('button', { name: `Download ${path.posix.basename(KEY)}` });
      await button.waitFor();
      // The document page has read the library before its download starts; so has this page.
      await page.getByText('library: loaded').waitFor();
      const limitMs = await page.evaluate(writeFromMemory, { count: SIZE_MB, blockBytes: BLOCK_BYTES });
      const storageMs = await page.evaluate(timeWorker, { worker: '/bench-storage.worker.js', address });
      const bodyMs = await page.evaluate(timeWorker, { worker: '/bench-body.worker.js', address });
      const anchorMs = await page.evaluate(timeWorker, { worker: '/bench-anchor.worker.js', address });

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
        body: mbps(SIZE_MB * MB, bodyMs),
        storage: mbps(SIZE_MB * MB, storageMs),
        load: os.loadavg()[0] ?? 0,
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

    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
    const download = median(rounds.map((r) => r.download));
    const anchor = median(rounds.map((r) => r.anchor));
    const limit = median(rounds.map((r) => r.limit));
    const body = median(rounds.map((r) => r.body));
    const storage = median(rounds.map((r) => r.storage));
    const ratio = median(rounds.map((r) => r.download / r.anchor));
    console.log(`\nDownload of ${SIZE_MB} MB over loopback into the private file system (phone profile, page CPU ${CPU_SLOWDOWN}x slower), median of ${ROUNDS} rounds`);
    console.log(`  download         ${download.toFixed(1).padStart(7)} MB/s  (${rounds.every((r) => r.whole) ? 'stored whole every time' : 'NOT STORED WHOLE'})`);
    console.log(`  anchor           ${anchor.toFixed(1).padStart(7)} MB/s  (the same fetch, each part written through a sync access handle in a worker by the simplest code)`);
    console.log(`  ratio            ${ratio.toFixed(2).padStart(7)}       (each round's own, download / anchor; aim: at least 0.9)`);
    console.log(`  heap peak        ${(Math.max(...rounds.map((r) => r.heap)) / MB).toFixed(1).padStart(7)} MB above the page's level before the download, buffers included (aim: at most 8)`);
    console.log(`  body alone       ${body.toFixed(1).padStart(7)} MB/s  (for reference: the same fetch in a worker, read and not written)`);
    console.log(`  storage alone    ${storage.toFixed(1).padStart(7)} MB/s  (for reference: the same bytes from memory through a sync access handle in a worker, 1 MB writes)`);
    console.log(`  page's writable  ${limit.toFixed(1).padStart(7)} MB/s  (for reference: the same bytes through the page's writable stream)`);
    console.log(`  rounds           ${rounds.map((r) => `${r.download.toFixed(0)}/${r.anchor.toFixed(0)}`).join('  ')} MB/s, download/anchor (1-min load ${rounds.map((r) => r.load.toFixed(0)).join(', ')})`);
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
