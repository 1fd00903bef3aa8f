// The benchmark runner: builds the app and prints figures. Nothing here passes or fails; the
// figures are read by people (and quoted in the notes of the work that changes them).
// `npm run bench -- drawing tagindex` runs only the parts named (see PARTS); no name runs them all.
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { printBundle } from './bench/bundle';
import { benchFirstScreen } from './bench/firstScreen';
import { benchLighthouse, benchLoad } from './bench/host';
import { benchDownload } from './bench/download';
import { benchSearch } from './bench/search';
import { benchDrawing } from './bench/drawing';
import { benchTagIndex } from './bench/tagIndex';
import { summaryLines, type BenchRow } from './bench/summary';

const APP_DIR = 'dist-bench';

/**
 * The parts in the order they run; a part that can stall says so in one line and the run goes on.
 * A part with headline figures hands them back for the summary that ends the run.
 */
const PARTS: Record<string, () => Promise<BenchRow[] | undefined>> = {
  bundle: () => {
    printBundle(APP_DIR);
    return Promise.resolve(undefined);
  },
  firstscreen: () => benchFirstScreen(APP_DIR),
  search: () => benchSearch(APP_DIR),
  lighthouse: () => benchLighthouse(APP_DIR),
  load: () => benchLoad(APP_DIR),
  download: () => benchDownload(),
  drawing: () =>
    benchDrawing(APP_DIR).catch((error: unknown) => {
      console.log(`\nDrawing: did not complete: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      process.exitCode = 1;
      return [];
    }),
  tagindex: () => benchTagIndex().then(() => undefined),
};

const asked = process.argv.slice(2).map((a) => a.toLowerCase());
const unknown = asked.filter((a) => !(a in PARTS));
if (unknown.length > 0) {
  console.error(`No benchmark part named ${unknown.join(', ')}; the parts are: ${Object.keys(PARTS).join(', ')}.`);
  process.exit(2);
}

// The download and tag-index parts bring pages of their own; only the others need the app built.
const needsBuild = Object.keys(PARTS).some((name) => !['download', 'tagindex'].includes(name) && (asked.length === 0 || asked.includes(name)));
const build = !needsBuild ? { status: 0 } : spawnSync('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: process.env,
});
if (build.status !== 0) {
  console.error('The build failed; no figures.');
  process.exit(1);
}

// Figures of one run are compared with each other; the machine's load says how far to trust them.
const load = (): string => loadavg().map((n) => n.toFixed(1)).join(' ');
const loadAtStart = load();
console.log(`Load average at the start (1, 5, 15 min): ${loadAtStart}`);
const rows: BenchRow[] = [];
const silent: string[] = [];
for (const [name, run] of Object.entries(PARTS)) {
  if (asked.length > 0 && !asked.includes(name)) continue;
  const given = await run();
  if (Array.isArray(given)) {
    rows.push(...given);
    if (given.length === 0) silent.push(name);
  }
}
const loadAtEnd = load();
console.log(`\nSummary: every part's headline figures, app beside its anchor`);
for (const line of summaryLines(rows, silent)) console.log(line);
console.log(`  load average (1, 5, 15 min) at the start ${loadAtStart}, at the end ${loadAtEnd}; ${cpus().length} CPUs`);
