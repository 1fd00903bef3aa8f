import { describe, expect, it } from 'vitest';
import { rowsInView } from './hitList';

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
