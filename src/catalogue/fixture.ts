// The plant's own lists that the catalogue's tests hold it to: the equipment index run by run, what
// each record class gives, and one full data sheet per class. Kept in one place so that a correction
// of the plant's index reaches every test that relies on it.
import type { Basetbl } from './Basetbl';
import {
  C_11, C_18, CR, E_11_1, E_11_2, E_11_3, E_18, F_11, F_18, FL, HE_1, HE_2, HP, L_11_1, L_11_2,
  L_18_1, L_18_2, MX, P_11, PSV, PU, R_10, SR, T_11_1, T_11_2, T_11_3, T_18_1, T_18_2, TblPv, TblXv,
  TK_Cylindrical, TK_Rectangular, V,
} from './classes';
import { PSVRows } from './data/PSV';
import { TblPvHvRows, TblPvLevelFlowTempRows, TblPvPressureRows, TblPvXvRows } from './data/TblPv';
import { TblXvHvRows, TblXvMovRows, TblXvXvRows } from './data/TblXv';

/** Any record class: every one names its columns, in the order its `toList` shows them after the base ones. */
export type RecordClass = (abstract new (...args: never[]) => Basetbl) & { readonly columns: readonly string[] };

/** A run of records of one class, as the plant's equipment index gives it. */
export interface Run {
  /**
   * A class may head several runs, so it is no key to the index: `TblPv` has four runs and `TblXv`
   * three, set apart by the kind of valve and the unit. The tests compare classes by identity, as
   * in `run.cls === cls`, so the entry must be the exported class itself. A subclass does not
   * match its parent there, which keeps `TblPv` apart from the `TblXv` it extends.
   */
  readonly cls: RecordClass;
  /**
   * The order counts, because the valve test compares the whole list with the tags of the rows.
   * `list` cuts at a comma followed by a blank and nowhere else: 'C-101, C-102 A/B' gives two
   * tags, the second with its inner blank and slash intact. With the blank after a comma left out,
   * two tags would join into one. An empty text would give one empty tag, not an empty list.
   */
  readonly tags: readonly string[];
}

/** A run of valves, which the data files keep as a list of its own, with the index's count. */
export interface ValveRun extends Run {
  /**
   * The class name cannot tell the runs apart in a test report, since four of them share `TblPv`,
   * so this text serves as the title of the length-and-order test. It is not compared with the
   * data. Name the unit where the same kind of valve has a run in both units, as the on/off and
   * hand valves do; otherwise a failure would not show which list to open.
   */
  readonly valves: string;
  /**
   * These are the arrays of the data files themselves, so a change to a row reaches the tests
   * without a second edit here. The type promises no more than `tag`, because the runs mix the
   * rows of `TblPv`, `TblXv` and `PSV`, whose columns differ; a test that needs another column has
   * to widen the row type first. Having this property is also what marks a run as a valve run for
   * `valveRuns`.
   */
  readonly rows: readonly { readonly tag: string }[];
  /**
   * Typed in by hand from the index, never worked out from `tags` or `rows`, or the check would
   * compare a list with itself. Suppose XV-1048 were left out of both the data and the expected
   * tags: the two lists would still agree at 14, and the 15 given here would make the test fail. A
   * joint tag such as PV-1021 A/B counts as one. When the index gains a valve, the row, the tag
   * and this number change together.
   */
  readonly count: number;
}

// Tags hold no comma, so a comma-and-blank list is the most faithful way to keep them side by side
// with the index.
const list = (text: string): string[] => text.split(', ');

