// The one owner of the stored documents and of everything that hangs on them: the file, its size,
// its revision, its tag index entries, its place to reopen and its first-sheet preview. Every
// screen reads what is stored from here and every change goes through here, so the section's
// bar, the cards' marks, the data sheets' chips and the reopened drawing agree without a restart.
//
// Its own record of what it stored is kept apart from the files: a record whose file is gone is a
// document the browser evicted, said as such, never shown as one that was never downloaded.
//
// Whatever it is built on comes in as ports, so the bookkeeping runs in unit tests against an
// in-memory storage.
import type { RequestOptions, StreamedResponse } from '../platform/http';
import { BrokenBodyException, HttpStatusException, isOffPage, SocketException, TimeoutException, WriterRefusedException, type OffPageResponse } from '../platform/http';
import type { TemporaryFile, TemporaryOptions } from '../platform/documentsDirectory';
import type { LibraryRecords, PartialRecord, Revision } from '../platform/libraryRecords';
import { NotADrawingException } from '../boxes/failures';

/** The file storage as the library needs it (the app's documents directory). */
export interface LibraryFiles {
  size(path: string): Promise<number | null>;
  read(path: string): Promise<File>;
  delete(path: string): Promise<void>;
  createTemporary(path: string, options?: TemporaryOptions): Promise<TemporaryFile>;
  partialSize(resumeAs: string): Promise<number | null>;
  deletePartial(resumeAs: string): Promise<void>;
  available(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/** The tag index and the kept places, beside the stored drawings. */
export interface LibraryIndex {
  /** The keys whose index record is of the present finder. */
  indexedKeys(): Promise<readonly string[]>;
  /** Reads the drawing and keeps what it names; true once kept. */
  index(key: string, file: Blob): Promise<boolean>;
  /** The drawings that name a tag, with their sheets. */
  naming(tag: string): Promise<{ key: string; sheets: readonly number[] }[]>;
  /** Removes the index entries and the kept place of a document. */
  forget(key: string): Promise<void>;
}

/** The maker of a stored drawing's first-sheet preview, which runs when the page has time to spare. */
export interface LibraryPreviews {
  /** Resolves once the page is idle. */
  idle(): Promise<void>;
  /**
   * The preview of the drawing's first sheet, or null where none can be made. `stop` is aborted
   * when a document is opened on screen: the work is given up, to be done again later.
   */
  make(file: Blob, stop: AbortSignal): Promise<Blob | null>;
}

export interface LibraryNetwork {
  send(url: URL, options: RequestOptions): Promise<StreamedResponse>;
  /** A request for a document to be stored: its reply may be one a worker writes into the file. */
  sendToFile?(url: URL, options: RequestOptions): Promise<StreamedResponse>;
  /** Readies the next `sendToFile` (which may then be sent sooner); asks nothing of the server. */
  prepareToFile?(): void;
}

export interface LibraryPorts {
  readonly files: LibraryFiles;
  readonly records: LibraryRecords;
  readonly index: LibraryIndex;
  readonly network: LibraryNetwork;
  /** Every document key the app knows, in the link table's order. */
  readonly keys: () => readonly string[];
  readonly address: (key: string) => URL | null;
  readonly localPath: (key: string) => string | null;
  readonly now?: () => number;
  /** Without it, a preview is made only when a drawing is first shown. */
  readonly previews?: LibraryPreviews;
}

export interface StoredDocument {
  readonly key: string;
  readonly size: number;
  readonly revision: Revision;
  /** Its tag index is kept (drawings only; a picture names nothing). */
  readonly indexed: boolean;
  /** A revision check found a newer one on the server. */
  readonly newer: boolean;
  /** A picture of its first sheet, once made. */
  readonly preview: Blob | null;
}

export type StorageState = 'unknown' | 'available' | 'unavailable';

export interface LibraryState {
  /** The first reading of the storage is done; until then nothing is known to be stored. */
  readonly loaded: boolean;
  readonly storage: StorageState;
  readonly stored: ReadonlyMap<string, StoredDocument>;
  /** Documents the library stored whose files the browser has since removed. */
  readonly evicted: ReadonlySet<string>;
}

/** A reply that is being received: the whole length and where it goes on from. */
export interface PendingDownload {
  readonly key: string;
  readonly response: StreamedResponse;
  /** Bytes already there from an earlier, broken transfer (0 when it starts over). */
  readonly from: number;
  /** The whole document's length, or 0 when the server gave none. */
  readonly total: number;
  /** The bytes are kept under the partial name if the transfer breaks. */
  readonly resumable: boolean;
  readonly revision: Revision;
}

/** The user stopped a download; what was written is kept for a resume where it can be. */
export class DownloadStoppedException extends Error {
  override readonly name = 'DownloadStoppedException';
}

/** Why a document that should have been fetched is not: it has no address. */
export class DocumentUnavailableException extends Error {
  override readonly name = 'DocumentUnavailableException';
}

export const HEADERS_LIMIT_MS = 15_000;
/** A revision check is a question on the side: it gives up soon and says nothing. */
export const REVISION_CHECK_LIMIT_MS = 5_000;
/** A body that sends nothing for this long has stalled; a slow one that moves is never cut. */
export const BODY_IDLE_MS = 30_000;
const CHUNK_BYTES = 256 * 1024;
/** A PDF's signature must stand within this many first bytes. */
const PDF_HEAD_BYTES = 1024;
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // %PDF-
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PERSIST_REFUSED_SAID = 'persist-refused-said';

const isDrawing = (key: string): boolean => key.toLowerCase().endsWith('.pdf');
const isPicture = (key: string): boolean => key.toLowerCase().endsWith('.png');

function startsAt(head: Uint8Array, at: number, signature: readonly number[]): boolean {
  return signature.every((byte, i) => head[at + i] === byte);
}

/**
 * Whether the first bytes of a body are the document its key names: true, false, or null while
 * too few have come to tell. A drawing must carry "%PDF-" within its first 1024 bytes; the one
 * picture begins with the PNG signature. `ended`: no more bytes will come.
 */
export function isDocumentHead(key: string, head: Uint8Array, ended: boolean): boolean | null {
  if (isPicture(key)) {
    if (head.length >= PNG_SIGNATURE.length) return startsAt(head, 0, PNG_SIGNATURE);
    return ended ? false : null;
  }
  if (!isDrawing(key)) return head.length > 0 ? true : ended ? false : null;
  const last = Math.min(head.length, PDF_HEAD_BYTES) - PDF_SIGNATURE.length;
  for (let at = 0; at <= last; at++) if (startsAt(head, at, PDF_SIGNATURE)) return true;
  return ended || head.length >= PDF_HEAD_BYTES ? false : null;
}

/** An ETag that may stand in If-Range: a weak one may not. */
const strongEtag = (etag: string | null): string | null => (etag && !etag.startsWith('W/') ? etag : null);

/** What a reply says of the revision it carries. */
const revisionOf = (response: StreamedResponse): Revision => ({ etag: response.header('etag'), lastModified: response.header('last-modified') });

const sameRevision = (a: Revision, b: Revision): boolean =>
  (a.etag !== null && a.etag === b.etag) || (a.etag === null && b.etag === null && a.lastModified !== null && a.lastModified === b.lastModified);

/** The name a document's partial bytes are kept under: one flat name per key. */
export const partialName = (key: string): string => `${encodeURIComponent(key)}.part`;

/** The next chunk, or a TimeoutException when none comes within the idle limit. */
function nextWithin<T>(next: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(`No data for ${ms} ms`)), ms);
  });
  return Promise.race([next, idle]).finally(() => clearTimeout(timer));
}

