import type { Locator, Page } from '@playwright/test';
import { expect, openMain, openRecord, routeNames, SHOTS, test, tick, topRoute, until } from './fixtures';
import type { Basetbl } from '../src/catalogue/Basetbl';
import { hasPersian } from '../src/ui/hasPersian';
import { cellColours, firstRecord, hasFamilyColour, isGeneralSheet, linkedTags, linkingRecord, pumps, records, safetyValves, sheetCells } from './catalogue';
import { names } from './names';

const sheet = (page: Page): Locator => topRoute(page).getByRole('group', { name: names.dataSheet });
const linked = (page: Page): Locator => topRoute(page).getByRole('group', { name: names.linkedTags });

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


// The records shown, chosen from the catalogue by what their sheets show.
const isGeneral = isGeneralSheet;
const withLinks = linkingRecord;
const grey = firstRecord('of a family without a colour', (r) => isGeneral(r) && !hasFamilyColour(r));
const persian = firstRecord('with a Persian value and a number', (r) =>
  isGeneral(r) && r.toList.some(hasPersian) && r.toList.some((v) => /^\d+$/.test(v)),
);
const plainLinks = firstRecord('whose linked tags the catalogue does not hold', (r) => r.linkedTags.trim() !== '' && linkedTags(r).length === 0);
const unlinked = records.filter((r) => isGeneral(r) && r.linkedTags === '');
const titleCount = (r: Basetbl): number => sheetCells(r).length;
const fewest = unlinked.reduce((a, b) => (titleCount(b) < titleCount(a) ? b : a));
const most = unlinked.reduce((a, b) => (titleCount(b) > titleCount(a) ? b : a));

