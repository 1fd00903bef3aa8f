import { describe, expect, it } from 'vitest';
import type { Basetbl } from '../catalogue/Basetbl';
import { badgeKeys, rowsInView } from './hitList';

describe('rowsInView', () => {
  const layout = { count: 100, rowHeight: 45, paddingStart: 10 };
  it.each([
    ['at the top: the rows in view and the overscan below', layout, 0, 450, 4, [0, 13]],
    ['a row only partly in view counts', layout, 10 + 45 * 10 - 1, 45, 0, [9, 10]],
    ['scrolled to the middle: overscan at both ends', layout, 10 + 45 * 50, 450, 4, [46, 63]],
    ['at the end: no row past the last', layout, 10 + 45 * 95, 450, 4, [91, 99]],
    ['a list shorter than the view', { ...layout, count: 3 }, 0, 450, 4, [0, 2]],
    ['an offset beyond the rows keeps the last row', { ...layout, count: 3 }, 5000, 450, 4, [0, 2]],
    ['a view not yet measured still holds its first row', layout, 0, 0, 4, [0, 4]],
  ] as const)('%s', (_, at, scrollTop, viewHeight, overscan, range) => {
    expect(rowsInView(at, scrollTop, viewHeight, overscan)).toEqual(range);
  });

  it('no rows, no range', () => {
    expect(rowsInView({ ...layout, count: 0 }, 0, 450, 4)).toBeNull();
  });
});

describe('badgeKeys', () => {
  it('a tag that stands twice gets two keys, each kept by its place among its own tag', () => {
    const records = ['A-1', 'L-166', 'B-2', 'L-166'].map((tag) => ({ tag }) as Basetbl);
    expect(badgeKeys(records)).toEqual(['A-1#0', 'L-166#0', 'B-2#0', 'L-166#1']);
  });
});
