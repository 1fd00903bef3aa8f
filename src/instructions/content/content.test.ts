import { describe, expect, it } from 'vitest';
import { elementAt } from '../../ui/elementAt';
import { getData } from './getData';
import {
  InstructionsExcelSchema,
  type SentenceItem,
  SentenceSchema,
  TableWordSchema,
} from './SentenceSchema';

// The shape of every procedure is what the three viewers and the category tree rely on: the key
// picks the viewer, the viewer expects one kind of entry, the emblem flies in from the tree. The
// texts themselves are free, so this file pins the figures and only the few texts quoted verbatim.

type Viewer = 'text' | 'steps' | 'troubleshooting';
type ProcedureKey = `P${number}`;

function D(key: ProcedureKey): SentenceSchema {
  const data = getData(key);
  if (!data) throw new Error(`No procedure ${key}`);
  return data;
}

/** The viewer a list of entries fits, or null when its kinds fit none. */
function viewerOf(items: readonly SentenceItem[]): Viewer | null {
  if (items.every((i) => typeof i === 'string')) return 'text';
  if (items.every((i) => i instanceof InstructionsExcelSchema)) return 'steps';
  const textOrTable = items.every((i) => typeof i === 'string' || i instanceof TableWordSchema);
  return textOrTable && items.some((i) => i instanceof TableWordSchema) ? 'troubleshooting' : null;
}

// key, viewer, emblem ch1..ch7, has a note, number of entries
const procedures: readonly (readonly [ProcedureKey, Viewer, number, boolean, number])[] = [
  ['P1', 'text', 1, true, 34],
  ['P2', 'text', 2, false, 26],
  ['P3', 'text', 2, false, 13],
  ['P4', 'text', 3, false, 8],
  ['P5', 'text', 3, false, 8],
  ['P6', 'text', 3, false, 8],
  ['P7', 'text', 3, true, 18],
  ['P8', 'text', 4, true, 9],
  ['P9', 'text', 4, false, 8],
  ['P10', 'text', 4, false, 4],
  ['P11', 'text', 5, false, 16],
  ['P12', 'text', 6, false, 11],
  ['P13', 'text', 6, true, 9],
  ['P14', 'text', 6, true, 55],
  ['P15', 'text', 6, true, 13],
  ['P16', 'text', 6, true, 8],
  ['P17', 'text', 6, true, 38],
  ['P18', 'text', 6, true, 9],
  ['P19', 'text', 6, true, 28],
  ['P20', 'troubleshooting', 6, false, 81],
  ['P21', 'text', 7, true, 18],
  ['P22', 'text', 7, false, 13],
  ['P23', 'steps', 6, false, 7],
  ['P24', 'steps', 7, false, 9],
  ['P25', 'steps', 6, false, 13],
];

// key, sub-steps per stage
const stepProcedures: readonly (readonly [ProcedureKey, readonly number[]])[] = [
  ['P23', [1, 5, 1, 5, 1, 1, 4]],
  ['P24', [3, 6, 3, 5, 4, 3, 3, 4, 3]],
  ['P25', [1, 1, 7, 6, 5, 3, 2, 3, 3, 4, 5, 5, 3]],
];

const P23_TITLES = [
  'کاهش ظرفیت به 40%',
  'قطع خوراک CO2 و از سرویس خارج کردن P-102',
  'رقیق کردن R-101 با آمونیاک',
  'از سرویس خارج کردن قسمت MP',
  'شست و شوی مسیرهای MP و HP',
  'شست و شوی مسیرهای L-102,103,104',
  'از سرویس خارج کردن قسمت تغلیظ',
];

