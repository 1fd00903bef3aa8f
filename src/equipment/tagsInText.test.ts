import { describe, expect, it } from 'vitest';
import { procedureTexts } from '../instructions/content/procedureTexts';
import { tagsInText } from './tagsInText';

const found = (text: string): string[] => tagsInText(text).map((t) => text.slice(t.start, t.end));

describe('catalogue tags in a procedure text', () => {
  it.each([
    ['a tag with its trains, between blanks', 'باید P-101 A/B را از سیستم ایزوله کرد .', ['P-101 A/B']],
    ['before and after punctuation of either script', '(V-102 ، E-102 A ، T-105) و T-101،E-106.', ['V-102', 'E-102 A', 'T-105', 'T-101', 'E-106']],
    ['at the edges of the text', 'E-101', ['E-101']],
    ['the longest tag that fits', 'PV-1022 B باز و PV-1022 بسته', ['PV-1022 B', 'PV-1022']],
    ['trains the catalogue keeps apart are not one tag', 'E-102 A/B و LV-1009 A/B', []],
    ['no tag inside a longer name', 'FIC-1003 و PSV-1015AB و XP-101 A/B', []],
    ['glued to a letter or digit, no tag', 'V-1011 و 2E-101 و E-101x', []],
    ['case as written', 'e-101 و p-101 a/b', []],
    ['a tag named only in a linked-tags line is no record', 'PSV-2055 و PSV-2045', []],
    ['a tag at the end of a sentence', 'مسیر به T-101.', ['T-101']],
  ])('%s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('a tag two records share leads to the first of them', () => {
    const [hit] = tagsInText('L-166 را ببندید');
    expect(hit?.record.pid).toBe('55');
  });

  it('finds tags in every procedure, and only where the text holds them as written', () => {
    let count = 0;
    for (const [, text] of procedureTexts()) {
      for (const hit of tagsInText(text)) {
        expect(text.slice(hit.start, hit.end)).toBe(hit.record.tag);
        count++;
      }
    }
    expect(count).toBeGreaterThan(300);
  });
});
