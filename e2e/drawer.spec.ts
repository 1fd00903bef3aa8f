import { expect, openMain, routeNames, tick, SHOTS, test } from './fixtures';
import { names } from './names';

const entry = (page: import('@playwright/test').Page, label: string) =>
  page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: label });

test.describe('drawer and sections', () => {
  test('at start the search section is shown and highlighted; the drawer lists the five sections', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await expect(page.locator('img[src="assets/png/logo.png"]').first()).toBeVisible();
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    const nav = page.getByRole('navigation', { name: names.sections });
    await expect(nav.getByRole('button')).toHaveText(['جستجو', 'دستورالعملها', 'نقشه های واحد', 'منطق سیستم', 'همه جداول']);
    await expect(entry(page, 'جستجو')).toHaveAttribute('aria-current', 'page');
    await expect(entry(page, 'جستجو').locator('img[src="assets/png/ok.png"]')).toBeVisible();
    await expect(page.getByText('version 1.0.0')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/main-drawer-open.png` });
  });

  test('choosing a section: highlight at once, drawer closes at 600 ms, page switches 250 ms later', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await entry(page, 'همه جداول').click();
    await expect(entry(page, 'همه جداول')).toHaveAttribute('aria-current', 'page');
    // A section is known by its page's background emblem.
    const body = page.locator('.main-body div[aria-hidden="true"]');
    await tick(page, 550);
    await expect(page.getByRole('complementary', { name: names.navigation })).toBeVisible();
    await tick(page, 250); // 800 ms: the drawer has closed, the old page is still there
    await expect(body.locator('> img[src="assets/png/Excel.png"]')).toHaveCount(0);
    await tick(page, 200); // 1000 ms: the new page is on its way in
    await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
    await expect(body.locator('> img[src="assets/png/Excel.png"]')).toHaveCount(1);
    await tick(page, 600);
    await expect(body.locator('> img[src="assets/png/logo.png"]')).toHaveCount(0);
  });

  test('the section already shown keeps its page, without a transition', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const before = await page.locator('.main-body > div > div').first().evaluate((el) => {
      (el as HTMLElement).dataset.mark = 'kept';
      return el.getAttribute('style');
    });
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await entry(page, 'جستجو').click();
    await tick(page, 1500);
    await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
    await expect(page.locator('[data-mark="kept"]')).toHaveCount(1);
    expect(await page.locator('[data-mark="kept"]').getAttribute('style')).toBe(before);
  });

  test('two entries in quick succession: both sequences run out, the last to finish wins, the main page stays', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await entry(page, 'دستورالعملها').click();
    await tick(page, 200);
    await entry(page, 'همه جداول').click();
    await expect(entry(page, 'همه جداول')).toHaveAttribute('aria-current', 'page');
    await tick(page, 2500);
    await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
    await expect(page.locator('.main-body div[aria-hidden="true"] > img[src="assets/png/Excel.png"]')).toHaveCount(1);
    await expect(page.locator('.main-body div[aria-hidden="true"] > img[src="assets/png/valve.png"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
    expect(await routeNames(page)).toHaveLength(1);
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await expect(entry(page, 'همه جداول')).toHaveAttribute('aria-current', 'page');
  });

  test('the back action closes an open drawer and leaves the page', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await page.goBack();
    await tick(page, 400);
    await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
    await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
  });
});
