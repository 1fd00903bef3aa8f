import { describe, expect, it } from 'vitest';
import { elementAt } from '../ui/elementAt';
import { badgeRows, rowHeight } from './badgeRows';

describe('badgeRows', () => {
  it.each([
    ['nothing', [], 100, []],
    ['all on one line', [30, 30, 30], 100, [0]],
    ['a full line, to the pixel', [50, 50, 50], 100, [0, 2]],
    ['breaks before each badge that does not fit', [40, 40, 30, 80, 20], 100, [0, 2, 3]],
    ['a badge wider than the line stands alone', [30, 150, 30], 100, [0, 1, 2]],
    ['a measured width a hair over the room still fits', [50, 50.3], 100, [0]],
  ])('%s', (_, widths, line, starts) => {
    expect(badgeRows(widths, line)).toEqual(starts);
  });

  it('every badge lands in exactly one row, in order', () => {
    const widths = Array.from({ length: 411 }, (_, i) => 50 + ((i * 37) % 60));
    const starts = badgeRows(widths, 340);
    expect(starts[0]).toBe(0);
    starts.forEach((start, r) => {
      const end = starts[r + 1] ?? widths.length;
      expect(end).toBeGreaterThan(start);
      const used = widths.slice(start, end).reduce((a, b) => a + b, 0);
      expect(used).toBeLessThanOrEqual(340.5);
      // The next badge would not have fitted: the row is as full as a wrapping row makes it.
      if (end < widths.length) expect(used + elementAt(widths, end)).toBeGreaterThan(340.5);
    });
  });

  it('a row is one line of text high, with padding and margins', () => {
    expect(rowHeight(15)).toBeCloseTo(45, 5);
  });
});
