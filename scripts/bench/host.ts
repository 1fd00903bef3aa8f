// Figures of the host as the phones meet it: a Lighthouse audit of the production build it serves
// (mobile preset), and the host under load beside a bare node:http host doing the least a host can
// (scripts/bench/bareHost.ts): the first screen's files at 200 connections, and 20 MB drawings
// forwarded to the plant server at 200 connections. Both run compiled, with plain node, each in a
// process of its own, so that their memory is their own.
import autocannon from 'autocannon';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium, HOW_TO_INSTALL } from '../chromium';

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
            if (exited) return done(removeLog());
            child.once('exit', () => done(removeLog()));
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

const ratio = (a: number, b: number): string => (b === 0 ? '-' : (a / b).toFixed(2));

export async function benchLoad(appDir: string): Promise<void> {
  compile();
  const plant = await startProcess(path.join('dist-bench-host', 'benchPlantServer.js'), {});
  const index = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const firstScreen = ['/', ...[...index.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1] ?? '/')];
  const screenRequests = firstScreen.map((p) => ({ method: 'GET' as const, path: p }));
  const documentRequests = [{ method: 'GET' as const, path: '/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf' }];
  const headers = { 'accept-encoding': 'br, gzip' };
  const [one, five, fifteen] = os.loadavg();
  console.log(`\nHost under load on loopback, ${os.cpus().length} CPUs, load ${one?.toFixed(1)} / ${five?.toFixed(1)} / ${fifteen?.toFixed(1)}`);

  const rows: string[] = [];
  const line = (name: string, { result: r, peakRss }: Figures): string =>
    `  ${name.padEnd(22)} ${r.requests.average.toFixed(0).padStart(6)} req/s  p99 ${String(r.latency.p99).padStart(5)} ms  ` +
    `RSS peak ${peakRss.toFixed(0).padStart(4)} MiB  replies ${String(r.requests.total).padStart(7)}  non-2xx ${r.non2xx}  errors ${r.errors}  timeouts ${r.timeouts}`;
  try {
    for (const step of (process.env.BENCH_HOST_STEPS ?? 'screen,documents').split(',')) {
      const figures: Record<'host' | 'bare', Figures> = {} as Record<'host' | 'bare', Figures>;
      for (const who of ['host', 'bare'] as const) {
        const start = who === 'host' ? startHost : startBareHost;
        const server = await start(appDir, { PLANT_UPSTREAM: plant.url });
        try {
          figures[who] =
            step === 'screen'
              ? await load(server, { url: server.url, connections: CONNECTIONS, duration: SCREEN_SECONDS, headers, requests: screenRequests })
              : await load(server, { url: server.url, connections: CONNECTIONS, duration: DOCUMENT_SECONDS, timeout: 120, headers, requests: documentRequests });
        } finally {
          await server.stop();
        }
      }
      const { host, bare } = figures;
      if (step === 'screen') {
        rows.push(`first screen (${firstScreen.length} files), ${CONNECTIONS} connections, ${SCREEN_SECONDS} s`);
        rows.push(line('host', host), line('bare node:http host', bare));
        rows.push(
          `  ratio host / bare: req/s ${ratio(host.result.requests.average, bare.result.requests.average)} (aim >= 0.8), ` +
            `p99 ${ratio(host.result.latency.p99, bare.result.latency.p99)} (aim <= 1.5), RSS ${ratio(host.peakRss, bare.peakRss)} (aim <= 1.5)`,
        );
      } else {
        rows.push(`20 MB drawings forwarded, ${CONNECTIONS} connections, ${DOCUMENT_SECONDS} s`);
        rows.push(line('host', host), line('bare forward', bare));
        rows.push(`  not 2xx: host ${host.result.non2xx + host.result.errors} (aim 0), bare ${bare.result.non2xx + bare.result.errors}`);
      }
      for (const row of rows.splice(0)) console.log(row);
    }
  } finally {
    await plant.stop();
  }
}
