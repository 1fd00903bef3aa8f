import { Basetbl, baseColumns, type BaseColumn, type BaseRow, type Texts } from './Basetbl';

type Column<C extends readonly string[]> = BaseColumn | C[number];

/** How a family's sheets differ from the plain form: see {@link sheet}. */
export interface SheetOptions<C extends readonly string[], I extends Basetbl> {
  readonly fixed?: Partial<Texts<Column<C>>>;
  readonly linked?: boolean;
  readonly base?: new (row: never) => I;
}

/**
 * A data row: every column the family does not fix, by name, and the linked tags where the
 * family's sheets name any. A row that misses a column, adds one or names a fixed one does not
 * compile, so a value cannot land in its neighbour's column.
 */
export type SheetRow<C extends readonly string[], F, L> = Texts<Exclude<Column<C>, keyof F>> &
  (L extends true ? { readonly linkedTags?: string } : unknown);

/** A family with no fixed columns, or no options at all: the empty set of fields, on purpose. */
// eslint-disable-next-line @typescript-eslint/no-generated-empty-object-type -- see above
type NoFields = Record<never, never>;

type FixedOf<O> = O extends { readonly fixed: infer F } ? F : NoFields;
type LinkedOf<O> = O extends { readonly linked: true } ? true : false;

/** A record class built by {@link sheet}: its columns, its fixed values and a constructor that takes one row. */
export interface SheetClass<C extends readonly string[], F, L, I extends Basetbl> {
  new (row: SheetRow<C, F, L>): I & Texts<C[number]>;
  readonly columns: C;
  readonly fixed: F;
  readonly linked: L;
}

/** What every record class built by {@link sheet} says of its sheets. */
export interface SheetStatics {
  readonly columns: readonly string[];
  readonly fixed: object;
  readonly linked: boolean;
}

/** The row type of a record class, for its data file. */
export type RowOf<T extends SheetStatics> = SheetRow<
  T['columns'],
  T['fixed'],
  T['linked']
>;

/**
 * The base of a record class whose sheet has the base columns and then `columns`, in the order the
 * tables show them: each column becomes a text field, and `toList` lists the base columns and then
 * these. Options:
 * - `fixed`: the values every sheet of the family shares, left out of its data rows;
 * - `linked`: the family's sheets name linked tags;
 * - `base`: a record class to extend; its fields keep their own order and the new columns are
 *   stored after them, whatever their place in `columns`.
 */
export function sheet<
  const C extends readonly string[],
  const O extends SheetOptions<C, I> = NoFields,
  I extends Basetbl = Basetbl,
>(columns: C, options?: O): SheetClass<C, FixedOf<O>, LinkedOf<O>, I> {
  const fixed = options?.fixed ?? {};
  const shown = [...baseColumns, ...columns];
  // What the constructor sets beyond the base's own work, with the family's value where it has
  // one: the fixed base columns, then every own column in order, so that the fields stand in the
  // order of the sheet.
  const fixedText = fixed as Readonly<Record<string, string | undefined>>;
  const setHere = shown.filter((column, i) => i >= baseColumns.length || fixedText[column] !== undefined);
  const values = setHere.map((column) => fixedText[column]);
  const Base = (options?.base ?? Basetbl) as new (row: BaseRow) => Basetbl;
  class Sheet extends Base {
    static readonly columns = columns;
    static readonly fixed = fixed;
    static readonly linked = options?.linked === true;

    constructor(row: SheetRow<C, FixedOf<O>, LinkedOf<O>>) {
      // A base takes its own columns from the row, which holds them all but the fixed ones; those
      // are set below, and the family's value wins over anything a row might carry.
      super(row as unknown as BaseRow);
      const fields = this as unknown as Record<string, string | undefined>;
      const given = row as unknown as Readonly<Record<string, string | undefined>>;
      setHere.forEach((column, i) => {
        fields[column] = values[i] ?? given[column];
      });
    }

    override get toList(): string[] {
      const fields = this as unknown as Record<string, string | undefined>;
      // A column a row left out shows as an empty cell.
      return shown.map((column) => fields[column] ?? '');
    }
  }
  return Sheet as unknown as SheetClass<C, FixedOf<O>, LinkedOf<O>, I>;
}
