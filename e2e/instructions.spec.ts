import type { Page } from '@playwright/test';
import { expect, openMain, tick, SHOTS, test } from './fixtures';

async function openInstructions(page: Page, url: string): Promise<void> {
  await openMain(page, url);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await tick(page, 400);
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'دستورالعملها' }).click();
  await tick(page, 1500);
}

const outline = (page: Page) => page.getByRole('navigation', { name: 'Instructions' });
/** The labels in view (a collapsed subtree is hidden); every title holds Persian letters, the markers none. */
const labels = (page: Page) => outline(page).getByRole('button', { name: /[\u0600-\u06FF]/ });
/** The tree line of the node whose label has this title (its own header row and subtree). */
const node = (page: Page, title: string) =>
  outline(page).locator('.category-button').filter({ has: page.getByRole('button', { name: title, exact: true }) }).last();

test.describe('instruction outline', () => {
  test('opens with the seven roots collapsed, in display order; the two leaf roots have no marker', async ({ page, plant }) => {
    await openInstructions(page, plant.url);
    await expect(labels(page)).toHaveText([
      'پاکسازی MP با ازت',
      'توربین و کمپرسور C-101',
      'مراحل در سرویس قرار دادن بخش \nتصفیه کندانس های فرآیندی',
      'پمپ P-101',
      'پمپ P-102',
      'مربوط به سنتز',
      'واحد گرانول',
    ]);
    await expect(outline(page).getByRole('button', { name: 'Expand' })).toHaveCount(5);
    await expect(outline(page).getByRole('button', { name: 'Collapse' })).toHaveCount(0);
    // The title with a line break stands on two lines inside its box.
    const twoLines = outline(page).getByRole('button', { name: /تصفیه کندانس/ }).locator('[lang="fa"]');
    const one = outline(page).getByRole('button', { name: 'پمپ P-101', exact: true }).locator('[lang="fa"]');
    expect((await twoLines.boundingBox())!.height).toBeGreaterThan((await one.boundingBox())!.height * 1.6);
    await page.screenshot({ path: `${SHOTS}/instructions-tree.png` });
  });
});
