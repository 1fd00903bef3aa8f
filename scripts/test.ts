// Every test in one command: type check, lint, the import directions, unit tests, the app built as it ships (dist) and
// once more with the test hooks (dist-hooks, only for the tests that open boxes directly), then
// the browser tests in Chromium, then the smoke suites in WebKit and Firefox (e2e/engines/), then
// the data-driven part again on a second, generated data set. Ends with one line that counts every test it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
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

function unitCounts(file = 'test-results/unit.json'): Counts {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function e2eCounts(file = 'test-results/e2e.json'): Counts {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as {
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

// The data-driven part once more, on a second data set drawn from a seed: its own catalogue and the
// procedures that name its tags. The unit tests that pin the shipped data leave themselves out
// (vitest.config.ts); the browser subset is the one that takes its expectations from the data.
const OTHER_SEED = '11';
const OTHER_BROWSER_TESTS = [
  'e2e/search.spec.ts', 'e2e/detail.spec.ts', 'e2e/allTables.spec.ts',
  'e2e/tagLinks.spec.ts', 'e2e/instructions.spec.ts', 'e2e/place.spec.ts', 'e2e/appUpdate.spec.ts',
  'e2e/addresses.spec.ts', 'e2e/textViewer.spec.ts', 'e2e/mixedText.spec.ts',
];
const other = mkdtempSync(path.join(tmpdir(), 'plant-data-'));
const otherEnv = { PLANT_CATALOGUE: path.join(other, 'catalogue'), PLANT_PROCEDURES: path.join(other, 'procedures') };
rmSync('test-results/unit-other.json', { force: true });
rmSync('test-results/e2e-other.json', { force: true });
const otherMade =
  run('a second data set, generated', 'npm', ['run', '--silent', 'catalogue:generate', '--', otherEnv.PLANT_CATALOGUE, OTHER_SEED]) &&
  run('its procedures', 'npm', ['run', '--silent', 'procedures:generate', '--', otherEnv.PLANT_PROCEDURES, OTHER_SEED], otherEnv);
const otherChecked = otherMade && run('the second set: the catalogue and the procedures', 'npm', ['run', '--silent', 'data:check'], otherEnv);
const otherUnitOk = otherMade && run('the second set: unit tests that read the data', npx, [
  'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit-other.json',
], otherEnv);
const otherApp = path.join(other, 'dist');
const otherBuilt = otherMade && run('the second set: build', npx, ['vite', 'build', '--outDir', otherApp, '--emptyOutDir'], otherEnv);
const otherE2eOk = otherBuilt && run('the second set: browser tests that read the data', npx, [
  'playwright', 'test', '--project=phone', ...OTHER_BROWSER_TESTS,
], { ...otherEnv, E2E_APP_DIR: otherApp, E2E_REPORT: 'test-results/e2e-other.json' });
rmSync(other, { recursive: true, force: true });
const otherUnit = otherMade ? unitCounts('test-results/unit-other.json') : { passed: 0, failed: 0 };
const otherE2e = otherBuilt ? e2eCounts('test-results/e2e-other.json') : { passed: 0, failed: 0 };
const otherFailedStep = !otherChecked || !otherBuilt || (!otherUnitOk && otherUnit.failed === 0) || (!otherE2eOk && otherE2e.failed === 0);

const unit = unitCounts();
const e2e = built ? e2eCounts() : { passed: 0, failed: 0 };
const smoke = engines.map(smokeCounts);
const smokeStepFailed = smoke.some((counts, i) => !smokeOk[i] && counts.failed === 0);
const failedSteps = !ok || !built || (!unitOk && unit.failed === 0) || (!e2eOk && e2e.failed === 0) || smokeStepFailed || otherFailedStep;
const passed = unit.passed + e2e.passed + smoke.reduce((sum, c) => sum + c.passed, 0) + otherUnit.passed + otherE2e.passed;
const failed = unit.failed + e2e.failed + smoke.reduce((sum, c) => sum + c.failed, 0) + otherUnit.failed + otherE2e.failed;
const smokeLine = engines.map((engine, i) => {
  const counts = elementAt(smoke, i);
  return `${engine}: ${counts.passed} passed, ${counts.failed} failed${counts.skipped ? ', skipped: browser missing' : ''}`;
});
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed; ${smokeLine.join('; ')}`);
console.log(`second data set: unit: ${otherUnit.passed} passed, ${otherUnit.failed} failed; browser: ${otherE2e.passed} passed, ${otherE2e.failed} failed`);
if (failedSteps) console.log('A step failed before its tests could be counted (see above).');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps || !unitOk || !e2eOk || smokeOk.includes(false) || !otherUnitOk || !otherE2eOk ? 1 : 0);
