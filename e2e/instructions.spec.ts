import type { Page } from '@playwright/test';
import { expect, routeNames, tick, SHOTS, test, openSection } from './fixtures';
import { names } from './names';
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

test.describe('instruction outline', () => {
  test('opens with the seven roots collapsed, in display order; the two leaf roots have no marker', async ({ page, plant }) => {
    await openInstructions(page, plant.url);
    await expect(labels(page)).toHaveText([
      'پاکسازی MP با ازت',
      'توربین و کمپرسور C-101',
      'مراحل در سرویس قرار دادن بخش \nتصفیه کندانس های فرآیندی',
      'پمپ P-101',
      'پمپ P-102',
      'مربوط به سنتز',
      'واحد گرانول',
    ]);
    await expect(outline(page).getByRole('button', { name: names.expand })).toHaveCount(5);
    await expect(outline(page).getByRole('button', { name: names.collapse })).toHaveCount(0);
    // The title with a line break stands on two lines inside its box.
    const twoLines = outline(page).getByRole('button', { name: /تصفیه کندانس/ }).locator('[lang="fa"]');
    const one = outline(page).getByRole('button', { name: 'پمپ P-101', exact: true }).locator('[lang="fa"]');
    expect((await boxOf(twoLines)).height).toBeGreaterThan((await boxOf(one)).height * 1.6);
    await page.screenshot({ path: `${SHOTS}/instructions-tree.png` });
  });

  test('a folder unrolls over 200 ms from its marker; its label opens nothing; a tap mid-way changes nothing', async ({ page, plant }) => {
    await openInstructions(page, plant.url);
    const synthesis = node(page, 'مربوط به سنتز');
    const marker = synthesis.getByRole('button', { name: names.expand }).first();
    await outline(page).getByRole('button', { name: 'مربوط به سنتز', exact: true }).click();
    await tick(page, 500);
    expect(await routeNames(page)).toHaveLength(1);

    const block = synthesis.locator(':scope > div > div').nth(1);
    await marker.click();
    await tick(page, 100);
    const halfway = (await boxOf(block)).height;
    // Still moving: the marker shows the plus until the movement is over.
    await expect(synthesis.getByRole('button', { name: names.expand }).first()).toBeVisible();
    await tick(page, 150);
    const full = (await boxOf(block)).height;
    expect(halfway).toBeGreaterThan(full * 0.3);
    expect(halfway).toBeLessThan(full * 0.7);
    await expect(synthesis.getByRole('button', { name: names.collapse }).first()).toBeVisible();
    await expect(labels(page)).toHaveCount(7 + 5);

    // Folding again, with a second tap while it moves: no new movement, and the marker keeps
    // showing what the folder is (a plus once it is folded, never a plus on an open folder).
    await synthesis.getByRole('button', { name: names.collapse }).first().click();
    await tick(page, 50);
    await synthesis.locator('button[aria-label]').first().click();
    await tick(page, 20);
    await expect(synthesis.locator('button[aria-label]').first()).toHaveAttribute('aria-label', names.collapse);
    await tick(page, 250);
    expect((await boxOf(block)).height).toBe(0);
    await expect(labels(page)).toHaveCount(7);
    await expect(synthesis.locator('button[aria-label]').first()).toHaveAttribute('aria-label', names.expand);
    await synthesis.getByRole('button', { name: names.expand }).first().click();
    await tick(page, 300);
    await expect(synthesis.getByRole('button', { name: names.collapse }).first()).toBeVisible();
    await expect(labels(page)).toHaveCount(7 + 5);
  });

  test('with both synthesis folders open, rows wider than the screen scroll sideways', async ({ page, plant }) => {
    await openInstructions(page, plant.url);
    await node(page, 'مربوط به سنتز').getByRole('button', { name: names.expand }).first().click();
    await tick(page, 300);
    await node(page, 'راه اندازی سنتز').getByRole('button', { name: names.expand }).click();
    await tick(page, 300);
    const deepest = outline(page).getByRole('button', { name: /خلاصه عملیات راه/ });
    await expect(deepest).toBeVisible();
    const scroller = outline(page).locator('xpath=..');
    const { scrollWidth, clientWidth } = await scroller.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect((await boxOf(deepest)).x + (await boxOf(deepest)).width).toBeGreaterThan(360);
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await tick(page, 50);
    const box = await boxOf(deepest);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    await page.screenshot({ path: `${SHOTS}/instructions-tree-nested.png` });
  });

  // The viewer rule: the key of a leaf chooses the viewer; the root's icon flies into its emblem.
  for (const [title, folders, viewer, icon] of [
    ['در سرویس قرار دادن پمپ 102', ['پمپ P-102'], 'PageInstructionsWord', 'ch4'],
    ['کنترل بخش سنتز', ['مربوط به سنتز'], 'PageInstructionsWord2', 'ch6'],
    ['از سرویس خارج کردن سنتز', ['مربوط به سنتز'], 'PageInstructionsExcel', 'ch6'],
    ['چک لیست راه اندازی سنتز', ['مربوط به سنتز'], 'PageInstructionsExcel', 'ch6'],
  ] as const) {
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
      await expect(node(page, folders[0]).getByRole('button', { name: names.collapse }).first()).toBeVisible();
      // Every shared-element name is carried once on each side, or the flight would be dropped.
      expect(problems.filter((p) => /view-transition|ViewTransition/i.test(p))).toEqual([]);
    });
  }
});

