// The folder of procedure files the build and the tests read, and the rules that hold between its
// files: the category tree they make together must be one tree.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { ProcedureRecord } from '../../src/instructions/content/procedureRecord';
import type { Problem } from '../catalogue/checkCatalogue';
import { type PlacedText, parseProcedureFile } from './procedureFile.ts';

/** The shipped procedures, unless PLANT_PROCEDURES names another folder of them. */
export const procedureFolder = (): string => process.env.PLANT_PROCEDURES || 'src/instructions/procedures';

export interface ProcedureFile {
  readonly file: string;
  readonly record?: ProcedureRecord;
  readonly texts: readonly PlacedText[];
}

const KEY = /^[A-Za-z0-9_-]+$/u;

/**
 * Problems of the tree the files make: two procedures in one place, a folder named two ways, two
 * roots with one emblem (the emblem names the picture that flies between a root and its viewer,
 * so two on one screen would have one name).
 */
function treeProblems(files: readonly ProcedureFile[]): Problem[] {
  const problems: Problem[] = [];
  const leaves = new Map<string, string>();
  const folders = new Map<string, { title: string; file: string; emblem: number }>();
  const roots = new Map<number, { root: string; file: string }>();
  for (const { file, record } of files) {
    if (!record) continue;
    const at = (message: string): void => void problems.push({ file, row: 1, field: 'place', message });
    const root = String(record.place[0]);
    const owner = roots.get(record.emblem);
    if (!owner) roots.set(record.emblem, { root, file });
    else if (owner.root !== root) {
      problems.push({ file, row: 1, field: 'emblem', message: `emblem ${record.emblem} is that of the root at ${owner.root} in ${path.basename(owner.file)}` });
    }
    const placeName = record.place.join('.');
    const other = leaves.get(placeName);
    if (other) at(`${placeName} is the place of ${path.basename(other)} too`);
    leaves.set(placeName, file);
    record.folders.forEach((title, depth) => {
      const prefix = record.place.slice(0, depth + 1).join('.');
      const seen = folders.get(prefix);
      if (!seen) folders.set(prefix, { title, file, emblem: record.emblem });
      else if (seen.title !== title) at(`the folder at ${prefix} is "${seen.title}" in ${path.basename(seen.file)}, not "${title}"`);
      else if (depth === 0 && seen.emblem !== record.emblem) {
        problems.push({ file, row: 1, field: 'emblem', message: `the root at ${prefix} has emblem ${seen.emblem} in ${path.basename(seen.file)}` });
      }
    });
  }
  for (const [placeName, file] of leaves) {
    if (folders.has(placeName)) problems.push({ file, row: 1, field: 'place', message: `${placeName} is a folder in ${path.basename(folders.get(placeName)?.file ?? '')}` });
  }
  return problems;
}

/** Every procedure file of a folder (its .md files, in the order of their names) and their problems. */
export function readProcedureFolder(dir = procedureFolder()): { files: ProcedureFile[]; problems: Problem[] } {
  const problems: Problem[] = [];
  const names = readdirSync(dir).filter((name) => name.endsWith('.md')).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  const files = names.map((name): ProcedureFile => {
    const file = path.join(dir, name);
    const key = name.slice(0, -'.md'.length);
    const parsed = parseProcedureFile(key, readFileSync(file, 'utf8'));
    if (!KEY.test(key)) problems.push({ file, row: 1, field: 'file name', message: 'a key of letters, digits, "-" and "_" only, as P12.md' });
    problems.push(...parsed.problems.map((p) => ({ file, row: p.line, field: p.field, message: p.message })));
    return { file, record: parsed.record, texts: parsed.texts };
  });
  if (files.length === 0) problems.push({ file: dir, row: 1, field: 'folder', message: 'holds no procedure file' });
  return { files, problems: [...problems, ...treeProblems(files)] };
}

/** The procedures of a folder as the app gets them; throws, naming every problem, on a faulty folder. */
export function procedureRecords(dir = procedureFolder()): ProcedureRecord[] {
  const { files, problems } = readProcedureFolder(dir);
  if (problems.length > 0) {
    throw new Error(`the procedures in ${dir} have problems:\n${problems.map((p) => `${p.file}:${p.row}:${p.field}: ${p.message}`).join('\n')}`);
  }
  return files.map(({ file, record }) => {
    if (!record) throw new Error(`${file} gave no record`);
    return record;
  });
}

/** The entries of one procedure of a folder, as its viewer shows them, for the browser tests. */
export function procedureEntries(key: string, dir = procedureFolder()): ProcedureRecord['entries'] {
  const record = procedureRecords(dir).find((r) => r.key === key);
  if (!record) throw new Error(`${dir} holds no procedure ${key}`);
  return record.entries;
}
