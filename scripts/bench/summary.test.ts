import { describe, expect, it } from 'vitest';
import { aimMet, summaryLines, type BenchRow } from './summary';

const row = (over: Partial<BenchRow>): BenchRow => ({ what: 'x', unit: 'ms', app: 10, aim: { of: 'ratio', atMost: 1 }, ...over });

describe('aimMet', () => {
  it.each([
    ['ratio under its ceiling', row({ app: 9, anchor: 10 }), true],
    ['ratio on its ceiling', row({ app: 10, anchor: 10 }), true],
    ['ratio over its ceiling', row({ app: 11, anchor: 10 }), false],
    ['a part-given ratio wins over app / anchor', row({ app: 11, anchor: 10, ratio: 0.95 }), true],
    ['ratio below its floor', row({ app: 80, anchor: 100, aim: { of: 'ratio', atLeast: 0.9 } }), false],
    ['the app alone against a ceiling', row({ app: 0, aim: { of: 'app', atMost: 0 } }), true],
    ['the app alone over its ceiling', row({ app: 3, anchor: 0, aim: { of: 'app', atMost: 0 } }), false],
    ['a ratio with no anchor cannot be judged', row({}), undefined],
    ['a figure that did not come out cannot be judged', row({ app: Number.NaN, anchor: 10 }), undefined],
  ])('%s', (_, given, met) => expect(aimMet(given)).toBe(met));
});

describe('summaryLines', () => {
  it('lines the rows up under one heading, with figures, ratio, aim and verdict', () => {
    const lines = summaryLines([
      row({ what: 'download', unit: 'MB/s', app: 212.345, anchor: 250, aim: { of: 'ratio', atLeast: 0.9 } }),
      row({ what: 'forwards, not 2xx', unit: 'replies', app: 0, anchor: 0, aim: { of: 'app', atMost: 0 } }),
    ]);
    expect(lines).toHaveLength(3);
    const [heading = '', download = '', forwards = ''] = lines;
    // Columns line up: each figure ends where its heading does.
    expect(download.indexOf('212') + 3).toBe(heading.indexOf(' app') + 4);
    expect(download).toMatch(/download \(MB\/s\)\s+212\s+250\s+0\.85\s+ratio >= 0\.9\s+no$/);
    // 0 / 0 has no ratio to show; the aim is on the app's own count.
    expect(forwards).toMatch(/forwards, not 2xx \(replies\)\s+0\s+0\s+-\s+app <= 0\s+yes$/);
  });

  it('names a part that ran without figures', () => {
    expect(summaryLines([], ['drawing']).at(-1)).toMatch(/drawing: no figures/);
  });
});
