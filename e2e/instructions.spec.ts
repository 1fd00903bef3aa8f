import type { Page } from '@playwright/test';
import { expect, routeNames, tick, SHOTS, test, openSection } from './fixtures';
import { names } from './names';
import { procedures, procedureTree, rootFolders, viewerPage } from './procedures';
import type { TableCategory } from '../src/ui/TableCategory';
import { boxOf } from './onScreen';

async function openInstructions(page: Page, url: string): Promise<void> {
  await openSection(page, url, 'دستورالعملها');
}

const outline = (page: Page) => page.getByRole('navigation', { name: names.instructions });
/** The labels in view (a collapsed subtree is hidden): every button but the markers. */
const labels = (page: Page) => outline(page).getByRole('button', { name: new RegExp(`^(?!${names.expand}$|${names.collapse}$)`) });
/** The tree line of the node whose label has this title (its own header row and subtree). */
const node = (page: Page, title: string) =>
  outline(page).locator('.category-button').filter({ has: page.getByRole('button', { name: title, exact: true }) }).last();

const rootTitles = procedureTree.map((root) => root.title);
const pickRoot = (what: string, has: (root: TableCategory) => boolean): TableCategory => {
  const found = procedureTree.find(has);
  if (!found) throw new Error(`the procedure tree has no root ${what}`);
  return found;
};
const twoLineRoot = pickRoot('with a line break in its title', (root) => root.title.includes('\n'));
const oneLineRoot = pickRoot('with a title of one line', (root) => !root.title.includes('\n'));
/** The root folder with the most children, which the unrolling tests open. */
const widestFolder = rootFolders.reduce<TableCategory | undefined>((top, f) => (top && top.children.length >= f.children.length ? top : f), undefined);
/** The procedure in a folder within a folder with the longest line of title, and the folders above it. */
const longestLine = (title: string): number => Math.max(...title.split('\n').map((line) => line.length));
const deepest = procedureTree
  .flatMap((root) => root.children.flatMap((inner) => inner.children.map((leaf) => ({ root, inner, leaf }))))
  .reduce<{ root: TableCategory; inner: TableCategory; leaf: TableCategory } | undefined>(
    (top, at) => (top && longestLine(top.leaf.title) >= longestLine(at.leaf.title) ? top : at),
    undefined,
  );
if (!deepest) throw new Error('the procedure tree has no folder within a folder');

