import type { Locator, Page } from '@playwright/test';
import { allHits, chooseSection, expect, openMain, routeNames, SHOTS, test, tick } from './fixtures';
import { cellColours, family, firstRecord, hitTags, linkedPieces, linkedTags, linkingRecord, pairRecord, records, sharedTag, sheetCells, unheldLinkedTag } from './catalogue';
import { names } from './names';

// The records and texts the tests type, chosen from the catalogue by what they show.
const withLinks = linkingRecord;
const linkedTag = linkedTags(withLinks).at(-1) ?? '';
/** The number in the first record's tag: a text many tags hold, in many places. */
const number = records[0]?.tag.match(/\d+/)?.[0] ?? '';
const numberHits = hitTags(number);
/** The start of the first safety valve's tag, typed in lower case. */
const valves = family('PSV').tags[0]?.slice(0, 'PSV-10'.length).toLowerCase() ?? '';
const valveHits = hitTags(valves);
/** The text each hit of a search marks: the typed text as the tag writes it. */
const markedIn = (tags: readonly string[], typed: string): Set<string> =>
  new Set(
    tags.map((tag) => {
      const at = tag.toLowerCase().indexOf(typed.toLowerCase());
      return tag.slice(at, at + typed.length);
    }),
  );
/** The first pair of machines, and its tag without the pair's letters. */
const pair = pairRecord;
const pairBase = pair.tag.split(' ')[0] ?? '';
const shared = sharedTag();
const persianDigits = (text: string): string => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

const field = (page: Page): Locator => page.getByRole('textbox', { name: names.searchTag });
const badges = (scope: Page | Locator): Locator => scope.getByRole('group', { name: names.hits }).getByRole('button');
/** The highlighted piece of each badge, in badge order. */
const marks = (scope: Page | Locator): Promise<string[]> =>
  badges(scope).evaluateAll((els) => els.map((el) => el.querySelector('mark')?.textContent ?? ''));