test.describe('general sheet', () => {
  test(`${withLinks.tag}: a cell per title in the family colour, the dashed rule, and its valves linked with a plain separator`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, withLinks.tag);
    const all = await cells(page);
    expect(all.map((c) => c.slice(0, 2))).toEqual(sheetCells(withLinks));
    const { head, body } = cellColours(withLinks);
    expect(new Set(all.map((c) => `${c[2]}|${c[3]}`))).toEqual(new Set([`${head}|${body}`]));
    await expect(linked(page).locator('svg')).toBeVisible();
    await expect(linked(page).getByRole('term')).toHaveText('Tag');
    const links = linked(page).getByRole('definition');
    await expect(links).toHaveText(withLinks.linkedTags);
    await expect(links.getByRole('button')).toHaveText(linkedTags(withLinks));
    await expect(links.getByRole('button').first()).toHaveCSS('background-color', 'rgb(0, 150, 136)');
    await page.screenshot({ path: `${SHOTS}/detail-linked.png` });
  });

  test(`${grey.tag} has no family colour: grey titles at 70 %, grey values at 30 %`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, grey.tag);
    const all = await cells(page);
    expect(all).toHaveLength(titleCount(grey));
    expect(new Set(all.map((c) => `${c[2]}|${c[3]}`))).toEqual(new Set(['rgba(158, 158, 158, 0.7)|rgba(158, 158, 158, 0.3)']));
  });

  test(`a Persian value reads right to left beside a number left to right (${persian.tag})`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, persian.tag);
    const all = await cells(page);
    expect(all.map((c) => c[0])).toEqual(sheetCells(persian).map(([title]) => title));
    const text = all.find((c) => hasPersian(c[1] ?? ''));
    const { head, body } = cellColours(persian);
    expect(text?.slice(2)).toEqual([head, body, 'rtl']);
    expect(all.find((c) => /^\d+$/.test(c[1] ?? ''))?.[4]).toBe('ltr');
    await expect(sheet(page).getByText(text?.[1] ?? '', { exact: true })).toHaveAttribute('lang', 'fa');
  });

  for (const [which, r] of [['fewest', fewest], ['most', most]] as const) {
    test(`${r.tag}, of the ${which} titles, shows a cell for each title and nothing more`, async ({ page, plant }) => {
      await openMain(page, plant.url);
      await openRecord(page, r.tag);
      expect((await cells(page)).map((c) => c.slice(0, 2))).toEqual(sheetCells(r));
      await expect(linked(page)).toHaveCount(0);
    });
  }

  test(`${plainLinks.tag} names a valve the catalogue does not hold: its tag block is plain text`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, plainLinks.tag);
    await expect(linked(page).getByRole('definition')).toHaveText(plainLinks.linkedTags);
    await expect(linked(page).getByRole('button')).toHaveCount(0);
  });

  test('each link opens a page of its own; back returns through them one by one', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, withLinks.tag);
    const depth = async (): Promise<number> => (await routeNames(page)).length;
    for (const tag of linkedTags(withLinks)) {
      await linked(page).getByRole('button', { name: tag, exact: true }).click();
      await tick(page, 500);
      await expect(sheet(page).getByRole('definition').first()).toHaveText(tag);
      expect(await depth()).toBe(3);
      // The search button stays at the top right of every detail page.
      await expect(topRoute(page).getByRole('button', { name: names.search })).toBeVisible();
      await page.goBack();
      await tick(page, 500);
      await expect(sheet(page).getByRole('definition').first()).toHaveText(withLinks.tag);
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

  const pump = pumps.find((r) => linkedTags(r).length > 0) ?? pumps[0];
  test(`${pump?.tag}: eight blocks, grouped headers, scrolls sideways`, async ({ page, plant }) => {
    if (!pump) throw new Error('the catalogue holds no pump');
    await openMain(page, plant.url);
    await openRecord(page, pump.tag);
    const all = await pairs(sheet(page));
    expect(all.slice(0, 4)).toEqual([['Equipments', pump.tag], ['Name', pump.name], ['Unit', pump.unit], ['PID', pump.pid]]);
    expect(await pairs(group(page, 'Flow (m3/hr)'))).toEqual([['Min', pump.flowMin], ['L', pump.flowL], ['BEP', pump.flowBep], ['H', pump.flowH]]);
    expect(await pairs(group(page, 'Suction'))).toEqual([['NPSH (Barg)', pump.suctionNpsh], ['PFD', pump.suctionPfd]]);
    expect(await pairs(group(page, 'Discharge'))).toEqual([['ΔP', pump.dischargeDeltaP], ['Pd', pump.dischargePd], ['Pmax', pump.dischargePmax]]);
    expect(await pairs(group(page, 'I (A)'))).toEqual([
      ['Trip Set', pump.currentTripSet], ['Min', pump.currentMin], ['L', pump.currentL], ['H', pump.currentH], ['Red Mark', pump.currentRedMark],
    ]);
    expect(await pairs(group(page, 'Material'))).toEqual([['Casing', pump.materialCasing], ['Impeller', pump.materialImpeller]]);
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
    await page.screenshot({ path: `${SHOTS}/pump.png` });
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    // The fade follows the scroll event, which the browser sends with its next frame, not at once.
    await until(page, async () => (await mask()).startsWith('linear-gradient(to right'));
    await page.screenshot({ path: `${SHOTS}/pump-scrolled.png` });
    await expect(linked(page).getByRole('button')).toHaveText(linkedTags(pump));
  });

  const blank = pumps.find((r) => r.pid === '');
  test(`${blank?.tag}: empty texts give empty boxes, and a dash stands as written`, async ({ page, plant }) => {
    if (!blank) throw new Error('the catalogue holds no pump without a PID');
    await openMain(page, plant.url);
    await openRecord(page, blank.tag);
    const titled: [string, string][] = [
      ['PID', blank.pid], ['Density', blank.density], ['Insulation', blank.insulation], ['Driver', blank.driver],
      ['Type', blank.type], ['Casing', blank.materialCasing], ['Impeller', blank.materialImpeller],
    ];
    const empty = titled.filter(([, value]) => value === '').map(([title]) => title);
    const shown = (await pairs(sheet(page))).filter((p) => empty.includes(p[0] ?? ''));
    expect(shown).toEqual(empty.map((t) => [t, '']));
    expect(await pairs(group(page, 'I (A)'))).toContainEqual(['Trip Set', blank.currentTripSet]);
    const emptyBox = sheet(page).getByRole('definition').nth(3);
    expect((await emptyBox.boundingBox())?.height).toBeGreaterThan(10);
  });
});

test.describe('safety-valve table', () => {
  // The first valve, and the first with no location (whose empty cells must still stand).
  for (const valve of new Set([safetyValves[0], safetyValves.find((r) => r.name === '')])) {
    test(`${valve?.tag}: nine cells under the valve titles, no tag block`, async ({ page, plant }) => {
    if (!valve) throw new Error('the catalogue holds no such safety valve');
    await openMain(page, plant.url);
    await openRecord(page, valve.tag);
    const all = await cells(page);
    expect(all.map((c) => c[0])).toEqual(['PSV', 'Location', 'Set Pressure ( Barg)', 'Operation Pressure (Barg)', 'PID.No', 'SECTION', 'SIZE1', 'SIZE2', 'SERVICE']);
    expect(all.map((c) => c[1])).toEqual(valve.toList);
    expect(new Set(all.map((c) => `${c[2]}|${c[3]}`))).toEqual(new Set(['rgb(178, 255, 89)|rgba(178, 255, 89, 0.3)']));
    await expect(linked(page)).toHaveCount(0);
    });
  }
});
