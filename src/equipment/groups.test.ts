import { describe, expect, it } from 'vitest';
import { Data } from '../catalogue/Data';
import { cardBgColor, cardBorderColor, groupPrefix, groupRecords } from './groups';

describe('tag families', () => {
  it.each([
    ['PSV-1013A', 'PSV-'],
    ['C-102 A/B', 'C-'],
    ['MOV-1007', 'MOV-'],
  ])('%s is of the family %s', (tag, prefix) => {
    expect(groupPrefix(tag)).toBe(prefix);
  });

  it('gives 24 families in order of first appearance, with their counts', () => {
    const groups = groupRecords(Data());
    expect([...groups].map(([p, r]) => `${p}${r.length}`)).toEqual([
      'C-10', 'E-35', 'F-7', 'FL-2', 'L-25', 'P-31', 'PU-1', 'R-2', 'T-11', 'TK-14', 'PV-28', 'V-25',
      'MX-2', 'CR-1', 'HE-6', 'HP-1', 'SR-2', 'LV-35', 'FV-21', 'TV-16', 'XV-40', 'HV-28', 'MOV-6', 'PSV-62',
    ]);
    const tags = groups.get('L-')?.map((r) => r.tag) ?? [];
    expect(tags.filter((t) => t === 'L-166')).toHaveLength(2);
  });

  it.each([
    ['PSV-', 'rgba(178, 255, 89, 1)', 'rgba(178, 255, 89, 0.3)'],
    ['F-', 'rgba(158, 158, 158, 0.7)', 'rgba(158, 158, 158, 0.3)'],
    ['FL-', 'rgba(158, 158, 158, 0.7)', 'rgba(158, 158, 158, 0.3)'],
    ['TK-', 'rgba(255, 87, 34, 1)', 'rgba(255, 87, 34, 0.3)'],
  ])('the %s card: border %s, fill %s (exact prefix, opacity replaced)', (prefix, border, fill) => {
    expect(cardBorderColor(prefix)).toBe(border);
    expect(cardBgColor(prefix)).toBe(fill);
  });
});