/** A place for a body that stays in memory, where the phone cannot keep files. */
function memorySink(): TemporaryFile & { file(name: string, type: string): File } {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let written = 0;
  return {
    get written() {
      return written;
    },
    async write(chunk) {
      // Chunks may share one buffer that the next read fills again: each is copied.
      parts.push(chunk.slice());
      written += chunk.length;
    },
    moveIntoPlace: async () => undefined,
    discard: async () => void parts.splice(0),
    keep: async () => void parts.splice(0),
    file: (name, type) => new File(parts, name, { type }),
  };
}

const typeOf = (key: string): string => (isPicture(key) ? 'image/png' : isDrawing(key) ? 'application/pdf' : '');
const nameOf = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

export interface ReceiveOptions {
  /** Every chunk: its length and the bytes there so far (with those from before a resume). */
  readonly onChunk?: (length: number, received: number) => void;
  /** Aborted by the user's stop: the transfer ends and keeps what was written. */
  readonly stop?: AbortSignal;
}

export type RevisionCheck = 'newer' | 'current' | 'unknown';

export class DocumentLibrary {
  private state: LibraryState = { loaded: false, storage: 'unknown', stored: new Map(), evicted: new Set() };
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;
  /** Documents shown while the phone cannot keep files: held here, never stored. */
  private readonly inMemory = new Map<string, File>();
  private persisting: Promise<void> | null = null;
  /** The drawings waiting for a preview made on the side, in the order they were stored. */
  private awaitingPreview: string[] = [];
  /** Whether the previews on the side are being made (one after another, never two at once). */
  private previewsRunning = false;
  /** The preview being made on the side, to be given up when a document is opened on screen. */
  private previewInHand: AbortController | null = null;
  /** How many documents are on screen now, and what waits for none to be. */
  private documentsShown = 0;
  private noDocumentShown: (() => void)[] = [];
  /** Drawings stored in this run: their kept place went with the old file. */
  private readonly storedNow = new Set<string>();
  /**
   * Counts each key's file changes in this run (stored anew, found changed, removed). A preview
   * carries the count it was made at, and is not kept once it has moved on: it shows another file.
   */
  private readonly fileChanges = new Map<string, number>();
  /**
   * The documents with bytes kept for a resume, as the records said when the storage was read and
   * as this run changed them since; null where they could not be read (then each is looked up).
   */
  private partialKeys: Set<string> | null = null;
  /** The file a pending download from the start goes into, opened before the server answered. */
  private readonly openedEarly = new WeakMap<PendingDownload, Promise<TemporaryFile>>();
  private notice: 'persist-refused' | null = null;

