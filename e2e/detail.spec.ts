import type { Locator, Page } from '@playwright/test';
import { expect, openMain, routeNames, SHOTS, test, tick } from './fixtures';
import { names } from './names';

const top = (page: Page): Locator => page.locator('[data-route-name]').last();
const sheet = (page: Page): Locator => top(page).getByRole('group', { name: names.dataSheet });
const linked = (page: Page): Locator => top(page).getByRole('group', { name: names.linkedTags });

/** Every cell of the shown sheet as [title, value, title colour, value colour, value direction]. */
const cells = (page: Page): Promise<string[][]> =>
  sheet(page)
    .locator('dl')
    .evaluateAll((dls) =>
      dls.map((dl) => {
        const dt = dl.querySelector('dt');
        const dd = dl.querySelector('dd');
        if (!dt || !dd) throw new Error('A field without its name or its value');
        return [dt.textContent ?? '', dd.textContent ?? '', getComputedStyle(dt).backgroundColor, getComputedStyle(dd).backgroundColor, getComputedStyle(dd).direction];
      }),
    );

/** Opens the detail page of the nth record whose tag is exactly this. */
async function openRecord(page: Page, tag: string, nth = 0): Promise<void> {
  await page.getByRole('textbox', { name: names.searchTag }).fill(tag);
  await page.getByRole('group', { name: names.hits }).getByRole('button').filter({ hasText: new RegExp(`^${tag.replace(/[/]/g, '\\/')}$`) }).nth(nth).click();
  await tick(page, 500);
}

test.describe('general sheet', () => {
  test('E-101: 19 red cells, the dashed rule, and its two valves linked with a plain separator', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'E-101');
    const all = await cells(page);
    expect(all).toHaveLength(19);
    expect(all.slice(0, 4).map((c) => c.slice(0, 2))).toEqual([['CV', 'E-101'], ['Name', 'Stripper'], ['Unit', '11'], ['PID', '54']]);
    expect(all.at(-1)?.slice(0, 2)).toEqual(['Material ( Shell )', 'CS']);
    expect(new Set(all.map((c) => `${c[2]}|${c[3]}`))).toEqual(new Set(['rgb(244, 67, 54)|rgba(244, 67, 54, 0.3)']));
    await expect(linked(page).locator('svg')).toBeVisible();
    await expect(linked(page).getByRole('term')).toHaveText('Tag');
    const links = linked(page).getByRole('definition');
    await expect(links).toHaveText(' PSV-1012 , PSV-1013A ');
    await expect(links.getByRole('button')).toHaveText(['PSV-1012', 'PSV-1013A']);
    await expect(links.getByRole('button').first()).toHaveCSS('background-color', 'rgb(0, 150, 136)');
    await page.screenshot({ path: `${SHOTS}/detail-E-101.png` });
  });

  test('F-101 A/B has no family colour: grey titles at 70 %, grey values at 30 %', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'F-101 A/B');
    const all = await cells(page);
    expect(all).toHaveLength(10);
    expect(new Set(all.map((c) => `${c[2]}|${c[3]}`))).toEqual(new Set(['rgba(158, 158, 158, 0.7)|rgba(158, 158, 158, 0.3)']));
  });

  test('a Persian value reads right to left beside a number left to right (PV-1007)', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'PV-1007');
    const all = await cells(page);
    expect(all.map((c) => c[0])).toEqual(['CV', 'Unit', 'PID', 'Place', 'Objective', 'LOCATION', 'H [m]', 'BY PASS', 'ISOLATION VALVE']);
    expect(all[5]?.slice(1)).toEqual(['شمال غرب T-101 طبقه پنجم', 'rgb(255, 152, 0)', 'rgba(255, 152, 0, 0.3)', 'rtl']);
    expect(all[6]?.[1]).toBe('21');
    expect(all[6]?.[4]).toBe('ltr');
    await expect(sheet(page).getByText('شمال غرب T-101 طبقه پنجم')).toHaveAttribute('lang', 'fa');
  });

  for (const [tag, count, inner, last] of [
    // The stack's second dimension has a title of its own, so its material is shown too.
    ['T-155', 11, ['Dimention ( 2 )', '55000 mm'], ['Material', 'C.S. (Base)']],
    ['FL-112', 4, ['Name', 'Continous Flare'], ['PID', '-']],
  ] as const) {
    test(`${tag} shows ${count} cells, no more than its titles`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, tag);
    const all = await cells(page);
    expect(all).toHaveLength(count);
    expect(all.map((c) => c.slice(0, 2))).toContainEqual(inner);
    expect(all.at(-1)?.slice(0, 2)).toEqual(last);
    await expect(linked(page)).toHaveCount(0);
    });
  }

  test('V-160 names a valve the catalogue does not hold: its tag block is plain text', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'V-160');
    await expect(linked(page).getByRole('definition')).toHaveText(' PSV-2055 ');
    await expect(linked(page).getByRole('button')).toHaveCount(0);
  });

  test('each link opens a page of its own; back returns through them one by one', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'P-101 A/B');
    const depth = async (): Promise<number> => (await routeNames(page)).length;
    for (const tag of ['PSV-1007', 'PSV-1008']) {
      await linked(page).getByRole('button', { name: tag }).click();
      await tick(page, 500);
      await expect(sheet(page).getByRole('definition').first()).toHaveText(tag);
      expect(await depth()).toBe(3);
      // The search button stays at the top right of every detail page.
      await expect(top(page).getByRole('button', { name: names.search })).toBeVisible();
      await page.goBack();
      await tick(page, 500);
      await expect(sheet(page).getByRole('definition').first()).toHaveText('P-101 A/B');
    }
    await page.goBack();
    await tick(page, 500);
    expect(await depth()).toBe(1);
  });
});

