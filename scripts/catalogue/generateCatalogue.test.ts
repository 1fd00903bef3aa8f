import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TagFamilies } from '../../src/catalogue/TagFamilies';
import { DATA_FOLDER, readDataFiles } from './dataFiles';
import { writeGeneratedCatalogue } from './generateCatalogue';
import { checkDataFiles } from './importExport';
import { elementAt } from '../../src/ui/elementAt';

const folders: string[] = [];
const generated = (seed: number): string => {
  const dir = mkdtempSync(path.join(tmpdir(), 'generated-catalogue-'));
  folders.push(dir);
  writeGeneratedCatalogue(dir, seed);
  return dir;
};
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

const tagsOf = (folder: string): string[][] =>
  readDataFiles(folder).map(({ rows }) => rows.map((row) => {
    const tag = row.values.get('tag');
    return tag?.kind === 'text' ? tag.text : '';
  }));

describe('a generated catalogue', () => {
  const dir = generated(5);

  it('keeps every rule of the shipped one, its allowances included, in files the scripts read', () => {
    const { runRows, problems } = checkDataFiles(dir);
    expect(problems).toEqual([]);
    expect(readdirSync(dir).sort()).toEqual(readdirSync(DATA_FOLDER).filter((name) => !name.endsWith('.test.ts')).sort());
    expect(runRows.every(({ run, rows }) => rows.length >= 1 && (!run.single || rows.length === 1))).toBe(true);
  });

  it('holds other tags, each with column titles a shipped tag of its run has (but the one on two sheets)', () => {
    const shipped = tagsOf(DATA_FOLDER);
    const drawn = tagsOf(dir);
    const shippedTags = new Set(shipped.flat());
    expect(drawn.flat().filter((tag) => shippedTags.has(tag)).length).toBeLessThan(drawn.flat().length / 4);
    const onTwoSheets = drawn.flat().filter((tag, i, all) => all.indexOf(tag) !== i);
    drawn.forEach((tags, run) => {
      const titles = new Set(elementAt(shipped, run).map((tag) => TagFamilies.getTitle(tag)));
      for (const tag of tags) if (!onTwoSheets.includes(tag)) expect(titles.has(TagFamilies.getTitle(tag)), tag).toBe(true);
    });
  });

  it('keeps the irregularities the app must handle: a tag on two sheets, valves named without a sheet, trains and pairs', () => {
    const all = tagsOf(dir).flat();
    const allowances = readFileSync(path.join(dir, 'tagAllowances.ts'), 'utf8');
    const shared = all.filter((tag, i) => all.indexOf(tag) !== i);
    expect(shared).toHaveLength(1);
    expect(allowances).toContain(`'${shared[0]}'`);
    const linked = readDataFiles(dir).flatMap(({ rows }) => rows.flatMap((row) => {
      const text = row.values.get('linkedTags');
      return text?.kind === 'text' && text.text !== '' ? text.text.trim().split(' , ') : [];
    }));
    const unheld = linked.filter((tag) => !all.includes(tag));
    expect(unheld.length).toBeGreaterThanOrEqual(2);
    for (const tag of unheld) expect(allowances).toContain(`'${tag}'`);
    expect(all.some((tag) => / [A-Z]\/[A-Z]$/u.test(tag))).toBe(true);
    expect(all.some((tag) => /\d[A-Z]$/u.test(tag))).toBe(true);
  });

  it('is the same from the same seed and another from another', () => {
    const contents = (folder: string) => readdirSync(folder).sort().map((name) => readFileSync(path.join(folder, name), 'utf8'));
    expect(contents(generated(5))).toEqual(contents(dir));
    expect(contents(generated(6))).not.toEqual(contents(dir));
  });
});
