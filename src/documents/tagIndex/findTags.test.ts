import { describe, expect, it } from 'vitest';
import { Data } from '../../catalogue/Data';
import { canonical, sheetText, tagFinder } from './findTags';

const catalogue = Data().map((r) => r.tag);
const find = tagFinder(catalogue);

describe('tagFinder over drawing text', () => {
  it.each([
    ['a tag as one text run', 'HP AMMONIA PUMPS P-101 A/B', ['P-101 A/B']],
    ['a tag broken over two lines', 'F-102\nA/B AMMONIA SUCTION FILTERS', ['F-102 A/B']],
    ['doubled blanks and blanks beside its marks', 'P-101   A / B and PSV - 1013A', ['P-101 A/B', 'PSV-1013A']],
    ['lower case', 'psv-1015a on e-101', ['E-101', 'PSV-1015A']],
    ['the longer of two tags where it stands whole', 'PSV-1015A', ['PSV-1015A']],
    ['the shorter where the longer is not there', 'PSV-1015 SET 32.8', ['PSV-1015']],
    ['both where both stand', 'PSV-1015, PSV-1015B', ['PSV-1015', 'PSV-1015B']],
    ['a blank suffix taken before its bare tag', 'PV-1022 B', ['PV-1022 B']],
    ['not a tag inside a longer word', 'HP-153 XE-101 E-1010 FL-113-1 VD-11-51-P101AB', ['HP-153']],
    ['not half of a pair', 'P-101 A\nPI-1254', []],
    ['not a tag whose blank is missing', 'P-101A/B', []],
    ['not a blank-less tag read across a blank', 'PSV-1015 AND', ['PSV-1015']],
    ['no text at all', '', []],
  ])('%s', (_, text, tags) => {
    expect(find(text)).toEqual(tags);
  });

  it('lists each tag once, in catalogue order, and both records of a doubled tag as one', () => {
    expect(find('V-101 L-166 E-101 V-101 C-101 L-166')).toEqual(['C-101', 'E-101', 'L-166', 'V-101']);
  });

  it('tells every catalogue tag apart from every other once brought to the common form', () => {
    const forms = new Map<string, string>();
    for (const tag of new Set(catalogue)) {
      expect(forms.get(canonical(tag)), tag).toBeUndefined();
      forms.set(canonical(tag), tag);
    }
  });

  it('finds every catalogue tag standing alone, and only it', () => {
    for (const tag of new Set(catalogue)) expect(find(` ${tag.replace(/ /g, '\n')} `), tag).toEqual([tag]);
  });

  it('joins the text items of a sheet with a line break where a line ends', () => {
    expect(sheetText([{ str: 'F-102', hasEOL: true }, { str: 'A/B' }, { str: ' ', hasEOL: false }, { str: 'X', hasEOL: true }])).toBe('F-102\nA/B X\n');
  });
});
