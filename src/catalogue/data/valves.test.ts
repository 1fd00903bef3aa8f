import { describe, expect, it } from 'vitest';
import { elementAt } from '../../ui/elementAt';
import { baseColumns } from '../Basetbl';
import { sheets, valveRuns } from '../fixture';
import { PSVRows } from './PSV';

describe('valve runs', () => {
  it.each(valveRuns)('$valves: length and tags in order', ({ rows, tags, count }) => {
    // The transcription is checked against the index count too, so a dropped tag in the expected
    // list cannot hide the same omission in the data.
    expect(tags).toHaveLength(count);
    expect(rows.map((row) => row.tag)).toEqual(tags);
  });

  it('writes Persian with Persian letters, so a search or a copied text matches what is typed', () => {
    const cells = valveRuns.flatMap(({ rows }) => rows.flatMap((row) => Object.values(row)));
    expect(cells.filter((cell) => /[\u064A\u0643]/.test(cell))).toEqual([]);
  });
});

describe('valve rows that the detail tables rely on', () => {
  // The same sheets as the records must give, read here from the rows in display order.
  const valveSheets = sheets.filter(([cls]) => valveRuns.some((run) => run.cls === cls));
  const rows = new Map(valveRuns.flatMap((run) => run.rows.map((row) => [row.tag, row as Record<string, string>])));

  it.each(valveSheets.map(([cls, values]) => ({ tag: elementAt(values, 0), cls, values })))(
    '$tag is kept letter for letter',
    ({ tag, cls, values }) => {
      const row = rows.get(tag);
      expect([...baseColumns, ...cls.columns].map((column) => row?.[column])).toEqual(values);
    },
  );

  it('leaves location, set pressure, operating pressure and P&ID empty only where the sheets do', () => {
    const blankSheets = ['PSV-2091A', 'PSV-2091B', 'PSV-2092A', 'PSV-2092B', 'PSV-2145', 'PSV-2155', 'PSV-2160'];
    const blankSet = ['PSV-1062', 'PSV-1097', 'PSV-1107', 'PSV-1127'];
    for (const { tag, name: location, unit: set, pid: operating, pidNo } of PSVRows) {
      const blank = blankSheets.includes(tag);
      expect([location, operating, pidNo].map((text) => text === ''), tag).toEqual([blank, blank, blank]);
      expect(set === '', tag).toBe(blank || blankSet.includes(tag));
    }
  });

  it('sets every safety valve above the pressure it protects', () => {
    // On the valve sheet `unit` is the set pressure and `pid` the operating pressure.
    const inverted = PSVRows.filter(({ unit: set, pid: operating }) => set !== '' && operating !== '')
      .filter(({ unit: set, pid: operating }) => !(Number(set) > Number(operating)))
      .map((row) => row.tag);
    expect(inverted).toEqual([]);
  });
});