/** The catalogue must list exactly these tags, in this order, run by run. */
export const tagIndex: readonly (Run | ValveRun)[] = [
  { cls: C_11, tags: list('C-101, C-102 A/B') },
  { cls: C_18, tags: list('C-150, C-151, C-152, C-153, C-154, C-155, C-156, C-157') },
  {
    cls: E_11_1,
    tags: list(
      'E-101, E-102 A, E-102 B, E-103, E-104, E-105 A, E-105 B, E-106, E-107, E-108, E-109, E-110, E-111, E-114, E-116, E-118 A/B, E-119 A, E-119 B, E-119 C, E-122, E-123, E-160',
    ),
  },
  { cls: E_11_2, tags: list('E-170') },
  { cls: E_11_3, tags: list('E-140, E-141, E-142') },
  { cls: E_18, tags: list('E-150 A, E-150 B, E-150 C, E-150 D, E-151, E-152, E-153, E-154, E-158') },
  { cls: F_11, tags: list('F-101 A/B, F-102 A/B, F-103 A/B') },
  { cls: F_18, tags: list('F-152, F-153, F-154, F-191') },
  { cls: FL, tags: list('FL-112, FL-113') },
  {
    cls: L_11_1,
    tags: list(
      'L-101, L-102, L-103, L-104, L-106, L-111, L-114, L-115, L-116, L-118, L-119, L-120',
    ),
  },
  { cls: L_11_2, tags: list('L-140, L-141') },
  { cls: L_18_1, tags: list('L-150 A/B, L-151, L-153 A/B, L-156, L-158 A/B') },
  { cls: L_18_2, tags: list('L-154, L-161, L-166, L-157, L-166, L-171') },
  {
    cls: P_11,
    tags: list(
      'P-101 A/B, P-102 A/B, P-103 A/B, P-104 A/B, P-105 A/B, P-106 A/B, P-107 A/B, P-108 A/B, P-109 A/B, P-110 A/B, P-111 A/B, P-113 A/B, P-114 A/B, P-115 A/B, P-116 A/B, P-120 A/B, P-125 A/B, P-130 A/B, P-170 A/B, P-150 A/B, P-151 A/B, P-152 A/B, P-153 A/B, P-154 A/B, P-155 A/B, P-156, P-157 A/B, P-158 A/B, P-159 A/B, P-160 A/B, P-161 A/B',
    ),
  },
  { cls: PU, tags: list('PU-105') },
  { cls: R_10, tags: list('R-101, R-102') },
  { cls: T_11_1, tags: list('T-101, T-102, T-103, T-104') },
  { cls: T_11_2, tags: list('T-105, T-106') },
  { cls: T_11_3, tags: list('T-135') },
  { cls: T_18_1, tags: list('T-150 A, T-150 B, T-151') },
  { cls: T_18_2, tags: list('T-155') },
  {
    cls: TK_Cylindrical,
    tags: list(
      'TK-101, TK-102, TK-104, TK-106, TK-125, TK-150, TK-154, TK-156, TK-157',
    ),
  },
  { cls: TK_Rectangular, tags: list('TK-107, TK-153, TK-155, TK-158, TK-194') },
  {
    cls: TblPv,
    valves: 'pressure control valves',
    rows: TblPvPressureRows,
    count: 28,
    tags: list(
      'PV-1007, PV-1008, PV-1017, PV-1020, PV-1021 A/B, PV-1022, PV-1022 B, PV-1026 A/B, PV-1033, PV-1034 A/B, PV-1038 A/B, PV-1040, PV-1041, PV-1042, PV-1045, PV-1049, PV-1059 A, PV-1059 B, PV-1060 A, PV-1060 B, PV-1061, PV-1144, PV-2172, PV-2326, PV-2002, PV-2032, PV-2141, PV-2151',
    ),
  },
  {
    cls: V,
    tags: list(
      'V-101, V-102, V-103, V-104, V-105, V-106, V-109, V-110, V-111, V-112, V-113, V-114, V-115 A, V-115 B, V-115 C, V-115 D, V-123, V-124, V-125, V-170, V-151, V-156, V-160, V-161, V-169',
    ),
  },
  { cls: MX, tags: list('MX-119, MX-164') },
  { cls: CR, tags: list('CR-150 A/B') },
  { cls: HE_1, tags: list('HE-150 A/B, HE-156 A/B/C/D, HE-157 A/B/C/D, HE-158, HE-152 A/B') },
  { cls: HE_2, tags: list('HE-151 A/B') },
  { cls: HP, tags: list('HP-153') },
  { cls: SR, tags: list('SR-150 A/B, SR-151 A/B/C/D') },
  {
    cls: TblPv,
    valves: 'level, flow and temperature control valves',
    rows: TblPvLevelFlowTempRows,
    count: 72,
    tags: list(
      'LV-1009 A, LV-1009 B, LV-1011, LV-1013 A, LV-1013 B, LV-1014, LV-1015, LV-1016, LV-1017, LV-1018, LV-1019, LV-1022, LV-1023, LV-1030, LV-1031, LV-1032, LV-1035 A, LV-1035 B, LV-1111, LV-1113 A, LV-1113 B, LV-1210 A, LV-1213, LV-2102, LV-10276 A, LV-10276 B, LV-1025, LV-2002A, LV-2002B, LV-2071, LV-2081, LV-2181, LV-2141, LV-2151, LV-2072, FV-1003, FV-1004 A/B, FV-1005 A/B, FV-1009, FV-1010, FV-1012, FV-1014, FV-1016, FV-1022, FV-1027, FV-1030, FV-1032, FV-1037, FV-1041, FV-1140, FV-1210, FV-2017, FV-2032, FV-2073, FV-2083, FV-2093, TV-1021, TV-1026, TV-1043, TV-1044, TV-1048, TV-1076, TV-1172, TV-1210, TV-2025A, TV-2025B, TV-2025C, TV-2025D, TV-2111, TV-2131, TV-2101, TV-2181',
    ),
  },
  {
    cls: TblXv,
    valves: 'unit 11 on/off valves',
    rows: TblXvXvRows,
    count: 15,
    tags: list(
      'XV-1008, XV-1010, XV-1013, XV-1015, XV-1016, XV-1021, XV-1044, XV-1045, XV-1048, XV-1049, XV-1082, XV-1118, XV-1120, XV-1211, XV-1216',
    ),
  },
  {
    cls: TblPv,
    valves: 'unit 18 on/off valves',
    rows: TblPvXvRows,
    count: 25,
    tags: list(
      'XV-2001, XV-2002, XV-2071A, XV-2071B, XV-2071C, XV-2071D, XV-2072A, XV-2072B, XV-2072C, XV-2072D, XV-2081A, XV-2081B, XV-2081C, XV-2081D, XV-2094A, XV-2094B, XV-2094C, XV-2094D, XV-2091, XV-2091A, XV-2091B, XV-2091C, XV-2091D, XV-2092, XV-2093',
    ),
  },
  {
    cls: TblXv,
    valves: 'unit 11 hand valves',
    rows: TblXvHvRows,
    count: 16,
    tags: list(
      'HV-1005, HV-1006, HV-1011, HV-1012, HV-1014, HV-1017, HV-1045, HV-1051 A, HV-1051 B, HV-1101, HV-1103, HV-1105, HV-1106 A/B, HV-1107, HV-1108, HV-1109',
    ),
  },
  {
    cls: TblPv,
    valves: 'unit 18 hand valves',
    rows: TblPvHvRows,
    count: 12,
    tags: list(
      'HV-2020, HV-2021, HV-2022, HV-2023, HV-2024, HV-2025, HV-2256A, HV-2256B, HV-2326, HV-2356, HV-2101, HV-2011',
    ),
  },
  {
    cls: TblXv,
    valves: 'motor-operated valves',
    rows: TblXvMovRows,
    count: 6,
    tags: list(
      'MOV-1007, MOV-1050, MOV-1055, MOV-1059, MOV-1111, MOV-2071',
    ),
  },
  {
    cls: PSV,
    valves: 'safety valves',
    rows: PSVRows,
    count: 62,
    tags: list(
      'PSV-1007, PSV-1008, PSV-1009, PSV-1010, PSV-1012, PSV-1013A, PSV-1013B, PSV-1014A, PSV-1014B, PSV-1015, PSV-1015A, PSV-1015B, PSV-1016A, PSV-1016B, PSV-1018A, PSV-1018B, PSV-1019A, PSV-1019B, PSV-1020, PSV-1022, PSV-1024, PSV-1025, PSV-1027A, PSV-1027B, PSV-1029, PSV-1030, PSV-1032, PSV-1034, PSV-1035, PSV-1036, PSV-1037, PSV-1038, PSV-1039A, PSV-1039B, PSV-1040, PSV-1042, PSV-1043A, PSV-1043B, PSV-1044, PSV-1045A, PSV-1045B, PSV-1046A, PSV-1046B, PSV-1047A, PSV-1047B, PSV-1048, PSV-1049, PSV-1050, PSV-1057, PSV-1062, PSV-1097, PSV-1107, PSV-1127, PSV-1137, PSV-1508, PSV-2091A, PSV-2091B, PSV-2092A, PSV-2092B, PSV-2145, PSV-2155, PSV-2160',
    ),
  },
];

