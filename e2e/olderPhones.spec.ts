// A phone of the oldest supported kind lacks the newest built-ins the PDF engine's modern build
// calls: here they are taken out of the page before the app starts, and a stored drawing must
// still open, draw and be searched (the engine's polyfills stand in where the phone lacks them).
import { documentPage, UNIT_MAPS } from './documentOutline';
import { expect, openSection, test, tick, until } from './fixtures';
import { names } from './names';
import { openUnit11, PID_UNIT_11, SERVED_UNIT_11, servedFile, storeDocument } from './storedDrawing';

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
  await storeDocument(page, PID_UNIT_11, servedFile(SERVED_UNIT_11));
  await openUnit11(page);
  const drawn = page.locator('.document-detail .page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas');
  await until(page, async () => (await drawn.count()) > 0);
  await documentPage(page).getByRole('button', { name: names.findInDrawing }).click();
  await tick(page, 300);
  await page.getByRole('searchbox', { name: names.textToFind }).fill('PSV-1015A');
  const count = page.getByRole('search', { name: names.findInDrawing }).locator('output');
  await until(page, async () => (await count.textContent()) === '1 / 2');
  expect(errors).toEqual([]);
});
