// Tags in a procedure's text lead to their data sheets, over the step the reader is on.
import type { Page } from '@playwright/test';
import { procedureEntries } from '../scripts/procedures/procedureFolder';
import { expect, openProcedure, SHOTS, test, tick } from './fixtures';
import { names, stageName } from './names';
import { elementAt } from '../src/ui/elementAt';

const SYNTHESIS = 'مربوط به سنتز';

const textViewer = (page: Page) => page.locator('[data-viewer="PageInstructionsWord"]');
const steps = (page: Page) => textViewer(page).getByRole('list', { name: names.steps }).getByRole('listitem');

test.describe('tags in procedures', () => {
  test('P1: a tag in a step opens its sheet in the search card; back returns to the same step', async ({ page, plant }) => {
    await openProcedure(page, plant.url, [], 'پاکسازی MP با ازت');
    const next = textViewer(page).getByRole('button', { name: names.next });
    await next.click();
    await tick(page, 400);
    await next.click();
    await tick(page, 400);
    const third = steps(page).nth(2);
    // "… ورودی CO2 به E-101 اطمینان حاصل شود ؛ کمپرسور C-101 باید از سنتز جدا باشد."
    await expect(third.getByRole('link')).toHaveText(['E-101', 'C-101']);
    await expect(third.getByRole('link', { name: 'C-101' })).toHaveAttribute('href', '/equipment/C-101');
    await expect(steps(page).first().getByRole('link')).toHaveText(['P-101 A/B']);
    await expect(steps(page).first().getByRole('link')).toHaveAttribute('href', '/equipment/P-101%20A%2FB');
    // The texts stay as stored, links and all.
    const texts = procedureEntries('P1').filter((t): t is string => typeof t === 'string');
    await expect(steps(page).locator('.sentence')).toHaveText(texts.slice(0, 3));

    const before = page.url();
    await third.getByRole('link', { name: 'C-101' }).click();
    await tick(page, 500);
    const card = page.getByRole('dialog', { name: names.search });
    await expect(card.locator('.cart-detail').getByText('CO2 Compressor')).toBeVisible();
    expect(page.url()).toBe(before);
    await page.screenshot({ path: `${SHOTS}/tag-link-card.png` });

    // Closing the detail shows the card's search on that tag; the system back closes the card.
    await card.getByRole('button', { name: names.close }).click();
    await tick(page, 400);
    await expect(card.getByRole('textbox', { name: names.searchTag })).toHaveValue('C-101');
    await expect(card.getByRole('group', { name: names.hits }).getByRole('button')).toHaveText(['C-101']);
    await page.goBack();
    await tick(page, 400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(steps(page)).toHaveCount(3);
    await expect(steps(page).nth(2).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await expect(steps(page).nth(2).locator('.sentence')).toHaveText(elementAt(texts, 2));
    await expect(next).toBeVisible();
  });

  test('the step-table and troubleshooting viewers link their tags too; a table handle keeps its title plain', async ({ page, plant }) => {
    await openProcedure(page, plant.url, [SYNTHESIS], 'چک لیست راه اندازی سنتز');
    await tick(page, 200);
    const p25 = page.locator('[data-viewer="PageInstructionsExcel"]');
    for (let stage = 1; stage < 4; stage++) {
      await p25.getByRole('button', { name: names.next }).click();
      await tick(page, 600);
    }
    // "سیستم روانکاری P-101 A/B در سرویس قرار گیرد", the stage's first sub-step.
    const link = p25.getByRole('link', { name: 'P-101 A/B' }).filter({ visible: true }).first();
    await expect(link).toHaveAttribute('href', '/equipment/P-101%20A%2FB');
    await link.click();
    await tick(page, 500);
    await expect(page.getByRole('dialog', { name: names.search }).locator('.cart-detail')).toContainText('HP Ammonia Pumps');
    await page.goBack();
    await tick(page, 600);
    // Still on stage 4.
    await expect(p25.getByRole('status')).toHaveAttribute('aria-label', stageName(4));
    await page.goBack();
    await tick(page, 600);

    await page.getByRole('navigation', { name: names.instructions }).getByRole('button', { name: 'کنترل بخش سنتز', exact: true }).click();
    await tick(page, 800);
    const p20 = page.locator('[data-viewer="PageInstructionsWord2"]');
    await expect(p20.getByRole('link').first()).toBeVisible();
    await expect(p20.locator('.table-handle').getByRole('link')).toHaveCount(0);
  });
});