/**
 * The filter keeps the order of the index and hands on the same run objects, here eight runs with
 * counts adding up to 236. The type guard is needed because the index mixes two shapes, and the
 * tests read `rows` and `count` without checking for them. A run entered without `rows` is taken
 * for a plain `Run` and gets none of the valve checks, so a new valve list must bring its rows
 * along.
 */
export const valveRuns: readonly ValveRun[] = tagIndex.filter((run): run is ValveRun => 'rows' in run);

/**
 * Each class with the number of texts its `toList` gives, the row of the title table that labels
 * them (none for the pumps, whose table is their own) and whether its sheets name linked tags.
 */
export interface Family {
  /**
   * The list test picks the records whose `constructor` is exactly this class. An `instanceof`
   * check would not do: a `TblPv` record is also a `TblXv`, so control valves with 9 texts would
   * be held to the 8 of the plain valve sheet. The same test wants at least one record of the
   * class in `Data()`, so an entry for a class without records fails.
   */
  readonly cls: RecordClass;
  /**
   * The four base texts (tag, name, unit and P&ID) plus one for each column of the class: `FL`
   * adds none and has 4, `F_18` adds its characteristics and has 5, and `T_18_1` adds seven and
   * has 11. Values fixed by the class count like those given in a row, but linked tags do not. The
   * pump gives just 4 here, although its sheet below lists all its fields. A column added to a
   * class must raise this number too.
   */
  readonly texts: number;
  /**
   * The row cannot be worked out from the place in `families`: `TblXv` has 2 and `TblPv` has 1,
   * though both stand near the end of the list. The numbers used run from 1 to 33, each used once,
   * and 16 is left out; it would fall to `P_11`, between 15 and 17. A test that uses this field
   * must allow for `undefined`.
   */
  readonly titleRow?: number;
  /**
   * Set for the class as a whole, not for one record: `R_10` and `F_11` have it, yet their sheets
   * below give an empty text for the linked tags. A record built without them gets the empty text
   * by default, so an empty value does not show that the class has no links. The type is `true`
   * rather than `boolean`, so a class without links leaves the property out instead of writing
   * `false`.
   */
  readonly linked?: true;
}

