import type { Locator, Page } from '@playwright/test';
import { allHits, chooseSection, expect, openMain, routeNames, SHOTS, test, tick } from './fixtures';
import { names } from './names';

const field = (page: Page): Locator => page.getByRole('textbox', { name: names.searchTag });
const badges = (scope: Page | Locator): Locator => scope.getByRole('group', { name: names.hits }).getByRole('button');
/** The highlighted piece of each badge, in badge order. */
const marks = (scope: Page | Locator): Promise<string[]> =>
  badges(scope).evaluateAll((els) => els.map((el) => el.querySelector('mark')?.textContent ?? ''));

test.describe('search page', () => {
  test('the road of one lookup: drawer, 101, E-101, its safety valve, and back to the hits as they were', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await chooseSection(page, 'همه جداول');
    await chooseSection(page, 'جستجو');
    await field(page).pressSequentially('101');
    await expect(badges(page)).toHaveCount(49);
    await badges(page).filter({ hasText: /^E-101$/ }).click();
    await tick(page, 500);
    const detail = page.locator('[data-route-name]').last();
    const sheet = detail.getByRole('group', { name: names.dataSheet });
    await expect(sheet.getByRole('term')).toHaveCount(19);
    for (const term of await sheet.getByRole('term').all()) await expect(term).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    const links = detail.getByRole('group', { name: names.linkedTags }).getByRole('definition');
    await expect(links).toHaveText(' PSV-1012 , PSV-1013A ');
    await expect(links.getByRole('button')).toHaveText(['PSV-1012', 'PSV-1013A']);
    expect(await links.evaluate((el) => [...el.children].map((c) => c.textContent))).toEqual([' ', 'PSV-1012', ' , ', 'PSV-1013A', ' ']);

    await detail.getByRole('button', { name: 'PSV-1013A' }).click();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(3);
    const valve = page.locator('[data-route-name]').last();
    await expect(valve.getByRole('term').first()).toHaveText('PSV');
    await expect(valve.getByRole('definition').first()).toHaveText('PSV-1013A');

    await page.goBack();
    await tick(page, 500);
    await expect(page.locator('[data-route-name]').last().getByRole('definition').first()).toHaveText('E-101');
    await page.goBack();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(1);
    await expect(field(page)).toHaveValue('101');
    await expect(badges(page)).toHaveCount(49);
  });

  test('101: 49 hits in catalogue order, each with its first 101 highlighted', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill('101');
    await expect(badges(page)).toHaveCount(49);
    await expect(badges(page).first()).toHaveText('C-101');
    const texts = await badges(page).allTextContents();
    expect(texts.slice(0, 11)).toEqual(['C-101', 'E-101', 'F-101 A/B', 'L-101', 'P-101 A/B', 'R-101', 'T-101', 'TK-101', 'PV-1017', 'V-101', 'LV-1011']);
    expect(new Set(await marks(page))).toEqual(new Set(['101']));
    const hv = badges(page).filter({ hasText: 'HV-1101' });
    expect(await hv.evaluate((el) => [...el.childNodes].map((s) => s.textContent))).toEqual(['HV-1', '101']);
    await expect(hv.locator('mark')).toHaveCSS('background-color', 'rgb(0, 150, 136)');
    await expect(hv.locator('mark')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${SHOTS}/search-101.png` });
  });

  test('psv-10 in lower case: 51 valves, the highlight written as the tag writes it', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).pressSequentially('psv-10');
    await expect(badges(page)).toHaveCount(51);
    expect(new Set(await marks(page))).toEqual(new Set(['PSV-10']));
    // Badge colour: the family's light green accent at 30 %.
    await expect(badges(page).first()).toHaveCSS('background-color', 'rgba(178, 255, 89, 0.3)');
  });

  test('clearing the field removes every badge; a tag only named in a linked-tags text finds nothing', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill('1');
    expect((await allHits(page)).length).toBeGreaterThan(300);
    await field(page).fill('');
    await expect(badges(page)).toHaveCount(0);
    await field(page).fill('PSV-2055');
    await expect(badges(page)).toHaveCount(0);
  });

  test('a tag typed without its dash or blanks, in any case, finds and marks it; the tag itself comes first', async ({ page, plant }) => {
    await openMain(page, plant.url);
    for (const [typed, mark] of [['p101', 'P-101'], ['P 101', 'P-101'], ['p-101', 'P-101'], ['P101AB', 'P-101 A/B']] as const) {
      await field(page).fill(typed);
      await expect(badges(page)).toHaveText(['P-101 A/B']);
      expect(await marks(page)).toEqual([mark]);
    }
    await field(page).fill('v101');
    await expect(badges(page).first()).toHaveText('V-101');
    await expect(badges(page).nth(1)).toHaveText('PV-1017');
  });

  test('a Persian keyboard: its digits find what ASCII digits find; its letters find nothing and say why', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const hint = page.getByRole('status').getByText('تگ‌ها با حروف انگلیسی نوشته می‌شوند');
    await field(page).pressSequentially('۱۰۱');
    await expect(badges(page)).toHaveCount(49);
    expect(new Set(await marks(page))).toEqual(new Set(['101']));
    await expect(hint).toHaveCount(0);
    await field(page).fill('٤٠');
    await expect(badges(page).first()).toHaveText('E-140');
    await field(page).fill('پمپ');
    await expect(badges(page)).toHaveCount(0);
    await expect(hint).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/search-persian-letters.png` });
    // No Persian letter: an empty list, and no hint
    await field(page).fill('۹۹۹۹');
    await expect(badges(page)).toHaveCount(0);
    await expect(hint).toHaveCount(0);
  });

  test('"-" lists all 411 records in catalogue order, and the last is reached by scrolling to the end', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill('-');
    const hits = await allHits(page);
    expect(hits).toHaveLength(411);
    expect(hits.slice(0, 3).map((hit) => hit.text)).toEqual(['C-101', 'C-102 A/B', 'C-150']);
    expect(new Set(hits.map((hit) => hit.mark))).toEqual(new Set(['-']));
    // Only a screenful is drawn; the rest stands in as height to scroll through.
    expect(await badges(page).count()).toBeLessThan(150);
    // The rows are broken where the line is full: no badge sticks out of the list.
    const outside = await badges(page).evaluateAll((els) => {
      const group = els[0]?.closest('[role="group"]');
      if (!group) throw new Error('the badges stand in no list');
      const list = group.getBoundingClientRect();
      return els.map((el) => el.getBoundingClientRect()).filter((b) => b.left < list.left - 0.5 || b.right > list.right + 0.5).length;
    });
    expect(outside).toBe(0);

    const last = hits.at(-1)?.text ?? '';
    await badges(page).first().hover();
    for (let i = 0; i < 60 && !(await badges(page).filter({ hasText: new RegExp(`^${last}$`) }).count()); i++) {
      await page.mouse.wheel(0, 2000);
      await tick(page, 50);
    }
    const end = badges(page).filter({ hasText: new RegExp(`^${last}$`) });
    await expect(end).toBeInViewport();
    await end.click();
    await tick(page, 500);
    await expect(page.locator('[data-route-name]').last().getByRole('definition').first()).toHaveText(last);
  });

  test('fast typing, a long paste and a clear mid-way never leave stale badges or a stuck field', async ({ page, plant }) => {
    await openMain(page, plant.url);
    // Twenty keystrokes a second.
    await field(page).pressSequentially('psv-10', { delay: 50 });
    const valves = await allHits(page);
    expect(valves).toHaveLength(51);
    expect(new Set(valves.map((hit) => hit.mark.toUpperCase()))).toEqual(new Set(['PSV-10']));

    await field(page).fill('1');
    await field(page).press('Backspace');
    await expect(badges(page)).toHaveCount(0);

    const paste = '1'.repeat(6000);
    await field(page).fill(paste);
    await expect(field(page)).toHaveValue(paste);
    await expect(badges(page)).toHaveCount(0);
    await field(page).fill('');
    await field(page).pressSequentially('101', { delay: 50 });
    expect(await allHits(page)).toHaveLength(49);
    await field(page).press('Backspace');
    await expect(field(page)).toHaveValue('10');
    expect(new Set((await allHits(page)).map((hit) => hit.mark))).toEqual(new Set(['10']));
  });

  test('L-166 gives two badges that open two different records', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill('L-166');
    await expect(badges(page)).toHaveText(['L-166', 'L-166']);
    const names: string[] = [];
    for (const i of [0, 1]) {
      await badges(page).nth(i).click();
      await tick(page, 500);
      const detail = page.locator('[data-route-name]').last();
      names.push((await detail.getByRole('definition').nth(1).textContent()) ?? '');
      await expect(detail.getByRole('definition').nth(3)).toHaveText(['55', '56'][i] ?? '');
      await page.goBack();
      await tick(page, 500);
    }
    expect(names).toEqual(['Granulator Atomization Air Package', 'L-151 Fluidization Air Fan']);
  });

  test('the field: outline grey 1 then blue 2 with the focus, caret at the end, left to right, centred', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const box = page.locator('.input-text');
    await expect(box).toHaveCSS('box-shadow', 'rgb(158, 158, 158) 0px 0px 0px 1px inset');
    await field(page).fill('P-101');
    await field(page).evaluate((el: HTMLInputElement) => el.blur());
    await field(page).click({ position: { x: 5, y: 5 } });
    await tick(page, 50);
    await expect(box).toHaveCSS('box-shadow', 'rgb(33, 150, 243) 0px 0px 0px 2px inset');
    expect(await field(page).evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([5, 5]);
    await expect(field(page)).toHaveCSS('text-align', 'center');
    await expect(field(page)).toHaveCSS('direction', 'ltr');
    await expect(field(page)).toHaveCSS('font-size', '17px');
    // A bare tap on the page takes the focus away.
    await page.mouse.click(180, 600);
    await expect(field(page)).not.toBeFocused();
  });
});

