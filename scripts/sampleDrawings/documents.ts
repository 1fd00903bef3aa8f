// What each of the plant server's documents is: its sheets, what is drawn on them and the tags a
// reader will look for in it. Keyed by the server path of the link table.

import { type Canvas, magnify } from './canvas';
import { equip, equipmentOn, pidsOf, record, reliefsOn, valvesOn } from './catalogue';
import { type Interlock, drawInterlock } from './logic';
import { type Stream, drawPfd } from './pfd';
import { type Equip, type PidContent, type Valve, drawPid } from './pid';
import type { Random } from './random';
import { elementAt } from '../../src/ui/elementAt';
import { A0, A1, type Area, type SheetSize } from './sheet';
import { type AlarmRow, type CauseRow, type Effect, drawAlarmTable, drawCauseEffect } from './tables';

export interface Page {
  readonly size: SheetSize;
  readonly kind: string;
  readonly title: string;
  readonly unit: string;
  readonly dwgNo: string;
  readonly notes: readonly string[];
  draw(c: Canvas, area: Area, r: Random): void;
}

export interface DocumentPlan {
  /** Server path below the sample folder, as in the link table. */
  readonly path: string;
  readonly pages: readonly Page[];
  /** Tags written whole somewhere in the document. */
  readonly tags: readonly string[];
  /** Raster pictures give their width in pixels; PDFs leave it out. */
  readonly widthPx?: number;
}

const PID_NOTES = [
  'ALL DIMENSIONS IN MM UNLESS NOTED.',
  'LINE NUMBERS: SIZE-SERVICE-UNIT/NO.-CLASS.',
  'RELIEF VALVES DISCHARGE TO CLOSED FLARE.',
  'CONTROL VALVE FAIL POSITIONS: FC / FO / FL.',
  'INSTRUMENT TAGS TO ISA 5.1 LETTERING.',
];
const TABLE_NOTES = ['SETTINGS IN ENGINEERING UNITS AT THE TRANSMITTER.', 'TRIPS ARE EXECUTED BY THE SIS, ALARMS BY THE DCS.', 'ANY CHANGE NEEDS A MANAGEMENT OF CHANGE.'];

const unitTitle = (unit: string): string => (unit === '18' ? 'UNIT 18  -  GRANULATION' : 'UNIT 11  -  SYNTHESIS, DECOMPOSITION & CONCENTRATION');

function tagsOfPid(content: PidContent): string[] {
  return [
    ...content.equipment.map((e) => e.tag),
    ...content.valves.map((v) => v.tag),
    ...content.equipment.flatMap((e) => e.reliefs.map((rv) => rv.tag)),
  ];
}

function pidPage(title: string, content: PidContent, size: SheetSize = A1): Page {
  return {
    size,
    kind: 'PIPING & INSTRUMENT DIAGRAM',
    title,
    unit: unitTitle(content.unit),
    dwgNo: content.dwgNo,
    notes: PID_NOTES,
    draw: (c, area, r) => drawPid(c, area, content, r),
  };
}

/** The equipment of a P&ID number, with the relief valves listed on it hung on the first vessel. */
function pidContent(unit: string, pid: string, lead: readonly Equip[] = [], extra: readonly Valve[] = []): PidContent {
  const own = equipmentOn(unit, pid).filter((e) => !lead.some((l) => l.tag === e.tag));
  const equipment = [...lead, ...own].slice(0, 7);
  const drawn = new Set(equipment.flatMap((e) => e.reliefs.map((rv) => rv.tag)));
  const loose = reliefsOn(unit, pid, drawn).slice(0, 3);
  if (loose.length && equipment.length) {
    const i = equipment.findIndex((e) => e.kind !== 'pump');
    const at = i < 0 ? 0 : i;
    const carrier = elementAt(equipment, at);
    equipment[at] = { ...carrier, reliefs: [...carrier.reliefs, ...loose].slice(0, 4) };
  }
  const n = Number(pid);
  const dwg = (k: number): string => `${unit}-PID-${String(k).padStart(3, '0')}`;
  return {
    equipment,
    valves: [...valvesOn(unit, pid), ...extra].slice(0, 16),
    unit,
    dwgNo: dwg(n),
    from: { label: 'UPSTREAM', dwg: dwg(n - 1) },
    to: { label: 'DOWNSTREAM', dwg: dwg(n + 1) },
    service: unit === '18' ? 'US' : 'P',
    utility: n % 3 === 0 ? 'LPS' : n % 3 === 1 ? 'MPS' : 'CW',
  };
}

