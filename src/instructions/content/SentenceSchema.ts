// The record types that carry the operating procedures. Everything is read-only: the viewers only
// read, and the holder shares one object per field for the life of the app.

/** A colour as 0xAARRGGBB, the way the procedure tables give them (alpha first). */
export type Argb = number;

export class InstructionsExcelSchema2 {
  readonly text: string;
  readonly details: readonly string[];
  constructor(text: string, details: readonly string[]) {
    this.text = text;
    this.details = Object.freeze([...details]);
    Object.freeze(this);
  }
}

export class InstructionsExcelSchema {
  readonly title: string;
  readonly steps: readonly InstructionsExcelSchema2[];
  constructor(title: string, steps: readonly InstructionsExcelSchema2[]) {
    this.title = title;
    this.steps = Object.freeze([...steps]);
    Object.freeze(this);
  }
}

/** One change kind of a variable and its lines; kept as pairs because their order is display order. */
export type Change = readonly [key: string, lines: readonly string[]];

export class TableRowWordSchema {
  readonly variable: string;
  readonly changes: readonly Change[];
  constructor(variable: string, changes: readonly Change[]) {
    this.variable = variable;
    this.changes = Object.freeze(
      changes.map(([key, lines]) => Object.freeze([key, Object.freeze([...lines])] as const)),
    );
    Object.freeze(this);
  }
}

export class TableWordSchema {
  readonly title: string;
  readonly rows: readonly TableRowWordSchema[];
  readonly headColor: Argb;
  readonly evenColor: Argb;
  readonly oddColor: Argb;
  constructor(
    title: string,
    rows: readonly TableRowWordSchema[],
    headColor: Argb,
    evenColor: Argb,
    oddColor: Argb,
  ) {
    this.title = title;
    this.rows = Object.freeze([...rows]);
    this.headColor = headColor;
    this.evenColor = evenColor;
    this.oddColor = oddColor;
    Object.freeze(this);
  }
}

/** An entry of a procedure: a text step, a stage page, or (troubleshooting only) a table. */
export type SentenceItem = string | InstructionsExcelSchema | TableWordSchema;

export class SentenceSchema<I extends SentenceItem = SentenceItem> {
  readonly note: string;
  readonly icon: string;
  readonly items: readonly I[];
  constructor(note: string, icon: string, items: readonly I[]) {
    this.note = note;
    this.icon = icon;
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

/** Emblems of the root categories; a procedure carries the one of the root it sits under. */
export const ch = (n: 1 | 2 | 3 | 4 | 5 | 6 | 7): string => `assets/chemical/ch${n}.png`;

/** 0xAARRGGBB from a "#RRGGBB" text and an alpha of 0 to 255. */
export const argb = (alpha: number, hex: string): Argb =>
  ((alpha & 0xff) * 0x1000000 + parseInt(hex.slice(1), 16)) >>> 0;
