import { describe, expect, it } from 'vitest';
import { Data } from '../../catalogue/Data';
import { pieces } from '../../ui/mixedText';
import { procedureTexts } from './procedureTexts';

// The procedures and the catalogue describe one plant: a tag an operator reads in a procedure is a
// data sheet he can look up, for the same service. This file finds every tag-like text in the
// procedures and checks it against the catalogue.

const texts = [...procedureTexts()];
const records = Data();
const catalogue = new Set(records.map((r) => r.tag));
/** A valve's sheet as one text: its line, its service and its place name the equipment it serves. */
const valveSheet = (tag: string): string | undefined => {
  const record = records.find((r) => r.tag === tag || r.tag.startsWith(`${tag} `) || r.tag === `${tag} A`);
  return record?.toList.join(' ');
};

// A tag with its train letters ("P-101 A/B", "E-119 A/B/C", "PSV-1019A"), or one written without its
// hyphen in a heading ("V102/L102").
const TAG = /\b([A-Z]{1,4})-?(\d{3,5})([A-Z])?(?: ([A-Z](?:\/[A-Z])*)\b)?/gu;

/** Whether the catalogue holds the equipment the text names, whole or train by train. */
function inCatalogue(prefix: string, number: string, glued: string | undefined, trains: string | undefined): boolean {
  const base = `${prefix}-${number}`;
  if (glued) return catalogue.has(base + glued);
  if (trains === undefined) return catalogue.has(base) || [...catalogue].some((t) => t.startsWith(`${base} `) || /^[A-Z]$/u.test(t.slice(base.length)));
  if (catalogue.has(`${base} ${trains}`)) return true;
  // One train of a pair ("P-101 A" of "P-101 A/B"), or trains that have a sheet each ("E-119 A/B/C").
  const pairs = [...catalogue].filter((t) => t.startsWith(`${base} `)).flatMap((t) => t.slice(base.length + 1).split('/'));
  return trains.split('/').every((train) => pairs.includes(train) || catalogue.has(base + train));
}

// A controller is the loop of a control valve: FIC-1003 drives FV-1003. It has no data sheet; its valve has.
const CONTROLLER = /^([FLPTH])IC$/u;

/** Instruments named in the procedures that the catalogue does not hold, and why. */
const NOT_CATALOGUED: Readonly<Record<string, string>> = {
  // Indicators and transmitters: the catalogue holds equipment and valves, not measuring instruments.
  'PI-1001': 'CO2 compressor suction pressure',
  'TI-1002': 'CO2 compressor suction temperature',
  'SI-1001': 'CO2 compressor turbine speed',
  'PI-1007': 'HP ammonia pump suction pressure',
  'TI-1011': 'carbamate temperature at the HP carbamate pump inlet',
  'TI-1023': 'reactor outlet temperature',
  'TI-1030': 'T-101 top temperature',
  'TI-1036': 'E-106 outlet temperature',
  'FI-1037': 'E-106 cooling-water flow',
  'PI-1047': 'E-108 pressure',
  'TI-1050': 'E-108 outlet temperature',
  'TI-1051': 'granulation feed pump suction temperature',
  // A controller whose valve is not in the catalogue: it sits on the LS steam package of E-105 A/B.
  'PIC-1039': 'E-105 A/B steam drum pressure',
};

function tagsInProcedures(): { tag: string; key: string; ok: boolean }[] {
  const out: { tag: string; key: string; ok: boolean }[] = [];
  for (const [key, text] of texts) {
    for (const m of text.matchAll(TAG)) {
      const [tag, prefix, number, glued, trains] = m as unknown as [string, string, string, string | undefined, string | undefined];
      const controller = CONTROLLER.exec(prefix);
      const ok =
        inCatalogue(prefix, number, glued, trains) ||
        (controller !== null && inCatalogue(`${controller[1]}V`, number, undefined, undefined)) ||
        tag in NOT_CATALOGUED;
      out.push({ tag, key, ok });
    }
  }
  return out;
}

