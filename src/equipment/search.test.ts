import { describe, expect, it } from 'vitest';
import { foldTag, latinDigits, SearchState, searchPrefix, searchTags, splitBadge } from './search';

const tags = (list: readonly { tag: string }[]): string[] => list.map((r) => r.tag);

describe('typed search', () => {
  it('finds the text anywhere in the tag, ignoring case, in catalogue order', () => {
    const upper = tags(searchTags('PSV-10'));
    expect(upper).toHaveLength(51);
    expect(tags(searchTags('psv-10'))).toEqual(upper);
    expect(tags(searchTags('101')).slice(0, 11)).toEqual([
      'C-101', 'E-101', 'F-101 A/B', 'L-101', 'P-101 A/B', 'R-101', 'T-101', 'TK-101', 'PV-1017', 'V-101', 'LV-1011',
    ]);
    expect(searchTags('101')).toHaveLength(49);
  });

  it('a text of separators alone is searched as typed', () => {
    expect(searchTags('-')).toHaveLength(411);
    expect(tags(searchTags(' ')).slice(0, 2)).toEqual(['C-102 A/B', 'E-102 A']);
  });

  it('searches tags only, never names or values', () => {
    expect(searchTags('Stripper')).toEqual([]);
    expect(searchTags('PSV-2055')).toEqual([]);
  });

  it('finds both records that share the tag L-166', () => {
    const hits = searchTags('L-166');
    expect(tags(hits)).toEqual(['L-166', 'L-166']);
    expect(hits.map((r) => r.pid)).toEqual(['55', '56']);
  });
});

describe('search as operators type a tag', () => {
  it.each([
    ['P-101 A/B', 'p101ab'],
    ['p 101', 'p101'],
    ['P\u2013101', 'p101'], // an en dash from a phone keyboard's long press
    ['  PSV-۱۰۱۳A ', 'psv1013a'],
    ['TK-١٠١', 'tk101'],
    ['E-102\tA', 'e102a'],
    ['-- /', ''],
    ['پمپ ۱۰۱', 'پمپ101'],
  ])('%j folds to %j', (typed, folded) => {
    expect(foldTag(typed).folded).toBe(folded);
  });

  it.each(['p101', 'P 101', 'p-101', 'P101AB', 'P-101 A/B', 'p101 a/b', 'P۱۰۱'])('%j finds P-101 A/B', (typed) => {
    expect(tags(searchTags(typed))).toContain('P-101 A/B');
  });

  it('a blank or dash the tag lacks, or carries, changes nothing', () => {
    expect(tags(searchTags('101 '))).toEqual(tags(searchTags('101')));
    expect(tags(searchTags('psv 10'))).toEqual(tags(searchTags('PSV-10')));
    expect(tags(searchTags('e 10 1'))).toEqual(['E-101']);
  });

  it('the tag equal to the text comes first, the others keep the catalogue order', () => {
    const hits = tags(searchTags('v101'));
    expect(hits.slice(0, 4)).toEqual(['V-101', 'PV-1017', 'LV-1011', 'LV-1013 A']);
    // Two records share L-166: both are exact, in catalogue order.
    expect(searchTags('l166').map((r) => r.pid)).toEqual(['55', '56']);
  });

  it.each([
    ['P-101 A/B', 'p101', [['P-101', true], [' A/B', false]]],
    ['P-101 A/B', 'P101AB', [['P-101 A/B', true]]],
    ['LV-1013 A', 'v 1013a', [['L', false], ['V-1013 A', true]]],
    ['HV-1101', 'v-۱۱', [['H', false], ['V-11', true], ['01', false]]],
    ['PSV-1013A', 'psv-10', [['PSV-10', true], ['13A', false]]],
    ['C-101', '--', [['C-101', false]]],
  ] as const)('the badge %s with %j marks the characters matched', (tag, query, expected) => {
    expect(splitBadge(tag, query).map((p) => [p.text, p.match])).toEqual(expected);
  });
});

describe('search state', () => {
  it('a change notification with the same text does not search again', () => {
    const s = new SearchState();
    expect(s._search('10')).toBe(true);
    const first = s._results;
    expect(s._search('10')).toBe(false);
    expect(s._results).toBe(first);
  });

  it('clearing the text empties the hits at once', () => {
    const s = new SearchState();
    s._search('1');
    expect(s._results.length).toBeGreaterThan(300);
    expect(s._search('')).toBe(true);
    expect(s._results).toEqual([]);
  });

  it('a preset matches at the start; retyping the same text switches to the substring search', () => {
    const s = new SearchState();
    s.preset('P-');
    expect(s._results).toHaveLength(31);
    expect(tags(s._results)).not.toContain('HP-153');
    // The field reports the preset text back (focus, cursor moves): nothing changes.
    expect(s._search('P-')).toBe(false);
    expect(s._results).toHaveLength(31);
    s._search('P');
    s._search('P-');
    // Typed, the dash is one an operator may leave out: every tag holding a P.
    expect(s._results).toEqual(searchTags('P'));
    expect(tags(s._results)).toContain('HP-153');
  });

  it.each([
    ['T-', 11, 'TK-101'],
    ['TK-', 14, 'T-101'],
    ['P-', 31, 'PU-105'],
    ['PSV-', 62, 'P-101 A/B'],
  ])('the preset %s lists %i records and not %s', (prefix, count, absent) => {
    const hits = tags(searchPrefix(prefix));
    expect(hits).toHaveLength(count);
    expect(hits).not.toContain(absent);
  });
});

describe('Persian and Arabic-Indic digits', () => {
  it.each([
    ['۱۰۱', '101'],
    ['١٠١', '101'],
    ['PSV-۱۰۱۳A', 'PSV-1013A'],
    ['۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩', '01234567890123456789'],
    ['پمپ ۱۰۱', 'پمپ 101'],
  ])('%s reads as %s', (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });

  it('find what ASCII digits find, highlighted in the same place, in a typed or preset search', () => {
    expect(tags(searchTags('۱۰۱'))).toEqual(tags(searchTags('101')));
    expect(tags(searchPrefix('PSV-١٠'))).toEqual(tags(searchPrefix('PSV-10')));
    expect(splitBadge('HV-1101', '۱۰۱').map((p) => [p.text, p.match])).toEqual([['HV-1', false], ['101', true]]);
  });

  it.each([
    ['پمپ', true],
    ['پ-۱۰۱', true],
    ['۱۰۱', false], // digits alone find the hits
    ['۹۹۹۹', false], // nothing found, but no Persian letter in it
    ['XYZ', false],
    ['', false],
  ])('%j: the English-letters hint shows: %s', (typed, hint) => {
    const state = new SearchState();
    state._search(typed);
    expect(state._persianMiss).toBe(hint);
  });
});

describe('badge Split', () => {
  it.each([
    ['PSV-1013A', 'psv-10', [['PSV-10', true], ['13A', false]]],
    ['HV-1101', '101', [['HV-1', false], ['101', true]]],
    ['F-101 A/B', '101', [['F-', false], ['101', true], [' A/B', false]]],
    ['L-166', 'L-166', [['L-166', true]]],
    ['C-101', 'xyz', [['C-101', false]]],
    ['C-101', '', [['C-101', false]]],
  ] as const)('%s with %j', (tag, query, expected) => {
    expect(splitBadge(tag, query).map((p) => [p.text, p.match])).toEqual(expected);
  });
});
