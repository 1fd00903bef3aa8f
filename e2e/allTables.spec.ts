import type { Locator, Page } from '@playwright/test';
import { allHits, chooseSection, expect, openMain, routeNames, SHOTS, test, tick } from './fixtures';
import { names, pdfButtonName, spreadsheetButtonName } from './names';

const cards = (page: Page): Locator => page.locator('.cart-excel');
const card = (page: Page, name: string): Locator => cards(page).filter({ has: page.getByRole('button', { name: new RegExp(`^${name}\\s*\\d+$`) }) });
const dialog = (page: Page): Locator => page.getByRole('dialog');
const badges = (scope: Locator): Locator => scope.getByRole('group', { name: names.hits }).getByRole('button');
/** The scale and opacity that a card's entrance has reached. */
const entrance = (l: Locator): Promise<[number, number]> =>
  l.evaluate((el) => {
    const layer = el.parentElement;
    if (!layer) throw new Error('The card stands in no layer');
    const style = getComputedStyle(layer);
    const m = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform);
    return [Math.round(m.a * 100) / 100, Math.round(Number(style.opacity) * 100) / 100];
  });

const openAllTables = (page: Page): Promise<void> => chooseSection(page, 'همه جداول');

test.describe('all-tables page', () => {
  test('24 family cards in order of first appearance, with their counts and colours', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openAllTables(page);
    await expect(cards(page)).toHaveCount(24);
    const texts = await cards(page).getByRole('button').filter({ hasNotText: /^$/ }).evaluateAll((els) =>
      els.filter((el) => el.classList.contains('cart-excel-main')).map((el) => el.textContent),
    );
    expect(texts).toEqual([
      'C10', 'E35', 'F7', 'FL2', 'L25', 'P31', 'PU1', 'R2', 'T11', 'TK14', 'PV28', 'V25',
      'MX2', 'CR1', 'HE6', 'HP1', 'SR2', 'LV35', 'FV21', 'TV16', 'XV40', 'HV28', 'MOV6', 'PSV62',
    ]);
    await expect(cards(page).first()).toHaveCSS('border-color', 'rgb(255, 171, 64)');
    await expect(cards(page).last()).toHaveCSS('border-color', 'rgb(178, 255, 89)');
    await expect(cards(page).last()).toHaveCSS('background-color', 'rgba(178, 255, 89, 0.3)');
    for (const grey of ['F', 'FL']) await expect(card(page, grey)).toHaveCSS('border-color', 'rgba(158, 158, 158, 0.7)');
    await page.screenshot({ path: `${SHOTS}/all-tables.png` });
  });

  test('cards enter 5 ms apart over 300 ms, and play again when scrolled back into view', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: 'همه جداول' }).click();
    await tick(page, 900);
    await expect(cards(page)).toHaveCount(24);
    await tick(page, 32);
    const [scale, opacity] = await entrance(cards(page).first());
    expect(scale).toBeLessThan(1);
    expect(opacity).toBeLessThan(1);
    await tick(page, 600);
    expect(await entrance(cards(page).first())).toEqual([1, 1]);

    const list = cards(page).first().locator('xpath=ancestor::div[contains(@class,"scroll-area")]');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await tick(page, 500);
    await list.evaluate((el) => (el.scrollTop = 0));
    await tick(page, 48);
    expect((await entrance(cards(page).first()))[0]).toBeLessThan(1);
    await tick(page, 500);
    expect(await entrance(cards(page).first())).toEqual([1, 1]);
  });

  test('the PDF and spreadsheet buttons open nothing', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openAllTables(page);
    await page.getByRole('button', { name: pdfButtonName('C'), exact: true }).click();
    await page.getByRole('button', { name: spreadsheetButtonName('C'), exact: true }).click();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
  });

  for (const [name, count, present, absent] of [
    ['P', 31, 'P-161 A/B', 'HP-153'],
    ['TK', 14, 'TK-194', 'T-101'],
    ['T', 11, 'T-155', 'TK-101'],
    // More than the card shows at once: the rest are reached by scrolling.
    ['PSV', 62, 'PSV-2091A', 'PV-1017'],
  ] as const) {
    test(`the ${name} card opens the search preset to its ${count} records`, async ({ page, plant }) => {
      await openMain(page, plant.url);
      await openAllTables(page);
      await card(page, name).locator('.cart-excel-main').click();
      await tick(page, 500);
      await expect(dialog(page).getByRole('textbox', { name: names.searchTag })).toHaveValue(`${name}-`);
      await expect(badges(dialog(page)).first()).toBeVisible();
      const hits = await allHits(dialog(page));
      expect(hits).toHaveLength(count);
      expect(hits.filter((hit) => hit.text === present)).toHaveLength(1);
      expect(hits.filter((hit) => hit.text === absent)).toHaveLength(0);
      expect(new Set(hits.map((hit) => hit.mark))).toEqual(new Set([`${name}-`]));
      if (name === 'P') {
        // Focusing the field reports its text back: the preset list stays.
        await dialog(page).getByRole('textbox', { name: names.searchTag }).click();
        await tick(page, 50);
        await expect(badges(dialog(page))).toHaveCount(31);
        await dialog(page).getByRole('textbox', { name: names.searchTag }).press('Backspace');
        await dialog(page).getByRole('textbox', { name: names.searchTag }).press('-');
        // Typed, the dash is one an operator may leave out: every tag holding a P, PSV and PV too.
        await expect(badges(dialog(page))).toHaveCount(45);
        expect((await allHits(dialog(page))).filter((hit) => hit.text === 'HP-153')).toHaveLength(1);
      }
    });
  }
});
