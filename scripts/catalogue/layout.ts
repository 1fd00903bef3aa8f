// Where each run of the catalogue lives: its data file, the name it is exported under, its record
// class, and the tag families it holds. The order is the catalogue's own (the order `Data` builds),
// so a workbook's sheets and a run's rows follow what the app shows; a unit test holds this list to
// `Data`, so a run added there and forgotten here is caught.
import { baseColumns, type Basetbl } from '../../src/catalogue/Basetbl';
import {
  C_11, C_18, CR, E_11_1, E_11_2, E_11_3, E_18, F_11, F_18, FL, HE_1, HE_2, HP, L_11_1, L_11_2,
  L_18_1, L_18_2, MX, P_11, PSV, PU, R_10, SR, T_11_1, T_11_2, T_11_3, T_18_1, T_18_2, TblPv, TblXv,
  TK_Cylindrical, TK_Rectangular, V,
} from '../../src/catalogue/classes';
import type { SheetStatics } from '../../src/catalogue/sheet';
import { TagFamilies } from '../../src/catalogue/TagFamilies';

/** A record class as the scripts see it: built from a row of texts, with its columns and fixed values. */
export type RecordClass = SheetStatics & { readonly name: string } & (new (row: never) => Basetbl);

export interface Run {
  /** The data file, without its folder and ending: "P_11" for src/catalogue/data/P_11.ts. */
  readonly file: string;
  readonly exportName: string;
  readonly cls: RecordClass;
  /** A single-sheet class keeps its one record as an object of its own, not a list. */
  readonly single: boolean;
  /**
   * The tag families of the run ("PV", "LV"), the letters before the tag's "-". Where a class's
   * records stand in several runs, each run holds families of its own, so a workbook's rows go back
   * to the run their family names.
   */
  readonly families: readonly string[];
}

const rows = (file: string, cls: RecordClass, families: string[], exportName = `${file}Rows`): Run => ({
  file, exportName, cls, single: false, families,
});
const single = (file: string, cls: RecordClass, families: string[]): Run => ({
  file, exportName: `${file}Record`, cls, single: true, families,
});

export const runs: readonly Run[] = [
  rows('C_11', C_11, ['C']),
  rows('C_18', C_18, ['C']),
  rows('E_11_1', E_11_1, ['E']),
  single('E_11_2', E_11_2, ['E']),
  rows('E_11_3', E_11_3, ['E']),
  rows('E_18', E_18, ['E']),
  rows('F_11', F_11, ['F']),
  rows('F_18', F_18, ['F']),
  rows('FL', FL, ['FL']),
  rows('L_11_1', L_11_1, ['L']),
  rows('L_11_2', L_11_2, ['L']),
  rows('L_18_1', L_18_1, ['L']),
  rows('L_18_2', L_18_2, ['L']),
  rows('P_11', P_11, ['P']),
  single('PU', PU, ['PU']),
  rows('R_10', R_10, ['R']),
  rows('T_11_1', T_11_1, ['T']),
  rows('T_11_2', T_11_2, ['T']),
  rows('T_11_3', T_11_3, ['T']),
  rows('T_18_1', T_18_1, ['T']),
  single('T_18_2', T_18_2, ['T']),
  rows('TK_Cylindrical', TK_Cylindrical, ['TK']),
  rows('TK_Rectangular', TK_Rectangular, ['TK']),
  rows('TblPv', TblPv, ['PV'], 'TblPvPressureRows'),
  rows('V', V, ['V']),
  rows('MX', MX, ['MX']),
  single('CR', CR, ['CR']),
  rows('HE_1', HE_1, ['HE']),
  single('HE_2', HE_2, ['HE']),
  single('HP', HP, ['HP']),
  rows('SR', SR, ['SR']),
  rows('TblPv', TblPv, ['LV', 'FV', 'TV'], 'TblPvLevelFlowTempRows'),
  rows('TblXv', TblXv, ['XV'], 'TblXvXvRows'),
  rows('TblPv', TblPv, ['XV'], 'TblPvXvRows'),
  rows('TblXv', TblXv, ['HV'], 'TblXvHvRows'),
  rows('TblPv', TblPv, ['HV'], 'TblPvHvRows'),
  rows('TblXv', TblXv, ['MOV'], 'TblXvMovRows'),
  rows('PSV', PSV, ['PSV']),
];