function pidDocument(path: string, pages: readonly { title: string; content: PidContent; size?: SheetSize }[]): DocumentPlan {
  return {
    path,
    pages: pages.map((p) => pidPage(p.title, p.content, p.size)),
    tags: [...new Set(pages.flatMap((p) => tagsOfPid(p.content)))],
  };
}

/** A vendor package's own equipment, tagged in the vendor's scheme. */
function vendor(tag: string, name: string, kind: Equip['kind'], data: readonly string[] = []): Equip {
  return { tag, name, kind, data, reliefs: [] };
}

function unitPids(unit: string): DocumentPlan {
  const pages = pidsOf(unit).map((pid) => ({
    title: `P&ID NO. ${pid}`,
    content: pidContent(unit, pid),
    size: A0,
  }));
  return pidDocument(`Ferrow_Tavlin/unit_map/PID/Unit ${unit}.pdf`, pages);
}

function vdPid(file: string, tags: readonly string[], unit = '11'): DocumentPlan {
  const pages = tags.map((tag) => {
    const lead = equip(tag);
    const pid = record(tag).pid;
    return { title: `VENDOR P&ID  ${tag}`, content: { ...pidContent(unit, pid, [lead]), dwgNo: `VD-${unit}-${pid}-${tag.replace(/\W+/g, '')}` } };
  });
  return pidDocument(`Ferrow_Tavlin/unit_map/PID/VD/${file}`, pages);
}

function compressorSheet(file: string, title: string, no: string, equipment: readonly Equip[], valves: readonly Valve[] = []): DocumentPlan {
  const content: PidContent = {
    equipment,
    valves,
    unit: '11',
    dwgNo: `VD-1208-301B-PID-${no}`,
    from: { label: 'C-101 SYSTEM', dwg: `VD-1208-301B-PID-${Number(no) - 1}` },
    to: { label: 'C-101 SYSTEM', dwg: `VD-1208-301B-PID-${Number(no) + 1}` },
    service: no === '401' || no === '406' ? 'CO2' : 'LO',
    utility: no === '402' || no === '407' ? 'MPS' : 'N2',
  };
  return pidDocument(`Ferrow_Tavlin/unit_map/PID/C-101/${file}`, [{ title: `C-101 ${title}`, content }]);
}

/** Utility distribution: the header's consumers in a row, each on its own branch. */
function udd(file: string, service: string, code: string, consumers: readonly string[]): DocumentPlan {
  const equipment = consumers.map(equip);
  const half = Math.ceil(equipment.length / 2);
  const parts = equipment.length > 4 ? [equipment.slice(0, half), equipment.slice(half)] : [equipment];
  const pages = parts.filter((p) => p.length).map((eq, i) => ({
    title: `${service} DISTRIBUTION${i ? ' (CONT.)' : ''}`,
    content: {
      equipment: eq,
      valves: [],
      unit: elementAt(consumers, 0).includes('-15') ? '18' : '11',
      dwgNo: file.replace(/^.*\((.*)\)\.pdf$/, '$1'),
      from: { label: `${service} SUPPLY`, dwg: 'OSBL-UDD-000' },
      to: { label: `${service} RETURN`, dwg: 'OSBL-UDD-000' },
      service: code,
      utility: code,
      branches: true,
    } satisfies PidContent,
  }));
  return pidDocument(`Ferrow_Tavlin/unit_map/PID/UDD/${file}`, pages);
}

function pfd(path: string, title: string, unit: string, tags: readonly string[], streams: readonly Stream[], size: SheetSize = A1): DocumentPlan {
  const equipment = tags.map(equip);
  return {
    path,
    pages: [
      {
        size,
        kind: 'PROCESS FLOW DIAGRAM',
        title,
        unit: unitTitle(unit),
        dwgNo: `${unit}-PFD-${String(tags.length).padStart(3, '0')}`,
        notes: ['STREAM DATA AT NORMAL OPERATION, 100 % LOAD.', 'PRESSURES IN BAR GAUGE.', 'FOR PIPING DETAILS SEE THE P&IDS.'],
        draw: (c, area, r) => drawPfd(c, area, { equipment, streams }, r),
      },
    ],
    tags: [...tags],
  };
}

function streamsFor(first: number, texts: readonly (readonly [string, Stream['phase']])[]): Stream[] {
  return texts.map(([text, phase], i) => ({ no: String(first + i), text, phase }));
}

function gen(n: number, unit: string, feed: string, product: string): (readonly [string, Stream['phase']])[] {
  const out: (readonly [string, Stream['phase']])[] = [[feed, 'L']];
  for (let i = 1; i < n; i++) out.push([`STREAM ${i}`, i % 3 === 0 ? 'V' : unit === '18' && i > 2 ? 'S' : 'L']);
  out.push([product, unit === '18' ? 'S' : 'L']);
  return out;
}

