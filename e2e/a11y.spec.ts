import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openMain, tick, test } from './fixtures';

// Colour contrast is left out: the plant's colours (white on light blue, black on the drawer's
// tints) are given, not ours to choose.
const audit = (page: Page) => new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();

test.describe('accessibility', () => {
  test('main page, open drawer and a box have no rule violations', async ({ page, plant }) => {
    await openMain(page, plant.url);
    // The rule engine runs on timers of its own: let the clock run for real from here on.
    await page.clock.resume();
    expect((await audit(page)).violations).toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Sections' })).toBeInViewport();
    await page.waitForTimeout(400);
    expect((await audit(page)).violations).toEqual([]);
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Sections' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Dedication' }).click();
    await page.waitForTimeout(400);
    expect((await audit(page)).violations).toEqual([]);
  });

  test('the controls are reachable by keyboard, and Escape is the back action', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
    await page.keyboard.press('Enter');
    await tick(page, 400);
    await expect(page.getByRole('complementary', { name: 'Navigation' })).toBeVisible();
    // The focus moves into the drawer, to the section shown, and the page beneath is out of reach.
    await expect(page.getByRole('button', { name: 'جستجو' })).toBeFocused();
    await expect(page.locator('header')).toHaveAttribute('inert');
    await expect(page.getByRole('main')).toHaveAttribute('inert');
    await page.keyboard.press('Escape');
    await tick(page, 400);
    await expect(page.getByRole('complementary', { name: 'Navigation' })).toHaveCount(0);
  });
});
