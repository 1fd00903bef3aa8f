// Small records kept beside the stored documents, per document key, in IndexedDB: which catalogue
// tags each drawing names on which sheets, and where the reader left each drawing. Both belong to
// the stored file and go when it goes (`forget`).
//
// Whatever is read back is checked before it is used: a record of another shape (an older app,
// a damaged store) is treated as missing, so the caller rebuilds it rather than trusting it.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** The tags one drawing names: for each tag, the sheets (from 1) on which it stands. */
export interface TagIndexRecord {
  readonly key: string;
  /** The finder's version that wrote the record; a record of an older one is rebuilt. */
  readonly version: number;
  readonly sheetCount: number;
  /** Whether any sheet had text at all: a scanned drawing has none, and names nothing. */
  readonly hasText: boolean;
  readonly tags: readonly string[];
  readonly sheets: Readonly<Record<string, readonly number[]>>;
}

/** Where a drawing was left: the sheet, the zoom (a scale, or "page-width") and the point at the top left. */
export interface ViewRecord {
  readonly key: string;
  readonly sheet: number;
  readonly zoom: number | 'page-width';
  readonly left: number;
  readonly top: number;
  /** The sheets' turn, a quarter turn at a time: 0, 90, 180 or 270 degrees (0 when not kept). */
  readonly rotation?: number;
  /** Whether the drawing was read in the night view. */
  readonly night?: boolean;
}

export interface DrawingStore {
  index(key: string): Promise<TagIndexRecord | undefined>;
  /** Every key with an index record. */
  indexedKeys(): Promise<string[]>;
  /** The drawings that name the tag, with their sheets. */
  naming(tag: string): Promise<{ key: string; sheets: readonly number[] }[]>;
  putIndex(record: TagIndexRecord): Promise<void>;
  view(key: string): Promise<ViewRecord | undefined>;
  putView(record: ViewRecord): Promise<void>;
  /** Removes what is kept for the key, index and view together. */
  forget(key: string): Promise<void>;
  /** Called after every change of the tag index. */
  onIndexChange(listener: () => void): () => void;
}

interface Schema extends DBSchema {
  tagIndex: { key: string; value: TagIndexRecord; indexes: { tags: string } };
  views: { key: string; value: ViewRecord };
}

let opened: Promise<IDBPDatabase<Schema>> | null = null;

function db(): Promise<IDBPDatabase<Schema>> {
  opened ??= openDB<Schema>('drawings', 1, {
    upgrade(database) {
      const tags = database.createObjectStore('tagIndex', { keyPath: 'key' });
      tags.createIndex('tags', 'tags', { multiEntry: true });
      database.createObjectStore('views', { keyPath: 'key' });
    },
  }).catch((error: unknown) => {
    // A store that cannot be opened now (private mode, a blocked upgrade) may open next time.
    opened = null;
    throw error;
  });
  return opened;
}

const isNumbers = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n) && n > 0);

function checkedIndex(v: unknown): TagIndexRecord | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Partial<TagIndexRecord>;
  const sheets = r.sheets as Record<string, unknown> | undefined;
  if (typeof r.key !== 'string' || typeof r.version !== 'number' || typeof r.sheetCount !== 'number') return undefined;
  if (typeof r.hasText !== 'boolean' || !Array.isArray(r.tags) || typeof sheets !== 'object' || sheets === null) return undefined;
  if (!r.tags.every((t) => typeof t === 'string' && isNumbers(sheets[t]))) return undefined;
  return r as TagIndexRecord;
}

function checkedView(v: unknown): ViewRecord | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Partial<ViewRecord>;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  if (typeof r.key !== 'string' || !isNumbers([r.sheet]) || !finite(r.left) || !finite(r.top)) return undefined;
  if (r.zoom !== 'page-width' && !(finite(r.zoom) && r.zoom > 0)) return undefined;
  if (r.rotation !== undefined && ![0, 90, 180, 270].includes(r.rotation)) return undefined;
  if (r.night !== undefined && typeof r.night !== 'boolean') return undefined;
  return r as ViewRecord;
}

const listeners = new Set<() => void>();
const changed = (): void => {
  for (const listener of listeners) listener();
};

export const drawingStore = {
  async index(key) {
    return checkedIndex(await (await db()).get('tagIndex', key));
  },
  async indexedKeys() {
    return (await db()).getAllKeys('tagIndex');
  },
  async naming(tag) {
    const records = await (await db()).getAllFromIndex('tagIndex', 'tags', tag);
    const found: { key: string; sheets: readonly number[] }[] = [];
    for (const raw of records) {
      const record = checkedIndex(raw);
      if (record) found.push({ key: record.key, sheets: record.sheets[tag] ?? [] });
    }
    return found;
  },
  async putIndex(record) {
    await (await db()).put('tagIndex', record);
    changed();
  },
  async view(key) {
    return checkedView(await (await db()).get('views', key));
  },
  async putView(record) {
    await (await db()).put('views', record);
  },
  async forget(key) {
    const tx = (await db()).transaction(['tagIndex', 'views'], 'readwrite');
    await Promise.all([tx.objectStore('tagIndex').delete(key), tx.objectStore('views').delete(key), tx.done]);
    changed();
  },
  onIndexChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies DrawingStore;
