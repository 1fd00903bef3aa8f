// Figures of the host as the phones meet it: a Lighthouse audit of the production build it serves
// (mobile preset), and the host under load beside a bare node:http host doing the least a host can
// (scripts/bench/bareHost.ts): the first screen's files at 200 connections, and 20 MB drawings
// forwarded to the plant server at 200 connections. Both run compiled, with plain node, each in a
// process of its own, so that their memory is their own.
import autocannon from 'autocannon';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium, HOW_TO_INSTALL } from '../chromium';
import type { BenchRow } from './summary';

interface Host {
  readonly url: string;
  readonly child: ChildProcess;
  stop(): Promise<void>;
}

let compiled = false;
/** Compiles the host as it ships (dist-server/) and the bare anchor (dist-bench-host/), once a run. */
function compile(): void {
  if (compiled) return;
  const tsc = path.resolve('node_modules/typescript/bin/tsc');
  for (const args of [
    ['-p', 'tsconfig.server.json'],
    ['scripts/bench/bareHost.ts', 'scripts/bench/benchPlantServer.ts', '--ignoreConfig', '--outDir', 'dist-bench-host', '--module', 'nodenext', '--target', 'es2023', '--types', 'node', '--skipLibCheck', '--strict'],
  ]) {
    const run = spawnSync(process.execPath, [tsc, ...args], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`tsc ${args.join(' ')} failed: ${run.stdout}${run.stderr}`);
  }
  compiled = true;
}

/**
 * Starts a compiled server with its stdout in a file, as a service's log goes to the journal: read
 * through a pipe, the host's log lines would cost the load generator's own thread.
 */
async function startProcess(entry: string, env: Record<string, string>): Promise<Host> {
  const logFile = path.join(mkdtempSync(path.join(os.tmpdir(), 'bench-host-')), 'stdout.log');
  const out = openSync(logFile, 'w');
  const child = spawn(process.execPath, [entry], { env: { ...process.env, PORT: '0', ...env }, stdio: ['ignore', out, 'inherit'] });
  closeSync(out);
  let exited = false;
  child.once('exit', () => (exited = true));
  const removeLog = (): void => rmSync(path.dirname(logFile), { recursive: true, force: true });
  for (let waited = 0; waited < 20_000; waited += 50) {
    const url = /"url":"(https?:\/\/[^"]+)"/.exec(readFileSync(logFile, 'utf8'))?.[1];
    if (url)
      return {
        url,
        child,
        stop: () =>
          new Promise((done) => {
            const finish = (): void => {
              removeLog();
              done();
            };
            if (exited) {
              finish();
              return;
            }
            child.once('exit', finish);
            child.kill('SIGTERM');
          }),
      };
    if (exited) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill('SIGTERM');
  removeLog();
  throw new Error(`${entry} did not start`);
}

/** The host as `npm start` runs it: compiled, started with node, logging a line per request. */
export function startHost(appDir: string, env: Record<string, string> = {}): Promise<Host> {
  compile();
  return startProcess(path.join('dist-server', 'server', 'main.js'), { APP_DIR: path.resolve(appDir), STOP_DRAIN_MS: '1000', ...env });
}

function startBareHost(appDir: string, env: Record<string, string> = {}): Promise<Host> {
  compile();
  return startProcess(path.join('dist-bench-host', 'bareHost.js'), { APP_DIR: path.resolve(appDir), ...env });
}

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