  constructor(private readonly ports: LibraryPorts) {}

  // --- what is known ------------------------------------------------------------------------------

  get snapshot(): LibraryState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  isStored(key: string): boolean {
    return this.state.stored.has(key);
  }

  private change(next: Partial<LibraryState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  private setStored(key: string, doc: StoredDocument | null): void {
    const stored = new Map(this.state.stored);
    const evicted = new Set(this.state.evicted);
    if (doc) stored.set(key, doc);
    else stored.delete(key);
    evicted.delete(key);
    this.change({ stored, evicted });
  }

  private update(key: string, change: Partial<StoredDocument>): void {
    const doc = this.state.stored.get(key);
    if (doc) this.setStored(key, { ...doc, ...change });
  }

  /**
   * Reads, once, what is stored: the records against the files. A record without its file is an
   * eviction; a file without a record (stored before the library kept records) is taken in; a
   * stored drawing without its tag index (a store lost on its own) is read again for it.
   */
  load(): Promise<void> {
    this.loading ??= this.readStorage().catch(() => {
      // Nothing could be read: nothing is known to be stored, and the next call tries again.
      this.loading = null;
      this.change({ loaded: true });
    });
    return this.loading;
  }

  private async readStorage(): Promise<void> {
    const { files, records, index, keys, localPath } = this.ports;
    if (!(await files.available())) {
      this.change({ loaded: true, storage: 'unavailable' });
      return;
    }
    const [documents, partialKeys] = await Promise.all([records.documents().catch(() => []), records.partialKeys().catch(() => null)]);
    const known = new Map(documents.map((r) => [r.key, r]));
    this.partialKeys = partialKeys && new Set(partialKeys);
    const indexed = new Set(await index.indexedKeys().catch(() => []));
    const stored = new Map<string, StoredDocument>();
    const evicted = new Set<string>();
    for (const key of keys()) {
      const path = localPath(key);
      const size = path === null ? null : await files.size(path).catch(() => null);
      const record = known.get(key);
      if (size === null) {
        if (record) evicted.add(key);
        continue;
      }
      const revision = record ? { etag: record.etag, lastModified: record.lastModified } : { etag: null, lastModified: null };
      // A file of another size than its record is another file: the record's preview is not its own.
      const preview = record?.size === size ? record.preview : null;
      stored.set(key, { key, size, revision, indexed: indexed.has(key), newer: false, preview });
      if (record?.size !== size) {
        await records.putDocument({ key, size, ...revision, storedAt: this.now(), preview: null }).catch(() => undefined);
      }
    }
    this.change({ loaded: true, storage: 'available', stored, evicted });
    // Evicted drawings name nothing any more.
    for (const key of evicted) void index.forget(key).catch(() => undefined);
    void this.indexMissing();
  }

  private now(): number {
    return (this.ports.now ?? Date.now)();
  }

  /** Reads the stored drawings that have no index, one after another. */
  private async indexMissing(): Promise<void> {
    for (const doc of [...this.state.stored.values()]) {
      if (!doc.indexed && isDrawing(doc.key)) await this.indexOne(doc.key);
    }
  }

  private async indexOne(key: string): Promise<void> {
    const path = this.ports.localPath(key);
    if (path === null || !isDrawing(key)) return;
    try {
      const file = await this.ports.files.read(path);
      if (!this.isStored(key)) return;
      if (await this.ports.index.index(key, file)) this.update(key, { indexed: true });
    } catch {
      // An unreadable drawing names nothing; it stays stored and shown as it is.
    }
  }

  /**
   * Whether the document is stored, from its file as it is now: a file found without the
   * library's knowing is taken in, a known one found gone becomes an eviction.
   */
  async locate(key: string): Promise<boolean> {
    await this.load();
    const path = this.ports.localPath(key);
    if (this.state.storage !== 'available' || path === null) return false;
    const size = await this.ports.files.size(path).catch(() => null);
    const doc = this.state.stored.get(key);
    if (size === null) {
      if (doc) {
        this.setStored(key, null);
        this.change({ evicted: new Set([...this.state.evicted, key]) });
      }
      return false;
    }
    if (doc?.size !== size) {
      this.fileChanged(key);
      const revision = doc?.revision ?? { etag: null, lastModified: null };
      await this.ports.records.putDocument({ key, size, ...revision, storedAt: this.now(), preview: null }).catch(() => undefined);
      this.setStored(key, { key, size, revision, indexed: doc?.indexed ?? false, newer: false, preview: null });
      if (!doc) void this.indexOne(key);
    }
    return true;
  }

  /** The stored drawings that name `tag`, with their sheets: never one that is not stored now. */
  async naming(tag: string): Promise<{ key: string; sheets: readonly number[] }[]> {
    await this.load();
    const found = await this.ports.index.naming(tag);
    const order = this.ports.keys();
    return found.filter((f) => this.isStored(f.key)).sort((a, b) => order.indexOf(a.key) - order.indexOf(b.key));
  }

  /** The document's file: the stored one, or the copy held in memory where nothing can be stored. */
  async read(key: string): Promise<File> {
    const held = this.inMemory.get(key);
    if (held) return held;
    const path = this.ports.localPath(key);
    if (path === null) throw new DocumentUnavailableException(`No path for ${key}`);
    return this.ports.files.read(path);
  }

  /** Lets go of a document held in memory (its page closed). */
  release(key: string): void {
    this.inMemory.delete(key);
  }

  // --- the first-sheet preview --------------------------------------------------------------------

  preview(key: string): Blob | null {
    return this.state.stored.get(key)?.preview ?? null;
  }

  /** Which of the key's files is stored now: a preview made of one is kept only while it is. */
  fileVersion(key: string): number {
    return this.fileChanges.get(key) ?? 0;
  }

  /** Said before anything else of a file change is written, so that a preview of the old file in hand is not kept. */
  private fileChanged(key: string): void {
    this.fileChanges.set(key, this.fileVersion(key) + 1);
  }

  /**
   * Makes a just stored drawing's preview on the side, one drawing at a time and each in idle time,
   * so that even its first opening starts from it. A preview that cannot be made is left to the
   * first opening; one made from a file since replaced or removed is not kept.
   */
  private previewLater(key: string): void {
    if (!this.ports.previews || !isDrawing(key)) return;
    // Stored anew: it goes to the end of the line.
    this.awaitingPreview = [...this.awaitingPreview.filter((k) => k !== key), key];
    if (!this.previewsRunning) void this.makePreviews(this.ports.previews);
  }

  private async makePreviews(previews: LibraryPreviews): Promise<void> {
    this.previewsRunning = true;
    try {
      for (;;) {
        if (this.awaitingPreview.length === 0) return;
        // Never beside a document on screen: the engine and the page's thread are its own.
        while (this.documentsShown > 0) await new Promise<void>((resolve) => this.noDocumentShown.push(resolve));
        await previews.idle();
        if (this.documentsShown > 0) continue;
        const key = this.awaitingPreview.shift();
        if (key === undefined) return;
        if (!this.isStored(key) || this.preview(key) !== null) continue;
        const version = this.fileVersion(key);
        const stop = new AbortController();
        this.previewInHand = stop;
        let picture: Blob | null = null;
        try {
          picture = await previews.make(await this.read(key), stop.signal);
        } catch {
          // Left to the first opening, which makes it from the sheet it draws.
        } finally {
          this.previewInHand = null;
        }
        if (picture) await this.setPreview(key, picture, version).catch(() => undefined);
        // Given up for a document opened on screen: made again once none is, unless stored anew meanwhile.
        else if (stop.signal.aborted && !this.awaitingPreview.includes(key)) this.awaitingPreview.unshift(key);
      }
    } finally {
      this.previewsRunning = false;
    }
  }

  /**
   * Says that a document is on screen, until the returned function is called: previews on the side
   * wait meanwhile, and the one being made is given up.
   */
  documentShown(): () => void {
    this.documentsShown++;
    this.previewInHand?.abort();
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      if (--this.documentsShown > 0) return;
      const waiting = this.noDocumentShown;
      this.noDocumentShown = [];
      for (const resolve of waiting) resolve();
    };
  }