/** The record classes in the order of their first run: one workbook sheet each, named after the class. */
export const classes: readonly RecordClass[] = [...new Set(runs.map((run) => run.cls))];

export const runsOf = (cls: RecordClass): Run[] => runs.filter((run) => run.cls === cls);

/**
 * The title row whose titles label a class's values, named by a key of that row; the pump sheet's
 * row does not label its fields (the pump table draws its own), so its columns keep their names.
 */
const titleKeyOf: Readonly<Record<string, string | undefined>> = {
  C_11: 'C-10', C_18: 'C-15', E_11_1: 'E-10', E_11_2: 'E-17', E_11_3: 'E-14', E_18: 'E-15', F_11: 'F-10',
  F_18: 'F-15', FL: 'FL-', L_11_1: 'L-10', L_11_2: 'L-14', L_18_1: 'L-150', L_18_2: 'L-154', PU: 'PU-',
  R_10: 'R-10', T_11_1: 'T-101', T_11_2: 'T-105', T_11_3: 'T-135', T_18_1: 'T-150', T_18_2: 'T-155',
  TK_Cylindrical: 'TK-101', TK_Rectangular: 'TK-107', TblPv: 'PV', TblXv: 'XV-1', V: 'V-', MX: 'MX-',
  CR: 'CR-', HE_1: 'HE-150', HE_2: 'HE-151', HP: 'HP-', SR: 'SR-', PSV: 'PSV',
};

export const LINKED_TAGS_TITLE = 'Linked tags';

/** One column of a class's sheet: the record field it fills and the title above it. */
export interface SheetColumn {
  readonly field: string;
  readonly title: string;
}

/**
 * The columns a row of the class gives, in the order the app lists them (its `toList`), with the
 * title the detail panel shows above each; the family's fixed values are the class's, not a
 * row's, so they have no column. The linked tags, which the list never shows, come last.
 */
export function sheetColumns(cls: RecordClass): SheetColumn[] {
  const key = titleKeyOf[cls.name];
  const titles = key === undefined ? [] : TagFamilies.getTitle(key);
  // A control valve lists its objective fifth although its sheet stores it last.
  const listed: readonly string[] =
    cls === TblPv ? [...baseColumns, 'objective', ...TblXv.columns] : [...baseColumns, ...cls.columns];
  const labelled = titles.length === listed.length;
  const fixed = cls.fixed as Readonly<Record<string, unknown>>;
  const columns = listed.flatMap((field, i) =>
    field in fixed ? [] : [{ field, title: labelled ? (titles[i] ?? field) : field }],
  );
  return cls.linked ? [...columns, { field: 'linkedTags', title: LINKED_TAGS_TITLE }] : columns;
}

/**
 * The fields of a class's data rows in the order its data files write them: the base columns,
 * then the class's own in stored order, then the linked tags.
 */
export function storedFields(cls: RecordClass): string[] {
  const stored = cls === TblPv ? [...baseColumns, ...TblXv.columns, 'objective'] : [...baseColumns, ...cls.columns];
  const fixed = cls.fixed as Readonly<Record<string, unknown>>;
  const open = stored.filter((field) => !(field in fixed));
  return cls.linked ? [...open, 'linkedTags'] : open;
}

/**
 * Fields whose texts are bare figures (their units stand in the column title): the pump table's
 * readings, a safety valve's pressures, a valve's height. "-" stands where a figure does not apply.
 */
export const figureFields: Readonly<Record<string, readonly string[] | undefined>> = {
  P_11: [
    'flowMin', 'flowL', 'flowBep', 'flowH', 'suctionNpsh', 'suctionPfd', 'dischargeDeltaP', 'dischargePd',
    'dischargePmax', 'currentTripSet', 'currentMin', 'currentL', 'currentH', 'currentRedMark', 'powerMin',
    'powerL', 'powerH', 'voltage', 'efficiency', 'specificGravity',
  ],
  PSV: ['unit', 'pid'],
  TblPv: ['elevation'],
  TblXv: ['elevation'],
};
