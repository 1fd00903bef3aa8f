// The catalogue's rules, for rows read from the data files or from a workbook: each row against
// its class's schema, then the rules across rows (tags once each, linked tags naming records).
// Every problem is reported, each on a line of its own, so that one pass over a workbook finds them all.
import { z } from 'zod';
import { linkedTagsWithoutSheet, tagsOnSeveralSheets } from '../../src/catalogue/data/tagAllowances';
import type { FieldLabel, SourceRow, SourceValue } from './dataFiles';
import { figureFields, sheetColumns, type RecordClass } from './layout';

export interface Problem {
  readonly file: string;
  readonly row: number;
  readonly field: string;
  readonly message: string;
}

export const formatProblem = (p: Problem): string => `${p.file}:${p.row}:${p.field}: ${p.message}`;

/** Rows that one schema holds: a run of a data file, or a class's sheet. */
export interface RowGroup {
  readonly cls: RecordClass;
  /** The tag families these rows may hold ("PV", "LV"). */
  readonly families: readonly string[];
  readonly rows: readonly SourceRow[];
  readonly label: FieldLabel;
}

/** A checked row: the record's texts by field, with where it came from. */
export interface CheckedRow {
  readonly source: SourceRow;
  readonly texts: Readonly<Record<string, string>>;
}

// A figure as the sheets write it: digits with an optional sign and decimals, "-" where none
// applies, or empty where the sheet leaves it blank.
const FIGURE = /^(?:-?\d+(?:\.\d+)?|-|)$/u;

/** A tag of one of the families: its letters, "-", its number, then a glued train letter or blank-separated trains. */
export function tagPattern(families: readonly string[]): RegExp {
  return new RegExp(`^(?:${families.join('|')})-\\d+(?:[A-Z]| [A-Z](?:/[A-Z])*)?$`, 'u');
}

// What a source may hand the schema: a text, a figure, or a marker for anything else.
class Unsupported {
  constructor(readonly what: string) {}
}

function plainValue(value: SourceValue): string | number | Unsupported {
  if (value.kind === 'text') return value.text;
  if (value.kind === 'number') return value.value;
  return new Unsupported(value.what);
}

function schemaOf(cls: RecordClass, families: readonly string[]): z.ZodType<Record<string, string>> {
  const figures = new Set(figureFields[cls.name] ?? []);
  const pattern = tagPattern(families);
  const shape: Record<string, z.ZodType<string>> = {};
  for (const { field } of sheetColumns(cls)) {
    let text = z.string();
    if (field === 'tag') {
      text = text.regex(pattern, {
        error: `does not follow its family's pattern: ${families.map((f) => `${f}-`).join(' or ')} then a number, then train letters if any (as in "${families[0] ?? ''}-101 A/B")`,
      });
    } else if (figures.has(field)) {
      text = text.regex(FIGURE, { error: 'wants a number here (or "-" where none applies, or nothing)' });
    }
    shape[field] = text;
  }
  return z.strictObject(shape);
}

function describe(value: unknown): string {
  if (value === undefined) return 'field missing';
  if (typeof value === 'number') return 'a number where a text is wanted: write it as a text';
  if (value instanceof Unsupported) return `holds ${value.what}, where a text is wanted`;
  return 'holds something other than a text';
}

function checkRow(group: RowGroup, schema: z.ZodType<Record<string, string>>, row: SourceRow, problems: Problem[]): CheckedRow | undefined {
  const input = Object.fromEntries([...row.values].map(([field, value]) => [field, plainValue(value)]));
  const result = schema.safeParse(input);
  if (result.success) return { source: row, texts: result.data };
  for (const issue of result.error.issues) {
    const at = (field: string, message: string): void => {
      problems.push({ file: row.file, row: row.row, field: group.label(field), message });
    };
    const [first] = issue.path;
    const field = typeof first === 'string' ? first : '';
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) at(key, `field extra: ${group.cls.name} records have no such field`);
    } else if (issue.code === 'invalid_type') {
      at(field, describe(input[field]));
    } else {
      const found = input[field];
      at(field, `${issue.message}, found ${JSON.stringify(found)}`);
    }
  }
  return undefined;
}

/** A linked-tags text in its one form: a blank at each end and " , " between tags, or empty. */
const LINKED_FORM = /^(?: [^\s,](?:[^,]*[^\s,])? (?:, [^\s,](?:[^,]*[^\s,])? )*)?$/u;

/**
 * Every problem of the rows, in the order of the groups and rows, and the rows that passed their
 * schema. A tag may repeat, or a linked tag name no record, only where the data's allowances say so.
 */
export function checkCatalogue(groups: readonly RowGroup[]): { problems: Problem[]; rows: CheckedRow[][] } {
  const problems: Problem[] = [];
  const checked = groups.map((group) => {
    const schema = schemaOf(group.cls, group.families);
    return group.rows.flatMap((row) => checkRow(group, schema, row, problems) ?? []);
  });

  // Every row's tag counts, its other problems or not, so that one bad cell does not make each
  // link to that record a second problem.
  const firstOfTag = new Map<string, SourceRow>();
  for (const group of groups) {
    for (const source of group.rows) {
      const tag = source.values.get('tag');
      if (tag?.kind !== 'text') continue;
      const first = firstOfTag.get(tag.text);
      if (first === undefined) firstOfTag.set(tag.text, source);
      else if (!tagsOnSeveralSheets.includes(tag.text)) {
        problems.push({
          file: source.file, row: source.row, field: group.label('tag'),
          message: `duplicate tag ${tag.text}: it already stands at ${first.file}:${first.row}`,
        });
      }
    }
  }

  groups.forEach((group, g) => {
    for (const { source, texts } of checked[g] ?? []) {
      const linked = texts.linkedTags;
      if (linked === undefined || linked === '') continue;
      const at = (message: string): void => {
        problems.push({ file: source.file, row: source.row, field: group.label('linkedTags'), message });
      };
      if (!LINKED_FORM.test(linked)) {
        at(`${JSON.stringify(linked)} is not in the form " PSV-1012 , PSV-1013A ": one blank at each end and " , " between tags`);
        continue;
      }
      for (const tag of linked.trim().split(' , ')) {
        if (!firstOfTag.has(tag) && !linkedTagsWithoutSheet.includes(tag)) at(`linked tag ${tag} names no record`);
      }
    }
  });

  // Reported in reading order, whichever rule found them.
  const order = new Map<string, number>();
  for (const group of groups) for (const row of group.rows) if (!order.has(row.file)) order.set(row.file, order.size);
  problems.sort((a, b) => (order.get(a.file) ?? 0) - (order.get(b.file) ?? 0) || a.row - b.row);
  return { problems, rows: checked };
}
