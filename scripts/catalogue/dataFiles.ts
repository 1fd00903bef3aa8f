// Reading the catalogue's data files as written, and writing rows back into them. The files are
// parsed, not imported, so that a row with a missing field or a number where a text belongs is
// reported with its line instead of stopping the read; and they are written back by splicing, so
// that a row that did not change keeps its text, its comments and its layout to the byte.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { runs, storedFields, type Run } from './layout';
import { catalogueFolder, DATA_FOLDER } from './catalogueFolder';

/** A value as a source gives it: a text, a figure, or something that is neither (a date, a formula). */
export type SourceValue =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'other'; readonly what: string };

/** One record's row as read from a data file or a workbook, with where it stands. */
export interface SourceRow {
  readonly file: string;
  /** The line of a data file, or the row of a workbook sheet (the header being row 1). */
  readonly row: number;
  readonly values: ReadonlyMap<string, SourceValue>;
}

/** The label a source gives a field in its messages: a data file names the field, a sheet titles its column. */
export type FieldLabel = (field: string) => string;

/** A run's rows as they stand in a data file. */
export interface RunRows {
  readonly run: Run;
  readonly rows: readonly SourceRow[];
}

// The readers' callers find the folder here too.
export { catalogueFolder, DATA_FOLDER };

export const dataFilePath = (folder: string, run: Run): string => path.join(folder, `${run.file}.ts`);

interface ParsedExport {
  /** The list or object that holds the run's rows. */
  readonly holder: ts.Expression;
  readonly objects: readonly ts.ObjectLiteralExpression[];
}

function findExport(source: ts.SourceFile, name: string): ParsedExport | undefined {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      const holder = declaration.initializer;
      if (holder === undefined) return undefined;
      if (ts.isObjectLiteralExpression(holder)) return { holder, objects: [holder] };
      if (ts.isArrayLiteralExpression(holder)) {
        return { holder, objects: holder.elements.filter(ts.isObjectLiteralExpression) };
      }
      return undefined;
    }
  }
  return undefined;
}

function valueOf(node: ts.Expression): SourceValue {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return { kind: 'text', text: node.text };
  if (ts.isNumericLiteral(node)) return { kind: 'number', value: Number(node.text) };
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(node.operand)) {
    return { kind: 'number', value: -Number(node.operand.text) };
  }
  return { kind: 'other', what: 'an expression' };
}

function rowOf(source: ts.SourceFile, file: string, object: ts.ObjectLiteralExpression): SourceRow {
  const values = new Map<string, SourceValue>();
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const name = property.name;
    const key = ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText(source);
    values.set(key, valueOf(property.initializer));
  }
  const row = source.getLineAndCharacterOfPosition(object.getStart(source)).line + 1;
  return { file, row, values };
}

/** Thrown where a data file cannot be read as the catalogue's layout expects. */
export class DataFileError extends Error {}

function parse(file: string, text: string): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

/** Every run's rows from the data files in `folder`, in catalogue order. */
export function readDataFiles(folder = catalogueFolder()): RunRows[] {
  const sources = new Map<string, ts.SourceFile>();
  return runs.map((run) => {
    const file = dataFilePath(folder, run);
    let source = sources.get(file);
    if (source === undefined) {
      source = parse(file, readFileSync(file, 'utf8'));
      sources.set(file, source);
    }
    const found = findExport(source, run.exportName);
    if (found === undefined) throw new DataFileError(`${file}: no list or record named ${run.exportName}`);
    const parsed = source;
    return { run, rows: found.objects.map((object) => rowOf(parsed, file, object)) };
  });
}

/** A text as a single-quoted literal, the data files' own way of writing it. */
export function quote(text: string): string {
  const escaped = text.replace(/[\\'\n\r\t\u2028\u2029]/gu, (c) => {
    switch (c) {
      case '\\': return '\\\\';
      case "'": return "\\'";
      case '\n': return '\\n';
      case '\r': return '\\r';
      case '\t': return '\\t';
      default: return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    }
  });
  return `'${escaped}'`;
}

/** A record's texts by field, as an import hands them to the data files. */
export type RowTexts = Readonly<Record<string, string>>;

function sameTexts(row: SourceRow, texts: RowTexts, fields: readonly string[]): boolean {
  if (row.values.size !== fields.length) return false;
  return fields.every((field) => {
    const value = row.values.get(field);
    return value?.kind === 'text' && value.text === texts[field];
  });
}

function rowLiteral(texts: RowTexts, fields: readonly string[], multiline: boolean): string {
  const parts = fields.map((field) => `${field}: ${quote(texts[field] ?? '')}`);
  return multiline ? `{\n${parts.map((part) => `  ${part},\n`).join('')}}` : `{ ${parts.join(', ')} }`;
}

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/**
 * The text of a data file with the given runs' rows in place of its own. A list that did not change
 * is left as it is; in one that did, each unchanged row keeps its text and a new or changed one is
 * written on a line of its own, in the class's stored field order.
 */
export function rewriteDataFile(file: string, text: string, replacements: ReadonlyMap<Run, readonly RowTexts[]>): string {
  const source = parse(file, text);
  const edits: Edit[] = [];
  for (const [run, newRows] of replacements) {
    const found = findExport(source, run.exportName);
    if (found === undefined) throw new DataFileError(`${file}: no list or record named ${run.exportName}`);
    const fields = storedFields(run.cls);
    const old = found.objects.map((object) => ({ object, row: rowOf(source, file, object) }));
    if (run.single) {
      const [only] = newRows;
      const [current] = old;
      if (only === undefined || newRows.length !== 1) throw new DataFileError(`${file}: ${run.exportName} holds exactly one record`);
      if (current !== undefined && sameTexts(current.row, only, fields)) continue;
      edits.push({ start: found.holder.getStart(source), end: found.holder.getEnd(), text: rowLiteral(only, fields, true) });
      continue;
    }
    const unchanged = old.length === newRows.length && old.every((o, i) => {
      const texts = newRows[i];
      return texts !== undefined && sameTexts(o.row, texts, fields);
    });
    if (unchanged) continue;
    // A row keeps its own text wherever it moved to; only a new or changed row is written anew.
    const unused = [...old];
    const lines = newRows.map((texts) => {
      const at = unused.findIndex((o) => sameTexts(o.row, texts, fields));
      const [kept] = at < 0 ? [] : unused.splice(at, 1);
      return kept === undefined ? rowLiteral(texts, fields, false) : kept.object.getText(source);
    });
    const body = lines.length === 0 ? '[]' : `[\n${lines.map((line) => `  ${line},\n`).join('')}]`;
    edits.push({ start: found.holder.getStart(source), end: found.holder.getEnd(), text: body });
  }
  edits.sort((a, b) => b.start - a.start);
  return edits.reduce((out, edit) => out.slice(0, edit.start) + edit.text + out.slice(edit.end), text);
}