export async function benchLighthouse(appDir: string): Promise<BenchRow[]> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log(`\nLighthouse: skipped. ${HOW_TO_INSTALL}`);
    return [];
  }
  const host = await startHost(appDir);
  const flags = ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const scores = new Map<string, number[]>();
  const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];
  try {
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
      // A browser of its own each time: every run is a first visit.
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
      try {
        const result = await lighthouse(host.url, { port: chrome.port, logLevel: 'error', output: 'json' });
        const lhr = result?.lhr;
        if (!lhr) throw new Error('Lighthouse gave no report');
        if (run === 1) console.log(`\nLighthouse ${lhr.lighthouseVersion}, mobile preset, production build served by the host, ${LIGHTHOUSE_RUNS} runs`);
        for (const c of Object.values(lhr.categories)) scores.set(c.title, [...(scores.get(c.title) ?? []), Math.round((c.score ?? 0) * 100)]);
        console.log(`  run ${run}: ${Object.values(lhr.categories).map((c) => `${c.title} ${Math.round((c.score ?? 0) * 100)}`).join(', ')}`);
        console.log(`    ${metrics.map((m) => `${m} ${lhr.audits[m]?.displayValue ?? '-'}`).join(', ')}`);
        const failed = Object.values(lhr.audits).filter(
          (a) => a.score !== null && a.score < 1 && !['notApplicable', 'informative', 'manual'].includes(a.scoreDisplayMode),
        );
        console.log(`    ${failed.length ? `failed audits: ${failed.map((a) => `${a.id} (${Math.round((a.score ?? 0) * 100)}): ${a.displayValue ?? a.title}`).join('; ')}` : 'no failed audits'}`);
        const lcp = JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? {});
        const lcpNode = /"(?:selector|snippet)":"((?:[^"\\]|\\.)*)"/.exec(lcp)?.[1];
        console.log(`    largest contentful paint: ${lcpNode?.slice(0, 160) ?? lcp.slice(0, 300)}`);
      } finally {
        chrome.kill();
      }
    }
  } finally {
    await host.stop();
  }
  // The lowest of the runs: every first visit should score so, performance to the team's own aim.
  return [...scores].map(([title, of]) => ({
    what: `Lighthouse mobile ${title}, lowest of ${of.length}`,
    unit: 'score',
    app: Math.min(...of),
    aim: { of: 'app', atLeast: title === 'Performance' ? 98 : 90 },
  }));
}

const SCREEN_SECONDS = Number(process.env.BENCH_HOST_SECONDS ?? 15);
const DOCUMENT_SECONDS = Number(process.env.BENCH_DOCUMENT_SECONDS ?? 30);
const CONNECTIONS = 200;

interface Figures {
  readonly result: autocannon.Result;
  readonly peakRss: number;
}

/** Load on one host, with the peak of its memory while it lasts. */
async function load(host: Host, options: autocannon.Options): Promise<Figures> {
  const pid = host.child.pid ?? 0;
  let peak = rssMiB(pid);
  const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(pid))), 100);
  try {
    const result = await autocannon(options);
    return { result, peakRss: peak };
  } finally {
    clearInterval(sampler);
  }
}

interface DocumentFigures {
  readonly replies: number;
  readonly notOk: number;
  readonly errors: number;
  readonly p99: number;
  readonly peakRss: number;
}

/**
 * Downloads on every connection, one after another, for `seconds`, reading each body to its end and
 * keeping only its length: autocannon, which the first screen uses, held the 20 MB bodies and ran
 * out of memory.
 */
async function downloads(host: Host, requestPath: string, connections: number, seconds: number): Promise<DocumentFigures> {
  const pid = host.child.pid ?? 0;
  let peakRss = rssMiB(pid);
  const sampler = setInterval(() => (peakRss = Math.max(peakRss, rssMiB(pid))), 100);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const until = performance.now() + seconds * 1000;
  const times: number[] = [];
  let notOk = 0;
  let errors = 0;
  const once = (): Promise<void> =>
    new Promise((resolve) => {
      const start = performance.now();
      const request = http.get(`${host.url}${requestPath}`, { agent }, (res) => {
        const ok = res.statusCode !== undefined && res.statusCode >= 200 && res.statusCode < 300;
        res.on('data', () => undefined);
        res.on('end', () => {
          if (!ok) notOk += 1;
          else if (!res.complete) errors += 1;
          times.push(performance.now() - start);
          resolve();
        });
        res.on('error', () => {
          errors += 1;
          resolve();
        });
      });
      request.on('error', () => {
        errors += 1;
        resolve();
      });
    });
  const loop = async (): Promise<void> => {
    while (performance.now() < until) await once();
  };
  try {
    await Promise.all(Array.from({ length: connections }, loop));
  } finally {
    clearInterval(sampler);
    agent.destroy();
  }
  times.sort((a, b) => a - b);
  return { replies: times.length, notOk, errors, p99: Math.round(times[Math.floor(times.length * 0.99)] ?? 0), peakRss };
}

const ratio = (a: number, b: number): string => (b === 0 ? '-' : (a / b).toFixed(2));

