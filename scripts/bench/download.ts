// How fast a large drawing goes into the phone's storage, and what it costs in memory: a document
// of 200 MB (made here, in a git-ignored folder) downloaded over loopback from the plant server
// through Method.downloadFile, in Chromium with the phone profile and storage on disk. Beside it,
// the storage's own limit: the same bytes written from memory into the same storage API. Prints
// the throughput of both, their ratio, and the peak of the JS heap (with the buffers it holds)
// above its level before the download.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync, openSync, writeSync, closeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { createPlantServer } from '../../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL, phoneProfile } from '../chromium';
import { xorshiftBytes } from '../xorshiftBytes';

const MB = 1024 * 1024;
const SIZE_MB = Number(process.env.BENCH_DOWNLOAD_MB ?? 200);
const KEY = 'Map/PID/Unit 11.pdf';
const SERVER_PATH = 'Ferrow_Tavlin/unit_map/PID/Unit 11.pdf';
const APP_DIR = 'dist-bench-download';
const DATA_DIR = path.resolve('bench-data');

function makeDocument(): void {
  const file = path.join(DATA_DIR, SERVER_PATH);
  try {
    if (statSync(file).size === SIZE_MB * MB) return;
  } catch {
    // not made yet
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(path.join(DATA_DIR, 'update_ferrow_tavlin_app.json'), '{}');
  // The document is one megabyte of xorshift bytes over and over.
  const bytes = xorshiftBytes(MB, 7);
  const fd = openSync(file, 'w');
  for (let i = 0; i < SIZE_MB; i++) writeSync(fd, bytes);
  closeSync(fd);
}

const mbps = (bytes: number, ms: number): number => bytes / MB / (ms / 1000);

export async function benchDownload(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\nDownload: skipped. ${HOW_TO_INSTALL}`);
    return;
  }
  const build = spawnSync('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_TEST_PAGES: '1' },
  });
  if (build.status !== 0) {
    console.log('\nDownload: the build failed; no figures.');
    return;
  }
  makeDocument();
  const server = await createPlantServer({ appDir: path.resolve(APP_DIR), sampleDir: DATA_DIR });
  // A profile on disk: a private window would keep the storage in memory.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'plant-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs,
    ...phoneProfile,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/download-test.html?key=${encodeURIComponent(KEY)}`);
    const button = page.getByRole('button', { name: `Download ${path.posix.basename(KEY)}` });
    await button.waitFor();

    // The storage's limit: the same bytes, from memory, in awaited writes of one megabyte.
    const limitMs = await page.evaluate(async (count) => {
      const bytes = new Uint8Array(1 << 20);
      let x = 7;
      for (let i = 0; i < bytes.length; i++) {
        x ^= x << 13;
        x ^= x >>> 17;
        x ^= x << 5;
        bytes[i] = x & 0xff;
      }
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle('bench-limit', { create: true });
      const started = performance.now();
      const writable = await handle.createWritable();
      for (let i = 0; i < count; i++) await writable.write(bytes);
      await writable.close();
      const took = performance.now() - started;
      await root.removeEntry('bench-limit');
      return took;
    }, SIZE_MB);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    type Usage = { usedSize: number; backingStorageSize?: number };
    let peakUsed = 0;
    let peakBacking = 0;
    const heap = async (): Promise<number> => {
      const u = (await cdp.send('Runtime.getHeapUsage')) as Usage;
      peakUsed = Math.max(peakUsed, u.usedSize);
      peakBacking = Math.max(peakBacking, u.backingStorageSize ?? 0);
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
    const storedSize = await page.evaluate(async (key) => {
      let dir = await navigator.storage.getDirectory();
      const parts = ['ferrow', ...key.split('/')];
      for (const s of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(s);
      return (await (await dir.getFileHandle(parts.at(-1) as string)).getFile()).size;
    }, KEY);

    const bytes = SIZE_MB * MB;
    const download = mbps(bytes, downloadMs);
    const limit = mbps(bytes, limitMs);
    console.log(`\nDownload of ${SIZE_MB} MB over loopback into the private file system (phone profile)`);
    console.log(`  download         ${download.toFixed(1).padStart(7)} MB/s  (${(downloadMs / 1000).toFixed(2)} s, ${storedSize === bytes ? 'stored whole' : `stored ${storedSize} bytes!`})`);
    console.log(`  storage limit    ${limit.toFixed(1).padStart(7)} MB/s  (the same bytes from memory, 1 MB awaited writes)`);
    console.log(`  ratio            ${(download / limit).toFixed(2).padStart(7)}      (aim: at least 0.9)`);
    if (process.env.BENCH_VERBOSE) console.log(`  (heap ${(peakUsed / MB).toFixed(1)} MB, buffers ${(peakBacking / MB).toFixed(1)} MB at most)`);
    console.log(`  heap peak        ${((peak - baseline) / MB).toFixed(1).padStart(7)} MB above the baseline of ${(baseline / MB).toFixed(1)} MB (aim: at most 8)`);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
