import { describe, expect, it } from 'vitest';
import { elementAt } from '../ui/elementAt';
import { searchTags } from '../equipment/search';
import type { Basetbl } from './Basetbl';
import { Data } from './Data';
import { P_11, PSV, TblPv } from './classes';
import { families, sheets, tagIndex, type RecordClass } from './fixture';

const byTag = (tag: string): Basetbl[] => Data().filter((r) => r.tag === tag);
const only = (tag: string): Basetbl => {
  const found = byTag(tag);
  expect(found, tag).toHaveLength(1);
  return elementAt(found, 0);
};
/** The record's own value fields in declared order, without the linked tags. */
const fieldValues = (r: Basetbl): unknown[] =>
  Object.entries(r as unknown as Record<string, unknown>)
    .filter(([key]) => key !== 'linkedTags')
    .map(([, value]) => value);

describe('Data', () => {
  it('lists the 411 records run by run with the tags of the plant index', () => {
    const list = Data();
    expect(list).toHaveLength(411);
    expect(list[0]?.tag).toBe('C-101');
    expect(list[410]?.tag).toBe('PSV-2160');

    let at = 0;
    for (const { cls, tags } of tagIndex) {
      const run = list.slice(at, at + tags.length);
      expect(run.map((r) => r.tag), `${cls.name} from position ${at + 1}`).toEqual(tags);
      for (const r of run) expect(r.constructor, r.tag).toBe(cls);
      at += tags.length;
    }
    expect(at).toBe(411);
  });

  it('builds a new list of new records on every call', () => {
    const first = Data();
    first.length = 0;
    const second = Data();
    const third = Data();
    expect(second).toHaveLength(411);
    expect(second).not.toBe(third);
    expect(second[0]).not.toBe(third[0]);
    expect(second[0]).toEqual(third[0]);
  });

  it.each(sheets.map(([cls, values, linkedTags]) => [values[0], cls, values, linkedTags] as const))(
    'gives %s its sheet letter for letter',
    (_, cls, values, linkedTags) => {
      const r = only(elementAt(values, 0));
      expect(r).toBeInstanceOf(cls);
      expect(r.linkedTags).toBe(linkedTags);
      if (r instanceof P_11) {
        expect(fieldValues(r)).toEqual(values);
        expect(r.toList).toEqual(values.slice(0, 4));
        return;
      }
      expect(r.toList).toEqual(values);
      // The fields themselves stand in the sheet's order, except the control valve's objective,
      // which is stored after the on/off valve fields although it is shown fifth.
      const declared =
        r instanceof TblPv ? [...values.slice(0, 4), ...values.slice(5), values[4]] : values;
      expect(fieldValues(r)).toEqual(declared);
    },
  );

  it('keeps the two sheets of L-166 apart, in catalogue order', () => {
    const list = Data();
    const positions = list.flatMap((r, i) => (r.tag === 'L-166' ? [i + 1] : []));
    expect(positions).toEqual([76, 78]);
    expect(list[75]?.toList).toEqual(['L-166', 'Granulator Atomization Air Package', '18', '55', 'By Vendor']);
    expect(list[77]?.toList).toEqual(['L-166', 'L-151 Fluidization Air Fan', '18', '56', 'By Vendor']);
  });

  it('keeps the odd cells that the detail tables show as they are', () => {
    expect(only('SR-151 A/B/C/D').unit).toBe('19');

    const p104 = only('P-104 A/B') as P_11;
    expect(p104.pid).toBe('');
    expect(p104.currentTripSet).toBe('-');
    for (const field of ['density', 'insulation', 'driver', 'type', 'materialCasing', 'materialImpeller'] as const) {
      expect(p104[field], field).toBe('');
    }
  });

  it('gives every record only text fields', () => {
    for (const r of Data()) {
      for (const [key, value] of Object.entries(r)) expect(typeof value, `${r.tag}.${key}`).toBe('string');
    }
  });
});

describe('tags', () => {
  it('are made of capital letters, digits, "-", "/" and inner blanks only', () => {
    const form = /^[A-Z0-9/-](?:[A-Z0-9/ -]*[A-Z0-9/-])?$/;
    for (const r of Data()) expect(r.tag).toMatch(form);
  });

  // The search keeps every tag that contains the typed text, ignoring case.
  it.each([
    ['101', 49],
    ['psv-10', 51],
    ['PSV-10', 51],
  ])('"%s" stands in %i tags', (text, count) => {
    expect(searchTags(text)).toHaveLength(count);
  });
});

describe('linked tags', () => {
  // Classes whose sheets name protecting valves; E-170 carries its one valve on its own sheet.
  const carriers = new Set(families.filter((f) => f.linked).map((f) => f.cls));
  const linked = (): Basetbl[] => Data().filter((r) => r.linkedTags !== '');
  const named = (r: Basetbl): string[] => r.linkedTags.slice(1, -1).split(' , ');

  it('stand on 44 records of the classes that carry them, in the form " PSV-1 , PSV-2 "', () => {
    const records = linked();
    expect(records).toHaveLength(44);
    for (const r of records) {
      expect(carriers.has(r.constructor as RecordClass), r.tag).toBe(true);
      expect(r.linkedTags, r.tag).toMatch(/^ PSV-[0-9A-Z]+(?: , PSV-[0-9A-Z]+)* $/);
    }
  });

  it('name catalogued safety valves, except the three unit 18 valves without a sheet', () => {
    const list = Data();
    const valves = new Set(list.filter((r) => r instanceof PSV).map((r) => r.tag));
    const missing = linked().flatMap((r) => named(r).filter((t) => !valves.has(t)).map((t) => `${r.tag} ${t}`));
    expect(missing).toEqual(['V-160 PSV-2055', 'V-161 PSV-2045', 'V-169 PSV-2060']);
  });
});