// Instruments for the alarm lists, by kind of equipment: variable, units, range, settings.
type Setting = readonly [string, string, string, string, string, string, string, string, string];
const INSTRUMENTS: Record<EquipmentFamily, readonly Setting[]> = {
  pump: [
    ['PT', 'DISCHARGE PRESSURE', '0-300', 'BARG', '-', '150', '265', '-', '-'],
    ['FT', 'MINIMUM FLOW', '0-120', 'M3/H', '25', '32', '-', '-', 'LL'],
    ['TE', 'BEARING TEMPERATURE', '0-150', '°C', '-', '-', '85', '95', 'HH'],
    ['VT', 'BEARING VIBRATION', '0-25', 'MM/S', '-', '-', '7.1', '11.2', 'HH'],
  ],
  compressor: [
    ['PT', 'SUCTION PRESSURE', '0-2', 'BARG', '0.2', '0.35', '-', '-', 'LL'],
    ['PT', 'DISCHARGE PRESSURE', '0-200', 'BARG', '-', '-', '162', '168', 'HH'],
    ['TE', 'DISCHARGE TEMPERATURE', '0-200', '°C', '-', '-', '130', '140', 'HH'],
    ['ZT', 'AXIAL DISPLACEMENT', '-1 / +1', 'MM', '-0.5', '-0.4', '0.4', '0.5', 'HH'],
    ['VT', 'SHAFT VIBRATION', '0-150', 'µM', '-', '-', '63', '90', 'HH'],
    ['ST', 'TURBINE SPEED', '0-8000', 'RPM', '-', '-', '7150', '7480', 'HH'],
    ['PDT', 'LUBE OIL HEADER PRESSURE', '0-4', 'BARG', '0.8', '1.2', '-', '-', 'LL'],
    ['LT', 'OIL RESERVOIR LEVEL', '0-100', '%', '-', '30', '80', '-', '-'],
  ],
  vessel: [
    ['LT', 'LEVEL', '0-100', '%', '10', '20', '80', '90', 'LL'],
    ['PT', 'PRESSURE', '0-200', 'BARG', '-', '-', '150', '158', 'HH'],
    ['TE', 'TEMPERATURE', '0-250', '°C', '-', '-', '195', '-', '-'],
  ],
  exchanger: [
    ['TE', 'OUTLET TEMPERATURE', '0-250', '°C', '-', '60', '175', '-', '-'],
    ['PDT', 'SHELL DIFFERENTIAL PRESSURE', '0-2', 'BAR', '-', '-', '0.8', '-', '-'],
  ],
  other: [
    ['PT', 'PRESSURE', '0-10', 'BARG', '-', '0.5', '6.5', '-', '-'],
    ['TE', 'TEMPERATURE', '0-200', '°C', '-', '-', '120', '135', 'HH'],
  ],
};

type EquipmentFamily = 'pump' | 'compressor' | 'vessel' | 'exchanger' | 'other';

function family(e: Equip): EquipmentFamily {
  if (e.kind === 'pump') return 'pump';
  if (e.kind === 'compressor' || e.kind === 'fan') return 'compressor';
  if (['vesselV', 'vesselH', 'column', 'packed', 'tank', 'reactor'].includes(e.kind)) return 'vessel';
  return e.kind === 'exchanger' ? 'exchanger' : 'other';
}

function alarmRows(tags: readonly string[], r: Random, only?: readonly string[]): AlarmRow[] {
  const rows: AlarmRow[] = [];
  for (const tag of tags) {
    const e = equip(tag);
    const loopBase = `${tag.startsWith('C-15') || /-1[5-6]\d/.test(tag) ? 2 : 1}${r.int(0, 2)}${r.int(0, 9)}`;
    INSTRUMENTS[family(e)].forEach(([v, service, range, units, ll, l, h, hh, trip], k) => {
      if (only && !only.includes(v)) return;
      const instrument = `${v}-${loopBase}${k}`;
      const tripping = trip !== '-';
      rows.push({
        tag: instrument,
        equipment: tag,
        service,
        range,
        units,
        ll,
        l,
        h,
        hh,
        trip: tripping ? trip : '-',
        action: tripping ? `TRIP ${tag} VIA I-${loopBase}${k}` : 'ALARM IN DCS',
      });
    });
  }
  return rows;
}

