// Moving the catalogue between its data files and a workbook, all or nothing: a workbook with a
// problem changes no data file, and an export of data with a problem writes no workbook.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { checkCatalogue, type Problem } from './checkCatalogue';
import { DATA_FOLDER, dataFilePath, readDataFiles, rewriteDataFile, type RowTexts, type RunRows } from './dataFiles';
import type { Run } from './layout';
import { catalogueWorkbook, readCatalogueWorkbook } from './workbook';

/** The data files' rows and every problem the catalogue's rules find in them. */
export function checkDataFiles(folder = DATA_FOLDER): { runRows: RunRows[]; problems: Problem[] } {
  const runRows = readDataFiles(folder);
  const { problems } = checkCatalogue(runRows.map(({ run, rows }) => ({
    cls: run.cls, families: run.families, rows, label: (field: string) => field,
  })));
  return { runRows, problems };
}

/** Writes the catalogue of `folder` as a workbook at `target`, unless its data has problems. */
export async function exportCatalogue(target: string, folder = DATA_FOLDER): Promise<Problem[]> {
  const { runRows, problems } = checkDataFiles(folder);
  if (problems.length > 0) return problems;
  const bytes = await catalogueWorkbook(runRows).xlsx.writeBuffer();
  writeFileSync(target, Buffer.from(bytes));
  return [];
}

/**
 * Reads the workbook at `source` into the data files of `folder`, unless it has problems. Every
 * file's new text is made before the first is written, and each is written beside itself and
 * moved into place, so a failure part way leaves no file half written.
 */
export async function importCatalogue(source: string, folder = DATA_FOLDER): Promise<Problem[]> {
  const { problems, runs } = await readCatalogueWorkbook(source, readFileSync(source));
  if (problems.length > 0) return problems;
  const byFile = new Map<string, Map<Run, readonly RowTexts[]>>();
  for (const [run, rows] of runs) {
    const file = dataFilePath(folder, run);
    const replacements = byFile.get(file) ?? new Map<Run, readonly RowTexts[]>();
    byFile.set(file, replacements.set(run, rows));
  }
  const changed = [...byFile].flatMap(([file, replacements]) => {
    const before = readFileSync(file, 'utf8');
    const after = rewriteDataFile(file, before, replacements);
    return after === before ? [] : [{ file, after }];
  });
  for (const { file, after } of changed) writeFileSync(`${file}.importing`, after);
  for (const { file } of changed) renameSync(`${file}.importing`, file);
  return [];
}
