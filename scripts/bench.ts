// The benchmark runner: builds the app and prints figures. Nothing here passes or fails; the
// figures are read by people (and quoted in the notes of the work that changes them).
// `npm run bench -- drawing tagindex` runs only the parts named (see PARTS); no name runs them all.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { printBundle } from './bench/bundle';
import { benchFirstScreen } from './bench/firstScreen';
import { benchLighthouse, benchLoad } from './bench/host';
import { benchDownload } from './bench/download';
import { benchSearch } from './bench/search';
import { benchDrawing } from './bench/drawing';
import { benchTagIndex } from './bench/tagIndex';

const APP_DIR = 'dist-bench';

/** The parts in the order they run; a part that can stall says so in one line and the run goes on. */
const PARTS: Record<string, () => Promise<void>> = {
  bundle: async () => printBundle(APP_DIR),
  firstscreen: () => benchFirstScreen(APP_DIR),
  search: () => benchSearch(APP_DIR),
  lighthouse: () => benchLighthouse(APP_DIR),
  load: () => benchLoad(APP_DIR),
  download: () => benchDownload(),
  drawing: () =>
    benchDrawing(APP_DIR).catch((error: unknown) => {
      console.log(`\nDrawing: did not complete: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      process.exitCode = 1;
    }),
  tagindex: () => benchTagIndex(),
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
console.log(`Load average at the start (1, 5, 15 min): ${load()}`);
for (const [name, run] of Object.entries(PARTS)) {
  if (asked.length === 0 || asked.includes(name)) await run();
}
console.log(`\nLoad average at the end (1, 5, 15 min): ${load()}`);
