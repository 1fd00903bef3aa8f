import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const here = path.dirname(new URL(import.meta.url).pathname);
const text = readFileSync(path.join(here, 'escapes.ts'), 'utf8');
const lines = text.split('\n');
const marked = (mark: string): number[] => lines.flatMap((line, i) => (line.endsWith(`// ${mark}`) ? [i + 1] : []));

/** The lines where the project's own lint configuration reports the platform guard, for the text put at `file`. */
async function guarded(file: string): Promise<number[]> {
  // The scratch file is ignored by the project's lint run; here it is linted under another name,
  // which no tsconfig holds, so without the type-checked rules (the guard reads no types).
  const eslint = new ESLint({ cwd: path.resolve(here, '..'), ignore: false, overrideConfig: tseslint.configs.disableTypeChecked });
  const [result] = await eslint.lintText(text, { filePath: file });
  if (!result) throw new Error('ESLint gave no result for the text');
  const guards = new Set(['platform/platform-only', 'no-restricted-imports']);
  return [...new Set(result.messages.filter((m) => guards.has(m.ruleId ?? '')).map((m) => m.line))].sort((a, b) => a - b);
}

// Loading the parser and the plugins takes seconds on a busy machine.
describe('the platform guard', { timeout: 60_000 }, () => {
  it('catches every escape outside src/platform/, and nothing that only looks like one', async () => {
    expect(marked('caught').length).toBeGreaterThan(25);
    expect(await guarded('src/equipment/escapes.ts')).toEqual(marked('caught'));
  });

  it('lets all of it through inside src/platform/', async () => {
    expect(await guarded('src/platform/escapes.ts')).toEqual([]);
  });
});
