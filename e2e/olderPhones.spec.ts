// A phone of the oldest supported kind lacks the newest built-ins the PDF engine's modern build
// calls: here they are taken out of the page before the app starts, and a stored drawing must
// still open, draw and be searched (the engine's polyfills stand in where the phone lacks them).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { card, documentPage, node, open, outline, UNIT_MAPS } from './documentOutline';
import { expect, openSection, SAMPLE_DIR, test, tick } from './fixtures';
import { names } from './names';

test('with the newest built-ins missing, a stored drawing opens, draws its first sheet and finds a tag', async ({ page, plant }) => {
  await page.addInitScript(() => {
    const gone: [object, string][] = [
      [Map.prototype, 'getOrInsertComputed'],
      [Map.prototype, 'getOrInsert'],
      [WeakMap.prototype, 'getOrInsertComputed'],
      [RegExp, 'escape'],
      [Promise, 'try'],
      [Promise, 'withResolvers'],
      [URL, 'parse'],
      [URL, 'canParse'],
      [Uint8Array, 'fromBase64'],
      [Uint8Array.prototype, 'toBase64'],
      [Uint8Array.prototype, 'toHex'],
      [Math, 'sumPrecise'],
      [Set.prototype, 'intersection'],
      [Array.prototype, 'toSorted'],
      [Object, 'groupBy'],
    ];
    for (const [owner, name] of gone) Reflect.deleteProperty(owner, name);
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSection(page, plant.url, UNIT_MAPS);
  expect(await page.evaluate(() => typeof (Promise as unknown as { try?: unknown }).try)).toBe('undefined');
  await page.evaluate(async (data) => {
    const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    let dir = await navigator.storage.getDirectory();
    for (const part of ['ferrow', 'Map', 'PID']) dir = await dir.getDirectoryHandle(part, { create: true });
    const writable = await (await dir.getFileHandle('Unit 11.pdf', { create: true })).createWritable();
    await writable.write(raw);
    await writable.close();
  }, readFileSync(path.join(SAMPLE_DIR, 'Ferrow_Tavlin/unit_map/PID/Unit 11.pdf')).toString('base64'));
  await open(outline(page), 'PID');
  await card(node(outline(page), 'PID'), 'Unit 11').click();
  await tick(page, 1700);
  const drawn = page.locator('.document-detail .page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas');
  await expect
    .poll(async () => {
      await tick(page, 48);
      return drawn.count();
    }, { timeout: 20_000, intervals: [0] })
    .toBeGreaterThan(0);
  await documentPage(page).getByRole('button', { name: names.findInDrawing }).click();
  await tick(page, 300);
  await page.getByRole('searchbox', { name: names.textToFind }).fill('PSV-1015A');
  const count = page.getByRole('search', { name: names.findInDrawing }).locator('output');
  await expect
    .poll(async () => {
      await tick(page, 48);
      return count.textContent();
    }, { timeout: 20_000, intervals: [0] })
    .toBe('1 / 2');
  expect(errors).toEqual([]);
});
