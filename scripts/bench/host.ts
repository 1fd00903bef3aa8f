// Figures of the host as the phones meet it: a Lighthouse audit of the production build it serves
// (mobile preset), and a shift change — two hundred phones loading the first screen while fifty
// download a drawing through the forward to the plant server.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium, HOW_TO_INSTALL } from '../chromium';

interface Host {
  readonly url: string;
  readonly child: ChildProcess;
  stop(): Promise<void>;
}

/** The host as `npm start` runs it, in its own process, so that its memory is its own. */
export function startHost(appDir: string, env: Record<string, string> = {}): Promise<Host> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', APP_DIR: path.resolve(appDir), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /(https?:\/\/\S+)/.exec(out)?.[1];
      if (url)
        resolve({
          url,
          child,
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
    });
    child.once('exit', (code) => reject(new Error(`the host exited with ${code}`)));
  });
}

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

export async function benchLighthouse(appDir: string): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log(`\nLighthouse: skipped. ${HOW_TO_INSTALL}`);
    return;
  }
  const host = await startHost(appDir);
  const flags = ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(host.url, { port: chrome.port, logLevel: 'error', output: 'json' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no report');
    console.log(`\nLighthouse ${lhr.lighthouseVersion}, mobile preset, production build served by the host`);
    for (const category of Object.values(lhr.categories)) {
      console.log(`  ${category.title.padEnd(16)} ${Math.round((category.score ?? 0) * 100)}`);
    }
    const failed = Object.values(lhr.audits).filter(
      (a) => a.score !== null && a.score < 1 && !['notApplicable', 'informative', 'manual'].includes(a.scoreDisplayMode),
    );
    console.log(failed.length ? '  failed audits:' : '  no failed audits');
    for (const a of failed) console.log(`    ${a.id} (${Math.round((a.score ?? 0) * 100)}): ${a.displayValue ?? a.title}`);
    const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];
    console.log(`  ${metrics.map((m) => `${m} ${lhr.audits[m]?.displayValue ?? '-'}`).join(', ')}`);
  } finally {
    chrome.kill();
    await host.stop();
  }
}

const DOCUMENT_BYTES = 20 * 1024 * 1024;
const SECONDS = 30;

export async function benchLoad(appDir: string): Promise<void> {
  // The plant server: one 20 MB drawing, streamed from memory in 64 KiB chunks.
  const drawing = Buffer.alloc(DOCUMENT_BYTES, 0x25);
  const upstream = http.createServer((req, res) => {
    if (!req.url?.startsWith('/Ferrow_Tavlin/')) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(drawing.length) });
    let at = 0;
    const pump = (): void => {
      while (at < drawing.length) {
        const chunk = drawing.subarray(at, at + 65536);
        at += chunk.length;
        if (!res.write(chunk)) {
          res.once('drain', pump);
          return;
        }
      }
      res.end();
    };
    pump();
  });
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  const host = await startHost(appDir, { PLANT_UPSTREAM: upstreamUrl });
  const pid = host.child.pid ?? 0;

  const index = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const firstScreen = ['/', ...[...index.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1] ?? '/')];
  const before = rssMiB(pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(pid))), 100);
  try {
    const common = { url: host.url, duration: SECONDS, headers: { 'accept-encoding': 'br, gzip' } };
    const [screens, documents] = await Promise.all([
      autocannon({ ...common, connections: 200, requests: firstScreen.map((p) => ({ method: 'GET' as const, path: p })) }),
      autocannon({ ...common, connections: 50, timeout: 120, requests: [{ method: 'GET' as const, path: '/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf' }] }),
    ]);
    clearInterval(sampler);
    await new Promise((r) => setTimeout(r, 2000));
    const after = rssMiB(pid);
    const line = (name: string, r: autocannon.Result): string =>
      `  ${name.padEnd(34)} ${r.requests.average.toFixed(0).padStart(6)} req/s  p99 ${String(r.latency.p99).padStart(5)} ms  ` +
      `${(r.throughput.average / 1024 / 1024).toFixed(1).padStart(7)} MiB/s  errors ${r.errors}  timeouts ${r.timeouts}  non-2xx ${r.non2xx}`;
    console.log(`\nShift change, ${SECONDS} s on loopback (host in its own process)`);
    console.log(line(`first screen (${firstScreen.length} files), 200 conn`, screens));
    console.log(line('20 MB drawing via the forward, 50 conn', documents));
    console.log(`  host memory (RSS): ${before.toFixed(0)} MiB before, ${peak.toFixed(0)} MiB at the peak, ${after.toFixed(0)} MiB after`);
  } finally {
    clearInterval(sampler);
    await host.stop();
    upstream.close();
  }
}