function alarmDocument(file: string, heading: string, unit: string, tags: readonly string[], seed: Random, only?: readonly string[]): DocumentPlan {
  const rows = alarmRows(tags, seed, only);
  const perPage = 58;
  const chunks: AlarmRow[][] = [];
  for (let i = 0; i < rows.length; i += perPage) chunks.push(rows.slice(i, i + perPage));
  return {
    path: `Ferrow_Tavlin/logic_system/ALARM SET/${file}`,
    pages: chunks.map((chunk, i) => ({
      size: A1,
      kind: 'ALARM AND TRIP SETTINGS',
      title: heading,
      unit: unitTitle(unit),
      dwgNo: `${unit}-AS-${String(i + 1).padStart(3, '0')}`,
      notes: TABLE_NOTES,
      draw: (c, area) => drawAlarmTable(c, area, chunk, `${heading}${chunks.length > 1 ? `  (${i + 1}/${chunks.length})` : ''}`),
    })),
    tags: [...tags, ...rows.map((row) => row.tag)],
  };
}

interface Trip {
  readonly equipment: string;
  readonly causes: readonly CauseRow[];
  readonly effects: readonly Effect[];
}

/** Trips of one machine: its tripping alarms as causes; stopping it and closing its valves as effects. */
function tripsOf(tag: string, r: Random, valves: readonly string[]): Trip {
  const rows = alarmRows([tag], r).filter((row) => row.trip !== '-');
  const stops = tag.endsWith(' A/B') ? [`${tag.replace(/ A\/B$/, '')} A`, `${tag.replace(/ A\/B$/, '')} B`] : [tag];
  const effects: Effect[] = [
    ...stops.map((t) => ({ tag: t, text: 'STOP / TRIP' })),
    ...valves.map((v) => ({ tag: v, text: v.startsWith('P') || v.startsWith('F') ? 'GO TO FAIL POSITION' : 'CLOSE' })),
    { tag: 'ALARM', text: 'COMMON TRIP ALARM IN DCS' },
  ];
  const causes: CauseRow[] = [
    ...rows.map((row, i) => ({
      tag: row.tag,
      text: `${row.service} ${row.trip === 'LL' ? 'LOW LOW' : 'HIGH HIGH'}`,
      setting: `${row.trip === 'LL' ? row.ll : row.hh} ${row.units}`,
      effects: [i % stops.length, ...valves.map((_, k) => stops.length + k).filter((_, k) => (i + k) % 2 === 0), effects.length - 1],
    })),
    { tag: `HS-${r.int(1100, 1199)}`, text: 'EMERGENCY STOP PUSH BUTTON (FIELD)', setting: 'MANUAL', effects: effects.map((_, j) => j) },
  ];
  return { equipment: tag, causes, effects };
}

function causeEffect(file: string, heading: string, unit: string, trips: readonly Trip[]): DocumentPlan {
  // Two machines to a sheet: a chart wider than that no longer reads on an A1 sheet.
  const sheets: Trip[][] = [];
  for (let i = 0; i < trips.length; i += 2) sheets.push(trips.slice(i, i + 2));
  return {
    path: `Ferrow_Tavlin/logic_system/CAUSE & EFFECT/${file}`,
    pages: sheets.map((sheet, i) => {
      const effects = sheet.flatMap((t) => t.effects);
      let offset = 0;
      const causes = sheet.flatMap((t) => {
        const shifted = t.causes.map((c) => ({ ...c, effects: c.effects.map((j) => j + offset) }));
        offset += t.effects.length;
        return shifted;
      });
      return {
        size: A1,
        kind: 'CAUSE AND EFFECT CHART',
        title: `${heading}  -  ${sheet.map((t) => t.equipment).join(', ')}`,
        unit: unitTitle(unit),
        dwgNo: `${unit}-CE-${String(i + 1).padStart(3, '0')}`,
        notes: TABLE_NOTES,
        draw: (c, area) => drawCauseEffect(c, area, causes, effects, `${heading}  (${i + 1}/${sheets.length})`),
      } satisfies Page;
    }),
    tags: [...new Set(trips.flatMap((t) => [t.equipment, ...t.causes.map((c) => c.tag), ...t.effects.filter((e) => e.tag !== 'ALARM').map((e) => e.tag)]))],
  };
}

function interlocksOf(trip: Trip, number: string): Interlock {
  return {
    number,
    title: `TRIP OF ${trip.equipment}`,
    inputs: trip.causes.slice(0, 5).map((c) => ({ tag: c.tag, text: `${c.text} ${c.setting}`.slice(0, 40) })),
    gate: 'OR',
    inverted: trip.causes.length > 2 ? 1 : undefined,
    delay: trip.causes.length > 3 ? '3 S' : undefined,
    latch: true,
    outputs: trip.effects.filter((e) => e.tag !== 'ALARM').slice(0, 5),
  };
}

function permissive(number: string, title: string, inputs: readonly (readonly [string, string])[], outputs: readonly (readonly [string, string])[]): Interlock {
  return {
    number,
    title,
    inputs: inputs.map(([tag, text]) => ({ tag, text })),
    gate: 'AND',
    latch: false,
    delay: '10 S',
    outputs: outputs.map(([tag, text]) => ({ tag, text })),
  };
}

