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

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: process.env,
});
if (build.status !== 0) {
  console.error('The build failed; no figures.');
  process.exit(1);
}

printBundle('dist-bench');
await benchFirstScreen('dist-bench');
await benchSearch('dist-bench');
await benchLighthouse('dist-bench');
await benchLoad('dist-bench');
await benchDownload();
// It can stall on a slow machine; say so and keep what the other steps printed.
await benchDrawing('dist-bench').catch((error: unknown) => {
  console.log(`\nDrawing: did not complete: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  process.exitCode = 1;
});
await benchTagIndex();
