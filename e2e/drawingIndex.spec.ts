// The drawings that name a data sheet's tag, listed under its cells from the index that the app
// keeps beside the stored drawings.
import { expect, HOOKS_APP_DIR, openMain, openRecord, SHOTS, test, tick, topRoute } from './fixtures';
import { names } from './names';
import { PID_UNIT_11, SERVED_UNIT_11, servedFile, storeDocument } from './storedDrawing';




test('with no drawing stored, the data sheet suggests downloading them', async ({ page, plant }) => {
  await openMain(page, plant.url);
  await openRecord(page, 'P-101 A/B');
  await expect(topRoute(page).getByText('همه نقشه ها را دانلود کنید', { exact: false })).toBeVisible();
  await expect(topRoute(page).getByRole('group', { name: names.onDrawings })).toHaveCount(0);
});

test('a drawing stored before the index existed is read, and its sheet listed under the tag it names', async ({ page, plant }) => {
  await openMain(page, plant.url);
  await storeDocument(page, 'Map/PID/VD/P-101.pdf', servedFile('Ferrow_Tavlin/unit_map/PID/VD/P-101.pdf'));
  await storeDocument(page, PID_UNIT_11, servedFile(SERVED_UNIT_11));
  await openRecord(page, 'P-101 A/B');
  const row = topRoute(page).getByRole('group', { name: names.onDrawings });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(row).toContainText('روی نقشه ها :');
  await expect(row.getByRole('button', { name: /^PID \/ VD \/ P-101 · برگ 1$/ })).toBeVisible();
  await expect(row.getByRole('button', { name: /^PID \/ Unit 11 · برگ \d+$/ }).first()).toBeVisible({ timeout: 20_000 });
  await expect(topRoute(page).getByText('همه نقشه ها را دانلود کنید', { exact: false })).toHaveCount(0);
  await row.screenshot({ path: `${SHOTS}/detail-drawing-chips.png` });
  await topRoute(page).screenshot({ path: `${SHOTS}/detail-with-drawing-chips.png` });

  // A tag split over two lines on the sheet ("F-102" / "A/B") is listed as well.
  await page.goBack();
  await tick(page, 500);
  await openRecord(page, 'F-102 A/B');
  await expect(topRoute(page).getByRole('group', { name: names.onDrawings }).getByRole('button', { name: /^PID \/ VD \/ P-101 · برگ 1$/ })).toBeVisible();
});

test.describe('after a download', () => {
  // The download test page lives in the hooks build; the app beside it is the same.
  test.use({ appDir: HOOKS_APP_DIR });

  test("the VD folder's P-101, once downloaded, is listed on the data sheet of P-101 A/B", async ({ page, plant }) => {
    await page.goto(`${plant.url}/download-test.html?key=${encodeURIComponent('Map/PID/VD/P-101.pdf')}`);
    await page.getByRole('button', { name: 'Download P-101.pdf' }).click();
    await expect(page.getByText('done: Map/PID/VD/P-101.pdf')).toBeVisible({ timeout: 20_000 });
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
    await openRecord(page, 'P-101 A/B');
    await expect(topRoute(page).getByRole('group', { name: names.onDrawings }).getByRole('button', { name: /^PID \/ VD \/ P-101 · برگ 1$/ })).toBeVisible();
  });
});
