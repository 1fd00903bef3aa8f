import type { Page } from '@playwright/test';
import { expect, HOOKS_APP_DIR, openMain, routeNames, SHOTS, startPlant, tick, test } from './fixtures';
import { names } from './names';
import { elementAt } from '../src/ui/elementAt';
import { boxOf } from './onScreen';

const results = (page: Page) => page.evaluate(() => window.__plant.results);
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('message boxes', () => {
  test.use({ appDir: HOOKS_APP_DIR });

  test('error box: OK gives true; route "/dialog" without a suffix, "/dialog" + suffix with one', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.evaluate(() => window.__plant.box('error', 'اتصال اینترنت وجود ندارد'));
    await tick(page, 700);
    expect(await routeNames(page)).toEqual([null, '/dialog']);
    await page.screenshot({ path: `${SHOTS}/box-error.png` });
    await dialog(page).getByRole('button', { name: names.ok }).click();
    await tick(page, 300);
    expect(await results(page)).toEqual([{ kind: 'value', value: true }]);

    await page.evaluate(() => window.__plant.box('error', 'x', '/Somewhere/Else'));
    await tick(page, 300);
    expect(await routeNames(page)).toEqual([null, '/dialog/Somewhere/Else']);
  });

  test('confirmation box: OK true, Cancel false, a tap outside and the back action null', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const open = async () => {
      await page.evaluate(() => window.__plant.box('warning', 'آیا فایل حذف شود؟'));
      await tick(page, 700);
      await expect(dialog(page)).toBeVisible();
    };
    await open();
    await page.screenshot({ path: `${SHOTS}/box-warning.png` });
    await dialog(page).getByRole('button', { name: names.ok }).click();
    await open();
    await dialog(page).getByRole('button', { name: names.cancel }).click();
    await open();
    await page.mouse.click(10, 10);
    await open();
    await page.goBack();
    await tick(page, 300);
    await expect(dialog(page)).toHaveCount(0);
    expect((await results(page)).map((r) => (r.kind === 'value' ? r.value : r.name))).toEqual([true, false, null, null]);
    // the page beneath was inert while a box was open and is usable again now
    await expect(page.getByRole('button', { name: names.openMenu })).toBeEnabled();
  });

  test('a very long message: the box stops at 80 % of the screen and the message scrolls between icon and buttons', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.evaluate(() => window.__plant.box('warning', 'خط بسیار طولانی پیام. '.repeat(200)));
    await tick(page, 700);
    const box = await boxOf(dialog(page));
    expect(box.height).toBeLessThanOrEqual(690 * 0.8 + 1);
    await expect(dialog(page).getByRole('button', { name: names.ok })).toBeInViewport();
    await expect(dialog(page).locator('img[src="assets/png/warning1.png"]')).toBeInViewport();
  });

  test('an English message runs left to right, one Persian word turns it right to left', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.evaluate(() => window.__plant.box('error', 'Server unreachable'));
    await tick(page, 400);
    await expect(dialog(page).getByText('Server unreachable')).toHaveAttribute('dir', 'ltr');
    await page.goBack();
    await page.evaluate(() => window.__plant.box('error', 'Server سرور unreachable'));
    await tick(page, 400);
    await expect(dialog(page).getByText('Server سرور unreachable')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('dedication card', () => {
  test('ignores the back action and taps outside, closes itself at about 3 s, and starts afresh next time', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const open = page.getByRole('button', { name: names.dedication });
    await open.click();
    await tick(page, 1500);
    await expect(dialog(page).getByText('تقدیم به قامت دیپلماسی شرافت')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/box-dedication.png` });
    await page.mouse.click(10, 10);
    await page.goBack();
    await page.keyboard.press('Escape');
    await tick(page, 500);
    await expect(dialog(page)).toBeVisible();
    await tick(page, 1200); // 3.2 s
    await expect(dialog(page)).toHaveCount(0);

    await open.click();
    await tick(page, 500);
    const bar = dialog(page).getByRole('progressbar');
    // 'none' reads as a full bar here, so a bar left full from the last time fails
    const filled = () => bar.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await filled()).toBe(0);
    await tick(page, 1500); // 2 s: half of the bar's 2 s run after its 1 s wait
    expect(await filled()).toBeCloseTo(0.5, 1);
    await tick(page, 1500);
    await expect(dialog(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([null]);
  });
});

test.describe('server request wrapper', () => {
  test.use({ appDir: HOOKS_APP_DIR });

  test('a refused connection gives the no-connection box and null', async ({ page, plant }) => {
    const closed = await startPlant();
    const deadUrl = `${closed.url}/update_ferrow_tavlin_app.json`;
    await closed.close();
    await openMain(page, plant.url);
    await page.evaluate((url) => window.__plant.request(url, 15000), deadUrl);
    // the waiting box gives way to the error box
    await expect.poll(() => routeNames(page)).toEqual([null, '/dialog/MethodEditUser/Not_Connection']);
    await tick(page, 700);
    await expect(dialog(page).getByText('اتصال اینترنت وجود ندارد')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/box-no-connection.png` });
    await dialog(page).getByRole('button', { name: names.ok }).click();
    await tick(page, 300);
    expect(await results(page)).toEqual([{ kind: 'value', value: null }]);
  });

  test('headers later than the time limit give the weak-connection box and null', async ({ page }) => {
    // The reply is held until the test lets it go: a real delay would race the page's paused clock.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = await startPlant({ pathPrefix: '/update_ferrow_tavlin_app.json', holdHeadersUntil: held }, HOOKS_APP_DIR);
    try {
      await openMain(page, slow.url);
      await page.evaluate(() => window.__plant.request('/update_ferrow_tavlin_app.json', 1000));
      await tick(page, 1100);
      await expect(dialog(page).getByText('اتصال اینترنت بسیار ضعیف است یا سرور قطع است')).toBeVisible();
      expect(await routeNames(page)).toEqual([null, '/dialog/MethodEditUser/Weak_Connection']);
      await page.goBack();
      await tick(page, 300);
      expect(await results(page)).toEqual([{ kind: 'value', value: null }]);
    } finally {
      release();
      await slow.close();
    }
  });

  test('any other failure shows no box and reaches the caller; a reply in time is passed through', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.evaluate(() => window.__plant.request('/update_ferrow_tavlin_app.json', 5000, 'other'));
    await expect.poll(() => results(page)).toEqual([{ kind: 'error', name: 'RangeError' }]);
    expect(await routeNames(page)).toEqual([null]);

    await page.evaluate(() => window.__plant.request('/update_ferrow_tavlin_app.json', 5000));
    await expect.poll(async () => (await results(page)).length).toBe(2);
    const ok = elementAt(await results(page), 1);
    expect(ok.kind === 'value' && String(ok.value)).toContain('"version"');
  });
});