  /**
   * Whether the drawing was stored in this run: its kept place went with the old file, so it opens
   * in its plain first look.
   */
  storedInThisRun(key: string): boolean {
    return this.storedNow.has(key) && this.isStored(key);
  }

  /**
   * Keeps a picture of a stored document's first sheet beside its record, if it is still of the
   * file stored (`madeOf`: the file's version it was made of, from `fileVersion`).
   */
  async setPreview(key: string, preview: Blob, madeOf = this.fileVersion(key)): Promise<void> {
    const doc = this.state.stored.get(key);
    // Checked just before the write: a change of the file counts itself up before writing its own record, which comes after this one.
    if (!doc || this.fileVersion(key) !== madeOf) return;
    await this.ports.records.putDocument({ key, size: doc.size, ...doc.revision, storedAt: this.now(), preview });
    if (this.fileVersion(key) === madeOf) this.update(key, { preview });
  }

  // --- downloading ----------------------------------------------------------------------------------

  /**
   * Asks the server for the document: from the bytes kept of an earlier transfer when the server
   * can go on from them (a range, with the revision they came from), else from the start. Resolves
   * once the server has answered with the document; rejects with HttpStatusException for any other
   * answer, or with the network's failure.
   */
  async request(key: string): Promise<PendingDownload> {
    const address = this.ports.address(key);
    const target = this.ports.localPath(key);
    if (!address || !target) throw new DocumentUnavailableException(`No download for ${key}`);
    // Readied at once (while the storage is read, the kept bytes looked for): loading the worker
    // takes as long as all the rest before the request is sent.
    const ready = (): void => {
      if (this.state.storage === 'available') this.ports.network.prepareToFile?.();
    };
    ready();
    await this.load();
    ready();
    const kept = this.state.storage === 'available' ? await this.keptPartial(key) : null;
    if (kept || this.state.storage !== 'available') return this.ask(key, address, kept);
    // A file begun from nothing is opened while the server is asked: the page is busiest when the
    // reply comes (its boxes change), and the body would wait on the opening then.
    const early = this.ports.files.createTemporary(target, { resumeAs: partialName(key) });
    early.catch(() => undefined);
    try {
      const pending = await this.ask(key, address, null);
      this.openedEarly.set(pending, early);
      return pending;
    } catch (error) {
      void early.then((file) => file.discard(), () => undefined);
      throw error;
    }
  }

