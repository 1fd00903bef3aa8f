// Keeps the plant server's sample documents in step with their sources: they are generated, not
// kept in git, so a fresh checkout, `npm start` and the test runner make them on demand.

import { existsSync, readdirSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DocumentTrees } from '../../src/documents/DocumentTrees';
import { generateSampleDrawings } from './generate';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');
export const SAMPLE_DIR = path.join(repo, 'server', 'sample');
/** Written last, so a run cut short leaves the output stale. */
export const STAMP = path.join('Ferrow_Tavlin', '.generated');

function newest(dir: string, skip: RegExp): number {
  let t = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) t = Math.max(t, newest(full, skip));
    else if (!skip.test(entry.name)) t = Math.max(t, statSync(full).mtimeMs);
  }
  return t;
}

/** Newest change among what the drawings are made of: this generator, the catalogue, the link table. */
function sourcesTime(): number {
  return Math.max(
    newest(here, /\.test\.ts$/),
    newest(path.join(repo, 'src', 'catalogue'), /\.test\.ts$/),
    statSync(path.join(repo, 'src', 'documents', 'DocumentTrees.ts')).mtimeMs,
  );
}

/** Whether every served path exists and the output is newer than its sources. */
export function isFresh(root: string): boolean {
  const stamp = path.join(root, STAMP);
  if (!existsSync(stamp) || statSync(stamp).mtimeMs < sourcesTime()) return false;
  for (const p of DocumentTrees.Link_download2.values()) if (!existsSync(path.join(root, ...p.split('/')))) return false;
  return true;
}

/** Generates the sample documents into root unless they are already fresh; says which it did. */
export async function ensureSampleDrawings(root = SAMPLE_DIR): Promise<'generated' | 'fresh'> {
  if (isFresh(root)) return 'fresh';
  await generateSampleDrawings(root);
  await writeFile(path.join(root, STAMP), '');
  return 'generated';
}
