import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { card, cards, documentPage, marker, node, open, outline, SYSTEM_LOGIC, UNIT_MAPS } from './documentOutline';
import { allNodes, documentsOf, firstOf, folders, isFolder, sharedTitles, systemLogic, titles, unitMaps } from './drawings';
import { chooseSection, expect, openSection, SHOTS, test, tick } from './fixtures';
import { names } from './names';
import { elementAt } from '../src/ui/elementAt';
import { boxOf } from './onScreen';

const SECTIONS = [
  [UNIT_MAPS, unitMaps, 'unit-maps'],
  [SYSTEM_LOGIC, systemLogic, 'system-logic'],
] as const;

/** The block of a node's children, which unfolds below its card. */
const childrenBlock = (n: Locator) => n.locator(':scope > div > div').nth(1);

/** The shared elements that fly while the page's clock moves on by ms. */
async function flights(page: Page, ms: number): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let left = ms; left > 0; left -= 16) {
    const names = await page.evaluate(() => document.getAnimations().map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? ''));
    for (const name of names) {
      const group = /^::view-transition-group\((.*)\)$/.exec(name);
      if (group) seen.add(elementAt(group, 1));
    }
    await tick(page, 16);
  }
  return seen;
}

/** Opens every folder of the outline, outermost first. */
async function openAll(page: Page): Promise<void> {
  const closed = outline(page).getByRole('button', { name: names.expand, exact: true });
  while ((await closed.count()) > 0) {
    await closed.first().click();
    await tick(page, 300);
  }
}

