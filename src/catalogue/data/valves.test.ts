import { describe, expect, it } from 'vitest';
import { PSVRows } from './PSV';
import { TblPvHvRows, TblPvLevelFlowTempRows, TblPvPressureRows, TblPvXvRows } from './TblPv';
import { TblXvHvRows, TblXvMovRows, TblXvXvRows } from './TblXv';

// The tag lists of the catalogue, run by run, as the plant's equipment index gives them. Tags hold
// no comma, so a comma-and-blank list is the most faithful way to keep them side by side with it.
const list = (text: string): string[] => text.split(', ');

const runs = [
  {
    name: 'pressure control valves',
    rows: TblPvPressureRows,
    width: 9,
    tags: list(
      'PV-1007, PV-1008, PV-1017, PV-1020, PV-1021 A/B, PV-1022, PV-1022 B, PV-1026 A/B, PV-1033, PV-1034 A/B, PV-1038 A/B, PV-1040, PV-1041, PV-1042, PV-1045, PV-1049, PV-1059 A, PV-1059 B, PV-1060 A, PV-1060 B, PV-1061, PV-1144, PV-2172, PV-2326, PV-2002, PV-2032, PV-2141, PV-2151',
    ),
    count: 28,
  },
  {
    name: 'level, flow and temperature control valves',
    rows: TblPvLevelFlowTempRows,
    width: 9,
    tags: list(
      'LV-1009 A, LV-1009 B, LV-1011, LV-1013 A, LV-1013 B, LV-1014, LV-1015, LV-1016, LV-1017, LV-1018, LV-1019, LV-1022, LV-1023, LV-1030, LV-1031, LV-1032, LV-1035 A, LV-1035 B, LV-1111, LV-1113 A, LV-1113 B, LV-1210 A, LV-1213, LV-2102, LV-10276 A, LV-10276 B, LV-1025, LV-2002A, LV-2002B, LV-2071, LV-2081, LV-2181, LV-2141, LV-2151, LV-2072, FV-1003, FV-1004 A/B, FV-1005 A/B, FV-1009, FV-1010, FV-1012, FV-1014, FV-1016, FV-1022, FV-1027, FV-1030, FV-1032, FV-1037, FV-1041, FV-1140, FV-1210, FV-2017, FV-2032, FV-2073, FV-2083, FV-2093, TV-1021, TV-1026, TV-1043, TV-1044, TV-1048, TV-1076, TV-1172, TV-1210, TV-2025A, TV-2025B, TV-2025C, TV-2025D, TV-2111, TV-2131, TV-2101, TV-2181',
    ),
    count: 72,
  },
  {
    name: 'unit 11 on/off valves',
    rows: TblXvXvRows,
    width: 8,
    tags: list(
      'XV-1008, XV-1010, XV-1013, XV-1015, XV-1016, XV-1021, XV-1044, XV-1045, XV-1048, XV-1049, XV-1082, XV-1118, XV-1120, XV-1211, XV-1216',
    ),
    count: 15,
  },
  {
    name: 'unit 18 on/off valves',
    rows: TblPvXvRows,
    width: 9,
    tags: list(
      'XV-2001, XV-2002, XV-2071A, XV-2071B, XV-2071C, XV-2071D, XV-2072A, XV-2072B, XV-2072C, XV-2072D, XV-2081A, XV-2081B, XV-2081C, XV-2081D, XV-2094A, XV-2094B, XV-2094C, XV-2094D, XV-2091, XV-2091A, XV-2091B, XV-2091C, XV-2091D, XV-2092, XV-2093',
    ),
    count: 25,
  },
  {
    name: 'unit 11 hand valves',
    rows: TblXvHvRows,
    width: 8,
    tags: list(
      'HV-1005, HV-1006, HV-1011, HV-1012, HV-1014, HV-1017, HV-1045, HV-1051 A, HV-1051 B, HV-1101, HV-1103, HV-1105, HV-1106 A/B, HV-1107, HV-1108, HV-1109',
    ),
    count: 16,
  },
  {
    name: 'unit 18 hand valves',
    rows: TblPvHvRows,
    width: 9,
    tags: list('HV-2020, HV-2021, HV-2022, HV-2023, HV-2024, HV-2025, HV-2256A, HV-2256B, HV-2326, HV-2356, HV-2101, HV-2011'),
    count: 12,
  },
  {
    name: 'motor-operated valves',
    rows: TblXvMovRows,
    width: 8,
    tags: list('MOV-1007, MOV-1050, MOV-1055, MOV-1059, MOV-1111, MOV-2071'),
    count: 6,
  },
  {
    name: 'safety valves',
    rows: PSVRows,
    width: 9,
    tags: list(
      'PSV-1007, PSV-1008, PSV-1009, PSV-1010, PSV-1012, PSV-1013A, PSV-1013B, PSV-1014A, PSV-1014B, PSV-1015, PSV-1015A, PSV-1015B, PSV-1016A, PSV-1016B, PSV-1018A, PSV-1018B, PSV-1019A, PSV-1019B, PSV-1020, PSV-1022, PSV-1024, PSV-1025, PSV-1027A, PSV-1027B, PSV-1029, PSV-1030, PSV-1032, PSV-1034, PSV-1035, PSV-1036, PSV-1037, PSV-1038, PSV-1039A, PSV-1039B, PSV-1040, PSV-1042, PSV-1043A, PSV-1043B, PSV-1044, PSV-1045A, PSV-1045B, PSV-1046A, PSV-1046B, PSV-1047A, PSV-1047B, PSV-1048, PSV-1049, PSV-1050, PSV-1057, PSV-1062, PSV-1097, PSV-1107, PSV-1127, PSV-1137, PSV-1508, PSV-2091A, PSV-2091B, PSV-2092A, PSV-2092B, PSV-2145, PSV-2155, PSV-2160',
    ),
    count: 62,
  },
];

