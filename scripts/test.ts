// Every test in one command: type check, lint, the import directions, unit tests, the app built as it ships (dist) and
// once more with the test hooks (dist-hooks, only for the tests that open boxes directly), then
// the browser tests in Chromium, then the smoke suites in WebKit and Firefox (e2e/engines/). Ends
// with one line that counts every test it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { HOW_TO_INSTALL, findChromium } from './chromium';
import { elementAt } from '../src/ui/elementAt';

if (!findChromium()) {
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}

mkdirSync('test-results', { recursive: true });

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
}

function unitCounts(): Counts {
  try {
    const report = JSON.parse(readFileSync('test-results/unit.json', 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function e2eCounts(): Counts {
  try {
    const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')) as {
      stats: { expected: number; unexpected: number; flaky: number };
    };
    return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

/** A smoke suite's counts, from the summary lines of its TAP report. */
function smokeCounts(engine: string): Counts & { skipped: number } {
  try {
    const report = readFileSync(`test-results/engines-${engine}.tap`, 'utf8');
    const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(report)?.[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') };
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

const npx = 'npx';
// The same commands as `npm run typecheck`, `npm run lint`, `npm run check:imports` and `npm run data:check`, so a newcomer's check is this one.
let ok = run('type check', 'npm', ['run', '--silent', 'typecheck']);
ok = run('lint', 'npm', ['run', '--silent', 'lint']) && ok;
ok = run('import directions and cycles', 'npm', ['run', '--silent', 'check:imports']) && ok;
ok = run('the catalogue and the procedures', 'npm', ['run', '--silent', 'data:check']) && ok;
ok = run('sample drawings for the plant server', npx, ['tsx', 'scripts/sampleDrawings/main.ts']) && ok;
const unitOk = run('unit tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const built =
  run('build as shipped', npx, ['vite', 'build']) &&
  run('build with the test hooks', npx, ['vite', 'build', '--outDir', 'dist-hooks', '--emptyOutDir'], { VITE_TEST_HOOKS: '1' });
const e2eOk = built && run('browser tests', npx, ['playwright', 'test', ...process.argv.slice(2)]);

// Each engine's suite says itself when its browser is missing: skipped here, failed on CI.
const engines = ['webkit', 'firefox'] as const;
const smokeOk = engines.map((engine) => {
  rmSync(`test-results/engines-${engine}.tap`, { force: true });
  if (!built) return false;
  return run(`smoke tests in ${engine}`, npx, [
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=test-results/engines-${engine}.tap`,
    `e2e/engines/${engine}.smoke.ts`,
  ]);
});

const unit = unitCounts();
const e2e = built ? e2eCounts() : { passed: 0, failed: 0 };
const smoke = engines.map(smokeCounts);
const smokeStepFailed = smoke.some((counts, i) => !smokeOk[i] && counts.failed === 0);
const failedSteps = !ok || !built || (!unitOk && unit.failed === 0) || (!e2eOk && e2e.failed === 0) || smokeStepFailed;
const passed = unit.passed + e2e.passed + smoke.reduce((sum, c) => sum + c.passed, 0);
const failed = unit.failed + e2e.failed + smoke.reduce((sum, c) => sum + c.failed, 0);
const smokeLine = engines.map((engine, i) => {
  const counts = elementAt(smoke, i);
  return `${engine}: ${counts.passed} passed, ${counts.failed} failed${counts.skipped ? ', skipped: browser missing' : ''}`;
});
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed; ${smokeLine.join('; ')}`);
if (failedSteps) console.log('A step failed before its tests could be counted (see above).');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps || !unitOk || !e2eOk || smokeOk.includes(false) ? 1 : 0);
