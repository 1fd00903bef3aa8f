// What the build makes of a procedure's text file: plain data, ready for the viewers' records, so
// that the phone never reads the files' own form.

/** The viewer a procedure opens in: numbered steps, stage pages, or the troubleshooting guide. */
export type ViewerKind = 'steps' | 'stages' | 'troubleshooting';

export interface StepRecord {
  readonly text: string;
  readonly details: readonly string[];
}

export interface StageRecord {
  readonly stage: string;
  readonly steps: readonly StepRecord[];
}

export interface TableRowRecord {
  readonly variable: string;
  /** Each kind of change with its lines, in display order. */
  readonly changes: readonly (readonly [key: string, lines: readonly string[]])[];
}

export interface TableRecord {
  readonly table: string;
  /** Head, even-row and odd-row colours as "#RRGGBB". */
  readonly colours: readonly [head: string, even: string, odd: string];
  readonly rows: readonly TableRowRecord[];
}

/** A text step, a stage page, or (troubleshooting only) a table. */
export type EntryRecord = string | StageRecord | TableRecord;

export interface ProcedureRecord {
  /** The procedure's name in addresses ("P12"): its file's name. */
  readonly key: string;
  readonly title: string;
  /** The titles of the folders above it in the category tree, outermost first. */
  readonly folders: readonly string[];
  /** Its position in the tree, one number per level from the top ([6, 3, 2]). */
  readonly place: readonly number[];
  /** The emblem of its root category, 1 to 7. */
  readonly emblem: number;
  readonly viewer: ViewerKind;
  readonly note: string;
  readonly entries: readonly EntryRecord[];
}