test.describe('pump table', () => {
  const group = (page: Page, header: string): Locator => sheet(page).getByRole('group', { name: header, exact: true });
  const pairs = (scope: Locator): Promise<string[][]> =>
    scope.locator('dl').evaluateAll((dls) => dls.map((dl) => [dl.querySelector('dt')?.textContent ?? '', dl.querySelector('dd')?.textContent ?? '']));

  test('P-101 A/B: eight blocks, grouped headers, scrolls sideways', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'P-101 A/B');
    const all = await pairs(sheet(page));
    expect(all.slice(0, 4)).toEqual([['Equipments', 'P-101 A/B'], ['Name', 'HP Ammonia Pumps'], ['Unit', '11'], ['PID', '51']]);
    expect(await pairs(group(page, 'Flow (m3/hr)'))).toEqual([['Min', '90'], ['L', '190'], ['BEP', '280'], ['H', '340']]);
    expect(await pairs(group(page, 'Suction'))).toEqual([['NPSH (Barg)', '0.7'], ['PFD', '25.7']]);
    expect(await pairs(group(page, 'Discharge'))).toEqual([['ΔP', '222.9'], ['Pd', '248.6'], ['Pmax', '252.7']]);
    expect((await pairs(group(page, 'I (A)'))).map((p) => p[0])).toEqual(['Trip Set', 'Min', 'L', 'H', 'Red Mark']);
    expect(await pairs(group(page, 'Material'))).toEqual([['Casing', 'SS 13%Cr'], ['Impeller', 'SS 13%Cr']]);
    expect(all.map((p) => p[0])).toEqual(expect.arrayContaining(['VOL. (v)', '\u2D04 (%)', 'ρ (s.g.)', 'Density', 'Insulation', 'Driver', 'Type']));
    expect(all).toHaveLength(30);
    await expect(sheet(page).getByRole('term').first()).toHaveCSS('background-color', 'rgb(63, 81, 181)');
    await expect(sheet(page).getByRole('definition').first()).toHaveCSS('background-color', 'rgba(63, 81, 181, 0.3)');
    // Wider than the phone: the table scrolls on its own, the page does not.
    const scroller = sheet(page).locator('..');
    const [scrollW, clientW] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scrollW).toBeGreaterThan(clientW);
    // The cut edge fades, so the reader sees that the sheet goes on; at the far end the other edge does.
    const mask = (): Promise<string> => scroller.evaluate((el) => getComputedStyle(el).maskImage);
    expect(await mask()).toMatch(/^linear-gradient\(to left/);
    await page.screenshot({ path: `${SHOTS}/pump-P-101.png` });
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await tick(page, 50);
    expect(await mask()).toMatch(/^linear-gradient\(to right/);
    await page.screenshot({ path: `${SHOTS}/pump-P-101-scrolled.png` });
    await expect(linked(page).getByRole('button')).toHaveCount(5);
  });

  test('P-104 A/B: empty texts give empty boxes, "-" stands under Trip Set', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, 'P-104 A/B');
    const empty = ['PID', 'Density', 'Insulation', 'Driver', 'Type', 'Casing', 'Impeller'];
    const shown = (await pairs(sheet(page))).filter((p) => empty.includes(p[0] ?? ''));
    expect(shown).toEqual(empty.map((t) => [t, '']));
    expect(await pairs(group(page, 'I (A)'))).toContainEqual(['Trip Set', '-']);
    const emptyBox = sheet(page).getByRole('definition').nth(3);
    expect((await emptyBox.boundingBox())?.height).toBeGreaterThan(10);
  });
});

test.describe('safety-valve table', () => {
  for (const [tag, values] of [
    ['PSV-1007', ['PSV-1007', 'NHL Suctioin P-101 A/B ', '32.8', '25.7', '51.0', '11', '2', '1.0', 'NHL']],
    ['PSV-2091A', ['PSV-2091A', '', '', '', '', '18', '2', '1.0', 'UF']],
  ] as const) {
    test(`${tag}: nine cells under the valve titles, no tag block`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, tag);
    const all = await cells(page);
    expect(all.map((c) => c[0])).toEqual(['PSV', 'Location', 'Set Pressure ( Barg)', 'Operation Pressure (Barg)', 'PID.No', 'SECTION', 'SIZE1', 'SIZE2', 'SERVICE']);
    expect(all.map((c) => c[1])).toEqual(values);
    expect(new Set(all.map((c) => `${c[2]}|${c[3]}`))).toEqual(new Set(['rgb(178, 255, 89)|rgba(178, 255, 89, 0.3)']));
    await expect(linked(page)).toHaveCount(0);
    });
  }
});
