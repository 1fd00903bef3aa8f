import type { Locator, Page } from '@playwright/test';
import { allHits, chooseSection, expect, openMain, routeNames, SHOTS, test, tick } from './fixtures';
import { families, family, hitTags } from './catalogue';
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
  test('a card per family in order of first appearance, with their counts and colours', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openAllTables(page);
    await expect(cards(page)).toHaveCount(families.length);
    const texts = await cards(page).getByRole('button').filter({ hasNotText: /^$/ }).evaluateAll((els) =>
      els.filter((el) => el.classList.contains('cart-excel-main')).map((el) => el.textContent),
    );
    expect(texts).toEqual(families.map((f) => `${f.name}${f.tags.length}`));
    // The colours are the families' own, wherever the data puts their cards.
    await expect(card(page, 'C')).toHaveCSS('border-color', 'rgb(255, 171, 64)');
    await expect(card(page, 'PSV')).toHaveCSS('border-color', 'rgb(178, 255, 89)');
    await expect(card(page, 'PSV')).toHaveCSS('background-color', 'rgba(178, 255, 89, 0.3)');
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

  // PSV has more records than the card shows at once: the rest are reached by scrolling.
  for (const name of ['P', 'TK', 'T', 'PSV']) {
    const { tags } = family(name);
    const count = tags.length;
    test(`the ${name} card opens the search preset to its ${count} records`, async ({ page, plant }) => {
      await openMain(page, plant.url);
      await openAllTables(page);
      await card(page, name).locator('.cart-excel-main').click();
      await tick(page, 500);
      await expect(dialog(page).getByRole('textbox', { name: names.searchTag })).toHaveValue(`${name}-`);
      await expect(badges(dialog(page)).first()).toBeVisible();
      const hits = await allHits(dialog(page));
      // The family's records in catalogue order, to the last one; none of a family that merely
      // holds the same letters (HP- beside P-, TK- beside T-).
      expect(hits.map((hit) => hit.text)).toEqual(tags);
      expect(new Set(hits.map((hit) => hit.mark))).toEqual(new Set([`${name}-`]));
      if (name === 'P') {
        // Focusing the field reports its text back: the preset list stays.
        await dialog(page).getByRole('textbox', { name: names.searchTag }).click();
        await tick(page, 50);
        await expect(badges(dialog(page))).toHaveCount(count);
        await dialog(page).getByRole('textbox', { name: names.searchTag }).press('Backspace');
        await dialog(page).getByRole('textbox', { name: names.searchTag }).press('-');
        // Typed, the dash is one an operator may leave out: every tag holding a P, PSV and PV too.
        const typed = hitTags('P-');
        expect(typed.length).toBeGreaterThan(count);
        expect((await allHits(dialog(page))).map((hit) => hit.text)).toEqual(typed);
      }
    });
  }
});
