import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_DIR, expect, HOOKS_APP_DIR, openMain, test } from './fixtures';

/** Every script of a build, as one text. */
function scripts(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

test('the build that ships holds no test hooks', async ({ page, plant }) => {
  // The hooks build shows what to look for, so the search below cannot pass by looking wrongly.
  expect(scripts(HOOKS_APP_DIR)).toContain('__plant');
  expect(scripts(APP_DIR)).not.toContain('__plant');
  await openMain(page, plant.url);
  expect(await page.evaluate(() => '__plant' in window)).toBe(false);
});