  /** A pending download that will not be received: its reply is given up, and nothing is kept. */
  giveUp(pending: PendingDownload): void {
    pending.response.cancel();
    const early = this.openedEarly.get(pending);
    this.openedEarly.delete(pending);
    void early?.then((file) => file.discard(), () => undefined);
  }

  private async ask(key: string, address: URL, kept: { record: PartialRecord; bytes: number } | null): Promise<PendingDownload> {
    if (kept) {
      const validator = strongEtag(kept.record.etag) ?? kept.record.lastModified;
      const response = await this.send(address, { range: `bytes=${kept.bytes}-`, ifRange: validator ?? '' });
      if (response.status === 206) {
        const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(response.header('content-range') ?? '');
        const revision = revisionOf(response);
        const right =
          range !== null &&
          Number(range[1]) === kept.bytes &&
          Number(range[2]) === kept.record.total - 1 &&
          Number(range[3]) === kept.record.total &&
          (revision.etag === null || revision.etag === kept.record.etag);
        if (right) return { key, response, from: kept.bytes, total: kept.record.total, resumable: true, revision: { etag: kept.record.etag, lastModified: kept.record.lastModified } };
        // Not the range asked for, or of another revision: refused, and the download starts over.
        response.cancel();
      } else if (response.status >= 200 && response.status <= 299) {
        // The revision changed (the server sent the whole of it): start over with this reply.
        await this.dropPartial(key);
        return this.fromStart(key, response);
      } else {
        response.cancel();
        if (response.status !== 416) throw new HttpStatusException(response.status);
      }
      await this.dropPartial(key);
    }
    const response = await this.send(address, {});
    if (response.status < 200 || response.status > 299 || response.status === 206) {
      response.cancel();
      throw new HttpStatusException(response.status);
    }
    return this.fromStart(key, response);
  }