const byTag = new Map(PSVRows.map((row) => [row[0], row]));

describe('valve runs', () => {
  it.each(runs)('$name: length, tags in order and row width', ({ rows, tags, count, width }) => {
    // The transcription is checked against the index count too, so a dropped tag in the expected
    // list cannot hide the same omission in the data.
    expect(tags).toHaveLength(count);
    expect(rows.map((row) => row[0])).toEqual(tags);
    for (const row of rows) expect(row, row[0]).toHaveLength(width);
  });

  it('writes Persian with Persian letters, so a search or a copied text matches what is typed', () => {
    const cells = runs.flatMap(({ rows }) => rows.flatMap((row) => [...row]));
    expect(cells.filter((cell) => /[\u064A\u0643]/.test(cell))).toEqual([]);
  });
});

describe('valve rows that the detail tables rely on', () => {
  it.each([
    {
      tag: 'PV-1007',
      row: TblPvPressureRows[0],
      want: ['PV-1007', '11', '75', 'هدر MPS', 'شمال غرب T-101 طبقه پنجم', '21', 'دارد', '2', 'کنترل فشار MPS'],
    },
    {
      tag: 'XV-1008',
      row: TblXvXvRows[0],
      want: ['XV-1008', '11', '56', 'ورودی HP RECYCLE به L-101', 'جنوب R-101 طبقه اول', '3.5', 'ندارد', 'ندارد'],
    },
    {
      tag: 'PSV-1007',
      row: byTag.get('PSV-1007'),
      want: ['PSV-1007', 'NHL Suctioin P-101 A/B ', '32.8', '25.7', '51.0', '11', '2', '1.0', 'NHL'],
    },
    {
      tag: 'PSV-2091A',
      row: byTag.get('PSV-2091A'),
      want: ['PSV-2091A', '', '', '', '', '18', '2', '1.0', 'UF'],
    },
  ])('$tag is kept letter for letter', ({ row, want }) => {
    expect(row).toEqual(want);
  });

  it('leaves location, set pressure, operating pressure and P&ID empty only where the sheets do', () => {
    const blankSheets = ['PSV-2091A', 'PSV-2091B', 'PSV-2092A', 'PSV-2092B', 'PSV-2145', 'PSV-2155', 'PSV-2160'];
    const blankSet = ['PSV-1062', 'PSV-1097', 'PSV-1107', 'PSV-1127'];
    for (const [tag, location, set, operating, pidNo] of PSVRows) {
      const blank = blankSheets.includes(tag);
      expect([location, operating, pidNo].map((text) => text === ''), tag).toEqual([blank, blank, blank]);
      expect(set === '', tag).toBe(blank || blankSet.includes(tag));
    }
  });

  it('sets every safety valve above the pressure it protects', () => {
    const inverted = PSVRows.filter(([, , set, operating]) => set !== '' && operating !== '')
      .filter(([, , set, operating]) => !(Number(set) > Number(operating)))
      .map((row) => row[0]);
    expect(inverted).toEqual([]);
  });
});
