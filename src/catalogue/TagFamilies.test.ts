import { describe, expect, it } from 'vitest';
import { elementAt } from '../ui/elementAt';
import { TagFamilies } from './TagFamilies';
import { Data } from './Data';
import { P_11, T_18_2 } from './classes';
import { families } from './fixture';
import { T_18_2Record } from './data/T_18_2';

const { TitleTable, titleColor, getTitle, getColor, getColorExact, _baseTitle } = TagFamilies;
const titlesOfRow = (n: number): readonly string[] => elementAt(TitleTable, n - 1).titles;

describe('TitleTable', () => {
  it('holds 34 rows with the plant sheets\' number of columns', () => {
    const counts = [9, 8, 14, 11, 19, 18, 9, 16, 10, 5, 4, 15, 5, 14, 5, 14, 11, 16, 13, 13, 5, 11, 11, 13, 13, 14, 10, 8, 10, 9, 8, 11, 9, 21];
    expect(TitleTable.map((row) => row.titles.length)).toEqual(counts);
  });

  it('begins the equipment rows with the base titles and keeps the sheets\' own spellings', () => {
    expect(_baseTitle).toEqual(['CV', 'Name', 'Unit', 'PID']);
    for (let n = 3; n <= 32; n++) expect(titlesOfRow(n).slice(0, 4), `row ${n}`).toEqual(_baseTitle);
    expect(titlesOfRow(3)).toContain('Molecular weigth');
    expect(titlesOfRow(8)).toContain('No. of Shell Per unit');
    expect(titlesOfRow(5)).toContain('No. of Shell Per Unit');
    expect(titlesOfRow(33)[2]).toBe('Set Pressure ( Barg)');
    // The efficiency title starts with U+2D04, which looks like eta but is not.
    expect(titlesOfRow(34)[20]).toBe('\u2D04 (%)');
    expect(titlesOfRow(34)[20]?.codePointAt(0)).toBe(0x2d04);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(TitleTable)).toBe(true);
    expect(Object.isFrozen(TitleTable[0]?.titles)).toBe(true);
    expect(Object.isFrozen(titleColor[0])).toBe(true);
    expect(getTitle('Z-1')).toBe(_baseTitle);
    expect(Object.isFrozen(_baseTitle)).toBe(true);
  });
});

describe('title lookup', () => {
  it.each([
    ['c-101', 3],
    ['C-102 A/B', 3],
    ['XV-2001', 1],
    ['XV-1008', 2],
    ['MOV-2071', 2],
    ['HE-151 A/B', 30],
    ['HE-150 A/B', 29],
    ['F-101 A/B', 9],
    ['L-161', 15],
    ['L-166', 15],
    ['L-150 A/B', 14],
    ['TK-107', 25],
    ['TK-101', 24],
    ['PSV-1007', 33],
  ])('gives %s row %i', (tag, row) => {
    expect(getTitle(tag)).toBe(titlesOfRow(row));
  });

  it.each(['P-120 A/B', 'P-125 A/B', 'Z-1', ''])('gives %o, which no row serves, the base titles', (tag) => {
    expect(getTitle(tag)).toEqual(['CV', 'Name', 'Unit', 'PID']);
  });

  // The row a family's tags fall on pairs its titles with its values one to one.
  it.each(families.flatMap(({ cls, titleRow }) => (titleRow === undefined ? [] : [{ name: cls.name, cls, row: titleRow }])))(
    'puts every $name record on row $row, one title per value',
    ({ cls, row }) => {
      const records = Data().filter((r) => r.constructor === cls);
      expect(records.length).toBeGreaterThan(0);
      for (const r of records) {
        expect(getTitle(r.tag), r.tag).toBe(titlesOfRow(row));
        expect(r.toList, r.tag).toHaveLength(titlesOfRow(row).length);
      }
    },
  );

  it('puts pumps on the pump row, except the two that no key covers', () => {
    const offRow = Data()
      .filter((r) => r instanceof P_11 && getTitle(r.tag) !== titlesOfRow(16))
      .map((r) => r.tag);
    expect(offRow).toEqual(['P-120 A/B', 'P-125 A/B']);
  });

  it('shows every value of the vent stack under its own title', () => {
    const stack = new T_18_2(T_18_2Record);
    const cells = Object.fromEntries(getTitle(stack.tag).map((title, i) => [title, stack.toList[i]]));
    expect(cells).toMatchObject({
      Dimention: '5000 mm',
      'Dimention ( 2 )': '55000 mm',
      Flow: '-',
      Insulation: 'NO',
      Material: 'C.S. (Base)',
    });
  });
});

describe('colour lookup', () => {
  it('holds 22 prefixes, with no colour for filters and flares', () => {
    expect(titleColor).toHaveLength(22);
    expect(titleColor.every((entry) => /^#[0-9A-F]{6}$/.test(entry.color))).toBe(true);
  });

  it.each([
    ['c-101', '#FFAB40'],
    ['XV-2001', '#E91E63'],
    ['XV-1008', '#E91E63'],
    ['E-101', '#F44336'],
    ['PSV-1007', '#B2FF59'],
    ['PV-1007', '#FF9800'],
    ['P-101 A/B', '#3F51B5'],
    ['PU-105', '#8BC34A'],
    ['TK-101', '#FF5722'],
    ['T-101', '#03A9F4'],
    ['mov-1007', '#9C27B0'],
    ['F-101 A/B', undefined],
    ['FL-112', undefined],
    ['Z-1', undefined],
  ])('gives %s the colour %s', (tag, color) => {
    expect(getColor(tag)).toBe(color);
  });

  it('colours every record of the catalogue except the filters and flares', () => {
    const uncoloured = Data()
      .filter((r) => getColor(r.tag) === undefined)
      .map((r) => r.tag);
    expect(uncoloured).toEqual(['F-101 A/B', 'F-102 A/B', 'F-103 A/B', 'F-152', 'F-153', 'F-154', 'F-191', 'FL-112', 'FL-113']);
  });

  it.each([
    ['PSV-', '#B2FF59'],
    ['P-', '#3F51B5'],
    ['TK-', '#FF5722'],
    ['F-', undefined],
    ['P', undefined],
    ['PSV-1007', undefined],
  ])('gives the group prefix %s exactly its own colour, %s', (prefix, color) => {
    expect(getColorExact(prefix)).toBe(color);
  });
});
