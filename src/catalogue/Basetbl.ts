/** The columns every data sheet begins with, in the order the tables show them. */
export const baseColumns = ['tag', 'name', 'unit', 'pid'] as const;
export type BaseColumn = (typeof baseColumns)[number];

/** A record's texts by column name, so that a value cannot slide into its neighbour's column. */
export type Texts<K extends string> = Readonly<Record<K, string>>;

/** What every record is built from: the base columns and, where the sheet names any, the linked tags. */
export type BaseRow = Texts<BaseColumn> & { readonly linkedTags?: string };

/**
 * One equipment data sheet. Every value is a display text kept exactly as written on the sheet
 * (units, doubled blanks, misspellings): nothing in the app parses, trims or converts it.
 */
export class Basetbl {
  readonly tag: string;
  readonly name: string;
  readonly unit: string;
  readonly pid: string;
  /**
   * Safety valves that protect the equipment, as " PSV-1012 , PSV-1013A ". The blank at each end
   * is load-bearing: the detail panel only links a tag that has whitespace on both sides.
   */
  readonly linkedTags: string;

  constructor(row: BaseRow) {
    this.tag = row.tag;
    this.name = row.name;
    this.unit = row.unit;
    this.pid = row.pid;
    this.linkedTags = row.linkedTags ?? '';
  }

  /** The texts shown under the record's column titles; a new array each time, so callers may keep or change it. */
  get toList(): string[] {
    return [this.tag, this.name, this.unit, this.pid];
  }
}
