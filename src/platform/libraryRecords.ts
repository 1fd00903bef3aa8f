// The document library's own record of what it stored, in an IndexedDB database of its own: apart
// from the files (so a file the browser evicted is told from one never downloaded) and apart
// from the tag index (so losing either can be told and mended).
//
// What is read back is checked before it is used: a record of another shape counts as missing.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** A revision of a document as its server named it; both null when it named none. */
export interface Revision {
  readonly etag: string | null;
  readonly lastModified: string | null;
}

/** A document the library stored: its size and revision, and its first-sheet preview if made. */
export interface DocumentRecord extends Revision {
  readonly key: string;
  readonly size: number;
  /** When it was stored (ms since the epoch). */
  readonly storedAt: number;
  readonly preview: Blob | null;
}

/** A download broken off part-way, whose bytes are kept for a resume, and the reply they came from. */
export interface PartialRecord extends Revision {
  readonly key: string;
  /** The whole document's length. */
  readonly total: number;
}

export interface LibraryRecords {
  documents(): Promise<DocumentRecord[]>;
  putDocument(record: DocumentRecord): Promise<void>;
  deleteDocument(key: string): Promise<void>;
  partial(key: string): Promise<PartialRecord | undefined>;
  /** The keys of every partial record, read once a run so a download need not look for one. */
  partialKeys(): Promise<string[]>;
  putPartial(record: PartialRecord): Promise<void>;
  deletePartial(key: string): Promise<void>;
  /** A fact the app keeps once said (a notice shown once). */
  flag(name: string): Promise<boolean>;
  setFlag(name: string): Promise<void>;
}

interface Schema extends DBSchema {
  documents: { key: string; value: DocumentRecord };
  partials: { key: string; value: PartialRecord };
  flags: { key: string; value: { name: string } };
}

let opened: Promise<IDBPDatabase<Schema>> | null = null;

function db(): Promise<IDBPDatabase<Schema>> {
  opened ??= openDB<Schema>('library', 1, {
    upgrade(database) {
      database.createObjectStore('documents', { keyPath: 'key' });
      database.createObjectStore('partials', { keyPath: 'key' });
      database.createObjectStore('flags', { keyPath: 'name' });
    },
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

const textOrNull = (v: unknown): boolean => v === null || typeof v === 'string';
const isCount = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0;

function checkedDocument(v: unknown): DocumentRecord | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Partial<DocumentRecord>;
  if (typeof r.key !== 'string' || !isCount(r.size) || typeof r.storedAt !== 'number') return undefined;
  if (!textOrNull(r.etag) || !textOrNull(r.lastModified)) return undefined;
  return { ...(r as DocumentRecord), preview: r.preview instanceof Blob ? r.preview : null };
}

function checkedPartial(v: unknown): PartialRecord | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Partial<PartialRecord>;
  if (typeof r.key !== 'string' || !isCount(r.total) || !textOrNull(r.etag) || !textOrNull(r.lastModified)) return undefined;
  return r as PartialRecord;
}

export const libraryRecords = {
  async documents() {
    const all = await (await db()).getAll('documents');
    return all.map(checkedDocument).filter((r): r is DocumentRecord => r !== undefined);
  },
  async putDocument(record) {
    await (await db()).put('documents', record);
  },
  async deleteDocument(key) {
    await (await db()).delete('documents', key);
  },
  async partial(key) {
    return checkedPartial(await (await db()).get('partials', key));
  },
  async partialKeys() {
    return (await (await db()).getAllKeys('partials')).filter((key): key is string => typeof key === 'string');
  },
  async putPartial(record) {
    await (await db()).put('partials', record);
  },
  async deletePartial(key) {
    await (await db()).delete('partials', key);
  },
  async flag(name) {
    return (await (await db()).get('flags', name)) !== undefined;
  },
  async setFlag(name) {
    await (await db()).put('flags', { name });
  },
} satisfies LibraryRecords;
