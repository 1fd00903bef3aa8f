/** The linked tags of a record, given by name so that the long positional lists stay readable. */
export interface LinkedTags {
  readonly Tag?: string;
}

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

  constructor(tag: string, name: string, unit: string, pid: string, { Tag = '' }: LinkedTags = {}) {
    this.tag = tag;
    this.name = name;
    this.unit = unit;
    this.pid = pid;
    this.linkedTags = Tag;
  }

  /** The texts shown under the record's column titles; a new array each time, so callers may keep or change it. */
  get toList(): string[] {
    return [this.tag, this.name, this.unit, this.pid];
  }
}