test.describe('document outlines', () => {
  for (const [label, roots] of SECTIONS) {
    for (const size of [
      { width: 360, height: 690 },
      { width: 412, height: 915 },
    ]) {
      test(`${titles(roots).join(', ')} at ${size.width} × ${size.height}: only the roots, markers on the folders alone`, async ({ page, plant }) => {
        await page.setViewportSize(size);
        await openSection(page, plant.url, label);
        await expect(cards(outline(page))).toHaveText(titles(roots));
        await expect(outline(page).getByRole('button', { name: names.expand })).toHaveCount(roots.filter(isFolder).length);
        await expect(outline(page).getByRole('button', { name: names.collapse })).toHaveCount(0);
        for (const root of roots) {
          const n = node(outline(page), root.title);
          await expect(n.getByRole('button', { name: names.expand })).toHaveCount(isFolder(root) ? 1 : 0);
          // Every card lies inside the screen, to the right of the lead-in.
          const box = await boxOf(card(n, root.title));
          expect(box.x).toBeGreaterThan(50);
          expect(box.x + box.width).toBeLessThan(size.width);
          // Folders, documents and pictures are told apart by their icons.
          await expect(n.locator('img').first()).toHaveAttribute('src', root.icon);
        }
      });
    }
  }

  test('a folder unfolds in 200 ms and then shows a red minus; a tap while it moves changes nothing; its card opens nothing', async ({ page, plant }) => {
    const folder = firstOf('folder among the roots of System Logic', systemLogic, isFolder);
    await openSection(page, plant.url, SYSTEM_LOGIC);
    const alarms = node(outline(page), folder.title);
    const box = marker(alarms);
    const block = childrenBlock(alarms);
    await expect(box.locator('path')).toHaveAttribute('fill', '#4CAF50');

    await card(alarms, folder.title).click();
    await tick(page, 600);
    await expect(documentPage(page)).toHaveCount(0);
    await expect(box).toHaveAccessibleName(names.expand);
    expect((await boxOf(block)).height).toBe(0);

    await box.click();
    await tick(page, 50);
    await box.click(); // mid-way: no second movement, no flip
    await tick(page, 50);
    const halfway = (await boxOf(block)).height;
    await expect(box).toHaveAccessibleName(names.expand);
    await expect(box.locator('path')).toHaveAttribute('fill', '#4CAF50');
    await tick(page, 150);
    const full = (await boxOf(block)).height;
    expect(halfway).toBeGreaterThan(full * 0.3);
    expect(halfway).toBeLessThan(full * 0.7);
    await expect(box).toHaveAccessibleName(names.collapse);
    await expect(box.locator('path')).toHaveAttribute('fill', '#F44336');
    await expect(cards(alarms)).toHaveText(titles([folder, ...folder.children]));
    await tick(page, 300);
    await expect(box).toHaveAccessibleName(names.collapse);

    await box.click();
    await tick(page, 100);
    await expect(box).toHaveAccessibleName(names.collapse);
    await tick(page, 150);
    expect((await boxOf(block)).height).toBe(0);
    await expect(box).toHaveAccessibleName(names.expand);
    await expect(box.locator('path')).toHaveAttribute('fill', '#4CAF50');
    await expect(cards(outline(page))).toHaveText(titles(systemLogic));
  });

  const unsorted = firstOf('folder of Unit Maps whose children are not sorted', folders(unitMaps), ({ node: f }) => {
    const order = titles(f.children);
    return order.join('\n') !== [...order].sort().join('\n');
  });
  test(`${unsorted.node.title}'s children stand in the tree's order, not sorted`, async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await open(outline(page), ...unsorted.above, unsorted.node.title);
    await expect(cards(node(outline(page), unsorted.node.title))).toHaveText(titles([unsorted.node, ...unsorted.node.children]));
  });

  // Documents of both sections that share a title: each card opens its own node.
  const namesakes = firstOf('title shared by more than two documents', sharedTitles([...documentsOf(unitMaps), ...documentsOf(systemLogic)]), (group) => group.length > 2);
  const inUnitMaps = new Set(documentsOf(unitMaps).map((d) => d.key));
  for (const { key, title, folders } of namesakes) {
    const label = inUnitMaps.has(key) ? UNIT_MAPS : SYSTEM_LOGIC;
    test(`"${title}" under ${folders.at(-1)} opens ${key}; back returns to the outline as it was`, async ({ page, plant }) => {
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
      });
      page.on('pageerror', (e) => problems.push(e.message));
      await openSection(page, plant.url, label);
      await open(outline(page), ...folders);
      const folder = node(outline(page), elementAt(folders, folders.length - 1));
      await card(folder, title).click();
      // The card's title flies into the page's title bar, and back on return.
      expect(await flights(page, 300)).toContain(key);
      await tick(page, 300);
      await expect(documentPage(page)).toHaveCount(1);
      await expect(documentPage(page)).toHaveAttribute('data-document-key', key);
      await expect(documentPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
      // The outline beneath is covered: nothing of it can be reached.
      await expect(outline(page)).toBeHidden();

      await page.goBack();
      expect(await flights(page, 300)).toContain(key);
      await tick(page, 300);
      await expect(documentPage(page)).toHaveCount(0);
      for (const f of folders) await expect(marker(node(outline(page), f))).toHaveAccessibleName(names.collapse);
      await expect(card(folder, title)).toBeVisible();
      // Each shared name stands once on each side, or the title's flight would be dropped.
      expect(problems.filter((p) => /view-transition|ViewTransition/i.test(p))).toEqual([]);
    });
  }

  test('a section change builds the outline anew, every folder closed', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await open(outline(page), firstOf('folder among the roots of Unit Maps', unitMaps, isFolder).title);
    await chooseSection(page, SYSTEM_LOGIC);
    await expect(cards(outline(page))).toHaveText(titles(systemLogic));
    await open(outline(page), firstOf('folder among the roots of System Logic', [...systemLogic].reverse(), isFolder).title);
    await chooseSection(page, UNIT_MAPS);
    await expect(cards(outline(page))).toHaveText(titles(unitMaps));
    await expect(outline(page).getByRole('button', { name: names.collapse })).toHaveCount(0);
    await chooseSection(page, SYSTEM_LOGIC);
    await expect(outline(page).getByRole('button', { name: names.collapse })).toHaveCount(0);
  });

  for (const [label, roots, name] of SECTIONS) {
    test(`the ${name} tree fully opened`, async ({ page, plant }) => {
      await openSection(page, plant.url, label);
      await openAll(page);
      await expect(cards(outline(page))).toHaveText(titles(allNodes(roots)));
      // Colour contrast is left out: the cards' grey is the plant's, not ours to choose.
      await page.clock.resume();
      expect((await new AxeBuilder({ page }).include('nav').disableRules(['color-contrast']).analyze()).violations).toEqual([]);
      // A screen tall and wide enough for the whole outline, for the picture.
      const size = await outline(page).evaluate((el) => ({ width: el.scrollWidth, height: el.scrollHeight }));
      await page.setViewportSize({ width: Math.max(360, size.width + 40), height: size.height + 200 });
      await expect(card(outline(page), elementAt(roots, roots.length - 1).title)).toBeInViewport();
      await page.screenshot({ path: `${SHOTS}/documents-${name}-open.png` });
    });
  }
});