  private fromStart(key: string, response: StreamedResponse): PendingDownload {
    const revision = revisionOf(response);
    const total = response.contentLength ?? 0;
    const resumable =
      this.state.storage === 'available' &&
      response.header('accept-ranges')?.toLowerCase() === 'bytes' &&
      (strongEtag(revision.etag) !== null || revision.lastModified !== null) &&
      total > 0 &&
      response.contentEncoding === null;
    return { key, response, from: 0, total, resumable, revision };
  }

  private send(address: URL, { range, ifRange }: { range?: string; ifRange?: string }): Promise<StreamedResponse> {
    const headers: Record<string, string> = {};
    if (range) headers.range = range;
    if (ifRange) headers['if-range'] = ifRange;
    const { network } = this.ports;
    const options = { headersTimeoutMs: HEADERS_LIMIT_MS, reuseChunkBytes: CHUNK_BYTES, headers };
    // A body held in memory (nothing can be stored) is read on the page.
    return network.sendToFile && this.state.storage === 'available' ? network.sendToFile(address, options) : network.send(address, options);
  }

  private async keptPartial(key: string): Promise<{ record: PartialRecord; bytes: number } | null> {
    // None recorded: the tap goes straight to the server. A file kept without its record (the
    // records lost) is written over by the next resumable download of the same name.
    if (this.partialKeys && !this.partialKeys.has(key)) return null;
    const [record, bytes] = await Promise.all([this.ports.records.partial(key).catch(() => undefined), this.ports.files.partialSize(partialName(key))]);
    if (record && bytes !== null && bytes > 0 && bytes < record.total && (strongEtag(record.etag) ?? record.lastModified) !== null) return { record, bytes };
    if (record || bytes !== null) await this.dropPartial(key);
    return null;
  }

  private async forgetPartial(key: string): Promise<void> {
    this.partialKeys?.delete(key);
    await this.ports.records.deletePartial(key).catch(() => undefined);
  }

  private async dropPartial(key: string): Promise<void> {
    await this.forgetPartial(key);
    await this.ports.files.deletePartial(partialName(key));
  }

  /**
   * Receives the body of `pending` and stores it under its key, whole or not at all: written apart
   * and moved into place when complete and checked to be the document (a PDF, or the PNG picture).
   * A transfer that breaks, stalls or is stopped keeps its bytes for a resume where the server can
   * go on from them. Where the phone cannot keep files the document is held in memory instead.
   */
  async receive(pending: PendingDownload, { onChunk, stop }: ReceiveOptions = {}): Promise<void> {
    const { key, response, from, total, resumable, revision } = pending;
    const target = this.ports.localPath(key);
    if (target === null) throw new DocumentUnavailableException(`No path for ${key}`);
    const inMemory = this.state.storage === 'unavailable';
    const memory = inMemory ? memorySink() : null;
    // The partial record is written while the body comes in: it matters only once the transfer
    // has ended, to keep the bytes for a resume, and awaiting it first held the body back. A record
    // that cannot be written leaves nothing to resume from, and the file is stored all the same.
    const recorded = resumable
      ? this.ports.records.putPartial({ key, total, ...revision }).then(
          () => {
            this.partialKeys?.add(key);
            return true;
          },
          () => false,
        )
      : Promise.resolve(false);
    let sink: TemporaryFile;
    try {
      const early = this.openedEarly.get(pending);
      this.openedEarly.delete(pending);
      sink = memory ?? (await (early ?? this.ports.files.createTemporary(target, resumable ? { resumeAs: partialName(key), from } : undefined)));
    } catch (error) {
      response.cancel();
      if (await recorded) await this.forgetPartial(key);
      throw error;
    }
    const stopped = new Promise<never>((_, reject) => {
      const say = (): void => reject(new DownloadStoppedException('Stopped by the user'));
      if (stop?.aborted) say();
      else stop?.addEventListener('abort', say, { once: true });
    });
    stopped.catch(() => undefined);
    let received: number;
    try {
      // Where a worker fetched the reply, it writes the body into the file itself and the page
      // follows only its progress; a worker refused the file gives the body to the page instead.
      const offPage = isOffPage(response) && sink.offPage ? await this.receiveOffPage(pending, response, sink.offPage, stopped, onChunk) : null;
      const body = offPage ?? (await this.receiveOnPage(pending, sink, stopped, onChunk));
      received = body.received;
      const head = body.head;
      if (head !== null && !isDocumentHead(key, head, true)) throw new NotADrawingException(`The reply for ${key} is not the document`);
      // A body that ended short of its length broke off (a decoded body differs by nature).
      if (total !== 0 && response.contentEncoding === null && received !== total) {
        throw new BrokenBodyException(`The body ended after ${received} of ${total} bytes`);
      }
      await sink.moveIntoPlace();
    } catch (error) {
      response.cancel();
      const partialRecorded = await recorded;
      const resumeLater =
        partialRecorded && sink.written > 0 && (error instanceof BrokenBodyException || error instanceof TimeoutException || error instanceof DownloadStoppedException);
      if (resumeLater) await sink.keep();
      else {
        await sink.discard();
        if (partialRecorded) await this.forgetPartial(key);
      }
      throw error;
    }

    if (memory) {
      this.inMemory.set(key, memory.file(nameOf(key), typeOf(key)));
      return;
    }
    const size = received;
    this.fileChanged(key);
    this.storedNow.add(key);
    // The three are apart from each other, so they are written together: the document is told
    // stored when all are done. The record may fail to be written (a full store): the file is
    // stored all the same. A new revision names its own tags: the old entries and place go with
    // the old file.
    await Promise.all([
      recorded.then((made) => (made ? this.forgetPartial(key) : undefined)),
      this.ports.records.putDocument({ key, size, ...revision, storedAt: this.now(), preview: null }).catch(() => undefined),
      this.ports.index.forget(key).catch(() => undefined),
    ]);
    this.setStored(key, { key, size, revision, indexed: false, newer: false, preview: null });
    this.persisting ??= this.askToKeep();
    void this.indexOne(key);
    this.previewLater(key);
  }

