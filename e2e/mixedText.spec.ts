// Persian lines with English tags, units and tabbed tables, at both phone sizes.
import type { Locator } from '@playwright/test';
import { expect, openProcedure, SHOTS, test, tick } from './fixtures';
import { names } from './names';
import { firstProcedure, mostOf, tabbedRows, textEntries, viewerPage } from './procedures';
import { viewportOf } from './onScreen';

// Tags ("P-110 A/B", "TI-1051") and numbers with a unit ("50 °C", "۵۰ °C", "4200  mm").
const UNBREAKABLE = /[A-Z]{1,4}-\d{2,5}[A-Z]?(?: [A-Z](?:\/[A-Z])*\b)?|[\d۰-۹][\d۰-۹.]* *(?:°C|Bar\.g|bar\.g|ppm|mm|%)/gu;
const PLAIN_CELL = /^[\p{Script=Arabic}\d.]+(?: [\p{Script=Arabic}\d.]+)*$/u;
const runsIn = (texts: readonly string[]): number => texts.reduce((sum, t) => sum + [...t.matchAll(UNBREAKABLE)].length, 0);

const mixedSteps = mostOf('tags and values with units in their steps', (p) => (p.viewer === 'steps' ? runsIn(textEntries(p)) : 0));
/**
 * The cells of each column of a text's tab-aligned lines that can be measured: a cell is found by
 * its text node, so only cells of Persian words and numbers alone (no Latin run in a node of its
 * own) that stand once in the table count.
 */
function measurableColumns(text: string): string[][] {
  const rows = tabbedRows(text);
  const cells = rows.flat();
  const once = (cell: string): boolean => PLAIN_CELL.test(cell) && cells.filter((c) => c === cell).length === 1;
  const width = Math.max(0, ...rows.map((row) => row.length));
  return Array.from({ length: width }, (_, i) => rows.flatMap((row) => row.slice(i, i + 1)).filter(once));
}
/** A table with two columns or more to compare, two cells or more in each. */
const tabbed = (text: string): boolean => measurableColumns(text).filter((column) => column.length >= 2).length >= 2;
const tabbedGuide = firstProcedure('of troubleshooting with a tab-aligned table', (p) => p.viewer === 'troubleshooting' && textEntries(p).some(tabbed));

/** The lines each tag or value with its unit is laid out on, for every one in the element. */
function linesOfRuns(el: Locator, pattern: RegExp): Promise<{ text: string; lines: number }[]> {
  return el.evaluate(
    (root, [source, flags]) => {
      const nodes: Text[] = [];
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) nodes.push(n as Text);
      const full = nodes.map((n) => n.data).join('');
      const at = (offset: number): [Text, number] => {
        let left = offset;
        for (const n of nodes) {
          if (left <= n.data.length) return [n, left];
          left -= n.data.length;
        }
        throw new Error('offset past the end');
      };
      const out: { text: string; lines: number }[] = [];
      for (const m of full.matchAll(new RegExp(source, flags))) {
        const range = document.createRange();
        range.setStart(...at(m.index));
        range.setEnd(...at(m.index + m[0].length));
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top + r.height / 2)));
        out.push({ text: m[0], lines: tops.size });
      }
      return out;
    },
    [pattern.source, pattern.flags] as const,
  );
}

test.describe('mixed Persian and English text @layout', () => {
  test('no tag and no value with its unit breaks across lines, and every step reads as stored', async ({ page, plant }) => {
    await openProcedure(page, plant.url, mixedSteps.folders, mixedSteps.title);
    const viewer = page.locator(`[data-viewer="${viewerPage(mixedSteps)}"]`);
    const texts = textEntries(mixedSteps);
    for (let i = 1; i < texts.length; i++) {
      await viewer.getByRole('button', { name: names.next }).click();
      await tick(page, 50);
    }
    await tick(page, 400);
    const sentences = viewer.getByRole('list', { name: names.steps }).locator('.sentence');
    await expect(sentences).toHaveText(texts);
    const runs = (await Promise.all(texts.map((_, i) => linesOfRuns(sentences.nth(i), UNBREAKABLE)))).flat();
    expect(runs).toHaveLength(runsIn(texts));
    expect(runs.filter((r) => r.lines !== 1)).toEqual([]);
    await sentences.filter({ hasText: new RegExp(UNBREAKABLE.source, 'u') }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/mixed-text-${viewportOf(page).width}.png` });
  });

  test('a tabbed table lines up column by column', async ({ page, plant }) => {
    await openProcedure(page, plant.url, tabbedGuide.folders, tabbedGuide.title);
    await tick(page, 400);
    const stored = textEntries(tabbedGuide).find(tabbed) ?? '';
    const entry = page.locator(`[data-viewer="${viewerPage(tabbedGuide)}"] .guide-entry`).nth(tabbedGuide.entries.indexOf(stored));
    await entry.scrollIntoViewIfNeeded();
    await tick(page, 400);
    await page.screenshot({ path: `${SHOTS}/tabbed-conditions-${viewportOf(page).width}.png` });
    // Shown with every character as stored, tabs and line breaks included.
    expect(await entry.evaluate((el) => el.textContent)).toBe(stored);
    const cellEdges = async (text: string): Promise<number> =>
      entry.evaluate((el, t) => {
        const range = document.createRange();
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          const at = (n as Text).data.indexOf(t);
          if (at >= 0 && (n as Text).data === t) {
            range.setStart(n, at);
            range.setEnd(n, at + t.length);
            return range.getBoundingClientRect().right;
          }
        }
        throw new Error(`no cell ${t}`);
      }, text);
    // Right to left: each column's cells start at one right-hand edge, whatever the cells before them hold.
    const lefts: number[] = [];
    for (const column of measurableColumns(stored)) {
      const edges = await Promise.all(column.map(cellEdges));
      for (const e of edges) expect(e).toBeCloseTo(edges[0] ?? 0, 0);
      if (edges[0] !== undefined) lefts.push(edges[0]);
    }
    // Each column stands to the left of the one before it.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  });
});
