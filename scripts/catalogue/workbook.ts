// The catalogue as a workbook a plant engineer can edit: one sheet per record class, named after
// the class, its column titles in the first row and one record per row in the catalogue's order.
import path from 'node:path';
import ExcelJS from 'exceljs';
import { checkCatalogue, type Problem } from './checkCatalogue';
import type { RowTexts, RunRows, SourceRow, SourceValue } from './dataFiles';
import { classes, runsOf, sheetColumns, type RecordClass, type Run } from './layout';

/** A workbook that cannot be read at all: said in one line, and nothing is changed. */
export class WorkbookError extends Error {}

/** The workbook of the given runs' rows, which must all be texts (the data check holds them to it). */
export function catalogueWorkbook(runRows: readonly RunRows[]): ExcelJS.Workbook {
  const workbook = new ExcelJS.Workbook();
  for (const cls of classes) {
    const columns = sheetColumns(cls);
    const sheet = workbook.addWorksheet(cls.name, { views: [{ state: 'frozen', ySplit: 1 }] });
    sheet.addRow(columns.map((column) => column.title)).font = { bold: true };
    for (const { rows } of runRows.filter((r) => r.run.cls === cls)) {
      for (const row of rows) {
        sheet.addRow(columns.map(({ field }) => {
          const value = row.values.get(field);
          if (value?.kind !== 'text') throw new WorkbookError(`${row.file}:${row.row}:${field}: not a text; run npm run data:check`);
          return value.text;
        }));
      }
    }
    columns.forEach((column, i) => {
      sheet.getColumn(i + 1).width = Math.min(40, Math.max(10, column.title.length + 2));
    });
  }
  return workbook;
}

type CellValue = ExcelJS.CellValue;

/** A cell as a source value: what a person reads in it, whatever type the spreadsheet gave it. */
function cellValue(value: CellValue): SourceValue {
  if (value === null || value === undefined) return { kind: 'text', text: '' };
  if (typeof value === 'string') return { kind: 'text', text: value };
  // A figure typed into a cell is stored as a number; its text is what the engineer typed.
  if (typeof value === 'number') return { kind: 'text', text: String(value) };
  if (typeof value === 'boolean') return { kind: 'other', what: `the truth value ${value ? 'TRUE' : 'FALSE'}` };
  if (value instanceof Date) return { kind: 'other', what: 'a date' };
  if ('richText' in value) return { kind: 'text', text: value.richText.map((part) => part.text).join('') };
  if ('hyperlink' in value) return { kind: 'text', text: value.text };
  if ('error' in value) return { kind: 'other', what: `the error ${value.error}` };
  const result = value.result;
  if (typeof result === 'string' || typeof result === 'number') return { kind: 'text', text: String(result) };
  return { kind: 'other', what: 'a formula' };
}

const OLE_SIGNATURE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const ZIP_SIGNATURE = Buffer.from('PK\x03\x04', 'latin1');

async function loadWorkbook(name: string, bytes: Buffer): Promise<ExcelJS.Workbook> {
  // A password-protected workbook is an encrypted package inside an OLE container, as is an old
  // .xls; neither is the zip an .xlsx is.
  if (bytes.subarray(0, 8).equals(OLE_SIGNATURE)) {
    throw new WorkbookError(`${name} is password-protected or an old .xls: save it as an .xlsx workbook without a password`);
  }
  if (!bytes.subarray(0, 4).equals(ZIP_SIGNATURE)) throw new WorkbookError(`${name} is not an .xlsx workbook`);
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(bytes as unknown as ExcelJS.Buffer);
  } catch (error) {
    throw new WorkbookError(`${name} could not be read as an .xlsx workbook (${error instanceof Error ? error.message : String(error)})`);
  }
  return workbook;
}

interface SheetRows {
  readonly cls: RecordClass;
  readonly file: string;
  readonly rows: SourceRow[];
}

