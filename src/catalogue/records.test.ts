import { describe, expect, it } from 'vitest';
import { baseColumns, type Basetbl } from './Basetbl';
import { Data } from './Data';
import {
  C_11, C_18, CR, E_11_1, E_11_2, E_11_3, E_18, F_18, HE_1, HE_2, HP, L_18_1, MX, PU, R_10, SR, T_11_2,
  T_18_2, TblPv, TblXv, V,
} from './classes';
import { families } from './fixture';
import type { RowOf, SheetStatics } from './sheet';

/** A row whose every open column holds its own name, so that each value shows where it landed. */
function placeholders<T extends SheetStatics>(cls: T): RowOf<T> {
  const open = [...baseColumns, ...cls.columns].filter((column) => !(column in cls.fixed));
  return Object.fromEntries(open.map((column) => [column, column])) as RowOf<T>;
}

describe('toList', () => {
  it.each(families.map((f) => ({ name: f.cls.name, ...f })))('of every $name record has $texts texts', ({ cls, texts }) => {
    const records = Data().filter((r) => r.constructor === cls);
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) expect(r.toList, r.tag).toHaveLength(texts);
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
    const r = new V({ ...placeholders(V), linkedTags: ' PSV-9 ' });
    expect(r.linkedTags).toBe(' PSV-9 ');
    expect(r.toList).not.toContain(' PSV-9 ');
    expect(r.toList).toHaveLength(14);
  });

  it('puts the objective of a control valve fifth, and the on/off valve fields after it', () => {
    const r = new TblPv({
      tag: 'PV-9', name: '11', unit: '75', pid: 'place', location: 'location', elevation: '21', bypass: 'bypass',
      isolationValve: '2', objective: 'objective',
    });
    expect(r).toBeInstanceOf(TblXv);
    expect(r.toList).toEqual(['PV-9', '11', '75', 'place', 'objective', 'location', '21', 'bypass', '2']);
  });
});

describe('constructors', () => {
  it('default the linked tags to empty', () => {
    expect(new E_11_1(placeholders(E_11_1)).linkedTags).toBe('');
    expect(new F_18({ tag: 'F-9', name: 'n', unit: '18', pid: '1', characteristics: 'By Vendor' }).linkedTags).toBe('');
  });

  // Values the class sets itself, because every sheet of the family has them.
  it.each<[string, Basetbl, Record<string, string>]>([
    ['C_11', new C_11(placeholders(C_11)), { unit: '11' }],
    ['C_18', new C_18(placeholders(C_18)), { unit: '18', driver: 'Electromotor', type: 'CENTRIFUGAL' }],
    [
      'E_11_3',
      new E_11_3({ tag: 'E-9', insulation: 'YES', linkedTags: ' PSV-9 ' }),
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
    ['E_18', new E_18(placeholders(E_18)), { unit: '18', dimension: 'By Vendor', temaType: 'Finned Tube', materialChannels: 'C.S.' }],
    ['L_18_1', new L_18_1(placeholders(L_18_1)), { unit: '18', tempOperating: '-', pressureOperating: '-' }],
    ['R_10', new R_10(placeholders(R_10)), { unit: '11', insulation: 'YES' }],
    ['T_11_2', new T_11_2(placeholders(T_11_2)), { unit: '11', type: 'Packed Column' }],
    ['MX', new MX(placeholders(MX)), { type: 'Static' }],
    ['SR', new SR(placeholders(SR)), { insulation: 'NO', materialGauze: 'AISI 304 L' }],
    ['HE_1', new HE_1(placeholders(HE_1)), { unit: '18' }],
  ])('of %s fix the family values', (_, record, fixed) => {
    expect(record).toMatchObject(fixed);
    // A fixed field is shown like any other: it has its place in the list.
    for (const [field, value] of Object.entries(fixed)) {
      if (field !== 'linkedTags') expect(record.toList, field).toContain(value);
    }
  });

  it('place fixed and given fields in the order of the sheet', () => {
    const fan = new C_18({
      tag: 'C-9', name: 'n', pid: '1', designFlow: 'flow', estimatedPower: 'power', insulation: 'NO',
      materialCasing: 'casing', materialImpeller: 'impeller',
    });
    expect(fan.toList).toEqual(['C-9', 'n', '18', '1', 'flow', 'power', 'NO', 'Electromotor', 'CENTRIFUGAL', 'casing', 'impeller']);
    const screen = new SR({
      tag: 'SR-9', name: 'n', unit: '19', pid: '1', flow: 'f', designTemp: 't', materialCasing: 'c',
      materialSupports: 's', materialTrough: 'tr',
    });
    expect(screen.toList).toEqual(['SR-9', 'n', '19', '1', 'f', 't', 'NO', 'AISI 304 L', 'c', 's', 'tr']);
  });

  it('of the single-sheet classes stand once in the catalogue, built anew and equal each time', () => {
    for (const cls of [E_11_2, PU, T_18_2, CR, HE_2, HP]) {
      const [a, ...more] = Data().filter((record) => record instanceof cls);
      const [b] = Data().filter((record) => record instanceof cls);
      expect(more).toEqual([]);
      if (!a || !b) throw new Error(`no ${cls.name} in the catalogue`);
      expect(a).not.toBe(b);
      expect(a).toEqual(b);
      expect(a.toList.every((text) => typeof text === 'string')).toBe(true);
    }
  });
});

describe('data rows', () => {
  // The type check holds every data file to its class: each row below must fail to compile, or
  // the check reports the directive above it as unused.
  it('do not compile with a column missing, misspelt, fixed by the family or linked where none are', () => {
    const filter = { tag: 'F-9', name: 'n', unit: '18', pid: '1' };
    const refused = (): Basetbl[] => [
      // @ts-expect-error the characteristics are missing
      new F_18(filter),
      // @ts-expect-error a misspelt column
      new F_18({ ...filter, characteristic: 'By Vendor' }),
      // @ts-expect-error the unit of a unit 11 compressor is fixed
      new C_11({ ...placeholders(C_11), unit: '18' }),
      // @ts-expect-error no compressor sheet names linked tags
      new C_11({ ...placeholders(C_11), linkedTags: ' PSV-9 ' }),
    ];
    // Past the type check, the family's value still wins over the row's.
    expect(refused()[2]?.unit).toBe('11');
  });
});
