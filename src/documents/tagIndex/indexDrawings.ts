// The index from catalogue tag to the stored drawings and sheets that name it. A drawing is read
// once, after its download (or, for a drawing stored before this index existed, the first time
// the index is needed), in a worker of its own; what it names is kept beside the stored file.
import { Data } from '../../catalogue/Data';
import { debugLog } from '../../platform/debugLog';
import { drawingStore, type TagIndexRecord } from '../../platform/drawingStore';
import { DataCategorySystemLogic } from '../DataCategorySystemLogic';
import { localPath } from '../documentPaths';
import { workerJobs } from '../../platform/workerJob';
import type { IndexJob, IndexReply } from './tagIndex.worker';
import workerUrl from './tagIndex.worker.ts?worker&url';

/** Raised whenever what the finder finds changes, so that older records are read again. */
export const TAG_INDEX_VERSION = 1;

/** The stored documents, as far as the index needs them. */
export interface StoredFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<File>;
}

const isDrawing = (key: string): boolean => key.endsWith('.pdf');

/** Every document key that can hold a drawing with text, in the link table's order. */
export const drawingKeys = (): string[] => [...DataCategorySystemLogic.Link_download2.keys()].filter(isDrawing);

let catalogueTags: string[] | null = null;

function readInWorker(job: IndexJob): Promise<IndexReply> {
  return workerJobs.run<IndexReply>(
    workerUrl,
    job,
    // The engine's worker code announces itself on the same channel: only a reply is taken.
    (data) => {
      const reply = data as Partial<IndexReply> | null;
      return reply?.type === 'done' || reply?.type === 'failed' ? (reply as IndexReply) : undefined;
    },
    (message) => ({ type: 'failed', message }),
    'tag index',
  );
}

// One drawing at a time: a phone has few cores to spare, and two engines at once would double
// the memory held.
let queue: Promise<unknown> = Promise.resolve();
/** Bumped when a document is forgotten, so a reading under way for it is not stored afterwards. */
const generation = new Map<string, number>();
/** Files that could not be read this run (damaged ones): not tried again until the next run. */
const unreadable = new Set<string>();

/**
 * Reads the drawing stored under `key` and keeps what it names. Resolves with the record, or
 * null when the file could not be read; a record that cannot be written (full storage) is
 * skipped with a debug line, never reported to the user.
 */
export function indexDocument(key: string, file: Blob): Promise<TagIndexRecord | null> {
  const started = generation.get(key) ?? 0;
  const job = queue.then(async (): Promise<TagIndexRecord | null> => {
    if ((generation.get(key) ?? 0) !== started) return null;
    catalogueTags ??= Data().map((r) => r.tag);
    const reply = await readInWorker({ file, tags: catalogueTags });
    if (reply.type === 'failed') {
      unreadable.add(key);
      debugLog('tag index: cannot read', key, reply.message);
      return null;
    }
    const record: TagIndexRecord = {
      key,
      version: TAG_INDEX_VERSION,
      sheetCount: reply.sheetCount,
      hasText: reply.hasText,
      tags: Object.keys(reply.sheets),
      sheets: reply.sheets,
    };
    if ((generation.get(key) ?? 0) !== started) return null;
    try {
      await drawingStore.putIndex(record);
    } catch (error) {
      debugLog('tag index not kept for', key, error);
    }
    return record;
  });
  queue = job.catch(() => undefined);
  return job;
}

/** Indexes the document just stored under `key` (a completed download). */
export async function indexStoredDocument(key: string, files: StoredFiles): Promise<void> {
  const path = localPath(key);
  if (path === null || !isDrawing(key)) return;
  try {
    await indexDocument(key, await files.read(path));
  } catch (error) {
    debugLog('tag index: no stored file for', key, error);
  }
}

/** Removes what is kept for a deleted document: its index entries and where it was left. */
export async function forgetDocument(key: string): Promise<void> {
  generation.set(key, (generation.get(key) ?? 0) + 1);
  unreadable.delete(key);
  try {
    await drawingStore.forget(key);
  } catch (error) {
    debugLog('nothing forgotten for', key, error);
  }
}

async function isCurrent(key: string): Promise<boolean> {
  try {
    return (await drawingStore.index(key))?.version === TAG_INDEX_VERSION;
  } catch {
    // A store that cannot be read cannot be written either: reading the drawing would be wasted.
    return true;
  }
}

let ensuring: Promise<void> | null = null;

/**
 * Indexes the stored drawings that have no index of the present version (drawings stored before
 * the index existed, or after an update that changed the finder). Runs once per run of the app;
 * later downloads are indexed as they complete.
 */
export function ensureIndexes(files: StoredFiles): Promise<void> {
  ensuring ??= (async () => {
    for (const key of drawingKeys()) {
      const path = localPath(key);
      if (path === null || unreadable.has(key) || !(await files.exists(path).catch(() => false))) continue;
      if (await isCurrent(key)) continue;
      const file = await files.read(path).catch(() => null);
      if (file) await indexDocument(key, file);
    }
  })().catch((error: unknown) => debugLog('tag index rebuild stopped', error));
  return ensuring;
}

/** Whether any drawing is stored at all (else the detail page suggests downloading them). */
export async function anyDrawingStored(files: StoredFiles): Promise<boolean> {
  const stored = await Promise.all(drawingKeys().map((key) => {
    const path = localPath(key);
    return path === null ? false : files.exists(path).catch(() => false);
  }));
  return stored.includes(true);
}
