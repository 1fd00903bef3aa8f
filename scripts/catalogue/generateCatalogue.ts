// A second catalogue, drawn from a seed, in the very form of the shipped data files: the same
// record classes and runs, other tags, values and counts. Each run's rows are drawn after the
// shipped run's own (their tag forms, their column's kinds of text), so the generated set keeps
// what the app must cope with: trains glued to the number or after a blank, pairs "A/B", a tag
// on two sheets, linked valves without a sheet, texts with stray blanks, empty cells, Persian.
// `npm run catalogue:generate -- DIR [SEED]`, then PLANT_CATALOGUE=DIR.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { TagFamilies } from '../../src/catalogue/TagFamilies';
import { type Random, seeded } from '../sampleDrawings/random';
import { DATA_FOLDER, quote, readDataFiles, type RowTexts, type RunRows } from './dataFiles';
import { figureFields, type Run, storedFields } from './layout';
import type { TagAllowances } from './tagAllowances';
import { elementAt } from '../../src/ui/elementAt';

export interface GeneratedCatalogue {
  readonly runs: ReadonlyMap<Run, readonly RowTexts[]>;
  readonly allowances: TagAllowances;
}

const textOf = (rows: RunRows['rows'], field: string): string[] =>
  rows.flatMap((row) => {
    const value = row.values.get(field);
    return value?.kind === 'text' ? [value.text] : [];
  });

/** The same text with its figures drawn anew, digit for digit, so its form stays; "m3" is a unit, not a figure. */
function redrawFigures(r: Random, text: string): string {
  return text.replace(/(?<![A-Za-z\d])\d+(?![A-Za-z\d])/gu, (digits) =>
    [...digits].map((_, i) => (i === 0 && digits.length > 1 ? String(r.int(1, 9)) : String(r.int(0, 9)))).join(''),
  );
}

const TAG = /^([A-Z]+)-(\d+)(.*)$/u;

/**
 * A tag of the same family, length of number and train form as the template, that takes the same
 * column titles (those hang on the tag's first digits), and that no other record has yet; none
 * where the titles leave too few numbers free. As in the plant, numbers recur: a pump, a vessel and
 * an exchanger share one, and a valve's four digits often end in an equipment's three.
 */
function tagLike(r: Random, template: string, taken: Set<string>, numbers: string[]): string | undefined {
  const [, family = '', number = '', trains = ''] = TAG.exec(template) ?? [];
  const titles = TagFamilies.getTitle(template);
  for (let tries = 0; tries < 200; tries++) {
    // After many misses keep more of the template's leading digits, which fix its titles.
    const kept = Math.min(number.length - 1, 1 + Math.floor(tries / 50));
    const shared = tries < 20 && numbers.length > 0 && r.next() < 0.6 ? r.pick(numbers) : undefined;
    const drawn =
      shared !== undefined && number.length === 3 ? shared
      : shared !== undefined && number.length === 4 ? number.slice(0, 1) + shared
      : number.slice(0, kept) + [...number.slice(kept)].map(() => String(r.int(0, 9))).join('');
    const tag = `${family}-${drawn}${trains}`;
    if (!taken.has(tag) && !taken.has(`${family}-${drawn}`) && TagFamilies.getTitle(tag) === titles) {
      taken.add(tag);
      taken.add(`${family}-${drawn}`);
      if (drawn.length === 3) numbers.push(drawn);
      return tag;
    }
  }
  return undefined;
}

/** A drawn row's tag, which every drawn row has. */
function tagOf(row: Readonly<Record<string, string>>): string {
  const { tag } = row;
  if (tag === undefined) throw new Error('a drawn row has no tag');
  return tag;
}

/** How many records a run gets: a single-sheet class keeps one, others about the shipped count, one at least. */
const countLike = (r: Random, run: Run, shipped: number): number =>
  run.single ? 1 : Math.max(1, r.int(Math.ceil(shipped / 2), shipped + Math.ceil(shipped / 2)));