  /** The body read on the page, checked and written chunk by chunk. */
  private async receiveOnPage(
    { key, response, from }: PendingDownload,
    sink: TemporaryFile,
    stopped: Promise<never>,
    onChunk: ReceiveOptions['onChunk'],
  ): Promise<{ received: number; head: Uint8Array | null }> {
    // The first bytes are held until they tell whether this is the document at all.
    let head: Uint8Array | null = from === 0 ? new Uint8Array(0) : null;
    let received = from;
    const chunks = response.stream[Symbol.asyncIterator]();
    for (;;) {
      let next: IteratorResult<Uint8Array>;
      try {
        next = await Promise.race([nextWithin(chunks.next(), BODY_IDLE_MS), stopped]);
      } catch (error) {
        // A connection that breaks in the middle of the body is a broken transfer, not a refused one.
        throw error instanceof SocketException ? new BrokenBodyException(error.message) : error;
      }
      if (next.done) break;
      const chunk = next.value;
      if (head !== null) {
        const joined = new Uint8Array(head.length + Math.min(chunk.length, PDF_HEAD_BYTES));
        joined.set(head);
        joined.set(chunk.subarray(0, joined.length - head.length), head.length);
        head = joined;
        const verdict = isDocumentHead(key, head, false);
        if (verdict === false) throw new NotADrawingException(`The reply for ${key} is not the document`);
        if (verdict === true) head = null;
      }
      received += chunk.length;
      // Storage slower than the network holds the next read back, instead of the body piling up.
      await sink.write(chunk);
      onChunk?.(chunk.length, received);
    }
    return { received, head };
  }

  /**
   * The body written by the worker that fetched it; the page checks its first bytes, keeps the
   * idle limit and passes the progress on. Null when the worker could not take the file (nothing
   * was written): the body is then the page's to receive.
   */
  private async receiveOffPage(
    { key, from }: PendingDownload,
    response: OffPageResponse,
    file: NonNullable<TemporaryFile['offPage']>,
    stopped: Promise<never>,
    onChunk: ReceiveOptions['onChunk'],
  ): Promise<{ received: number; head: Uint8Array | null } | null> {
    const end = new AbortController();
    let idle: ReturnType<typeof setTimeout> | undefined;
    const awake = (): void => {
      clearTimeout(idle);
      idle = setTimeout(() => end.abort(new TimeoutException(`No data for ${BODY_IDLE_MS} ms`)), BODY_IDLE_MS);
    };
    stopped.catch((reason: unknown) => end.abort(reason));
    let head: Uint8Array | null = from === 0 ? new Uint8Array(0) : null;
    let told = 0;
    awake();
    const outcome = await response
      .saveTo(file.target, file.from, {
        signal: end.signal,
        onProgress: (bodyBytes, firstBytes) => {
          if (end.signal.aborted) return;
          awake();
          if (head !== null && firstBytes !== null) {
            head = firstBytes;
            const verdict = isDocumentHead(key, head, false);
            if (verdict === false) {
              end.abort(new NotADrawingException(`The reply for ${key} is not the document`));
              return;
            }
            if (verdict === true) head = null;
          }
          const length = bodyBytes - told;
          told = bodyBytes;
          if (length > 0) onChunk?.(length, from + bodyBytes);
        },
      })
      .finally(() => clearTimeout(idle));
    file.wrote(outcome.written);
    if (outcome.failure instanceof WriterRefusedException && outcome.written === 0) return null;
    // The transfer's own failure (or the abort's reason) goes on as it came, whatever it is.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- see above
    if (outcome.failure !== null) throw outcome.failure;
    return { received: from + outcome.written, head };
  }