/** The whole set of sample documents, in link-table order. */
export function documentPlans(r: Random): DocumentPlan[] {
  const u11 = ['C-101', 'P-101 A/B', 'L-101', 'R-101', 'E-101', 'V-102', 'E-103', 'V-103', 'E-114', 'V-109', 'E-116', 'V-110', 'TK-101', 'P-106 A/B'];
  const u18 = ['TK-150', 'P-153 A/B', 'L-150 A/B', 'HE-150 A/B', 'HE-151 A/B', 'SR-150 A/B', 'CR-150 A/B', 'L-151', 'C-151', 'T-150 A', 'C-150', 'T-155'];
  const p101 = tripsOf('P-101 A/B', r, ['XV-1015', 'XV-1016', 'FV-1005 A/B']);
  const p102 = tripsOf('P-102 A/B', r, ['XV-1021']);
  const p130 = tripsOf('P-130 A/B', r, ['XV-1216']);
  const c101 = tripsOf('C-101', r, ['MOV-1050', 'MOV-1055', 'MOV-1059', 'PV-1059 B']);
  const unit11Trips = [c101, p101, p102, tripsOf('P-105 A/B', r, ['XV-1048']), tripsOf('P-106 A/B', r, ['MOV-1111', 'XV-1120']), tripsOf('P-103 A/B', r, ['FV-1014'])];
  const unit18Trips = [tripsOf('C-150', r, ['HV-2011']), tripsOf('C-151', r, ['HV-2020']), tripsOf('P-153 A/B', r, ['XV-2001', 'XV-2002']), tripsOf('P-152 A/B', r, ['LV-2071'])];
  const fanOil = [vendor('TK-157-1', 'Lube oil tank', 'tank'), vendor('P-157-1 A/B', 'Lube oil pumps', 'pump'), vendor('E-157-1', 'Lube oil cooler', 'exchanger'), vendor('F-157-1 A/B', 'Lube oil filters', 'filter'), equip('C-157')];

  return [
    pfd('Ferrow_Tavlin/unit_map/PFD/OTHER/Cooling.pdf', 'COOLING WATER SYSTEM', '11', ['E-104', 'E-105 A', 'E-118 A/B', 'E-122', 'E-152', 'E-158'], streamsFor(201, gen(6, '11', 'CW SUPPLY', 'CW RETURN'))),
    pfd('Ferrow_Tavlin/unit_map/PFD/OTHER/DW Circuit.pdf', 'DEMIN. WATER CLOSED CIRCUIT', '11', ['V-170', 'P-170 A/B', 'E-170', 'E-160'], streamsFor(221, gen(4, '11', 'DM WATER MAKE-UP', 'TO CONSUMERS'))),
    pfd('Ferrow_Tavlin/unit_map/PFD/OTHER/Flare.pdf', 'FLARE SYSTEM', '11', ['V-123', 'V-124', 'V-125', 'FL-112', 'FL-113'], streamsFor(241, gen(5, '11', 'RELIEF HEADER', 'TO ATMOSPHERE'))),
    pfd('Ferrow_Tavlin/unit_map/PFD/OTHER/PU-105.pdf', 'VACUUM SYSTEM PU-105', '11', ['PU-105', 'E-140', 'E-141', 'E-142', 'L-140', 'L-141', 'T-135', 'P-108 A/B'], streamsFor(261, gen(8, '11', 'FROM EVAPORATORS', 'PROCESS CONDENSATE'))),
    pfd('Ferrow_Tavlin/unit_map/PFD/OTHER/Steam Granulation.pdf', 'STEAM SYSTEM OF GRANULATION', '18', ['V-151', 'V-156', 'E-150 A', 'E-151', 'E-153', 'P-155 A/B'], streamsFor(281, gen(6, '18', 'LPS FROM UNIT 11', 'CONDENSATE TO UNIT 11'))),
    pfd('Ferrow_Tavlin/unit_map/PFD/OTHER/TK-125.pdf', 'TK-125 WATER SYSTEM', '11', ['TK-125', 'V-114', 'E-160', 'L-104', 'V-112'], streamsFor(301, gen(5, '11', 'MAKE-UP WATER', 'TO V-112'))),
    pfd('Ferrow_Tavlin/unit_map/PFD/UNIT 11.pdf', 'UREA SYNTHESIS TO CONCENTRATION', '11', u11, streamsFor(1, gen(14, '11', 'CO2 FROM B.L.', 'UREA MELT TO UNIT 18')), A0),
    pfd('Ferrow_Tavlin/unit_map/PFD/UNIT 18.pdf', 'GRANULATION', '18', u18, streamsFor(101, gen(12, '18', 'UREA MELT FROM UNIT 11', 'PRODUCT TO STORAGE')), A0),
    compressorOil(fanOil),
    vdPid('C-157-1.pdf', ['C-157'], '18'),
    vdPid('C-156.pdf', ['C-156'], '18'),
    vdPid('C-155.pdf', ['C-155'], '18'),
    vdPid('C-154.pdf', ['C-154'], '18'),
    vdPid('C-153.pdf', ['C-153'], '18'),
    vdPid('C-152.pdf', ['C-152'], '18'),
    vdPid('C-151.pdf', ['C-151'], '18'),
    vdPid('C-150.pdf', ['C-150'], '18'),
    vdPid('C-102.pdf', ['C-102 A/B']),
    vdPid('PU-105.pdf', ['PU-105']),
    vdPid('P-107.pdf', ['P-107 A/B']),
    vdPid('P-105.pdf', ['P-105 A/B']),
    vdPid('P-102 , P-130.pdf', ['P-102 A/B', 'P-130 A/B']),
    vdPid('P-101.pdf', ['P-101 A/B']),
    vdPid('FL-113.pdf', ['FL-113']),
    udd('CD (PR-UDD-057).pdf', 'CLOSED DRAIN', 'CD', ['TK-107', 'V-101', 'V-102', 'V-103', 'V-104', 'V-106']),
    udd('COLD FLARE (SA-UDD-012).pdf', 'COLD FLARE', 'FL', ['V-105', 'T-105', 'V-123', 'FL-112']),
    udd('COOLING-1 (PR-UDD-053).pdf', 'COOLING WATER', 'CW', ['E-104', 'E-105 A', 'E-105 B', 'E-118 A/B', 'E-122']),
    udd('COOLING-2 (PR-UDD-003).pdf', 'COOLING WATER', 'CW', ['E-152', 'E-158', 'E-154']),
    udd('CY (PR-UDD-056).pdf', 'CARBAMATE DRAIN', 'CY', ['V-106', 'T-104', 'P-103 A/B', 'TK-106']),
    udd('FL-111 (SA-UDD-003).pdf', 'HOT FLARE KNOCK-OUT', 'FL', ['V-124', 'V-125', 'FL-112']),
    udd('FL-113-1 (SA-PID-014).pdf', 'FLARE FL-113', 'FL', ['V-123', 'FL-113']),
    udd('FL-113-2 (SA-PID-015).pdf', 'FLARE FL-113 IGNITION', 'FG', ['FL-113', 'V-124']),
    udd('HOT FLARE (SA-UDD-011).pdf', 'HOT FLARE', 'FL', ['R-101', 'E-101', 'V-101', 'T-101', 'FL-112']),
    udd('N2,IA,N2,SA (PR-UDD-052).pdf', 'NITROGEN AND AIR', 'IA', ['C-101', 'R-101', 'TK-101', 'V-105', 'TK-104']),
    udd('NH3 INTERCOM (PR-UDD-002).pdf', 'AMMONIA INTERCONNECTION', 'AM', ['V-105', 'P-101 A/B', 'P-105 A/B', 'T-105']),
    udd('OD (PR-UDD-058).pdf', 'OPEN DRAIN', 'OD', ['TK-107', 'P-130 A/B', 'TK-102']),
    udd('OY (PR-UDD-055).pdf', 'OILY WATER', 'OY', ['C-101', 'P-101 A/B', 'P-102 A/B', 'TK-107']),
    udd('OY-CY-2 (PR-UDD-005).pdf', 'OILY AND CARBAMATE DRAIN', 'OY', ['P-150 A/B', 'P-152 A/B', 'TK-155', 'TK-158']),
    udd('Steam-Condense (PR-UDD-051).pdf', 'STEAM AND CONDENSATE', 'LS', ['E-102 A', 'E-103', 'E-109', 'E-114', 'E-116', 'V-111']),
    udd('SW-PW (PR-UDD-054).pdf', 'SERVICE AND POTABLE WATER', 'SW', ['TK-125', 'T-103', 'TK-104', 'V-113']),
    udd('SW-PW-2 (PR-UDD-004).pdf', 'SERVICE AND POTABLE WATER', 'SW', ['T-150 A', 'T-150 B', 'T-151', 'TK-153']),
    udd('UTILITY  (PR-UDD-001).pdf', 'UTILITY STATIONS', 'UT', ['R-101', 'E-101', 'T-101', 'V-102', 'TK-101', 'L-150 A/B']),
    compressorSheet('CO2 (VD-1208-301B-PID-401).pdf', 'CO2 COMPRESSOR', '401', [vendor('V-401', '1st stage suction drum', 'vesselV'), equip('C-101'), vendor('E-401', '1st stage intercooler', 'exchanger', ['CW COOLED']), vendor('V-402', '2nd stage separator', 'vesselV'), vendor('E-402', '2nd stage intercooler', 'exchanger'), vendor('V-403', '3rd stage separator', 'vesselV')], valvesOn('11', '52')),
    compressorSheet('CONTROL OIL (VD-1208-301B-PID-408).pdf', 'CONTROL OIL SYSTEM', '408', [vendor('P-408 A/B', 'Control oil pumps', 'pump'), vendor('F-408 A/B', 'Control oil filters', 'filter'), vendor('V-408', 'Control oil accumulator', 'vesselV'), vendor('TTV-408', 'Trip and throttle valve', 'package')]),
    compressorSheet('LUB OIL (VD-1208-301B-PID-404).pdf', 'LUBE OIL SYSTEM', '404', [vendor('P-404 A/B', 'Lube oil pumps', 'pump', ['MAIN / AUXILIARY']), vendor('E-404 A/B', 'Lube oil coolers', 'exchanger'), vendor('F-404 A/B', 'Lube oil filters', 'filter', ['10 MICRON']), vendor('V-404', 'Lube oil rundown tank', 'vesselV'), equip('C-101')]),
    compressorSheet('OIL TANK (VD-1208-301B-PID-403).pdf', 'OIL RESERVOIR', '403', [vendor('TK-403', 'Lube oil reservoir', 'tank', ['12 M3']), vendor('H-403', 'Oil tank heater', 'exchanger'), vendor('C-403', 'Oil vapour extractor', 'fan'), vendor('F-403', 'Oil purifier', 'package')]),
    compressorSheet('SEAL CO2 (VD-1208-301B-PID-406).pdf', 'DRY GAS SEAL SYSTEM', '406', [vendor('F-406 A/B', 'Seal gas filters', 'filter'), vendor('V-406', 'Seal gas drum', 'vesselV'), equip('C-101'), vendor('V-407', 'Seal vent drum', 'vesselV')]),
    compressorSheet('SHAFT (VD-1208-301B-PID-405).pdf', 'SHAFT MONITORING', '405', [equip('C-101'), vendor('GB-405', 'Gear box', 'package'), vendor('V-405', 'Seal oil drain trap', 'vesselV')]),
    compressorSheet('SURFACE COND. (VD-1208-301B-PID-407).pdf', 'SURFACE CONDENSER', '407', [vendor('E-407', 'Surface condenser', 'exchanger'), vendor('P-407 A/B', 'Condensate pumps', 'pump'), vendor('L-407 A/B', 'Air ejectors', 'ejector'), vendor('E-407B', 'Ejector after-condenser', 'exchanger')]),
    compressorSheet('TURBINE (VD-1208-301B-PID-402).pdf', 'STEAM TURBINE', '402', [vendor('S-402', 'MPS inlet strainer', 'filter'), equip('C-101'), vendor('L-402', 'Gland steam ejector', 'ejector'), vendor('E-402G', 'Gland condenser', 'exchanger')], valvesOn('11', '75').slice(0, 2)),
    pidDocument('Ferrow_Tavlin/unit_map/PID/PID 61.pdf', [
      { title: 'P&ID NO. 61  -  UNIT 11', content: pidContent('11', '61') },
      { title: 'P&ID NO. 61  -  UNIT 18', content: pidContent('18', '61') },
    ]),
    unitPids('11'),
    unitPids('18'),
    {
      path: 'Ferrow_Tavlin/unit_map/Overall PFD.png',
      widthPx: 7200,
      pages: [
        {
          size: A0,
          kind: 'OVERALL PROCESS FLOW DIAGRAM',
          title: 'UREA PLANT  -  UNITS 11 AND 18',
          unit: 'UNITS 11 & 18',
          dwgNo: '00-PFD-001',
          notes: ['STREAM DATA AT NORMAL OPERATION.', 'FOR DETAILS SEE THE UNIT PFDS.'],
          draw: (c, area, rr) => drawPfd(c, area, { equipment: [...u11, ...u18].map(equip), streams: streamsFor(1, gen(26, '11', 'CO2 AND NH3 FROM B.L.', 'GRANULES TO STORAGE')) }, rr),
        },
      ],
      tags: [...u11, ...u18],
    },
    alarmDocument('C-101-1.pdf', 'C-101 CO2 COMPRESSOR - PROCESS', '11', ['C-101', 'E-101', 'R-101'], r),
    alarmDocument('C-101-2.pdf', 'C-101 LUBE AND SEAL OIL', '11', ['C-101'], r, ['PDT', 'LT', 'TE']),
    alarmDocument('C-101-3.pdf', 'C-101 STEAM TURBINE AND SHAFT', '11', ['C-101'], r, ['ZT', 'VT', 'ST']),
    alarmDocument('P-101.pdf', 'P-101 A/B HP AMMONIA PUMPS', '11', ['P-101 A/B', 'V-105'], r),
    alarmDocument('P-102 & P-130.pdf', 'P-102 A/B AND P-130 A/B', '11', ['P-102 A/B', 'P-130 A/B', 'TK-107'], r),
    alarmDocument('UNIT 11.pdf', 'UNIT 11 ALARM SETTINGS', '11', u11.concat(['T-101', 'T-102', 'T-103', 'V-101', 'V-104', 'V-105', 'V-106', 'E-102 A', 'E-102 B', 'E-105 A', 'P-102 A/B', 'P-103 A/B', 'P-105 A/B', 'P-107 A/B', 'P-113 A/B', 'R-102']), r),
    alarmDocument('UNIT 18.pdf', 'UNIT 18 ALARM SETTINGS', '18', u18.concat(['C-152', 'C-153', 'C-154', 'C-155', 'C-156', 'C-157', 'T-150 B', 'T-151', 'P-150 A/B', 'P-152 A/B', 'P-154 A/B', 'TK-154']), r),
    causeEffect('C-101.pdf', 'C-101 CO2 COMPRESSOR', '11', [c101]),
    causeEffect('P-101.pdf', 'P-101 A/B HP AMMONIA PUMPS', '11', [p101]),
    causeEffect('P-102.pdf', 'P-102 A/B AND P-130 A/B', '11', [p102, p130]),
    causeEffect('UNIT 11.pdf', 'UNIT 11 SHUTDOWN MATRIX', '11', unit11Trips),
    causeEffect('UNIT 18.pdf', 'UNIT 18 SHUTDOWN MATRIX', '18', unit18Trips),
    logicDiagram([...unit11Trips, ...unit18Trips]),
  ];

  function compressorOil(equipment: readonly Equip[]): DocumentPlan {
    const content: PidContent = {
      equipment,
      valves: [],
      unit: '18',
      dwgNo: 'VD-18-63-C157-OIL',
      from: { label: 'C-157 BEARINGS', dwg: 'VD-18-63-C157' },
      to: { label: 'C-157 BEARINGS', dwg: 'VD-18-63-C157' },
      service: 'LO',
      utility: 'N2',
    };
    return pidDocument('Ferrow_Tavlin/unit_map/PID/VD/C-157-OIL.pdf', [{ title: 'C-157 LUBE OIL SYSTEM', content }]);
  }
}

