import { assert, describe, expect, it } from 'vitest';
import type { TableCategory } from '../ui/TableCategory';
import { elementAt } from '../ui/elementAt';
import { chooseViewer } from './chooseViewer';
import { getData } from './content/getData';
import { ProcedureTree as D } from './ProcedureTree';
import { rollOffsets } from './stagesViewer/rollOffsets';

const walk = (nodes: readonly TableCategory[]): TableCategory[] => nodes.flatMap((n) => [n, ...walk(n.children)]);

const roots = (): readonly TableCategory[] => D.lstCategory;
/** A node by the titles of the path to it. */
const at = (...titles: string[]): TableCategory =>
  titles.reduce<TableCategory>(
    (node, title) => {
      const child = node.children.find((c) => c.title === title);
      if (!child) throw new Error(`No node ${title} under ${node.title || 'the roots'}`);
      return child;
    },
    { key: '', title: '', icon: '', children: roots() },
  );

describe('instruction tree', () => {
  it('has the roots in display order, 7 folders and 25 leaves with every key once', () => {
    expect(roots().map((r) => r.key || r.title)).toEqual(['P1', 'توربین و کمپرسور C-101', 'P11', 'پمپ P-101', 'پمپ P-102', 'مربوط به سنتز', 'واحد گرانول']);
    const all = walk(roots());
    const folders = all.filter((n) => n.children.length > 0);
    const leaves = all.filter((n) => n.children.length === 0);
    expect(folders).toHaveLength(7);
    expect(folders.every((f) => f.key === '')).toBe(true);
    expect(leaves.map((l) => l.key).sort()).toEqual(Array.from({ length: 25 }, (_, i) => `P${i + 1}`).sort());
    // Only the roots carry icons, each its own; every leaf's procedure shows its root's icon.
    expect(roots().map((r) => r.icon)).toEqual([1, 2, 5, 3, 4, 6, 7].map((n) => `assets/chemical/ch${n}.png`));
    expect(all.filter((n) => n.icon !== '')).toHaveLength(7);
    for (const r of roots()) for (const l of walk([r]).filter((n) => n.key !== '')) expect(getData(l.key)?.icon).toBe(r.icon);
  });

  it('keeps the titles letter for letter: line breaks, blanks and zero-width non-joiners', () => {
    expect(elementAt(roots(), 2).title).toBe('مراحل در سرویس قرار دادن بخش \nتصفیه کندانس های فرآیندی');
    const startUp = at('مربوط به سنتز', 'راه اندازی سنتز');
    expect(startUp.children.map((c) => c.key)).toEqual(['P13', 'P14', 'P15', 'P16', 'P17', 'P18', 'P19']);
    expect(elementAt(startUp.children, 1).title).toBe('راه\u200cاندازی (START-UP) \n مرحله  Commissioning');
    expect(elementAt(startUp.children, 4).title).toBe('عملیات آمونیاک \u200cدهی (Ammoniation)');
    expect(elementAt(startUp.children, 6).title.split('\n')).toHaveLength(2);
    expect(at('مربوط به سنتز').children.map((c) => c.key)).toEqual(['P12', 'P25', '', 'P20', 'P23']);
  });

  it('builds each node once and shares it', () => {
    expect(D.lstCategory).toBe(D.lstCategory);
    expect(Object.isFrozen(at('مربوط به سنتز', 'راه اندازی سنتز'))).toBe(true);
  });
});

describe('viewer rule', () => {
  it.each([
    ['P20', 'PageInstructionsWord2'],
    ['P23', 'PageInstructionsExcel'],
    ['P24', 'PageInstructionsExcel'],
    ['P25', 'PageInstructionsExcel'],
    ['P1', 'PageInstructionsWord'],
    ['P10', 'PageInstructionsWord'],
    ['P22', 'PageInstructionsWord'],
  ])('%s opens %s', (key, viewer) => expect(chooseViewer(key)).toBe(viewer));

  it('every text procedure holds only texts, every staged one only stages', () => {
    for (const leaf of walk(roots()).filter((n) => n.key !== '')) {
      const data = getData(leaf.key);
      assert(data, leaf.key);
      if (chooseViewer(leaf.key) === 'PageInstructionsWord') expect(data.items.every((i) => typeof i === 'string')).toBe(true);
      if (chooseViewer(leaf.key) === 'PageInstructionsExcel') expect(data.items.every((i) => typeof i !== 'string')).toBe(true);
    }
  });
});

describe('rolling counter', () => {
  it.each([
    ['1', '2', -45, 45],
    ['9', '10', -45, 45],
    ['10', '9', 45, -45],
    ['2', '1', 45, -45],
    ['13', '12', 45, -45],
  ])('%s to %s starts at %d and leaves to %d', (from, to, start, end) => expect(rollOffsets(from, to)).toEqual({ start, end }));
});
