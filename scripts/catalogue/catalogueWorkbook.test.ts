import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from '../../src/catalogue/Data';
import { formatProblem } from './checkCatalogue';
import { DATA_FOLDER, readDataFiles } from './dataFiles';
import { checkDataFiles, exportCatalogue, importCatalogue } from './importExport';
import { classes, sheetColumns } from './layout';
import { catalogueWorkbook, WorkbookError } from './workbook';

const temporary: string[] = [];
afterEach(() => {
  for (const dir of temporary.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the shipped data files, for an import to write into. */
function dataCopy(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'catalogue-'));
  temporary.push(dir);
  cpSync(DATA_FOLDER, dir, { recursive: true });
  return dir;
}

function filesOf(folder: string): Map<string, string> {
  return new Map(readdirSync(folder).sort().map((name) => [name, readFileSync(path.join(folder, name), 'utf8')]));
}

/** The shipped catalogue's workbook, changed by `edit`, saved as cat.xlsx beside a data copy. */
async function editedWorkbook(edit: (workbook: ExcelJS.Workbook) => void): Promise<{ file: string; folder: string }> {
  const folder = dataCopy();
  const workbook = catalogueWorkbook(readDataFiles());
  edit(workbook);
  const file = path.join(folder, 'cat.xlsx');
  writeFileSync(file, Buffer.from(await workbook.xlsx.writeBuffer()));
  return { file, folder };
}

function sheetOf(workbook: ExcelJS.Workbook, name: string): ExcelJS.Worksheet {
  const sheet = workbook.getWorksheet(name);
  if (sheet === undefined) throw new Error(`no sheet ${name}`);
  return sheet;
}

/** The 1-based column of a title in a class's sheet. */
function columnOf(className: string, title: string): number {
  const cls = classes.find((c) => c.name === className);
  const at = cls === undefined ? -1 : sheetColumns(cls).findIndex((c) => c.title === title);
  if (at < 0) throw new Error(`no column ${title} in ${className}`);
  return at + 1;
}

const setCell = (workbook: ExcelJS.Workbook, sheet: string, row: number, title: string, value: ExcelJS.CellValue): void => {
  sheetOf(workbook, sheet).getCell(row, columnOf(sheet, title)).value = value;
};

describe('the data files as the scripts read them', () => {
  it('build the catalogue the app builds, record for record and in its order', () => {
    const built = readDataFiles().flatMap(({ run, rows }) =>
      rows.map((row) => {
        const texts = Object.fromEntries([...row.values].map(([field, value]) => [field, value.kind === 'text' ? value.text : '']));
        return new run.cls(texts as never);
      }),
    );
    expect(built).toEqual(Data());
  });

  it('give every sheet column a title of its own', () => {
    for (const cls of classes) {
      const titles = sheetColumns(cls).map((c) => c.title);
      expect(new Set(titles).size, cls.name).toBe(titles.length);
    }
  });

  it('pass the data check as shipped', () => {
    expect(checkDataFiles().problems.map(formatProblem)).toEqual([]);
  });
});

describe('export and import', () => {
  it('a round trip of the shipped catalogue changes no byte of the data files', async () => {
    const folder = dataCopy();
    const file = path.join(folder, 'round.xlsx');
    expect(await exportCatalogue(file)).toEqual([]);
    expect(await importCatalogue(file, folder)).toEqual([]);
    rmSync(file);
    expect(filesOf(folder)).toEqual(filesOf(DATA_FOLDER));
  });

  it('writes one sheet per class with its titles, and the texts as texts', async () => {
    const { file } = await editedWorkbook(() => undefined);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(file);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(classes.map((c) => c.name));
    const valves = sheetOf(workbook, 'TblPv');
    expect(valves.getRow(1).values).toEqual([undefined, 'CV', 'Unit', 'PID', 'Place', 'Objective', 'LOCATION', 'H [m]', 'BY PASS', 'ISOLATION VALVE']);
    // A figure stays a text, blanks and all.
    const first = Data().find((r) => r.tag === 'PSV-1007');
    expect(sheetOf(workbook, 'PSV').getCell(2, 2).value).toBe(first?.name);
    expect(typeof sheetOf(workbook, 'PSV').getCell(2, 3).value).toBe('string');
  });

  it('writes a changed cell, a new row and a number typed into a cell, and leaves every other row as written', async () => {
    const pv = Data().filter((r) => r.constructor.name === 'TblPv');
    const lastLevelValve = pv.findLastIndex((r) => /^(LV|FV|TV)-/u.test(r.tag));
    const { file, folder } = await editedWorkbook((workbook) => {
      setCell(workbook, 'C_11', 2, 'Name', 'CO2 Compressor (renamed)');
      setCell(workbook, 'PSV', 2, 'Set Pressure ( Barg)', 33.5);
      // A new level valve, at the end of the level, flow and temperature valves.
      sheetOf(workbook, 'TblPv').insertRow(lastLevelValve + 3, ['TV-9001', '11', '80', 'جای نو', 'کنترل دما', 'شمال', '12', 'دارد', '2']);
    });
    expect(await importCatalogue(file, folder)).toEqual([]);
    const before = filesOf(DATA_FOLDER);
    const after = filesOf(folder);
    const changedLines = (name: string): string[] => {
      const old = new Set(before.get(name)?.split('\n'));
      return (after.get(name) ?? '').split('\n').filter((line) => !old.has(line));
    };
    expect(changedLines('C_11.ts')).toEqual([expect.stringContaining("name: 'CO2 Compressor (renamed)'")]);
    expect(changedLines('PSV.ts')).toEqual([expect.stringMatching(/^ {2}\{ tag: 'PSV-1007', .*unit: '33\.5', /u)]);
    expect(changedLines('TblPv.ts')).toEqual([
      "  { tag: 'TV-9001', name: '11', unit: '80', pid: 'جای نو', location: 'شمال', elevation: '12', bypass: 'دارد', isolationValve: '2', objective: 'کنترل دما' },",
    ]);
    const levelValves = after.get('TblPv.ts')?.split('export const ')[2] ?? '';
    expect(levelValves.startsWith('TblPvLevelFlowTempRows')).toBe(true);
    expect(levelValves.trimEnd().endsWith("objective: 'کنترل دما' },\n];")).toBe(true);
    for (const [name, text] of after) {
      if (!['C_11.ts', 'PSV.ts', 'TblPv.ts', 'cat.xlsx'].includes(name)) expect(text, name).toBe(before.get(name));
    }
  });
});

describe('a workbook the import refuses', () => {
  it('names one problem of each kind, with its sheet, row and column, and changes no data file', async () => {
    const { file, folder } = await editedWorkbook((workbook) => {
      setCell(workbook, 'C_18', 3, 'CV', 'C-101');
      setCell(workbook, 'V', 2, 'CV', 'V101');
      setCell(workbook, 'F_18', 1, 'Characteristics', null);
      sheetOf(workbook, 'MX').getRow(1).getCell(sheetOf(workbook, 'MX').columnCount + 1).value = 'Colour';
      setCell(workbook, 'P_11', 2, 'flowMin', 'ninety');
      setCell(workbook, 'V', 3, 'Linked tags', ' PSV-9999 ');
      setCell(workbook, 'E_11_1', 2, 'Linked tags', 'PSV-1012,PSV-1013A');
      setCell(workbook, 'PU', 2, 'Name', new Date(0));
    });
    const problems = (await importCatalogue(file, folder)).map(formatProblem);
    expect(problems).toEqual([
      'cat.xlsx/C_18:3:CV: duplicate tag C-101: it already stands at cat.xlsx/C_11:2',
      'cat.xlsx/E_11_1:2:Linked tags: "PSV-1012,PSV-1013A" is not in the form " PSV-1012 , PSV-1013A ": one blank at each end and " , " between tags',
      'cat.xlsx/F_18:1:Characteristics: field missing: no column has this title in the header row',
      'cat.xlsx/P_11:2:flowMin: wants a number here (or "-" where none applies, or nothing), found "ninety"',
      'cat.xlsx/PU:2:Name: holds a date, where a text is wanted',
      `cat.xlsx/V:2:CV: does not follow its family's pattern: V- then a number, then train letters if any (as in "V-101 A/B"), found "V101"`,
      'cat.xlsx/V:3:Linked tags: linked tag PSV-9999 names no record',
      'cat.xlsx/MX:1:Colour: field extra: MX records have no such field',
    ]);
    rmSync(file);
    expect(filesOf(folder)).toEqual(filesOf(DATA_FOLDER));
  });

  it('refuses a valve out of its run and a second record of a single-sheet class', async () => {
    const { file, folder } = await editedWorkbook((workbook) => {
      sheetOf(workbook, 'TblPv').addRow(['PV-9001', '11', '80', 'جا', 'هدف', 'شمال', '12', 'دارد', '2']);
      sheetOf(workbook, 'HP').addRow(['HP-154', 'Second', '18', '1', 'f', 'v', 'NO', 'g']);
    });
    const problems = (await importCatalogue(file, folder)).map(formatProblem);
    expect(problems).toEqual([
      expect.stringMatching(/^cat\.xlsx\/TblPv:\d+:CV: a PV row out of place: this sheet keeps its families together in the order PV, then LV\/FV\/TV, then XV, then HV$/u),
      'cat.xlsx/HP:2:CV: a HP sheet holds exactly one record; this one holds 2',
    ]);
    rmSync(file);
    expect(filesOf(folder)).toEqual(filesOf(DATA_FOLDER));
  });

  it.each([
    ['a renamed text file', Buffer.from('tag,name\nC-101,CO2 Compressor\n'), 'cat.xlsx is not an .xlsx workbook'],
    [
      'a password-protected workbook (an encrypted package in an OLE container)',
      Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(504)]),
      'cat.xlsx is password-protected or an old .xls: save it as an .xlsx workbook without a password',
    ],
    ['a zip that is no workbook', Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.alloc(60)]), /^cat\.xlsx could not be read as an \.xlsx workbook \(.+\)$/u],
  ])('refuses %s in one line', async (_, bytes, message) => {
    const folder = dataCopy();
    const file = path.join(folder, 'cat.xlsx');
    writeFileSync(file, bytes);
    const refused = importCatalogue(file, folder);
    await expect(refused).rejects.toThrow(WorkbookError);
    await expect(refused).rejects.toThrow(message);
    rmSync(file);
    expect(filesOf(folder)).toEqual(filesOf(DATA_FOLDER));
  });

  it('refuses a workbook with sheets missing, naming them all in one line', async () => {
    const { file, folder } = await editedWorkbook((workbook) => {
      workbook.removeWorksheet(sheetOf(workbook, 'HP').id);
      workbook.removeWorksheet(sheetOf(workbook, 'PSV').id);
    });
    await expect(importCatalogue(file, folder)).rejects.toThrow(
      new WorkbookError('cat.xlsx has no sheet named HP, PSV: the catalogue needs one sheet per record class'),
    );
    rmSync(file);
    expect(filesOf(folder)).toEqual(filesOf(DATA_FOLDER));
  });
});

describe('the data check on the data files', () => {
  it('names the line and field of a number literal, a missing field and a field too many', () => {
    const folder = dataCopy();
    const fan = path.join(folder, 'C_18.ts');
    const lines = readFileSync(fan, 'utf8').split('\n');
    const at = lines.findIndex((line) => line.includes("tag: 'C-150'"));
    const line = lines[at] ?? '';
    lines[at] = line
      .replace(/estimatedPower: '[^']*'/u, 'estimatedPower: 75')
      .replace(/, insulation: '[^']*'/u, '')
      .replace(/ \}/u, ", colour: 'red' }");
    writeFileSync(fan, lines.join('\n'));
    expect(checkDataFiles(folder).problems.map(formatProblem)).toEqual([
      `${fan}:${at + 1}:estimatedPower: a number where a text is wanted: write it as a text`,
      `${fan}:${at + 1}:insulation: field missing`,
      `${fan}:${at + 1}:colour: field extra: C_18 records have no such field`,
    ]);
  });
});