/** The catalogue drawn from a seed, after the runs of the catalogue in `folder` (the shipped one unless told). */
export function generateCatalogue(seed: number, folder = DATA_FOLDER): GeneratedCatalogue {
  const r = seeded(seed);
  const shipped = readDataFiles(folder);
  const taken = new Set<string>();
  const numbers: string[] = [];
  const drawn = shipped.map(({ run, rows }) => {
    const figures = new Set(figureFields[run.cls.name] ?? []);
    const fields = storedFields(run.cls);
    const columns = new Map(fields.map((field) => [field, textOf(rows, field)]));
    const tags = textOf(rows, 'tag');
    return {
      run,
      rows: Array.from({ length: countLike(r, run, rows.length) }, (): Record<string, string>[] => {
        const tag = tagLike(r, r.pick(tags) ?? '', taken, numbers);
        if (tag === undefined) return [];
        const row: Record<string, string> = {};
        for (const field of fields) {
          const pool = columns.get(field) ?? [];
          if (field === 'tag') row.tag = tag;
          else if (field === 'linkedTags') row.linkedTags = r.pick(pool) ?? '';
          else if (figures.has(field)) row[field] = redrawFigures(r, r.pick(pool) ?? '');
          // A unit ("11", "18") is a place, not a reading: drawn from the sheet's own.
          else if (field === 'unit' || field === 'name' || r.next() < 0.5) row[field] = r.pick(pool) ?? '';
          else row[field] = redrawFigures(r, r.pick(pool) ?? '');
        }
        return [row];
      }).flat(),
    };
  });

  // The safety valves, linked from the sheets that name valves, as many as the shipped text names.
  const valves = drawn.filter(({ run }) => run.families.includes('PSV')).flatMap(({ rows }) => rows.map((row) => tagOf(row)));
  const unheld = ['PSV-9001', 'PSV-9002 B'];
  for (const { rows } of drawn) {
    for (const row of rows) {
      if (row.linkedTags === undefined || row.linkedTags === '') continue;
      const count = row.linkedTags.split(',').length;
      const named = new Set(Array.from({ length: count }, () => r.pick(valves)));
      row.linkedTags = ` ${[...named].join(' , ')} `;
    }
  }
  const linking = drawn.flatMap(({ rows }) => rows.filter((row) => row.linkedTags !== undefined));
  // As in the plant's sheets: a vessel whose valves have no sheet of their own, once alone and once beside one that has.
  const [alone, beside] = linking.filter((row) => row.linkedTags === '');
  if (alone === undefined || beside === undefined || valves.length === 0) throw new Error('the catalogue has no sheet to name valves on');
  alone.linkedTags = ` ${unheld[0]} `;
  beside.linkedTags = ` ${valves[0]} , ${unheld[1]} `;

  // One piece of equipment on two sheets: a record of a family's first run again in its second,
  // one whose tag no other tag holds, so that looking it up finds the two sheets alone.
  const [first, second] = drawn.filter(({ run, rows }) => run.families.includes('L') && !run.single && rows.length > 0);
  if (first === undefined || second === undefined) throw new Error('the catalogue has no family in two runs');
  const allTags = drawn.flatMap(({ rows }) => rows.map((row) => tagOf(row)));
  const shared = first.rows.map((row) => tagOf(row)).find((tag) => allTags.every((other) => other === tag || !other.includes(tag)));
  if (shared === undefined) throw new Error('every tag of the first run stands inside another');
  second.rows.push({ ...elementAt(second.rows, 0), tag: shared });

  // The empty cells and lone dashes of a shipped column stand somewhere in the drawn one too.
  for (const { run, rows } of drawn) {
    const pools = shipped.find((s) => s.run === run)?.rows ?? [];
    for (const field of storedFields(run.cls)) {
      if (field === 'tag' || field === 'linkedTags' || rows.length < 2) continue;
      for (const special of ['', '-']) {
        if (textOf(pools, field).includes(special) && !rows.some((row) => row[field] === special)) {
          const row = r.pick(rows);
          if (row) row[field] = special;
        }
      }
    }
  }

  return {
    runs: new Map(drawn.map(({ run, rows }) => [run, rows])),
    allowances: { tagsOnSeveralSheets: [shared], linkedTagsWithoutSheet: unheld },
  };
}

function rowText(row: RowTexts, fields: readonly string[], single: boolean): string {
  const parts = fields.map((field) => `${field}: ${quote(row[field] ?? '')}`);
  return single ? `{\n${parts.map((p) => `  ${p},\n`).join('')}}` : `{ ${parts.join(', ')} }`;
}

/** Writes a generated catalogue into a folder of its own, one data file per shipped one, and its allowances. */
export function writeGeneratedCatalogue(dir: string, seed: number): GeneratedCatalogue {
  const catalogue = generateCatalogue(seed);
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) if (name.endsWith('.ts')) rmSync(path.join(dir, name));
  const files = new Map<string, string[]>();
  for (const [run, rows] of catalogue.runs) {
    const fields = storedFields(run.cls);
    const body = run.single ? rowText(elementAt(rows, 0), fields, true) : `[\n${rows.map((row) => `  ${rowText(row, fields, false)},\n`).join('')}]`;
    const parts = files.get(run.file) ?? [];
    files.set(run.file, [...parts, `export const ${run.exportName} = ${body};\n`]);
  }
  const header = `// Drawn from seed ${seed} by npm run catalogue:generate; not the plant's data.\n\n`;
  for (const [file, parts] of files) writeFileSync(path.join(dir, `${file}.ts`), header + parts.join('\n'));
  const list = (tags: readonly string[]): string => `[${tags.map(quote).join(', ')}]`;
  writeFileSync(
    path.join(dir, 'tagAllowances.ts'),
    `${header}export const tagsOnSeveralSheets: readonly string[] = ${list(catalogue.allowances.tagsOnSeveralSheets)};\n\n` +
      `export const linkedTagsWithoutSheet: readonly string[] = ${list(catalogue.allowances.linkedTagsWithoutSheet)};\n`,
  );
  return catalogue;
}