// position (from 1), title, rows, head / even / odd colour as 0xAARRGGBB with alpha 100 (0x64)
const P20_TABLES: readonly (readonly [number, string, number, number, number, number])[] = [
  [18, 'تغییرات متغیرهای عملیاتی در لوپ سنتز', 8, 0x64_2196f3, 0x64_b5dcfb, 0x64_6bb9f7],
  [45, 'تغییرات متغیرهای عملیاتی در کمپرسور دیاکسیدکربن', 4, 0x64_e91e63, 0x64_f7b4cb, 0x64_f06997],
  [48, 'متغیرهای عملیاتی پمپ آمونیاک H.P.', 2, 0x64_4caf50, 0x64_c3e4c4, 0x64_87c98a],
  [49, 'متغیرهای عملیاتی پمپ محلول کاربامات H.P.', 2, 0x64_ffeb3b, 0x64_fff8bd, 0x64_fff17c],
  [
    57,
    'تغییر متغیرهای عملیاتی در دکامپوزر فشار متوسط (M.P. Decomposer) واحد V102/L102',
    3,
    0x64_9c27b0,
    0x64_deb7e4,
    0x64_bd6fca,
  ],
  [
    60,
    'تغییر متغیرهای عملیاتی دکامپوزر فشار پایین (L.P. Decomposer) واحد V-103/L103',
    3,
    0x64_ff9800,
    0x64_ffdcaa,
    0x64_ffba55,
  ],
  [
    61,
    'تغییر متغیرهای عملیاتی جذبکننده فشار متوسط (M.P. absorber) واحد T-101',
    4,
    0x64_03a9f4,
    0x64_abe2fb,
    0x64_57c5f7,
  ],
  [
    67,
    'تغییر متغیرهای عملیاتی در چگالندههای فشار متوسط و فشار پایین \n چگالنده M.P.، E-106',
    2,
    0x64_e040fb,
    0x64_f4bffd,
    0x64_ea7ffc,
  ],
  [68, 'چگالنده فشار پایین (L.P. condenser, E-108)', 2, 0x64_009688, 0x64_aadcd7, 0x64_55b9af],
  [
    75,
    'تغییر متغیرهای عملیاتی در تغلیظ کننده خلا (Vacuum Concentrator, E-114)',
    2,
    0x64_eeff41,
    0x64_f9ffbf,
    0x64_f3ff80,
  ],
  [
    78,
    'تغییر متغیرهای عملیاتی در پمپ تغذیه گرانول (Granulation Feed Pump, P-108)',
    1,
    0x64_e91e63,
    0x64_f7b4cb,
    0x64_f06997,
  ],
];

const FRAME_START = '  \n  ';
const FRAME_END = '\n  \n  ';

