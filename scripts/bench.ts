// The benchmark runner: builds the app and prints figures. Nothing here passes or fails; the
// figures are read by people (and quoted in the notes of the work that changes them).
import { spawnSync } from 'node:child_process';
import { printBundle } from './bench/bundle';
import { benchFirstScreen } from './bench/firstScreen';
import { benchLighthouse, benchLoad } from './bench/host';
import { benchDownload } from './bench/download';
import { benchSearch } from './bench/search';
import { benchDrawing } from './bench/drawing';
import { benchTagIndex } from './bench/tagIndex';

// `npm run bench -- download search` runs only the parts named; none named runs them all.
const named = process.argv.slice(2);
const wanted = (part: string): boolean => named.length === 0 || named.includes(part);
const needsBuild = ['bundle', 'firstScreen', 'search', 'lighthouse', 'load', 'drawing'].some(wanted);

const build = !needsBuild ? { status: 0 } : spawnSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: process.env,
});
if (build.status !== 0) {
  console.error('The build failed; no figures.');
  process.exit(1);
}

if (wanted('bundle')) printBundle('dist-bench');
if (wanted('firstScreen')) await benchFirstScreen('dist-bench');
if (wanted('search')) await benchSearch('dist-bench');
if (wanted('lighthouse')) await benchLighthouse('dist-bench');
if (wanted('load')) await benchLoad('dist-bench');
if (wanted('download')) await benchDownload();
// It can stall on a slow machine; say so and keep what the other steps printed.
if (wanted('drawing')) {
  await benchDrawing('dist-bench').catch((error: unknown) => {
    console.log(`\nDrawing: did not complete: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    process.exitCode = 1;
  });
}
if (wanted('tagIndex')) await benchTagIndex();