/**
 * One entry for each of the 33 classes, unlike `tagIndex`, where a class may come back in several
 * runs. The numbers are written out instead of being read from `columns`, so that a column lost
 * from a class shows up as a difference: a `V` record must give 14 texts whatever the class itself
 * declares. The list test walks these entries, so a new class is not covered by it until it has
 * one here.
 */
export const families: readonly Family[] = [
  { cls: C_11, texts: 14, titleRow: 3 },
  { cls: C_18, texts: 11, titleRow: 4 },
  { cls: E_11_1, texts: 19, titleRow: 5, linked: true },
  { cls: E_11_2, texts: 18, titleRow: 6, linked: true },
  { cls: E_11_3, texts: 9, titleRow: 7, linked: true },
  { cls: E_18, texts: 16, titleRow: 8, linked: true },
  { cls: F_11, texts: 10, titleRow: 9, linked: true },
  { cls: F_18, texts: 5, titleRow: 10 },
  { cls: FL, texts: 4, titleRow: 11 },
  { cls: L_11_1, texts: 15, titleRow: 12, linked: true },
  { cls: L_11_2, texts: 5, titleRow: 13 },
  { cls: L_18_1, texts: 14, titleRow: 14 },
  { cls: L_18_2, texts: 5, titleRow: 15 },
  { cls: P_11, texts: 4, linked: true },
  { cls: PU, texts: 11, titleRow: 17 },
  { cls: R_10, texts: 16, titleRow: 18, linked: true },
  { cls: T_11_1, texts: 13, titleRow: 19, linked: true },
  { cls: T_11_2, texts: 13, titleRow: 20 },
  { cls: T_11_3, texts: 5, titleRow: 21 },
  { cls: T_18_1, texts: 11, titleRow: 22 },
  { cls: T_18_2, texts: 11, titleRow: 23 },
  { cls: TK_Cylindrical, texts: 13, titleRow: 24, linked: true },
  { cls: TK_Rectangular, texts: 13, titleRow: 25 },
  { cls: TblXv, texts: 8, titleRow: 2 },
  { cls: TblPv, texts: 9, titleRow: 1 },
  { cls: V, texts: 14, titleRow: 26, linked: true },
  { cls: MX, texts: 10, titleRow: 27 },
  { cls: CR, texts: 8, titleRow: 28 },
  { cls: HE_1, texts: 10, titleRow: 29 },
  { cls: HE_2, texts: 9, titleRow: 30 },
  { cls: HP, texts: 8, titleRow: 31 },
  { cls: SR, texts: 11, titleRow: 32 },
  { cls: PSV, texts: 9, titleRow: 33 },
];

