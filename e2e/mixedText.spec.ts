// Persian lines with English tags, units and tabbed tables, at both phone sizes.
import type { Locator } from '@playwright/test';
import { expect, openProcedure, SHOTS, test, tick } from './fixtures';
import { procedureEntries } from '../scripts/procedures/procedureFolder';
import { names } from './names';
import { elementAt } from '../src/ui/elementAt';
import { viewportOf } from './onScreen';

const SYNTHESIS = 'مربوط به سنتز';

// Tags ("P-110 A/B", "TI-1051") and numbers with a unit ("50 °C", "۵۰ °C", "4200  mm").
const UNBREAKABLE = /[A-Z]{1,4}-\d{2,5}[A-Z]?(?: [A-Z](?:\/[A-Z])*\b)?|[\d۰-۹][\d۰-۹.]* *(?:°C|Bar\.g|bar\.g|ppm|mm|%)/gu;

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
  test('P1: no tag and no value with its unit breaks across lines, and every step reads as stored', async ({ page, plant }) => {
    await openProcedure(page, plant.url, [], 'پاکسازی MP با ازت');
    const viewer = page.locator('[data-viewer="PageInstructionsWord"]');
    const texts = procedureEntries('P1').filter((t): t is string => typeof t === 'string');
    for (let i = 1; i < texts.length; i++) {
      await viewer.getByRole('button', { name: names.next }).click();
      await tick(page, 50);
    }
    await tick(page, 400);
    const sentences = viewer.getByRole('list', { name: names.steps }).locator('.sentence');
    await expect(sentences).toHaveText(texts);
    const runs = (await Promise.all(texts.map((_, i) => linesOfRuns(sentences.nth(i), UNBREAKABLE)))).flat();
    expect(runs.length).toBeGreaterThan(20);
    expect(runs.filter((r) => r.lines !== 1)).toEqual([]);
    await sentences.filter({ hasText: 'P-101 A/B' }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/mixed-text-${viewportOf(page).width}.png` });
  });

  test('P20: the tabbed table of normal conditions lines up column by column', async ({ page, plant }) => {
    await openProcedure(page, plant.url, [SYNTHESIS], 'کنترل بخش سنتز');
    await tick(page, 400);
    const stored = procedureEntries('P20').find((e): e is string => typeof e === 'string' && e.includes('حداقل\tنرمال\tحداکثر'));
    if (stored === undefined) throw new Error('The tabbed conditions are not in the procedure');
    const entry = page.locator('[data-viewer="PageInstructionsWord2"] .guide-entry').filter({ hasText: 'فشار بخار استریپر' }).first();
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
    const columns = [
      ['حداقل', '2.9', '0.35', '150', '180', '18', '0.5'],
      ['نرمال', '3.0', '0.45', '155', '183', '20'],
      ['حداکثر', '3.2', '0.6', '158', '186', '22', '0.8'],
    ];
    for (const column of columns) {
      const edges = await Promise.all(column.map(cellEdges));
      for (const e of edges) expect(e).toBeCloseTo(elementAt(edges, 0), 0);
    }
    expect(await cellEdges('158')).toBeLessThan(await cellEdges('155'));
  });
});
