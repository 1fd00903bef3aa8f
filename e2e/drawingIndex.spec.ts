// The drawings that name a data sheet's tag, listed under its cells from the index that the app
// keeps beside the stored drawings.
import type { Page } from '@playwright/test';
import { brokenTags, chipName, drawing, recordOnTwoDrawings, sheetsNaming } from './drawings';
import { expect, HOOKS_APP_DIR, openMain, openRecord, SHOTS, test, tick, topRoute } from './fixtures';
import { names } from './names';
import { PID_UNIT_11, storeServed } from './storedDrawing';
import { elementAt } from '../src/ui/elementAt';

const UNIT_11 = drawing(PID_UNIT_11);
const { record, oneSheet } = recordOnTwoDrawings(UNIT_11);
const chip = (page: Page, name: string) =>
  topRoute(page).getByRole('group', { name: names.onDrawings }).getByRole('button', { name, exact: true });

test('with no drawing stored, the data sheet suggests downloading them', async ({ page, plant }) => {
  await openMain(page, plant.url);
  await openRecord(page, record.tag);
  await expect(topRoute(page).getByText('همه نقشه ها را دانلود کنید', { exact: false })).toBeVisible();
  await expect(topRoute(page).getByRole('group', { name: names.onDrawings })).toHaveCount(0);
});

test('a drawing stored before the index existed is read, and its sheet listed under the tag it names', async ({ page, plant }) => {
  await openMain(page, plant.url);
  await storeServed(page, oneSheet);
  await storeServed(page, UNIT_11);
  await openRecord(page, record.tag);
  const row = topRoute(page).getByRole('group', { name: names.onDrawings });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(row).toContainText('روی نقشه ها :');
  await expect(chip(page, chipName(oneSheet, 1))).toBeVisible();
  for (const sheet of sheetsNaming(UNIT_11, record.tag)) await expect(chip(page, chipName(UNIT_11, sheet))).toBeVisible({ timeout: 20_000 });
  await expect(topRoute(page).getByText('همه نقشه ها را دانلود کنید', { exact: false })).toHaveCount(0);
  await row.screenshot({ path: `${SHOTS}/detail-drawing-chips.png` });
  await topRoute(page).screenshot({ path: `${SHOTS}/detail-with-drawing-chips.png` });

  // A tag split over two lines on the sheet (as "F-102" over "A/B") is listed as well.
  await page.goBack();
  await tick(page, 500);
  await openRecord(page, elementAt(brokenTags(oneSheet), 0).tag);
  await expect(chip(page, chipName(oneSheet, 1))).toBeVisible();
});

test.describe('after a download', () => {
  // The download test page lives in the hooks build; the app beside it is the same.
  test.use({ appDir: HOOKS_APP_DIR });

  test(`${oneSheet.key}, once downloaded, is listed on the data sheet of ${record.tag}`, async ({ page, plant }) => {
    await page.goto(`${plant.url}/download-test.html?key=${encodeURIComponent(oneSheet.key)}`);
    await page.getByRole('button', { name: `Download ${oneSheet.key.split('/').at(-1)}` }).click();
    await expect(page.getByText(`done: ${oneSheet.key}`)).toBeVisible({ timeout: 20_000 });
    // The drawing is read in the background once stored; the index says so when it is done.
    await expect
      .poll(() => page.evaluate(async () => {
        // Opened only once the app made it: opening it first would make an empty one.
        if (!(await indexedDB.databases()).some((d) => d.name === 'drawings')) return 0;
        return new Promise<number>((resolve) => {
        const open = indexedDB.open('drawings');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('tagIndex')) {
            resolve(0);
            return;
          }
          const count = db.transaction('tagIndex').objectStore('tagIndex').count();
          count.onsuccess = () => resolve(count.result);
        };
        open.onerror = () => resolve(0);
      });
      }), { timeout: 20_000 })
      .toBe(1);
    await openMain(page, plant.url);
    await openRecord(page, record.tag);
    await expect(chip(page, chipName(oneSheet, 1))).toBeVisible();
  });
});
