// Links to anything: the address of a record, a procedure or a document opens the app (splash
// included) with that page over the main page, online and offline; an address that names nothing
// opens the main page with a box saying so; the pages offer their own address.
import type { Locator, Page } from '@playwright/test';
import { expect, openPaused, test, tick, untilServiceWorkerControls } from './fixtures';
import { names } from './names';

const KINDS = [
  ['a record', '/equipment/P-101%20A%2FB', (page: Page) => page.locator('[data-route-name]').last().getByText('P-101 A/B', { exact: true }).first()],
  ['a procedure', '/instructions/P25', (page: Page) => page.locator('[data-viewer="PageInstructionsExcel"]')],
  ['a document', '/documents/Map/PID/Unit%2011.pdf', (page: Page) => page.locator('[data-document-key="Map/PID/Unit 11.pdf"]').getByRole('heading', { name: 'Unit 11' })],
] as const satisfies readonly (readonly [string, string, (page: Page) => Locator])[];

const menuButton = (page: Page) => page.getByRole('button', { name: names.openMenu });
const unknownBox = (page: Page) => page.getByRole('dialog', { name: names.unknownAddress });

test.describe('addresses opened cold', () => {
  for (const [what, address, shown] of KINDS) {
    test(`${what}: the splash, then its page over the main page; back returns to the main page`, async ({ page, plant }) => {
      await openPaused(page, plant.url + address);
      // The splash runs its course first.
      await tick(page, 1000);
      await expect(page.getByRole('main', { name: names.starting })).toBeVisible();
      await expect(shown(page)).toHaveCount(0);
      // The splash's own pictures resolve against the start, not against the link.
      const logo = page.locator('img[src="assets/png/logo.png"]').first();
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await tick(page, 2500);
      await expect(shown(page)).toBeVisible();
      await expect(unknownBox(page)).toHaveCount(0);
      // The address bar is back at the start, so the app's own relative paths hold.
      expect(new URL(page.url()).pathname).toBe('/');
      const icon = page.locator('img[src="assets/png/search.png"]').last();
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

      await page.goBack();
      await tick(page, 800);
      await expect(shown(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeVisible();
      await expect(page.getByRole('main', { name: names.starting })).toHaveCount(0);
    });
  }

  for (const [what, address] of [
    ['a tag the catalogue lacks', '/equipment/PSV-2055'],
    ['a folder', '/documents/Map/PID'],
    ['a procedure beyond the 25', '/instructions/P26'],
    ['an unknown kind of page', '/drawings/Unit%2011'],
  ] as const) {
    test(`${what}: the main page, with a box saying the address names nothing`, async ({ page, plant }) => {
      await openPaused(page, plant.url + address);
      await tick(page, 3500);
      await expect(unknownBox(page)).toContainText('این نشانی در برنامه وجود ندارد');
      await unknownBox(page).getByRole('button', { name: names.ok }).click();
      await tick(page, 500);
      await expect(unknownBox(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeVisible();
      await expect(page.locator('[data-route-name]')).toHaveCount(1);
    });
  }
});

test.describe('addresses offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('each kind opens from the service worker with no server at all', async ({ page, plant }) => {
    test.setTimeout(60_000);
    await page.goto(plant.url);
    await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
    await untilServiceWorkerControls(page);
    const origin = plant.url;
    await plant.close();
    for (const [, address, shown] of KINDS) {
      await page.goto(origin + address);
      await expect(shown(page)).toBeVisible({ timeout: 10_000 });
      await expect(unknownBox(page)).toHaveCount(0);
    }
  });
});

test.describe('sharing a page address', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const [what, address, shown] of KINDS) {
    test(`${what}: its page copies its own address where there is no share sheet`, async ({ page, plant }) => {
      await openPaused(page, plant.url + address);
      await tick(page, 3500);
      await expect(shown(page)).toBeVisible();
      test.skip(await page.evaluate(() => typeof navigator.share === 'function'), 'this browser has a share sheet');
      await page.locator('[data-route-name]').last().getByRole('button', { name: names.shareLink }).click();
      await tick(page, 700);
      await expect(page.getByRole('dialog', { name: names.pageAddress })).toContainText('نشانی این صفحه کپی شد');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(plant.url + address);
    });
  }
});
