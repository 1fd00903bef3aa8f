// The equipment catalogue as the drawings need it: symbol kind, callout data, relief valves with
// their set pressures, and the valves and relief valves that stand on each P&ID number.

import { Data } from '../../src/catalogue/Data';
import type { Basetbl } from '../../src/catalogue/Basetbl';
import { PSV } from '../../src/catalogue/PSV';
import { TblPv } from '../../src/catalogue/TblPv';
import { TblXv } from '../../src/catalogue/TblXv';
import type { EquipKind, Equip, Relief, Valve } from './pid';

const records: readonly Basetbl[] = Data();
const isValve = (r: Basetbl): boolean => r instanceof TblXv;
const isRelief = (r: Basetbl): r is PSV => r instanceof PSV;

/** The standard PDF fonts write Latin-1 only; a catalogue text outside it is left out. */
export const latin = (s: string): string => s.replace(/[^\x20-\x7e\xa0-\xff]/g, '').replace(/\s+$/, '');

const byTag = new Map<string, Basetbl>();
for (const r of records) if (!byTag.has(r.tag)) byTag.set(r.tag, r);

export function record(tag: string): Basetbl {
  const r = byTag.get(tag);
  if (!r) throw new Error(`No catalogue record ${tag}`);
  return r;
}

function kindOf(r: Basetbl): EquipKind {
  const t = r.tag;
  const name = r.name.toLowerCase();
  if (t.startsWith('PU-')) return 'package';
  if (t.startsWith('P-')) return 'pump';
  if (t === 'C-101' || t.startsWith('C-102')) return 'compressor';
  if (t.startsWith('C-')) return 'fan';
  if (t.startsWith('E-')) return name.includes('package') ? 'package' : 'exchanger';
  if (t.startsWith('FL-')) return 'flare';
  if (t.startsWith('F-')) return name.includes('fan') ? 'fan' : 'filter';
  if (t.startsWith('L-') || t.startsWith('MX-')) return name.includes('ejector') || name.includes('mixer') ? 'ejector' : 'package';
  if (t.startsWith('R-')) return 'reactor';
  if (t.startsWith('TK-')) return 'tank';
  if (t.startsWith('T-')) {
    if (name.includes('package')) return 'package';
    return name.includes('recovery') || name.includes('scrubber') || name.includes('packed') ? 'packed' : 'column';
  }
  if (t.startsWith('V-')) return 'vesselV';
  return 'package';
}

/** Relief valves named in a record's linked tags, with their set pressures where the list has them. */
export function reliefsOf(r: Basetbl): Relief[] {
  return r.linkedTags
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((tag) => ({ tag, set: byTag.get(tag)?.unit ?? '' }));
}

export function equip(tag: string): Equip {
  const r = record(tag);
  const values = r.toList.slice(4).map(latin).filter((v) => v && v !== '-' && v !== 'By Vendor' && v !== 'NON');
  return { tag: r.tag, name: latin(r.name), kind: kindOf(r), data: values.slice(0, 3), reliefs: reliefsOf(r) };
}

/** Valves on the P&ID of a unit: their records keep the unit in `name` and the P&ID in `unit`. */
export function valvesOn(unit: string, pid: string): Valve[] {
  return records
    .filter((r) => isValve(r) && r.name === unit && r.unit === pid)
    .map((r) => ({
      tag: r.tag,
      type: r.tag.startsWith('MOV') ? 'mov' : r.tag.startsWith('XV') || (!(r instanceof TblPv) && r.tag.startsWith('HV')) ? 'onoff' : 'control',
    }));
}

/** Relief valves listed on a P&ID and not already on one of its equipment. */
export function reliefsOn(unit: string, pid: string, drawn: ReadonlySet<string>): Relief[] {
  return records
    .filter(isRelief)
    .filter((r) => r.section === unit && String(parseInt(r.pidNo, 10)) === pid && !drawn.has(r.tag))
    .map((r) => ({ tag: r.tag, set: r.unit }));
}

/** Equipment of a unit by P&ID number, in catalogue order. */
export function equipmentOn(unit: string, pid: string): Equip[] {
  return records.filter((r) => !isValve(r) && !isRelief(r) && r.unit === unit && r.pid === pid).map((r) => equip(r.tag));
}

/** P&ID numbers of a unit that carry equipment, in number order. */
export function pidsOf(unit: string): string[] {
  const pids = new Set(records.filter((r) => !isValve(r) && !isRelief(r) && r.unit === unit && /^\d+$/.test(r.pid)).map((r) => r.pid));
  return [...pids].sort((a, b) => Number(a) - Number(b));
}
