// Reading a drawing at night and in the field: the night view and the quarter turn from the
// document page's menu, both kept with the drawing's place; the screen kept awake while a drawing
// or a procedure is open, let go when it closes or the app is hidden, taken again on return.
import type { Page } from '@playwright/test';
import { documentPage, UNIT_MAPS } from './documentOutline';
import { expect, openProcedure, openSection, SHOTS, test, tick, until } from './fixtures';
import { names } from './names';
import { openUnit11, PID_UNIT_11, SERVED_UNIT_11, servedFile, storeDocument } from './storedDrawing';

const UNIT_11 = servedFile(SERVED_UNIT_11);

/** Opens "Unit 11" and waits until its first sheet is drawn. */
async function openUnit11Drawn(page: Page, options?: { unroll?: boolean }): Promise<void> {
  await openUnit11(page, options);
  await until(page, () => sheetDrawn(page));
}

/** Sheet 1 drawn in full, in the page that is coming in. */
const sheetDrawn = (page: Page): Promise<boolean> =>
  page.locator('.document-detail:not(.leaving) .page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas').count().then((n) => n > 0);

/** Sheet 1 as shown: its box, and the mean lightness (0 to 255) of its canvas. */
const sheetOne = (page: Page) =>
  page.locator('.document-detail:not(.leaving) .page[data-page-number="1"]').evaluate((sheet) => {
    const canvas = sheet.querySelector('canvas');
    if (!canvas) throw new Error('Sheet 1 has no canvas');
    const probe = document.createElement('canvas');
    probe.width = 64;
    probe.height = 64;
    const ctx = probe.getContext('2d');
    if (!ctx) throw new Error('No 2d context');
    ctx.drawImage(canvas, 0, 0, 64, 64);
    const { data } = ctx.getImageData(0, 0, 64, 64);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [red = 0, green = 0, blue = 0] = data.subarray(i, i + 3);
      sum += (red + green + blue) / 3;
    }
    return { width: sheet.clientWidth, height: sheet.clientHeight, lightness: sum / (data.length / 4) };
  });

async function choose(page: Page, entry: string): Promise<void> {
  await documentPage(page).getByRole('button', { name: names.moreOptions }).click();
  await tick(page, 300);
  await page.getByRole('menu', { name: names.moreOptions }).getByRole(entry === 'حالت شب' ? 'menuitemcheckbox' : 'menuitem', { name: entry }).click();
  await tick(page, 300);
}

async function close(page: Page): Promise<void> {
  await page.goBack();
  await until(page, async () => (await documentPage(page).count()) === 0);
}

test('night view and a quarter turn from the menu: light lines on a dark sheet, a landscape sheet stood upright, both there again at the next opening', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  await storeDocument(page, PID_UNIT_11, UNIT_11);
  await openUnit11Drawn(page);
  const day = await sheetOne(page);
  // The sample is a landscape A0 sheet on a light ground.
  expect(day.width).toBeGreaterThan(day.height);
  expect(day.lightness).toBeGreaterThan(200);

  await choose(page, 'حالت شب');
  await until(page, async () => (await sheetDrawn(page)) && (await sheetOne(page)).lightness < 60);
  await documentPage(page).getByRole('button', { name: names.moreOptions }).click();
  await tick(page, 300);
  await expect(page.getByRole('menuitemcheckbox', { name: 'حالت شب' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await tick(page, 300);

  await choose(page, 'چرخاندن برگ');
  await until(page, async () => {
    const turned = await sheetOne(page);
    return (await sheetDrawn(page)) && turned.height > turned.width;
  });
  await documentPage(page).screenshot({ path: `${SHOTS}/drawing-night-turned.png` });

  // Kept with the place: the next opening is dark and turned, and the entry says so.
  await tick(page, 600);
  await close(page);
  await openUnit11Drawn(page, { unroll: false });
  const again = await sheetOne(page);
  expect(again.height).toBeGreaterThan(again.width);
  expect(again.lightness).toBeLessThan(60);
  await documentPage(page).getByRole('button', { name: names.moreOptions }).click();
  await tick(page, 300);
  await expect(page.getByRole('menuitemcheckbox', { name: 'حالت شب' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('menuitemcheckbox', { name: 'حالت شب' }).click();
  await tick(page, 300);
  await until(page, async () => (await sheetDrawn(page)) && (await sheetOne(page)).lightness > 200);

  // Four quarter turns bring the sheet back as it was.
  for (let turn = 0; turn < 3; turn++) await choose(page, 'چرخاندن برگ');
  await until(page, async () => {
    const back = await sheetOne(page);
    return (await sheetDrawn(page)) && back.width > back.height;
  });
});

test.describe('screen kept awake', () => {
  // Counts the screen locks the app holds, through the browser's own Screen Wake Lock. A headless
  // browser cannot be hidden, so `__hide(hidden)` does what a phone does when the app goes to the
  // background and back: the page is told it is hidden and the browser lets its locks go.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __wake: { requests: number; held: number }; __hide(hidden: boolean): void };
      w.__wake = { requests: 0, held: 0 };
      const sentinels: WakeLockSentinel[] = [];
      const lock = navigator.wakeLock;
      const request = lock.request.bind(lock);
      lock.request = async (type) => {
        const sentinel = await request(type);
        w.__wake.requests++;
        w.__wake.held++;
        sentinels.push(sentinel);
        sentinel.addEventListener('release', () => w.__wake.held--);
        return sentinel;
      };
      let state: DocumentVisibilityState | null = null;
      Object.defineProperty(document, 'visibilityState', { get: () => state ?? 'visible', configurable: true });
      w.__hide = (hidden) => {
        state = hidden ? 'hidden' : 'visible';
        if (hidden) for (const s of sentinels.splice(0)) void s.release();
        document.dispatchEvent(new Event('visibilitychange'));
      };
    });
  });
  const hide = (page: Page, hidden: boolean) => page.evaluate((h) => (window as unknown as { __hide(hidden: boolean): void }).__hide(h), hidden);
  const wake = (page: Page) => page.evaluate(() => (window as unknown as { __wake: { requests: number; held: number } }).__wake);

  test('while a drawing is open; let go when it closes, and when the app is hidden, taken again on return', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, UNIT_11);
    expect((await wake(page)).held).toBe(0);
    await openUnit11Drawn(page);
    await until(page, async () => (await wake(page)).held === 1);

    // Hidden, the lock is gone; back in front, it is taken again, once.
    await hide(page, true);
    await until(page, async () => (await wake(page)).held === 0);
    await hide(page, false);
    await until(page, async () => (await wake(page)).held === 1);
    expect((await wake(page)).requests).toBe(2);

    await close(page);
    await until(page, async () => (await wake(page)).held === 0);
  });

  test('while a procedure is open, and no longer once it is closed', async ({ page, plant }) => {
    await openProcedure(page, plant.url, ['پمپ P-102'], 'در سرویس قرار دادن پمپ 102');
    await until(page, async () => (await wake(page)).held === 1);
    await page.goBack();
    await until(page, async () => (await wake(page)).held === 0);
  });
});
