import type {
  InstructionsExcelSchema,
  InstructionsExcelSchema2,
  SentenceSchema,
  TableRowWordSchema,
  TableWordSchema,
} from './SentenceSchema';

type N7 = 1 | 2 | 3 | 4 | 5 | 6 | 7;
type N9 = N7 | 8 | 9;
type N11 = N9 | 10 | 11;
type N13 = N11 | 12 | 13;
type N18 = N13 | 14 | 15 | 16 | 17 | 18;
type N25 = N18 | 19 | 20 | 21 | 22 | 23 | 24 | 25;
type N34 = N25 | 26 | 27 | 28 | 29 | 30 | 31 | 32 | 33 | 34;
type N48 = N34 | 35 | 36 | 37 | 38 | 39 | 40 | 41 | 42 | 43 | 44 | 45 | 46 | 47 | 48;

/** Text procedures: every entry is one numbered step. */
export type TextKey = Exclude<N25, 20 | 23 | 24 | 25>;
export type StepKey = 23 | 24 | 25;

type TextList = `lst${Exclude<TextKey, 1>}` | 'lst';

/**
 * Every field of the instruction holder, with the type of what it holds. The names are the
 * content's own scheme: procedures, their entry lists, stages, sub-steps, tables and row lists.
 */
export type DataInstructionsFields = Readonly<Record<`P${TextKey}`, SentenceSchema<string>>> &
  Readonly<Record<TextList, readonly string[]>> & {
    readonly P20: SentenceSchema<string | TableWordSchema>;
    readonly lst20: readonly (string | TableWordSchema)[];
  } & Readonly<Record<`P${StepKey}`, SentenceSchema<InstructionsExcelSchema>>> &
  Readonly<Record<`lst${StepKey}`, readonly InstructionsExcelSchema[]>> &
  Readonly<Record<`f${N7}` | `g${N9}` | `y${N13}`, InstructionsExcelSchema>> &
  Readonly<Record<`d${N18}` | `b${N34}` | `x${N48}`, InstructionsExcelSchema2>> &
  Readonly<Record<`tblw${N11}`, TableWordSchema>> &
  Readonly<Record<`lstw${N11}`, readonly TableRowWordSchema[]>>;

export type FieldName = keyof DataInstructionsFields;

/**
 * How a content module supplies its fields: one builder per field, handed the holder so that a
 * procedure can read its list, a list its stages, and so on. Each builder runs once, on first read.
 */
export type Builders<K extends FieldName> = {
  readonly [P in K]: (d: DataInstructionsFields) => DataInstructionsFields[P];
};
