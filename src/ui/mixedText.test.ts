import { describe, expect, it } from 'vitest';
import { blocks, pieces, segments } from './mixedText';
import { elementAt } from './elementAt';

const runs = (line: string): string[] => pieces(line).filter((p) => p.latin).map((p) => p.text);

describe('Latin runs in a right-to-left line', () => {
  it.each([
    ['a tag with its train letters', 'پمپ P-110 A/B را استارت کنید', ['P-110 A/B']],
    ['a number with its unit, doubled blank kept', 'قطر 4200  mm است', ['4200  mm']],
    ['Persian digits with a Latin unit', 'دما به ۵۰ °C برسد', ['۵۰ °C']],
    ['a range keeps its order', 'سطح 3.0 - 3.2 باشد', ['3.0 - 3.2']],
    ['the sentence stop stays outside, a closed bracket inside', 'دمای مکش را کنترل کنید (TIC-1044).', ['(TIC-1044)']],
    ['a bracket that closes over Persian stays outside', '(TI-1051 و TI-1052)', ['TI-1051', 'TI-1052']],
    ['a bracket round a list of tags stays outside the tags', 'بخش MP (V-102 ، T-105) بسته', ['MP', 'V-102', 'T-105']],
    ['brackets inside a run stay', 'فیلتر CO2(g) تمیز شود', ['CO2(g)']],
    ['an equation with its arrow is one run', '2NH₃ + CO₂ → NH₂COONH₄\u00a0', ['2NH₃ + CO₂ → NH₂COONH₄']],
    ['a tag glued to Persian letters is cut off them', 'مخزنV-101را', ['V-101']],
    ['a list dash and stars are not Latin', '* - ***', []],
    ['a comma of the Arabic script ends a run', 'NH3 ، CO2', ['NH3', 'CO2']],
  ])('%s', (_, line, expected) => {
    expect(runs(line)).toEqual(expected);
  });

  it('gives the text back exactly when the pieces are joined', () => {
    for (const line of ['  ولو دیسشارژ (حدود 220 Bar.g)، به آرامی باز شود.  ', 'R-101 (Urea Reactor)', '', 'اوره\t70 – 75 %wt']) {
      expect(pieces(line).map((p) => p.text).join('')).toBe(line);
    }
  });
});

describe('tab-aligned blocks', () => {
  const text = 'شرایط نرمال:\nمتغیر\t\t\t\tحداقل\tنرمال\tحداکثر\nفشار راکتور (bar.g)\t\t150\t155\t158\nپایان';
  it('takes a run of tabs as one step to the next column', () => {
    const parts = blocks(text).map((b) => b.block);
    expect(parts.map((b) => b.kind)).toEqual(['lines', 'table', 'lines']);
    const table = elementAt(parts, 1);
    if (table.kind !== 'table') throw new Error('not a table');
    expect(table.rows).toEqual([
      ['متغیر', 'حداقل', 'نرمال', 'حداکثر'],
      ['فشار راکتور (bar.g)', '150', '155', '158'],
    ]);
  });

  it('keeps every character: cells, tab runs and line breaks give back the text', () => {
    const joined = blocks(text)
      .map(({ block, breakAfter }) =>
        (block.kind === 'lines' ? block.text : block.rows.map((row, r) => row.map((c, k) => c + elementAt(elementAt(block.seps, r), k)).join('')).join('\n')) + breakAfter,
      )
      .join('');
    expect(joined).toBe(text);
  });
});

describe('links cut into the pieces of a line', () => {
  const line = 'باید P-101 A/B را (V-102 ، T-105) ببندید';
  const spans = [[5, 14], [19, 24], [27, 32]] as const;

  it('every piece, cut by the spans, gives back the line, and the links are the spans', () => {
    let at = 0;
    const parts = pieces(line).flatMap((piece) => {
      const cut = segments(piece.text, at, spans);
      at += piece.text.length;
      return cut;
    });
    expect(parts.map((p) => p.text).join('')).toBe(line);
    expect(parts.filter((p) => p.link).map((p) => p.text)).toEqual(['P-101 A/B', 'V-102', 'T-105']);
  });

  it.each([
    ['a span over two pieces links each side', 'AB', 4, [[3, 5]], [['A', true], ['B', false]]],
    ['spans before or after the piece are left out', 'abc', 10, [[0, 2], [20, 22]], [['abc', false]]],
    ['a span that is the whole piece', 'E-101', 0, [[0, 5]], [['E-101', true]]],
  ] as const)('%s', (_, piece, offset, given, expected) => {
    expect(segments(piece, offset, given).map((s) => [s.text, s.link])).toEqual(expected);
  });
});