  /** Fetches and stores a document with no boxes (one of a batch). */
  async download(key: string, options: ReceiveOptions & { onReply?: (total: number, from: number) => void } = {}): Promise<void> {
    const pending = await this.request(key);
    options.onReply?.(pending.total, pending.from);
    await this.receive(pending, options);
  }

  /** Asks, when a document is first stored in a run, that the browser keep the storage. */
  private async askToKeep(): Promise<void> {
    if (await this.ports.files.persist().catch(() => false)) return;
    if (await this.ports.records.flag(PERSIST_REFUSED_SAID).catch(() => true)) return;
    await this.ports.records.setFlag(PERSIST_REFUSED_SAID).catch(() => undefined);
    this.notice = 'persist-refused';
  }

  /** What the library has to tell the user once (the browser refused to keep the storage); then nothing. */
  async takeNotice(): Promise<'persist-refused' | null> {
    await this.persisting;
    const notice = this.notice;
    this.notice = null;
    return notice;
  }

  // --- removing ---------------------------------------------------------------------------------

  /** Removes a stored document and all that hangs on it: its file, record, index, place and partial bytes. */
  async remove(key: string): Promise<void> {
    const path = this.ports.localPath(key);
    this.fileChanged(key);
    try {
      if (path !== null) await this.ports.files.delete(path);
      await this.ports.records.deleteDocument(key).catch(() => undefined);
      await this.ports.index.forget(key).catch(() => undefined);
      await this.dropPartial(key).catch(() => undefined);
    } finally {
      const size = path === null ? null : await this.ports.files.size(path).catch(() => null);
      if (size === null) this.setStored(key, null);
    }
  }

  /** Removes every stored (or evicted) document among `keys`. */
  async removeAll(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      if (this.isStored(key) || this.state.evicted.has(key)) await this.remove(key);
    }
  }

  // --- revisions ------------------------------------------------------------------------------------

  /**
   * Asks the server, briefly, whether it holds a newer revision of a stored document than the one
   * kept. 'unknown' (and nothing said) when it cannot tell: no revision kept, no answer in time,
   * any failure.
   */
  async checkRevision(key: string): Promise<RevisionCheck> {
    const doc = this.state.stored.get(key);
    const address = this.ports.address(key);
    if (!doc || !address || (doc.revision.etag === null && doc.revision.lastModified === null)) return 'unknown';
    const headers: Record<string, string> = {};
    if (doc.revision.etag !== null) headers['if-none-match'] = doc.revision.etag;
    if (doc.revision.lastModified !== null) headers['if-modified-since'] = doc.revision.lastModified;
    let response: StreamedResponse;
    try {
      response = await this.ports.network.send(address, { headersTimeoutMs: REVISION_CHECK_LIMIT_MS, headers });
    } catch {
      return 'unknown';
    }
    response.cancel();
    let answer: RevisionCheck = 'unknown';
    if (response.status === 304) answer = 'current';
    else if (response.status === 200) answer = sameRevision(doc.revision, revisionOf(response)) ? 'current' : 'newer';
    if (answer !== 'unknown' && this.isStored(key)) this.update(key, { newer: answer === 'newer' });
    return answer;
  }

  /** Checks every stored document among `keys`; resolves with how many have a newer revision. */
  async checkRevisions(keys: readonly string[]): Promise<number> {
    let newer = 0;
    for (const key of keys) {
      if (this.isStored(key) && (await this.checkRevision(key)) === 'newer') newer++;
    }
    return newer;
  }
}
