import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, assert, describe, expect, it } from 'vitest';
import { buildProcedure, buildProcedureTree } from '../../src/instructions/content/buildProcedure';
import { InstructionsExcelSchema, TableWordSchema } from '../../src/instructions/content/SentenceSchema';
import type { TableCategory } from '../../src/ui/TableCategory';
import { DATA_FOLDER } from '../catalogue/dataFiles';
import { checkDataFiles } from '../catalogue/importExport';
import { checkProcedures } from './checkProcedures';
import { parseProcedureFile } from './procedureFile';
import { readProcedureFolder } from './procedureFolder';
import { writeGeneratedProcedures } from './generateProcedures';

// The rules every set of procedures keeps, taken from the data itself: run on the shipped set and on
// a generated one with other keys, places, counts and tags. Both name the shipped catalogue's tags,
// whichever catalogue the run reads: the data check holds a chosen set to its own.

const tags = checkDataFiles(DATA_FOLDER).runRows.flatMap(({ rows }) => rows.flatMap((row) => {
  const tag = row.values.get('tag');
  return tag?.kind === 'text' ? [tag.text] : [];
}));
const generated = mkdtempSync(path.join(tmpdir(), 'generated-procedures-'));
writeGeneratedProcedures(generated, 7, tags);
afterAll(() => rmSync(generated, { recursive: true, force: true }));

const walk = (nodes: readonly TableCategory[]): TableCategory[] => nodes.flatMap((n) => [n, ...walk(n.children)]);

describe.each([
  ['the shipped procedures', 'src/instructions/procedures'],
  ['a generated set', generated],
])('%s', (_, dir) => {
  const { files, problems } = readProcedureFolder(dir);
  // A file that gave no record is among the problems the first test shows.
  const records = files.flatMap((f) => (f.record ? [f.record] : []));

  it('read without a problem, name only catalogued equipment, and read back from their own files', () => {
    expect(problems).toEqual([]);
    expect(checkProcedures(files, tags)).toEqual([]);
    for (const { file, record } of files) {
      assert(record, file);
      expect(parseProcedureFile(record.key, readFileSync(file, 'utf8')).record).toEqual(record);
    }
  });

  it('make one tree holding every procedure once, in the order of their places, emblems on the roots alone', () => {
    const tree = buildProcedureTree(records);
    const leaves = walk(tree).filter((n) => n.children.length === 0);
    expect(leaves.map((l) => l.key).sort()).toEqual(records.map((r) => r.key).sort());
    const inOrder = [...records].sort((a, b) => a.place.join('.').localeCompare(b.place.join('.'), 'en', { numeric: true }));
    expect(leaves.map((l) => l.key)).toEqual(inOrder.map((r) => r.key));
    for (const root of tree) {
      for (const leaf of walk([root]).filter((n) => n.key !== '')) {
        const record = records.find((r) => r.key === leaf.key);
        assert(record, leaf.key);
        expect(buildProcedure(record).icon).toBe(root.icon);
      }
    }
    expect(walk(tree).filter((n) => n.icon !== '')).toHaveLength(tree.length);
  });

  it('hold in each procedure the kinds of entry its viewer shows', () => {
    for (const record of records) {
      const items = buildProcedure(record).items;
      const stages = items.filter((i) => i instanceof InstructionsExcelSchema).length;
      const tables = items.filter((i) => i instanceof TableWordSchema).length;
      const kinds = { steps: [0, 0], stages: [items.length, 0], troubleshooting: [0, tables] }[record.viewer];
      expect([stages, tables], record.key).toEqual(kinds);
      if (record.viewer === 'troubleshooting') expect(tables, record.key).toBeGreaterThan(0);
    }
  });
});

describe('the generator', () => {
  it('draws the same files from the same seed and another set from another', () => {
    const again = mkdtempSync(path.join(tmpdir(), 'generated-procedures-'));
    const other = mkdtempSync(path.join(tmpdir(), 'generated-procedures-'));
    try {
      writeGeneratedProcedures(again, 7, tags);
      writeGeneratedProcedures(other, 8, tags);
      const contents = (dir: string) => readdirSync(dir).sort().map((name) => readFileSync(path.join(dir, name), 'utf8'));
      expect(contents(again)).toEqual(contents(generated));
      expect(contents(other)).not.toEqual(contents(generated));
      expect(readdirSync(generated).every((name) => /^Q\d+\.md$/u.test(name))).toBe(true);
    } finally {
      rmSync(again, { recursive: true, force: true });
      rmSync(other, { recursive: true, force: true });
    }
  });
});
