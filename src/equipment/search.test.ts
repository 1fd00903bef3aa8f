import { describe, expect, it } from 'vitest';
import { latinDigits, SearchState, searchPrefix, searchTags, splitBadge } from './search';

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

  it('does not trim: a blank is searched like any other character', () => {
    expect(tags(searchTags('101 '))).toEqual(['F-101 A/B', 'P-101 A/B']);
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
    expect(s._results).toHaveLength(32);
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