function readSheet(sheet: ExcelJS.Worksheet, cls: RecordClass, file: string, problems: Problem[]): SheetRows {
  const columns = sheetColumns(cls);
  const header = new Map<string, number>();
  sheet.getRow(1).eachCell((cell, col) => {
    const title = cellValue(cell.value);
    const text = title.kind === 'text' ? title.text.trim() : '';
    if (text === '') return;
    const field = columns.find((c) => c.title === text);
    if (field === undefined) problems.push({ file, row: 1, field: text, message: `field extra: ${cls.name} records have no such field` });
    else if (header.has(text)) problems.push({ file, row: 1, field: text, message: 'this column stands twice in the header row' });
    else header.set(text, col);
  });
  for (const { title } of columns) {
    if (!header.has(title)) problems.push({ file, row: 1, field: title, message: 'field missing: no column has this title in the header row' });
  }
  const rows: SourceRow[] = [];
  sheet.eachRow((row, number) => {
    if (number === 1) return;
    const values = new Map<string, SourceValue>();
    for (const { field, title } of columns) {
      const col = header.get(title);
      // A column missing from the header is reported once, there, not again on every row.
      values.set(field, col === undefined ? { kind: 'text', text: '' } : cellValue(row.getCell(col).value));
    }
    const blank = [...values.values()].every((v) => v.kind === 'text' && v.text === '');
    if (!blank) rows.push({ file, row: number, values });
  });
  return { cls, file, rows };
}

const familyOf = (tag: string): string => tag.slice(0, Math.max(0, tag.indexOf('-')));

/**
 * A class's rows split into its runs by tag family. A class whose records stand in several runs
 * (the valves) needs each run's rows together and in the catalogue's order, or the app's order
 * could not be kept.
 */
function splitIntoRuns(sheet: SheetRows, texts: readonly RowTexts[], problems: Problem[], label: (field: string) => string): Map<Run, RowTexts[]> {
  const classRuns = runsOf(sheet.cls);
  const out = new Map<Run, RowTexts[]>(classRuns.map((run) => [run, []]));
  let current = 0;
  texts.forEach((row, i) => {
    const family = familyOf(row.tag ?? '');
    const at = classRuns.findIndex((run, r) => r >= current && run.families.includes(family));
    const source = sheet.rows[i];
    if (at < 0) {
      const order = classRuns.map((run) => run.families.join('/')).join(', then ');
      problems.push({
        file: sheet.file, row: source?.row ?? 0, field: label('tag'),
        message: `a ${family} row out of place: this sheet keeps its families together in the order ${order}`,
      });
      return;
    }
    current = at;
    const run = classRuns[at];
    if (run !== undefined) out.get(run)?.push(row);
  });
  for (const run of classRuns) {
    const count = out.get(run)?.length ?? 0;
    if (run.single && count !== 1) {
      problems.push({ file: sheet.file, row: 2, field: label('tag'), message: `a ${run.cls.name} sheet holds exactly one record; this one holds ${count}` });
    }
  }
  return out;
}

/**
 * The catalogue's rows from a workbook, run by run, or every problem found in it. Throws a
 * {@link WorkbookError} where the file is no workbook of the catalogue at all.
 */
export async function readCatalogueWorkbook(filePath: string, bytes: Buffer): Promise<{ problems: Problem[]; runs: Map<Run, RowTexts[]> }> {
  const name = path.basename(filePath);
  const workbook = await loadWorkbook(name, bytes);
  const missing = classes.filter((cls) => workbook.getWorksheet(cls.name) === undefined).map((cls) => cls.name);
  if (missing.length > 0) {
    throw new WorkbookError(`${name} has no sheet named ${missing.join(', ')}: the catalogue needs one sheet per record class`);
  }
  const problems: Problem[] = [];
  const sheets = classes.map((cls) => {
    const sheet = workbook.getWorksheet(cls.name);
    if (sheet === undefined) throw new WorkbookError(`${name} has no sheet named ${cls.name}`);
    return readSheet(sheet, cls, `${name}/${cls.name}`, problems);
  });
  const labels = sheets.map((sheet) => {
    const titles = new Map(sheetColumns(sheet.cls).map((c) => [c.field, c.title]));
    return (field: string): string => titles.get(field) ?? field;
  });
  const checked = checkCatalogue(sheets.map((sheet, i) => ({
    cls: sheet.cls,
    families: [...new Set(runsOf(sheet.cls).flatMap((run) => run.families))],
    rows: sheet.rows,
    label: labels[i] ?? ((field: string) => field),
  })));
  problems.push(...checked.problems);
  // In reading order, sheet by sheet and row by row, whichever rule found them.
  const sheetOrder = new Map(sheets.map((sheet, i) => [sheet.file, i]));
  problems.sort((a, b) => (sheetOrder.get(a.file) ?? 0) - (sheetOrder.get(b.file) ?? 0) || a.row - b.row);
  const runs = new Map<Run, RowTexts[]>();
  if (problems.length > 0) return { problems, runs };
  sheets.forEach((sheet, i) => {
    const texts = (checked.rows[i] ?? []).map((row) => row.texts);
    for (const [run, rows] of splitIntoRuns(sheet, texts, problems, labels[i] ?? ((f: string) => f))) runs.set(run, rows);
  });
  return { problems, runs };
}