function logicDiagram(trips: readonly Trip[]): DocumentPlan {
  const interlocks = trips.map((t, i) => interlocksOf(t, `I-${t.equipment.startsWith('C-15') || /-15\d/.test(t.equipment) ? 2 : 1}1${String(i + 1).padStart(2, '0')}`));
  interlocks.splice(
    2,
    0,
    permissive('I-1150', 'START PERMISSIVE P-101 A/B', [['LSL-1015', 'V-105 LEVEL NOT LOW'], ['PSL-1060', 'NH3 SUPPLY PRESSURE OK'], ['XV-1048', 'SUCTION VALVE OPEN (ZSO)']], [['P-101 A', 'START PERMITTED'], ['P-101 B', 'START PERMITTED']]),
  );
  const perPage = 3;
  const pages: Page[] = [];
  for (let i = 0; i < interlocks.length; i += perPage) {
    const group = interlocks.slice(i, i + perPage);
    pages.push({
      size: A1,
      kind: 'INTERLOCK LOGIC DIAGRAM',
      title: group.map((g) => g.number).join(' / '),
      unit: 'UNITS 11 & 18',
      dwgNo: `00-LD-${String(pages.length + 1).padStart(3, '0')}`,
      notes: ['1 = NORMAL (HEALTHY), 0 = TRIP.', 'LATCHES RESET FROM THE DCS OPERATOR STATION.', 'TD ON: DELAY ON PICK-UP.'],
      draw: (sheet, sheetArea) => {
        const { c, area } = magnify(sheet, sheetArea, 1.25);
        let y = area.y + 2;
        for (const il of group) y += drawInterlock(c, area, y, il) + 6;
      },
    });
  }
  return {
    path: 'Ferrow_Tavlin/logic_system/LOGIC DIAGRAM.pdf',
    pages,
    tags: [...new Set(interlocks.flatMap((il) => [...il.inputs.map((s) => s.tag), ...il.outputs.map((s) => s.tag)]))],
  };
}