describe('procedure content', () => {
  it.each(procedures)(
    '%s: %s viewer, emblem ch%i, note %s, %i entries',
    (key, viewer, emblem, hasNote, entries) => {
      const procedure = getData(key);
      expect(procedure).toBeInstanceOf(SentenceSchema);
      if (!procedure) return;
      expect(procedure).toBe(getData(key));
      expect(Object.isFrozen(procedure)).toBe(true);
      expect(viewerOf(procedure.items)).toBe(viewer);
      expect(procedure.icon).toBe(`assets/chemical/ch${emblem}.png`);
      expect(procedure.note !== '', `note of ${key}`).toBe(hasNote);
      expect(procedure.items).toHaveLength(entries);
    },
  );

  describe('step procedures', () => {
    it.each(stepProcedures)(
      '%s: sub-steps per stage',
      (key, perStage) => {
        const stages = D(key).items as readonly InstructionsExcelSchema[];
        expect(stages.map((s) => s.steps.length)).toEqual(perStage);
        const subSteps = stages.flatMap((s) => s.steps);
        for (const step of subSteps) expect(step.details.length).toBeLessThanOrEqual(7);
      },
    );

    it('P23 has its stage titles, P24 none, P25 a title on every stage', () => {
      const titles = (key: ProcedureKey) =>
        (D(key).items as readonly InstructionsExcelSchema[]).map((s) => s.title);
      expect(titles('P23')).toEqual(P23_TITLES);
      expect(titles('P24')).toEqual(Array(9).fill(''));
      expect(titles('P25').filter((t) => t === '')).toEqual([]);
    });

    it('some sub-steps carry no detail lines', () => {
      const subSteps = stepProcedures.flatMap(([key]) =>
        (D(key).items as readonly InstructionsExcelSchema[]).flatMap((s) => s.steps),
      );
      expect(subSteps.some((s) => s.details.length === 0)).toBe(true);
    });
  });

  describe('troubleshooting procedure P20', () => {
    const items = (): readonly SentenceItem[] => D('P20').items;
    const tables = (): readonly TableWordSchema[] =>
      items().filter((i): i is TableWordSchema => i instanceof TableWordSchema);
    const texts = (): readonly string[] => items().filter((i) => typeof i === 'string');

    it('has its eleven tables at their positions, titled, sized and coloured', () => {
      const positions = items().flatMap((item, i) => (item instanceof TableWordSchema ? [i + 1] : []));
      expect(positions).toEqual(P20_TABLES.map(([position]) => position));
      P20_TABLES.forEach(([position, title, rows, head, even, odd], n) => {
        const table = items()[position - 1] as TableWordSchema;
        expect(table, `table ${n + 1}`).toBe(tables()[n]);
        expect({
          title: table.title,
          rows: table.rows.length,
          colours: [table.headColor, table.evenColor, table.oddColor],
        }).toEqual({ title, rows, colours: [head, even, odd] });
      });
    });

    it('rows change in the kinds and order of keys the tables show, with 133 lines', () => {
      const rows = tables().flatMap((t) => t.rows);
      const byKeys = new Map<string, string[]>();
      for (const row of rows) {
        const keys = row.changes.map(([k]) => k).join(' | ');
        byKeys.set(keys, [...(byKeys.get(keys) ?? []), row.variable]);
      }
      expect(Object.fromEntries([...byKeys].map(([keys, vars]) => [keys, vars.length]))).toEqual({
        'کاهش | افزایش': 27,
        'کاهش': 2,
        'کاهش | افزایش | *': 1,
        'کاهش/افزایش': 3,
      });
      expect(byKeys.get('کاهش | افزایش | *')).toEqual(['جریان CO2 به راکتور']);
      expect(elementAt(tables(), 1).rows.map((r) => r.variable)).toContain('جریان CO2 به راکتور');
      const lines = rows.flatMap((r) => r.changes.flatMap(([, l]) => l));
      expect(lines).toHaveLength(133);
    });

    it('frames 42 of its 70 texts and heads the first table', () => {
      expect(texts()).toHaveLength(70);
      const framed = texts().filter((t) => t.startsWith(FRAME_START) && t.endsWith(FRAME_END));
      expect(framed).toHaveLength(42);
      expect(items()[16]).toBe('مثالهایی از علت و اثر تغییر متغیرهای عملیاتی');
    });
  });

  it('keeps the quoted texts letter for letter', () => {
    expect(D('P1').note).toBe(
      'قبل از راه اندازی واحد باید تمام لاین ها و تجهیزات از اکسیژن بوسیله ازت تخلیه شود.',
    );
    expect(D('P1').items[0]).toBe('باید P-101 A/B را از سیستم ایزوله کرد .');
    expect(D('P1').items[D('P1').items.length - 1]).toBe(
      'در صورتی که میزان آن از 0.1 درصد بود شرایط برای ورود امونیاک مهیا می باشد',
    );

    const first = elementAt(D('P23').items, 0) as InstructionsExcelSchema;
    expect(first.title).toBe('کاهش ظرفیت به 40%');
    expect(first.steps.map((s) => [s.text, s.details])).toEqual([
      [
        'ظرفیت واحد تا 40% به آرامی کاهش داده شود',
        ['* به صورت تدریجی و به ترتیب ابتدا CO2 و سپس آمونیاک کاهش داده شود.'],
      ],
    ]);

    const lastTable = D('P20').items.findLast((i) => i instanceof TableWordSchema);
    if (!lastTable) throw new Error('P20 holds no table');
    expect(lastTable.rows).toHaveLength(1);
    const row = elementAt(lastTable.rows, 0);
    expect(row.variable).toBe('دمای مکش (TI-1051)');
    expect(row.changes.map(([key, lines]) => [key, lines.length])).toEqual([
      ['کاهش', 3],
      ['افزایش', 2],
    ]);
    expect(row.changes[0]?.[1][0]).toBe(
      'اثر:محلول غلیظ اوره ممکن است مسیر مکش و/یا مسیر تخلیه را مسدود کند.',
    );
    expect(row.changes[1]?.[1][1]).toBe(
      'اقدام اصلاحی*:بخار ورودی به مبدل تغلیظ کننده خلأ را کاهش دهید. (TIC-1044)',
    );
  });

  describe('getData', () => {
    it('finds the first and the last procedure, and gives the same object on every read', () => {
      expect(getData('P1')?.note).toMatch(/^قبل از راه اندازی/u);
      expect(getData('P25')?.items).toHaveLength(13);
      expect(getData('P20')).toBe(getData('P20'));
    });

    it.each(['p1', 'P01', 'P26', '', ' P1', 'P1 ', 'P0'])('gives nothing for %j', (key) => {
      expect(getData(key)).toBeUndefined();
    });
  });
});
