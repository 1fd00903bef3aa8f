import type { Locator, Page } from '@playwright/test';
import { expect, tick, SHOTS, test, openSection } from './fixtures';
import { names } from './names';
import { boxOf, viewportOf } from './onScreen';

async function openP20(page: Page, url: string): Promise<void> {
  await openSection(page, url, 'دستورالعملها');
  const outline = page.getByRole('navigation', { name: names.instructions });
  await outline.getByRole('button', { name: names.expand }).nth(3).click();
  await tick(page, 300);
  await outline.getByRole('button', { name: 'کنترل بخش سنتز', exact: true }).click();
}

const viewer = (page: Page) => page.locator('[data-viewer="PageInstructionsWord2"]');
const FIRST = 'تغییرات متغیرهای عملیاتی در لوپ سنتز';
const table = (page: Page, title: string) => viewer(page).getByRole('region', { name: title });
const bodyHeight = (t: Locator) => t.locator('.table-body').evaluate((el) => el.getBoundingClientRect().height);
const angle = async (t: Locator) => Number(await t.locator('.table-chevron').getAttribute('data-angle'));
const entryOpacity = (page: Page, i: number) =>
  viewer(page).locator('.guide-entry').nth(i).evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('troubleshooting viewer', () => {
  test('P20: entries grow in 5 ms apart; the first table unrolls in 500 ms, ignores taps meanwhile, stays unrolled when scrolled away', async ({ page, plant }) => {
    await openP20(page, plant.url);
    await tick(page, 160);
    // One after the other: the first has gone further than the twentieth.
    const [first, later] = [await entryOpacity(page, 0), await entryOpacity(page, 19)];
    expect(first).toBeGreaterThan(later);
    expect(later).toBeGreaterThan(0);
    await tick(page, 700);
    expect(await entryOpacity(page, 19)).toBe(1);

    // Position 18, after its heading.
    await expect(viewer(page).locator('.guide-entry').nth(16)).toHaveText('مثالهایی از علت و اثر تغییر متغیرهای عملیاتی');
    const t = table(page, FIRST);
    await expect(viewer(page).locator('.guide-entry').nth(17).getByRole('region')).toHaveAccessibleName(FIRST);
    const handle = t.getByRole('button', { name: FIRST });
    await handle.scrollIntoViewIfNeeded();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    expect(await bodyHeight(t)).toBe(0);
    expect(await angle(t)).toBeCloseTo(Math.PI / 2, 2);

    await handle.click();
    await tick(page, 250);
    const mid = await bodyHeight(t);
    expect(Math.abs(await angle(t))).toBeLessThan(0.4);
    await handle.click(); // ignored: the body goes on unrolling
    await tick(page, 300);
    const full = await bodyHeight(t);
    expect(mid).toBeGreaterThan(full * 0.35);
    expect(mid).toBeLessThan(full * 0.65);
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    expect(await angle(t)).toBeCloseTo(-Math.PI / 2, 2);

    // Colours: the header band and the chevron disc in the head colour; rows alternate, even first.
    await expect(t.locator('.title-row')).toHaveCSS('background-color', 'rgba(33, 150, 243, 0.392)');
    await expect(t.locator('.table-chevron')).toHaveCSS('background-color', 'rgba(33, 150, 243, 0.392)');
    const rows = t.locator('.table-row-word');
    await expect(rows).toHaveCount(8);
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgba(181, 220, 251, 0.392)');
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgba(107, 185, 247, 0.392)');
    await expect(rows.nth(2)).toHaveCSS('background-color', 'rgba(181, 220, 251, 0.392)');
    await page.screenshot({ path: `${SHOTS}/viewer-troubleshooting.png` });

    const list = viewer(page).locator('.scroll-y');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await tick(page, 100);
    await expect(handle).not.toBeInViewport();
    await list.evaluate((el) => (el.scrollTop = 0));
    await tick(page, 100);
    await handle.scrollIntoViewIfNeeded();
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    expect(await bodyHeight(t)).toBeCloseTo(full, 0);

    // A second tap after the movement folds it again.
    await handle.click();
    await tick(page, 600);
    expect(await bodyHeight(t)).toBe(0);
    expect(await angle(t)).toBeCloseTo(Math.PI / 2, 2);
  });

  test('the CO2 compressor table: three change rows in order with dividers between, columns lined up, sideways scrolling @layout', async ({ page, plant }) => {
    await openP20(page, plant.url);
    await tick(page, 800);
    const t = table(page, 'تغییرات متغیرهای عملیاتی در کمپرسور دیاکسیدکربن');
    await t.getByRole('button').scrollIntoViewIfNeeded();
    await t.getByRole('button').click();
    await tick(page, 600);
    const row = t.getByRole('group', { name: 'جریان CO2 به راکتور' });
    await expect(row.locator('.change-cell')).toHaveText(['کاهش', 'افزایش', '*']);
    await expect(row.locator('.change-divider')).toHaveCount(2);
    // The dividers lie between the change rows, none after the last.
    const changeRows = row.locator('.change-row');
    const lastBottom = await changeRows.nth(2).evaluate((el) => el.getBoundingClientRect().bottom);
    const dividerBottoms = await row.locator('.change-divider').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
    for (const b of dividerBottoms) expect(b).toBeLessThan(lastBottom);

    // Header cells and row cells share their edges (right to left: variable, change, lines).
    const edges = async (sel: Locator) => sel.evaluate((el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().right]);
    const headers = t.getByRole('columnheader');
    await expect(headers).toHaveText(['متغیر', 'تغییر', 'اثر اقدام اصلاحی']);
    expect(await edges(headers.nth(0))).toEqual(await edges(row.locator('.variable-cell')));
    expect(await edges(headers.nth(1))).toEqual(await edges(row.locator('.change-cell').first()));
    expect(await edges(headers.nth(2))).toEqual(await edges(row.locator('.line-cell').first()));
    // Sized against this screen: 300 and 100 design units and one and a half screen widths, text at 13 units.
    const width = viewportOf(page).width;
    const boxWidth = async (sel: Locator) => sel.evaluate((el) => el.getBoundingClientRect().width);
    expect(await boxWidth(row.locator('.variable-cell'))).toBeCloseTo((300 * width) / 360, 1);
    expect(await boxWidth(row.locator('.change-cell').first())).toBeCloseTo((100 * width) / 360, 1);
    expect(await boxWidth(row.locator('.line-cell').first())).toBeCloseTo(1.5 * width, 1);
    expect(await row.locator('.line-cell').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((13 * width) / 360, 2);

    // Wider than the screen: the body scrolls sideways, starting from its right-hand side.
    const scroller = t.locator('.table-scroll');
    const sizes = await scroller.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, left: el.scrollLeft }));
    expect(sizes.sw).toBeGreaterThan(sizes.cw * 2);
    expect(sizes.left).toBe(0);
    const before = (await boxOf(row.locator('.change-cell').first())).x;
    await scroller.evaluate((el) => (el.scrollLeft = -400));
    await tick(page, 50);
    expect((await boxOf(row.locator('.change-cell').first())).x).toBeCloseTo(before + 400, 0);
    await page.screenshot({ path: `${SHOTS}/viewer-troubleshooting-wide.png` });
  });

  test('a table shows that it scrolls sideways and keeps the variable in view while its lines are read @layout', async ({ page, plant }) => {
    await openP20(page, plant.url);
    await tick(page, 800);
    const t = table(page, FIRST);
    await t.getByRole('button').scrollIntoViewIfNeeded();
    await t.getByRole('button').click();
    await tick(page, 600);
    const scroller = t.locator('.table-scroll');
    const mask = (): Promise<string> => scroller.evaluate((el) => getComputedStyle(el).maskImage);
    // At its start the far (left) edge fades: the columns go on behind it.
    expect(await mask()).toMatch(/^linear-gradient\(to right/);

    const row = t.locator('.table-row-word').first();
    const name = row.locator('.variable-text');
    const line = row.locator('.line-cell').first();
    await line.evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'nearest' }));
    await tick(page, 50);
    const view = await boxOf(scroller);
    const strip = await boxOf(name);
    // The variable stands at the right-hand edge, as a strip that leaves most of the width to the lines.
    expect(strip.x + strip.width).toBeCloseTo(view.x + view.width, 0);
    expect(strip.width).toBeLessThan(view.width / 2);
    await expect(name).toHaveText(await t.locator('.table-row-word').first().getAttribute('aria-label') ?? '');
    // The line under the middle of the view is the one a tap there reaches, not the sticky strip.
    const lineBox = await boxOf(line);
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.line-cell') !== null, { x: view.x + view.width / 3, y: lineBox.y + lineBox.height / 2 });
    expect(hit).toBe(true);
    await page.screenshot({ path: `${SHOTS}/viewer-troubleshooting-sticky.png` });

    // Scrolled back to its start, the column is its full width again and lines up with its header.
    await scroller.evaluate((el) => (el.scrollLeft = 0));
    await tick(page, 50);
    const edges = async (sel: Locator) => sel.evaluate((el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().right]);
    expect(await edges(t.getByRole('columnheader').first())).toEqual(await edges(row.locator('.variable-cell')));
    expect(await edges(name)).toEqual(await edges(row.locator('.variable-cell')));
  });
});