// One full sheet per class, as the plant's data sheets give them: the values in display order, then
// the linked tags. For the pump every field is listed, in declared order.
export const sheets: readonly (readonly [RecordClass, readonly string[], string])[] = [
  [C_11, ['C-101', 'CO2 Compressor', '11', '401', '55550 Nm3/h', '0.6 Bar.g', '162 Bar.g', '49 °C', '126 °C', '43.5 kg / kmol', '14000 kW', 'CO2', 'CENTRIFUGAL', 'Steam Turbine'], ''],
  [C_18, ['C-150', 'Granulation Scrubber Exhaust Fan', '18', '64', '806.623 Ton/hr', '350 kW', 'NO', 'Electromotor', 'CENTRIFUGAL', 'AISI 316 L', 'AISI 316 L'], ''],
  [E_11_1, ['E-101', 'Stripper', '11', '54', '234 °C', '250 °C', '162 Bar.g', '28 Bar.g', '46.59 MW', '1200 m2', 'YES', '5500 mm', '2160 mm', 'BEM-Falling FILM', '1', 'Cr-Ni-Mo', 'Zr B523 - GR R-60702', 'CS + Lining Cr-Ni-Mo', 'CS'], ' PSV-1012 , PSV-1013A '],
  [E_11_2, ['E-170', 'Closed Circuit DW Cooler', '11', '78', '90 °C', '85 °C', '8 Bar.g', '7.5 Bar.g', '20.36 MW', 'By Vendor', 'NO', '4200  mm', '1780 mm', '3540 mm', 'Plate &Frame', '1', 'AISI 304 L', 'AISI 304 L'], ' PSV-1049 '],
  [E_11_3, ['E-140', 'Vacuum System Package', '11', '67', 'By Vendor', 'By Vendor', 'By Vendor', 'By Vendor', 'NO'], ' PSV-1508 '],
  [E_18, ['E-150 A', 'Granulator Fluidization Air Heater', '18', '54', '190 °C', '130 °C', '8 Bar.g', '1 Bar.g', '2.48 Gcal/h', '733.32 m2', 'YES', 'By Vendor', 'Finned Tube', '4', 'C.S.', 'C.S.'], ' PSV-2092A '],
  [F_11, ['F-101 A/B', 'Urea Recycle Filters', '11', '68', 'Cartridge-Basket', '22.1 Ton / hr', '150 °C', '12 Bar.g', 'AISI 316 L', 'NO'], ''],
  [F_18, ['F-152', 'L-151 Fluidization Air Fan', '18', '56', 'By Vendor'], ''],
  [FL, ['FL-112', 'Continous Flare', '11', '-'], ''],
  [L_11_1, ['L-101', 'Carbamate Ejector', '11', '56', '364.593 Ton/h', '125 °C', '185 °C', '299 Bar.g', '172  Bar.g', '-', '-', '-', '-', 'AISI 316 L mod.', 'AISI 316 L mod.'], ''],
  [L_11_2, ['L-140', 'Vacuum System Package', '11', '67', 'By Vendor'], ''],
  [L_18_1, ['L-150 A/B', 'Granulator', '18', '52', '172.4459 Ton/hr', '-', '140 °C', '-', ' -0.1 Bar.g / 0.165 Bar.g', 'YES', '18242 mm', '4311 mm', '11000 mm', 'AISI 304 L'], ''],
  [L_18_2, ['L-154', 'Granulator Atomization Air Package', '18', '55', 'By Vendor'], ''],
  [P_11, ['P-101 A/B', 'HP Ammonia Pumps', '11', '51', '90', '190', '280', '340', '0.7', '25.7', '222.9', '248.6', '252.7', '180', '181.1', '254.7', '283', '276', '1600', '2250', '2500', '6000', '60', '0.626', '585 kg/m3', 'NO', 'Electromotor (constant speed)', 'Centrifugal', 'SS 13%Cr', 'SS 13%Cr'], ' PSV-1007 , PSV-1008 , PSV-1029 , PSV-1044 , PSV-1057 '],
  [PU, ['PU-105', 'Vacuum System Package', '11', '67', '83 Ton/hr', '0.25 Bar.a', '1.8 Bar.g', '165 °C', 'AISI 304', 'AISI 304', 'C.S.'], ''],
  [R_10, ['R-101', 'Urea Reactor', '11', '53', '156 Bar.g', '168 Bar.g', '188 °C', '218 °C', 'YES', '210 m3', '2400 mm', '47000 mm', 'Vertical', '-', 'C.S.+Lining', 'Cr/Ni/Mo'], ''],
  [T_11_1, ['T-101', 'MP Absorber', '11', '58', '24 Bar.g', '120 °C', '2600 mm', '11000 mm', 'Bubble Caps Tray', '5', 'YES', 'C.S. + ( + 3mm  CladingAISI 316 L)', ' AISI 316 L'], ' PSV-1019A , PSV-1019B '],
  [T_11_2, ['T-105', 'MP Amonia Recovery', '11', '59', '25 Bar.g', ' -33 °C / 85 °C', '1510 mm', '3700 mm', 'Packed Column', '4.5 m3 (50*50 thk:2mm)', 'NO', 'LT C.S. ( + 3mm Cladding AISI 304L)', 'AISI 316L'], ''],
  [T_11_3, ['T-135', 'Vacuum System Package', '11', '67', 'By Vendor'], ''],
  [T_18_1, ['T-150 A', 'Granulation Dust Scrubber', '18', '62', ' -0.1 Bar.g / 0.165 Bar.g', '140 °C', 'By Vendor', '790.367 Ton/hr', '49.17 Ton/hr', 'NO', 'AISI 316 L'], ''],
  [T_18_2, ['T-155', 'Granulation Vent Stack', '18', '64', '0.08826 Bar.g', '85 °C', '5000 mm', '55000 mm', '-', 'NO', 'C.S. (Base)'], ''],
  [TK_Cylindrical, ['TK-101', 'Urea Solution Tank', '11', '68', 'Hydrost. + 0.172 Bar.g', '170 °C', '1660 m3', '18400 mm', '7000 mm', '12 hr', 'YES', '-', 'AISI 304 L'], ' PSV-1062 '],
  [TK_Rectangular, ['TK-107', 'Close Drain Emergency Tank', '11', '72', 'ATM (Full of Water)', '85 °C', '22.2 m3', '3000 mm', '3700 mm', '2000 mm', 'NO', 'Underground', '-'], ''],
  [TblPv, ['PV-1007', '11', '75', 'هدر MPS', 'کنترل فشار MPS', 'شمال غرب T-101 طبقه پنجم', '21', 'دارد', '2'], ''],
  [V, ['V-101', 'Carbamate Separator', '11', '56', '143 Bar.g', '162 Bar.g', '155 °C', '185 °C', '11 m3', '1900 mm', '4000 mm', 'YES', 'Vertical', 'AISI 316 L Mod.'], ' PSV-1014A , PSV-1014B '],
  [MX, ['MX-119', 'Carbamate Mixer', '11', '55', '142 m3/h', '220 °C', '162 Bar.g', '-', 'Static', 'AISI 316L mod'], ''],
  [CR, ['CR-150 A/B', 'Crusher', '18', '60', '10.938 Ton/hr', '-', '-', 'Chilled Cast Iron'], ''],
  [HE_1, ['HE-150 A/B', 'Granulator Extractors', '18', '53', '144.375 Ton/hr', '125 °C', 'NO', 'AISI 304 L', 'AISI 304 L', 'C.S. Epoxy Painted'], ''],
  [HE_2, ['HE-151 A/B', 'Busket Elevators', '18', '57', '144.375 Ton/hr', '-', 'NO', 'EP', 'AISI 304 L'], ''],
  [HP, ['HP-153', 'Crusher', '18', '60', '10.75 Ton/hr', '18 m3', 'NO', 'AISI 304 L'], ''],
  [SR, ['SR-150 A/B', 'Granulator Extractors', '18', '53', '144.375 Ton/hr', '125 °C', 'NO', 'AISI 304 L', 'AISI 304 L', 'C.S. epoxy painted', 'AISI 304 L'], ''],
  [TblXv, ['XV-1008', '11', '56', 'ورودی HP RECYCLE به L-101', 'جنوب R-101 طبقه اول', '3.5', 'ندارد', 'ندارد'], ''],
  [PSV, ['PSV-1007', 'NHL Suctioin P-101 A/B ', '32.8', '25.7', '51.0', '11', '2', '1.0', 'NHL'], ''],
  [PSV, ['PSV-2091A', '', '', '', '', '18', '2', '1.0', 'UF'], ''],
];