export async function benchLoad(appDir: string): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  compile();
  const plant = await startProcess(path.join('dist-bench-host', 'benchPlantServer.js'), {});
  const index = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const firstScreen = ['/', ...[...index.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1] ?? '/')];
  const screenRequests = firstScreen.map((p) => ({ method: 'GET' as const, path: p }));
  const documentPath = '/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf';
  const headers = { 'accept-encoding': 'br, gzip' };
  const [one, five, fifteen] = os.loadavg();
  console.log(`\nHost under load on loopback, ${os.cpus().length} CPUs, load ${one?.toFixed(1)} / ${five?.toFixed(1)} / ${fifteen?.toFixed(1)}`);

  const line = (name: string, { result: r, peakRss }: Figures): string =>
    `  ${name.padEnd(22)} ${r.requests.average.toFixed(0).padStart(6)} req/s  p99 ${String(r.latency.p99).padStart(5)} ms  ` +
    `RSS peak ${peakRss.toFixed(0).padStart(4)} MiB  replies ${String(r.requests.total).padStart(7)}  non-2xx ${r.non2xx}  errors ${r.errors}  timeouts ${r.timeouts}`;
  try {
    const steps = (process.env.BENCH_HOST_STEPS ?? 'screen,documents').split(',');
    if (steps.includes('screen')) {
      const figures: Partial<Record<'host' | 'bare', Figures>> = {};
      for (const [who, start] of [
        ['host', startHost],
        ['bare', startBareHost],
      ] as const) {
        const server = await start(appDir, { PLANT_UPSTREAM: plant.url });
        try {
          figures[who] = await load(server, { url: server.url, connections: CONNECTIONS, duration: SCREEN_SECONDS, headers, requests: screenRequests });
        } finally {
          await server.stop();
        }
      }
      const { host, bare } = figures as Record<'host' | 'bare', Figures>;
      console.log(`first screen (${firstScreen.length} files), ${CONNECTIONS} connections, ${SCREEN_SECONDS} s`);
      console.log(line('host', host));
      console.log(line('bare node:http host', bare));
      console.log(
        `  ratio host / bare: req/s ${ratio(host.result.requests.average, bare.result.requests.average)} (aim >= 0.8), ` +
          `p99 ${ratio(host.result.latency.p99, bare.result.latency.p99)} (aim <= 1.5), RSS ${ratio(host.peakRss, bare.peakRss)} (aim <= 1.5)`,
      );
      rows.push(
        { what: 'host first screen', unit: 'req/s', app: host.result.requests.average, anchor: bare.result.requests.average, aim: { of: 'ratio', atLeast: 0.8 } },
        { what: 'host first screen, p99', unit: 'ms', app: host.result.latency.p99, anchor: bare.result.latency.p99, aim: { of: 'ratio', atMost: 1.5 } },
        { what: 'host first screen, RSS peak', unit: 'MiB', app: host.peakRss, anchor: bare.peakRss, aim: { of: 'ratio', atMost: 1.5 } },
      );
    }
    if (steps.includes('documents')) {
      console.log(`20 MB drawings forwarded, ${CONNECTIONS} connections, ${DOCUMENT_SECONDS} s`);
      const notOk: Partial<Record<'host' | 'bare forward', number>> = {};
      for (const [who, start] of [
        ['host', startHost],
        ['bare forward', startBareHost],
      ] as const) {
        const server = await start(appDir, { PLANT_UPSTREAM: plant.url });
        try {
          const f = await downloads(server, documentPath, CONNECTIONS, DOCUMENT_SECONDS);
          notOk[who] = f.notOk;
          console.log(
            `  ${who.padEnd(22)} ${String(f.replies).padStart(6)} replies  ${(f.replies / DOCUMENT_SECONDS).toFixed(1).padStart(5)} per s  p99 ${String(f.p99).padStart(6)} ms  ` +
              `RSS peak ${f.peakRss.toFixed(0).padStart(4)} MiB  not 2xx ${f.notOk}  cut or failed ${f.errors}${who === 'host' ? '  (aim: 0 not 2xx)' : ''}`,
          );
        } finally {
          await server.stop();
        }
      }
      if (notOk.host !== undefined) rows.push({ what: 'host 20 MB forwards, not 2xx', unit: 'replies', app: notOk.host, anchor: notOk['bare forward'], aim: { of: 'app', atMost: 0 } });
    }
  } finally {
    await plant.stop();
  }
  return rows;
}