test.describe('search card', () => {
  const dialog = (page: Page): Locator => page.getByRole('dialog');
  /** The details in the card's switcher with the scale each has reached, oldest first. */
  const details = (page: Page): Promise<{ tag: string; scale: number }[]> =>
    dialog(page)
      .locator('.switch-detail')
      .evaluateAll((els) =>
        els.map((el) => {
          const t = getComputedStyle(el).transform;
          return {
            tag: el.querySelector('dd')?.textContent ?? '',
            scale: Math.round(new DOMMatrixReadOnly(t === 'none' ? undefined : t).a * 100) / 100,
          };
        }),
      );

  async function openCardFromDetail(page: Page): Promise<void> {
    await field(page).fill('E-101');
    await badges(page).filter({ hasText: /^E-101$/ }).click();
    await tick(page, 500);
    await page.locator('[data-route-name]').last().getByRole('button', { name: names.search }).click();
    await tick(page, 400);
  }

  test('the search button opens an empty card; a hit shows its detail over the hits, Close removes it', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openCardFromDetail(page);
    const cardField = dialog(page).getByRole('textbox', { name: names.searchTag });
    await expect(cardField).toHaveValue('');
    await cardField.fill('P-101');
    await badges(dialog(page)).first().click();
    await tick(page, 150);
    const half = await details(page);
    expect(half).toHaveLength(1);
    expect(half[0]?.scale).toBeGreaterThan(0);
    expect(half[0]?.scale).toBeLessThan(1);
    await tick(page, 300);
    expect(await details(page)).toEqual([{ tag: 'P-101 A/B', scale: 1 }]);
    await page.screenshot({ path: `${SHOTS}/search-card-detail.png` });
    await dialog(page).getByRole('button', { name: names.close }).click();
    await tick(page, 150);
    expect(await details(page)).toEqual([]);
    await expect(cardField).toHaveValue('P-101');
    await expect(badges(dialog(page))).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/search-card.png` });
    // Back closes the box whatever it shows; the detail page beneath is as it was.
    await page.goBack();
    await tick(page, 400);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-route-name]').last().getByRole('group', { name: names.dataSheet }).getByRole('definition').first()).toHaveText('E-101');
  });

  test('a link in the card: the detail goes at once, the linked one scales in 200 ms later', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openCardFromDetail(page);
    await dialog(page).getByRole('textbox', { name: names.searchTag }).fill('E-101');
    await badges(dialog(page)).first().click();
    await tick(page, 400);
    await dialog(page).getByRole('button', { name: 'PSV-1013A' }).click();
    await tick(page, 64);
    const going = await details(page);
    expect(going).toHaveLength(1);
    expect(going[0]?.tag).toBe('E-101');
    expect(going[0]?.scale).toBeLessThan(1);
    await tick(page, 80); // past the 100 ms exit, still inside the 200 ms wait
    expect(await details(page)).toEqual([]);
    await tick(page, 112); // 256 ms: the linked detail is on its way in
    const coming = await details(page);
    expect(coming.map((d) => d.tag)).toEqual(['PSV-1013A']);
    expect(coming[0]?.scale).toBeLessThan(1);
    await tick(page, 350);
    expect(await details(page)).toEqual([{ tag: 'PSV-1013A', scale: 1 }]);
    expect(await routeNames(page)).toHaveLength(3);
  });
});
