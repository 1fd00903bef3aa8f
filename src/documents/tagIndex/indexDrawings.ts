// The index from catalogue tag to the stored drawings and sheets that name it. A drawing is read
// once, in a worker of its own, when the document library stores it (or finds it stored without
// an index); what it names is kept beside the stored file.
import { Data } from '../../catalogue/Data';
import { debugLog } from '../../platform/debugLog';
import { drawingStore, type TagIndexRecord } from '../../platform/drawingStore';
import { DocumentTrees } from '../DocumentTrees';
import { workerJobs } from '../../platform/workerJob';
import type { IndexJob, IndexReply } from './tagIndex.worker';
import workerUrl from './tagIndex.worker.ts?worker&url';

/** Raised whenever what the finder finds changes, so that older records are read again. */
export const TAG_INDEX_VERSION = 1;

const isDrawing = (key: string): boolean => key.endsWith('.pdf');

/** Every document key that can hold a drawing with text, in the link table's order. */
export const drawingKeys = (): string[] => [...DocumentTrees.Link_download2.keys()].filter(isDrawing);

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

/** The drawings whose index record is of the present finder (an older one is read again). */
export async function currentIndexedKeys(): Promise<string[]> {
  const keys = await drawingStore.indexedKeys();
  const current: string[] = [];
  for (const key of keys) if ((await drawingStore.index(key))?.version === TAG_INDEX_VERSION) current.push(key);
  return current;
}