test.describe('instruction outline', () => {
  test('opens with the roots collapsed, in display order; the leaf roots have no marker', async ({ page, plant }) => {
    await openInstructions(page, plant.url);
    await expect(labels(page)).toHaveText(rootTitles);
    await expect(outline(page).getByRole('button', { name: names.expand })).toHaveCount(rootFolders.length);
    await expect(outline(page).getByRole('button', { name: names.collapse })).toHaveCount(0);
    // The title with a line break stands on two lines inside its box.
    const twoLines = outline(page).getByRole('button', { name: twoLineRoot.title, exact: true }).locator('[lang="fa"]');
    const one = outline(page).getByRole('button', { name: oneLineRoot.title, exact: true }).locator('[lang="fa"]');
    expect((await boxOf(twoLines)).height).toBeGreaterThan((await boxOf(one)).height * 1.6);
    await page.screenshot({ path: `${SHOTS}/instructions-tree.png` });
  });

  test('a folder unrolls over 200 ms from its marker; its label opens nothing; a tap mid-way changes nothing', async ({ page, plant }) => {
    const folder = widestFolder?.title ?? '';
    const opened = rootTitles.length + (widestFolder?.children.length ?? 0);
    await openInstructions(page, plant.url);
    const folderNode = node(page, folder);
    const marker = folderNode.getByRole('button', { name: names.expand }).first();
    await outline(page).getByRole('button', { name: folder, exact: true }).click();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(1);

    const block = folderNode.locator(':scope > div > div').nth(1);
    await marker.click();
    await tick(page, 100);
    const halfway = (await boxOf(block)).height;
    // Still moving: the marker shows the plus until the movement is over.
    await expect(folderNode.getByRole('button', { name: names.expand }).first()).toBeVisible();
    await tick(page, 150);
    const full = (await boxOf(block)).height;
    expect(halfway).toBeGreaterThan(full * 0.3);
    expect(halfway).toBeLessThan(full * 0.7);
    await expect(folderNode.getByRole('button', { name: names.collapse }).first()).toBeVisible();
    await expect(labels(page)).toHaveCount(opened);

    // Folding again, with a second tap while it moves: no new movement, and the marker keeps
    // showing what the folder is (a plus once it is folded, never a plus on an open folder).
    await folderNode.getByRole('button', { name: names.collapse }).first().click();
    await tick(page, 50);
    await folderNode.locator('button[aria-label]').first().click();
    await tick(page, 20);
    await expect(folderNode.locator('button[aria-label]').first()).toHaveAttribute('aria-label', names.collapse);
    await tick(page, 250);
    expect((await boxOf(block)).height).toBe(0);
    await expect(labels(page)).toHaveCount(rootTitles.length);
    await expect(folderNode.locator('button[aria-label]').first()).toHaveAttribute('aria-label', names.expand);
    await folderNode.getByRole('button', { name: names.expand }).first().click();
    await tick(page, 300);
    await expect(folderNode.getByRole('button', { name: names.collapse }).first()).toBeVisible();
    await expect(labels(page)).toHaveCount(opened);
  });

  test('with a folder in a folder open, rows wider than the screen scroll sideways', async ({ page, plant }) => {
    await openInstructions(page, plant.url);
    await node(page, deepest.root.title).getByRole('button', { name: names.expand }).first().click();
    await tick(page, 300);
    await node(page, deepest.inner.title).getByRole('button', { name: names.expand }).click();
    await tick(page, 300);
    const row = outline(page).getByRole('button', { name: deepest.leaf.title, exact: true });
    await expect(row).toBeVisible();
    const scroller = outline(page).locator('xpath=..');
    const { scrollWidth, clientWidth } = await scroller.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect((await boxOf(row)).x + (await boxOf(row)).width).toBeGreaterThan(360);
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await tick(page, 50);
    const box = (await boxOf(row));
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    await page.screenshot({ path: `${SHOTS}/instructions-tree-nested.png` });
  });

  // The viewer rule: the key of a leaf chooses the viewer; the root's icon flies into its emblem.
  // One procedure in a folder for each viewer.
  const inFolders = (['steps', 'troubleshooting', 'stages'] as const).map((kind) => {
    const found = procedures.find((p) => p.viewer === kind && p.folders.length > 0);
    if (!found) throw new Error(`the procedures hold none of ${kind} in a folder`);
    return [found.title, found.folders, viewerPage(found), `ch${found.emblem}`] as const;
  });
  for (const [title, folders, viewer, icon] of inFolders) {
    test(`"${title}" opens ${viewer}, and back returns to the outline as it was`, async ({ page, plant }) => {
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
      });
      page.on('pageerror', (e) => problems.push(e.message));
      await openInstructions(page, plant.url);
      for (const folder of folders) {
        await node(page, folder).getByRole('button', { name: names.expand }).first().click();
        await tick(page, 300);
      }
      await outline(page).getByRole('button', { name: title, exact: true }).click();
      await tick(page, 600);
      const viewerPage = page.locator(`[data-viewer="${viewer}"]`);
      await expect(viewerPage).toBeVisible();
      await expect(page.locator('[data-viewer]')).toHaveCount(1);
      await expect(viewerPage.locator(`img[src="assets/chemical/${icon}.png"]`)).toBeAttached();
      // The system back action: the phone's back, which is the browser's history.
      await page.goBack();
      await tick(page, 600);
      await expect(page.locator('[data-viewer]')).toHaveCount(0);
      await expect(node(page, folders[0] ?? '').getByRole('button', { name: names.collapse }).first()).toBeVisible();
      // Every shared-element name is carried once on each side, or the flight would be dropped.
      expect(problems.filter((p) => /view-transition|ViewTransition/i.test(p))).toEqual([]);
    });
  }
});

