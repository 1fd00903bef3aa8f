// A second set of procedures, drawn from a seed, in the very form of the shipped files but with
// other titles, tags, places and counts, so that tests which take their expectations from the data
// can be run on a set that is not the sample: `npm run procedures:generate -- DIR [SEED]`, then
// PLANT_PROCEDURES=DIR for the build, the unit tests and the check.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { EntryRecord, ProcedureRecord, ViewerKind } from '../../src/instructions/content/procedureRecord';
import { type Random, seeded } from '../sampleDrawings/random';
import { writeProcedureFile } from './procedureFile';

const WORDS = ['ولو', 'پمپ', 'فشار', 'دما', 'سطح', 'بخار', 'آمونیاک', 'کندانس', 'مسیر', 'کنترل', 'باز', 'بسته', 'چک', 'شود'];
const KINDS = ['کاهش', 'افزایش', 'کاهش/افزایش', '*'];

const words = (r: Random, n: number): string => Array.from({ length: n }, () => r.pick(WORDS)).join(' ');

/** A text that names a tag of the catalogue now and then, one line or a tab-aligned table. */
function text(r: Random, tags: readonly string[]): string {
  const sentence = `${words(r, r.int(3, 9))}${r.next() < 0.5 ? ` ${r.pick(tags)}` : ''} ${words(r, r.int(1, 4))}.`;
  if (r.next() < 0.15) return `${sentence}\nجزء\tحداقل\tحداکثر\nNH₃\t${r.int(1, 9)}\t${r.int(10, 30)}`;
  return sentence;
}

function entries(r: Random, viewer: ViewerKind, tags: readonly string[]): EntryRecord[] {
  if (viewer === 'steps') return Array.from({ length: r.int(1, 12) }, () => text(r, tags));
  if (viewer === 'stages') {
    return Array.from({ length: r.int(1, 6) }, (_, s) => ({
      stage: r.next() < 0.3 ? '' : `${s + 1}. ${words(r, 3)}`,
      steps: Array.from({ length: r.int(1, 4) }, () => ({ text: text(r, tags), details: Array.from({ length: r.int(0, 3) }, () => text(r, tags)) })),
    }));
  }
  const hex = (): string => `#${r.int(0, 0xffffff).toString(16).padStart(6, '0')}`;
  const count = r.int(3, 10);
  // The guide holds a table at least, its last entry when the draw gave none before.
  return Array.from({ length: count }, (_, i): EntryRecord => {
    const pick = i === count - 1 ? 1 : r.next();
    if (pick < 0.3) return words(r, 3);
    if (pick < 0.7) return `  \n  ${text(r, tags)}\n  \n  `;
    return {
      table: words(r, 4),
      colours: [hex(), hex(), hex()],
      rows: Array.from({ length: r.int(1, 4) }, () => ({
        variable: `${words(r, 2)} (${r.pick(tags)})`,
        changes: KINDS.slice(0, r.int(1, 3)).map((kind) => [kind, Array.from({ length: r.int(0, 3) }, () => text(r, tags))] as const),
      })),
    };
  });
}

/** The records of a generated set: roots of leaves and of folders two deep, every viewer present. */
export function generateProcedures(seed: number, tags: readonly string[]): ProcedureRecord[] {
  const r = seeded(seed);
  const records: ProcedureRecord[] = [];
  const viewers: ViewerKind[] = ['troubleshooting', 'stages', 'steps'];
  let n = 0;
  const add = (place: number[], folders: string[], emblem: number): void => {
    n += 1;
    const viewer = viewers[n - 1] ?? r.pick(viewers);
    records.push({ key: `Q${n}`, title: `${words(r, 3)} ${n}`, folders, place, emblem, viewer, note: r.next() < 0.3 ? words(r, 6) : '', entries: entries(r, viewer, tags) });
  };
  const roots = r.int(3, 6);
  for (let root = 1; root <= roots; root++) {
    const emblem = r.int(1, 7);
    if (r.next() < 0.3) {
      add([root], [], emblem);
      continue;
    }
    const folder = `${words(r, 2)} ${root}`;
    const children = r.int(1, 4);
    for (let child = 1; child <= children; child++) {
      if (r.next() < 0.25) {
        const inner = `${words(r, 2)} ${root}.${child}`;
        for (let leaf = 1; leaf <= r.int(1, 3); leaf++) add([root, child, leaf], [folder, inner], emblem);
      } else add([root, child], [folder], emblem);
    }
  }
  return records;
}

/** Writes a generated set into a folder of its own, replacing the procedure files it held. */
export function writeGeneratedProcedures(dir: string, seed: number, tags: readonly string[]): ProcedureRecord[] {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) if (name.endsWith('.md')) rmSync(path.join(dir, name));
  const records = generateProcedures(seed, tags);
  for (const record of records) writeFileSync(path.join(dir, `${record.key}.md`), writeProcedureFile(record));
  return records;
}
