import { describe, expect, it } from 'vitest';
import type { Basetbl } from './Basetbl';
import { Data } from './Data';
import { C_11 } from './C_11';
import { C_18 } from './C_18';
import { E_11_1 } from './E_11_1';
import { E_11_2 } from './E_11_2';
import { E_11_3 } from './E_11_3';
import { E_18 } from './E_18';
import { F_11 } from './F_11';
import { F_18 } from './F_18';
import { FL } from './FL';
import { L_11_1 } from './L_11_1';
import { L_11_2 } from './L_11_2';
import { L_18_1 } from './L_18_1';
import { L_18_2 } from './L_18_2';
import { P_11 } from './P_11';
import { PU } from './PU';
import { R_10 } from './R_10';
import { T_11_1 } from './T_11_1';
import { T_11_2 } from './T_11_2';
import { T_11_3 } from './T_11_3';
import { T_18_1 } from './T_18_1';
import { T_18_2 } from './T_18_2';
import { TK_Cylindrical } from './TK_Cylindrical';
import { TK_Rectangular } from './TK_Rectangular';
import { TblPv } from './TblPv';
import { TblXv } from './TblXv';
import { V } from './V';
import { MX } from './MX';
import { CR } from './CREQ/CR';
import { HE_1 } from './CREQ/HE_1';
import { HE_2 } from './CREQ/HE_2';
import { HP } from './CREQ/HP';
import { SR } from './CREQ/SR';
import { PSV } from './PSV';

type RecordClass = abstract new (...args: never[]) => Basetbl;
/** Puts the class's name first, for the test's title, and the class itself last. */
const named = <T extends unknown[]>(rows: [RecordClass, ...T][]): [string, ...T, RecordClass][] =>
  rows.map(([cls, ...rest]) => [cls.name, ...rest, cls]);

describe('toList', () => {
  it.each(
    named<[number]>([
    [C_11, 14],
    [C_18, 11],
    [E_11_1, 19],
    [E_11_2, 18],
    [E_11_3, 9],
    [E_18, 16],
    [F_11, 10],
    [F_18, 5],
    [FL, 4],
    [L_11_1, 15],
    [L_11_2, 5],
    [L_18_1, 14],
    [L_18_2, 5],
    [P_11, 4],
    [PU, 11],
    [R_10, 16],
    [T_11_1, 13],
    [T_11_2, 13],
    [T_11_3, 5],
    [T_18_1, 11],
    [T_18_2, 11],
    [TK_Cylindrical, 13],
    [TK_Rectangular, 13],
    [TblXv, 8],
    [TblPv, 9],
    [V, 14],
    [MX, 10],
    [CR, 8],
    [HE_1, 10],
    [HE_2, 9],
    [HP, 8],
    [SR, 11],
    [PSV, 9],
    ]),
  )('of every %s record has %i texts', (_, length, cls) => {
    const records = Data().filter((r) => r.constructor === cls);
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) expect(r.toList, r.tag).toHaveLength(length);
  });

  it('hands out a new list each time, so a caller can change it without touching the record', () => {
    for (const r of Data()) {
      const first = r.toList;
      first.splice(0, first.length, 'changed');
      expect(r.toList, r.tag).not.toBe(r.toList);
      expect(r.toList[0]).toBe(r.tag);
    }
  });

  it('never lists the linked tags', () => {
    const r = new V('V-9', 'Drum', '11', '1', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', { Tag: ' PSV-9 ' });
    expect(r.linkedTags).toBe(' PSV-9 ');
    expect(r.toList).not.toContain(' PSV-9 ');
    expect(r.toList).toHaveLength(14);
  });

  it('puts the objective of a control valve fifth, and the on/off valve fields after it', () => {
    const r = new TblPv('PV-9', '11', '75', 'place', 'location', '21', 'bypass', '2', 'objective');
    expect(r).toBeInstanceOf(TblXv);
    expect(r.toList).toEqual(['PV-9', '11', '75', 'place', 'objective', 'location', '21', 'bypass', '2']);
  });
});

describe('constructors', () => {
  it('default the linked tags to empty', () => {
    expect(new E_11_1('E-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10', 'v11', 'v12', 'v13', 'v14', 'v15').linkedTags).toBe('');
    expect(new F_18('F-9', 'n', '18', '1', 'By Vendor').linkedTags).toBe('');
  });

  // Values the class sets itself, because every sheet of the family has them.
  it.each<[string, Basetbl, Record<string, string>]>([
    ['C_11', new C_11('C-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10'), { unit: '11' }],
    [
      'C_18',
      new C_18('C-9', 'n', '1', 'flow', 'power', 'NO', 'casing', 'impeller'),
      { unit: '18', driver: 'Electromotor', type: 'CENTRIFUGAL' },
    ],
    [
      'E_11_3',
      new E_11_3('E-9', 'YES', { Tag: ' PSV-9 ' }),
      {
        name: 'Vacuum System Package',
        unit: '11',
        pid: '67',
        designTemp: 'By Vendor',
        designPressure: 'By Vendor',
        duty: 'By Vendor',
        areaPerUnit: 'By Vendor',
        insulation: 'YES',
        linkedTags: ' PSV-9 ',
      },
    ],
    [
      'E_18',
      new E_18('E-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9'),
      { unit: '18', dimension: 'By Vendor', temaType: 'Finned Tube', materialChannels: 'C.S.' },
    ],
    [
      'L_18_1',
      new L_18_1('L-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8'),
      { unit: '18', tempOperating: '-', pressureOperating: '-' },
    ],
    ['R_10', new R_10('R-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10', 'v11'), { unit: '11', insulation: 'YES' }],
    ['T_11_2', new T_11_2('T-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8'), { unit: '11', type: 'Packed Column' }],
    ['MX', new MX('MX-9', 'n', '11', '1', 'f', 't', 'p', 'NO', 'm'), { type: 'Static' }],
    ['SR', new SR('SR-9', 'n', '18', '1', 'f', 't', 'c', 's', 'tr'), { insulation: 'NO', materialGauze: 'AISI 304 L' }],
    ['HE_1', new HE_1('HE-9', 'n', '1', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6'), { unit: '18' }],
  ])('of %s fix the family values', (_, record, fixed) => {
    expect(record).toMatchObject(fixed);
    // A fixed field is shown like any other: it has its place in the list.
    for (const [field, value] of Object.entries(fixed)) {
      if (field !== 'linkedTags') expect(record.toList, field).toContain(value);
    }
  });

  it('place fixed and given fields in the order of the sheet', () => {
    expect(new C_18('C-9', 'n', '1', 'flow', 'power', 'NO', 'casing', 'impeller').toList).toEqual([
      'C-9', 'n', '18', '1', 'flow', 'power', 'NO', 'Electromotor', 'CENTRIFUGAL', 'casing', 'impeller',
    ]);
    expect(new SR('SR-9', 'n', '19', '1', 'f', 't', 'c', 's', 'tr').toList).toEqual([
      'SR-9', 'n', '19', '1', 'f', 't', 'NO', 'AISI 304 L', 'c', 's', 'tr',
    ]);
  });

  it('of the single-sheet classes need no arguments and give equal records each time', () => {
    for (const cls of [E_11_2, PU, T_18_2, CR, HE_2, HP]) {
      const a = new cls();
      const b = new cls();
      expect(a).not.toBe(b);
      expect(a).toEqual(b);
      expect(a.toList.every((text) => typeof text === 'string')).toBe(true);
    }
  });
});
