import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openMain, openSection, startPlant, tick, test } from './fixtures';
import { names } from './names';

// Colour contrast is left out: the plant's colours (white on light blue, black on the drawer's
// tints) are given, not ours to choose.
// The rule engine waits on timers of its own, so the paused clock is moved on while it runs; the
// page has settled by then, so nothing else moves meanwhile.
async function audit(page: Page) {
  let running = true;
  const analysis = new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .analyze()
    .finally(() => (running = false));
  // The engine finishes in a blank page of its own, and the clock moves every page of the context:
  // a step that meets that page closing fails, which says nothing about the page under test.
  while (running) await page.clock.runFor(16).catch(() => undefined);
  return analysis;
}

test.describe('accessibility', () => {
  test('main page, open drawer and a box have no rule violations', async ({ page, plant }) => {
    await openMain(page, plant.url);
    expect((await audit(page)).violations).toEqual([]);

    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await expect(page.getByRole('navigation', { name: names.sections })).toBeInViewport();
    expect((await audit(page)).violations).toEqual([]);
    await page.goBack();
    await tick(page, 400);
    await expect(page.getByRole('navigation', { name: names.sections })).toHaveCount(0);

    await page.getByRole('button', { name: names.dedication }).click();
    await tick(page, 400);
    await expect(page.getByRole('dialog')).toBeVisible();
    expect((await audit(page)).violations).toEqual([]);
  });

  test('a document section with its storage bar and stored marks, and the batch box, have no rule violations', async ({ page }) => {
    let release: () => void = () => undefined;
    // The batch's second document waits, so that its box stays up to be audited.
    const server = await startPlant({ pathPrefix: '/Ferrow_Tavlin/logic_system/ALARM%20SET/C-101-2.pdf', holdHeadersUntil: new Promise<void>((r) => (release = r)) });
    try {
      await openSection(page, server.url, 'منطق سیستم');
      await page.getByRole('button', { name: 'دانلود همه' }).click();
      const box = page.getByRole('dialog', { name: names.downloadingAll });
      await expect(box).toContainText('C-101-2.pdf');
      await tick(page, 400);
      expect((await audit(page)).violations).toEqual([]);
      release();
      // The rest of the batch runs on the network; its box leaves on the page's clock.
      for (let i = 0; i < 200 && (await box.count()) > 0; i++) await tick(page, 50);
      await expect(box).toHaveCount(0);
      await page.locator('.category-button').first().getByRole('button', { name: names.expand }).click();
      await tick(page, 400);
      await expect(page.getByRole('button', { name: 'C-101-1', exact: true })).toHaveAccessibleDescription(names.stored);
      expect((await audit(page)).violations).toEqual([]);
    } finally {
      release();
      await server.close();
    }
  });

  test('the controls are reachable by keyboard, and Escape is the back action', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: names.openMenu })).toBeFocused();
    await page.keyboard.press('Enter');
    await tick(page, 400);
    await expect(page.getByRole('complementary', { name: names.navigation })).toBeVisible();
    // The focus moves into the drawer, to the section shown, and the page beneath is out of reach.
    await expect(page.getByRole('button', { name: 'جستجو' })).toBeFocused();
    await expect(page.locator('header')).toHaveAttribute('inert');
    await expect(page.getByRole('main')).toHaveAttribute('inert');
    await page.keyboard.press('Escape');
    await tick(page, 400);
    await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
  });
});