describe('the procedures and the catalogue are one plant', () => {
  it('every tag a procedure names is a catalogue tag, the loop of a catalogue valve, or listed as not catalogued', () => {
    const found = tagsInProcedures();
    expect(found.length).toBeGreaterThan(300);
    expect(found.filter((f) => !f.ok).map((f) => `${f.key}: ${f.tag}`)).toEqual([]);
  });

  it('a valve or controller named beside equipment serves that equipment, as its sheet says', () => {
    const VALVE = /\b(?:([FLPTH])IC|([PLFTHX])V|MOV)-(\d{4})\b/gu;
    const EQUIPMENT = /\b(?:C|E|F|L|P|R|T|TK|V|MX|HE|SR|CR|PU)-\d{3}\b/gu;
    const wrong: string[] = [];
    for (const [key, text] of texts) {
      // One clause at a time: a valve and the equipment it acts on stand in the same clause.
      for (const clause of text.split(/[.؛;:\n]|\s-\s|\sو\s/u)) {
        const equipment = [...clause.matchAll(EQUIPMENT)].map((m) => m[0]);
        if (equipment.length === 0) continue;
        for (const m of clause.matchAll(VALVE)) {
          const valve = m[1] ? `${m[1]}V-${m[3]}` : m[2] ? `${m[2]}V-${m[3]}` : m[0];
          const sheet = valveSheet(valve);
          if (sheet !== undefined && !equipment.some((e) => sheet.includes(e))) wrong.push(`${key}: ${m[0]} in "${clause.trim()}"`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the list of instruments not catalogued holds only what the procedures name and the catalogue lacks', () => {
    const named = new Set(tagsInProcedures().map((f) => f.tag));
    for (const tag of Object.keys(NOT_CATALOGUED)) {
      expect(named.has(tag), `${tag} is named nowhere`).toBe(true);
      expect(catalogue.has(tag), `${tag} is in the catalogue`).toBe(false);
    }
  });

  it.each([
    // the catalogue's spelling, the one it replaces
    ['پسیواسیون', 'پسیویشن'],
    ['دیسچارج', 'دیسشارژ'],
  ])('one spelling per term: %s, never %s', (_, rejected) => {
    expect(texts.filter(([, t]) => t.includes(rejected)).map(([key]) => key)).toEqual([]);
  });

  it('limits agree: one heat-up rate for the synthesis and one reactor top-to-bottom difference', () => {
    // The synthesis heat-up is written in three procedures (pre-heating, warming up, start-up checklist);
    // the hydrolyser and the granulator heat up at rates of their own.
    const synthesis = texts.filter(([key]) => ['P12', 'P15', 'P25'].includes(key));
    const rates = synthesis.flatMap(([, t]) => [...t.matchAll(/(\d+) ?°C(?:\/h| در ساعت)/gu)].map((m) => m[1]));
    const spreads = texts.flatMap(([, t]) => [...t.matchAll(/اختلاف دمای (?:بالا و پایین|نقاط)[^°]*?(\d+) ?°C/gu)].map((m) => m[1]));
    expect(rates.length).toBeGreaterThan(3);
    expect(spreads.length).toBeGreaterThanOrEqual(3);
    expect(new Set(rates)).toEqual(new Set(['30']));
    expect(new Set(spreads)).toEqual(new Set(['30']));
  });

  it('a right-to-left line points its arrows the way it reads: "→" only inside a left-to-right formula', () => {
    const wrong = texts.flatMap(([key, text]) =>
      text
        .split('\n')
        .filter((line) => /[\u0600-\u06FF]/u.test(line))
        .flatMap((line) => pieces(line).filter((p) => !p.latin && p.text.includes('→')).map(() => `${key}: ${line}`)),
    );
    expect(wrong).toEqual([]);
  });
});