test.describe('search page', () => {
  test(`the road of one lookup: drawer, ${number}, ${withLinks.tag}, its safety valve, and back to the hits as they were`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await chooseSection(page, 'همه جداول');
    await chooseSection(page, 'جستجو');
    const typed = /\d+/.exec(withLinks.tag)?.[0] ?? '';
    await field(page).pressSequentially(typed);
    await expect(badges(page)).toHaveCount(hitTags(typed).length);
    await badges(page).getByText(withLinks.tag, { exact: true }).click();
    await tick(page, 500);
    const detail = page.locator('[data-route-name]').last();
    const sheet = detail.getByRole('group', { name: names.dataSheet });
    await expect(sheet.getByRole('term')).toHaveCount(sheetCells(withLinks).length);
    for (const term of await sheet.getByRole('term').all()) await expect(term).toHaveCSS('background-color', cellColours(withLinks).head);
    const links = detail.getByRole('group', { name: names.linkedTags }).getByRole('definition');
    await expect(links).toHaveText(withLinks.linkedTags);
    await expect(links.getByRole('button')).toHaveText(linkedTags(withLinks));
    expect(await links.evaluate((el) => [...el.children].map((c) => c.textContent))).toEqual(linkedPieces(withLinks));

    await detail.getByRole('button', { name: linkedTag, exact: true }).click();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(3);
    const valve = page.locator('[data-route-name]').last();
    await expect(valve.getByRole('term').first()).toHaveText('PSV');
    await expect(valve.getByRole('definition').first()).toHaveText(linkedTag);

    await page.goBack();
    await tick(page, 500);
    await expect(page.locator('[data-route-name]').last().getByRole('definition').first()).toHaveText(withLinks.tag);
    await page.goBack();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(1);
    await expect(field(page)).toHaveValue(typed);
    await expect(badges(page)).toHaveCount(hitTags(typed).length);
  });

  test(`${number}: every hit in catalogue order, each with its first ${number} highlighted`, async ({ page, plant }) => {
    expect(numberHits.length).toBeGreaterThan(10);
    await openMain(page, plant.url);
    await field(page).fill(number);
    await expect(badges(page).first()).toHaveText(numberHits[0] ?? '');
    const hits = await allHits(page);
    expect(hits.map((hit) => hit.text)).toEqual(numberHits);
    expect(new Set(hits.map((hit) => hit.mark))).toEqual(new Set([number]));
    // A badge where the number stands after other digits: only the number is marked, and the
    // badge still reads as the tag.
    const inner = numberHits.find((tag) => new RegExp(`\\d${number}$`).test(tag)) ?? '';
    expect(inner).not.toBe('');
    const badge = badges(page).getByText(inner, { exact: true });
    expect(await badge.evaluate((el) => [...el.childNodes].map((s) => s.textContent))).toEqual([inner.slice(0, -number.length), number]);
    await expect(badge.locator('mark')).toHaveCSS('background-color', 'rgb(0, 150, 136)');
    await expect(badge.locator('mark')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${SHOTS}/search-101.png` });
  });

  test(`${valves} in lower case: every such valve, the highlight written as the tag writes it`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).pressSequentially(valves);
    const hits = await allHits(page);
    expect(hits.map((hit) => hit.text)).toEqual(valveHits);
    expect(new Set(hits.map((hit) => hit.mark))).toEqual(markedIn(valveHits, valves));
    // Badge colour: the family's own at 30 %.
    await expect(badges(page).first()).toHaveCSS('background-color', cellColours(firstRecord('of the valve family', (r) => r.tag === valveHits[0])).body);
  });

  test('clearing the field removes every badge; a tag only named in a linked-tags text finds nothing', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill('1');
    expect(await allHits(page)).toHaveLength(hitTags('1').length);
    await field(page).fill('');
    await expect(badges(page)).toHaveCount(0);
    await field(page).fill(unheldLinkedTag().tag);
    await expect(badges(page)).toHaveCount(0);
  });

  test('a tag typed without its dash or blanks, in any case, finds and marks it; the tag itself comes first', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const [, letters = '', digits = '', a = '', b = ''] = /^(\w+)-(\d+) (\w)\/(\w)$/.exec(pair.tag) ?? [];
    const base = `${letters}-${digits}`;
    for (const [typed, mark] of [
      [`${letters.toLowerCase()}${digits}`, base],
      [`${letters} ${digits}`, base],
      [base.toLowerCase(), base],
      [`${letters}${digits}${a}${b}`, pair.tag],
    ] as const) {
      await field(page).fill(typed);
      await expect(badges(page)).toHaveText(hitTags(typed));
      await expect(badges(page).first()).toHaveText(pair.tag);
      expect((await marks(page))[0]).toEqual(mark);
    }
    // A tag that an earlier tag of the catalogue holds, typed whole: it is listed before that one.
    const held = firstRecord('whose tag an earlier tag holds', (r) =>
      records.slice(0, records.indexOf(r)).some((earlier) => earlier.tag.includes(r.tag)),
    );
    const typed = held.tag.replace('-', '').toLowerCase();
    await field(page).fill(typed);
    await expect(badges(page).first()).toHaveText(held.tag);
    expect(await badges(page).allTextContents()).toEqual(hitTags(typed).slice(0, await badges(page).count()));
  });

  test('a Persian keyboard: its digits find what ASCII digits find; its letters find nothing and say why', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const hint = page.getByRole('status').getByText('تگ‌ها با حروف انگلیسی نوشته می‌شوند');
    await field(page).pressSequentially(persianDigits(number));
    await expect(badges(page)).toHaveCount(numberHits.length);
    expect(new Set(await marks(page))).toEqual(new Set([number]));
    await expect(hint).toHaveCount(0);
    // Arabic-Indic digits, as some keyboards give them.
    await field(page).fill('٤٠');
    await expect(badges(page).first()).toHaveText(hitTags('40')[0] ?? '');
    await field(page).fill('پمپ');
    await expect(badges(page)).toHaveCount(0);
    await expect(hint).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/search-persian-letters.png` });
    // No Persian letter: an empty list, and no hint
    expect(hitTags('9999')).toEqual([]);
    await field(page).fill('۹۹۹۹');
    await expect(badges(page)).toHaveCount(0);
    await expect(hint).toHaveCount(0);
  });

  test(`"-" lists all ${records.length} records in catalogue order, and the last is reached by scrolling to the end`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill('-');
    const hits = await allHits(page);
    expect(hits.map((hit) => hit.text)).toEqual(records.map((r) => r.tag));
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
    await field(page).pressSequentially(valves, { delay: 50 });
    expect((await allHits(page)).map((hit) => hit.text)).toEqual(valveHits);

    await field(page).fill('1');
    await field(page).press('Backspace');
    await expect(badges(page)).toHaveCount(0);

    const paste = '1'.repeat(6000);
    await field(page).fill(paste);
    await expect(field(page)).toHaveValue(paste);
    await expect(badges(page)).toHaveCount(0);
    await field(page).fill('');
    await field(page).pressSequentially(number, { delay: 50 });
    expect((await allHits(page)).map((hit) => hit.text)).toEqual(numberHits);
    await field(page).press('Backspace');
    const shorter = number.slice(0, -1);
    await expect(field(page)).toHaveValue(shorter);
    const hits = await allHits(page);
    expect(hits.map((hit) => hit.text)).toEqual(hitTags(shorter));
    expect(new Set(hits.map((hit) => hit.mark))).toEqual(new Set([shorter]));
  });

  test(`${shared.tag} gives two badges that open two different records`, async ({ page, plant }) => {
    await openMain(page, plant.url);
    await field(page).fill(shared.tag);
    await expect(badges(page)).toHaveText(shared.records.map((r) => r.tag));
    const names: string[] = [];
    for (const i of [0, 1]) {
      await badges(page).nth(i).click();
      await tick(page, 500);
      const detail = page.locator('[data-route-name]').last();
      names.push((await detail.getByRole('definition').nth(1).textContent()) ?? '');
      await expect(detail.getByRole('definition').nth(3)).toHaveText(shared.records[i]?.pid ?? '');
      await page.goBack();
      await tick(page, 500);
    }
    expect(names).toEqual(shared.records.map((r) => r.name));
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
    expect(await field(page).evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual(['P-101'.length, 'P-101'.length]);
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
    await field(page).fill(withLinks.tag);
    await badges(page).getByText(withLinks.tag, { exact: true }).click();
    await tick(page, 500);
    await page.locator('[data-route-name]').last().getByRole('button', { name: names.search }).click();
    await tick(page, 400);
  }

  test('the search button opens an empty card; a hit shows its detail over the hits, Close removes it', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openCardFromDetail(page);
    const cardField = dialog(page).getByRole('textbox', { name: names.searchTag });
    await expect(cardField).toHaveValue('');
    await cardField.fill(pairBase);
    await badges(dialog(page)).first().click();
    await tick(page, 150);
    const half = await details(page);
    expect(half).toHaveLength(1);
    expect(half[0]?.scale).toBeGreaterThan(0);
    expect(half[0]?.scale).toBeLessThan(1);
    await tick(page, 300);
    expect(await details(page)).toEqual([{ tag: hitTags(pairBase)[0], scale: 1 }]);
    await page.screenshot({ path: `${SHOTS}/search-card-detail.png` });
    await dialog(page).getByRole('button', { name: names.close }).click();
    await tick(page, 150);
    expect(await details(page)).toEqual([]);
    await expect(cardField).toHaveValue(pairBase);
    await expect(badges(dialog(page))).toHaveCount(hitTags(pairBase).length);
    await page.screenshot({ path: `${SHOTS}/search-card.png` });
    // Back closes the box whatever it shows; the detail page beneath is as it was.
    await page.goBack();
    await tick(page, 400);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-route-name]').last().getByRole('group', { name: names.dataSheet }).getByRole('definition').first()).toHaveText(withLinks.tag);
  });

  test('keys typed in the card\'s field search; Escape there closes the box, as the back action does', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openCardFromDetail(page);
    const cardField = dialog(page).getByRole('textbox', { name: names.searchTag });
    await cardField.pressSequentially(pairBase);
    await expect(badges(dialog(page))).toHaveCount(hitTags(pairBase).length);
    await cardField.press('Escape');
    await tick(page, 400);
    await expect(dialog(page)).toHaveCount(0);
    expect(await routeNames(page)).toHaveLength(2);
  });

  test('a link in the card: the detail goes at once, the linked one scales in 200 ms later', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openCardFromDetail(page);
    await dialog(page).getByRole('textbox', { name: names.searchTag }).fill(withLinks.tag);
    await badges(dialog(page)).first().click();
    await tick(page, 400);
    await dialog(page).getByRole('button', { name: linkedTag, exact: true }).click();
    await tick(page, 64);
    const going = await details(page);
    expect(going).toHaveLength(1);
    expect(going[0]?.tag).toBe(withLinks.tag);
    expect(going[0]?.scale).toBeLessThan(1);
    await tick(page, 80); // past the 100 ms exit, still inside the 200 ms wait
    expect(await details(page)).toEqual([]);
    await tick(page, 112); // 256 ms: the linked detail is on its way in
    const coming = await details(page);
    expect(coming.map((d) => d.tag)).toEqual([linkedTag]);
    expect(coming[0]?.scale).toBeLessThan(1);
    await tick(page, 350);
    expect(await details(page)).toEqual([{ tag: linkedTag, scale: 1 }]);
    expect(await routeNames(page)).toHaveLength(3);
  });
});
