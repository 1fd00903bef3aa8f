import { describe, expect, it } from 'vitest';
import type { TemporaryFile, TemporaryOptions } from '../platform/documentsDirectory';
import { BrokenBodyException, HttpStatusException, type RequestOptions, type StreamedResponse } from '../platform/http';
import type { DocumentRecord, LibraryRecords, PartialRecord } from '../platform/libraryRecords';
import { NotADrawingException } from '../boxes/failures';
import { elementAt } from '../ui/elementAt';
import { DocumentLibrary, DownloadStoppedException, isDocumentHead, partialName, type LibraryIndex, type LibraryPreviews } from './DocumentLibrary';

const A = 'Map/A.pdf';
const B = 'Map/B.pdf';
const PICTURE = 'Map/Overall PFD.png';
const KEYS = [A, B, PICTURE];
const pdf = (size: number): Uint8Array => {
  const bytes = new Uint8Array(size).map((_, i) => i % 251);
  bytes.set(new TextEncoder().encode('%PDF-1.7\n'));
  return bytes;
};

/** The phone's storage in memory: files (stored and partial) and the library's records. */
function memoryStorage() {
  const files = new Map<string, Uint8Array>();
  const partials = new Map<string, Uint8Array>();
  const documents = new Map<string, DocumentRecord>();
  const partialRecords = new Map<string, PartialRecord>();
  const flags = new Set<string>();
  const indexed = new Map<string, string[]>();
  let available = true;
  let persisted = true;
  const join = (a: Uint8Array, b: Uint8Array): Uint8Array<ArrayBuffer> => {
    const out = new Uint8Array(a.length + b.length);
    out.set(a);
    out.set(b, a.length);
    return out;
  };
  const fileStore = {
    size: async (path: string) => files.get(path)?.length ?? null,
    read: async (path: string) => {
      const bytes = files.get(path);
      if (!bytes) throw new DOMException('gone', 'NotFoundError');
      return new File([new Uint8Array(bytes)], path);
    },
    delete: async (path: string) => void files.delete(path),
    async createTemporary(path: string, options: TemporaryOptions = {}): Promise<TemporaryFile> {
      let bytes: Uint8Array<ArrayBuffer> = options.resumeAs ? new Uint8Array((partials.get(options.resumeAs) ?? new Uint8Array(0)).subarray(0, options.from ?? 0)) : new Uint8Array(0);
      return {
        get written() {
          return bytes.length;
        },
        write: async (chunk) => void (bytes = join(bytes, chunk)),
        moveIntoPlace: async () => {
          files.set(path, bytes);
          if (options.resumeAs) partials.delete(options.resumeAs);
        },
        discard: async () => {
          if (options.resumeAs) partials.delete(options.resumeAs);
        },
        keep: async () => {
          if (options.resumeAs) partials.set(options.resumeAs, bytes);
        },
      };
    },
    partialSize: async (name: string) => partials.get(name)?.length ?? null,
    deletePartial: async (name: string) => void partials.delete(name),
    available: async () => available,
    persist: async () => persisted,
  };
  const records: LibraryRecords = {
    documents: async () => [...documents.values()],
    putDocument: async (r) => void documents.set(r.key, r),
    deleteDocument: async (key) => void documents.delete(key),
    partial: async (key) => partialRecords.get(key),
    partialKeys: async () => [...partialRecords.keys()],
    putPartial: async (r) => void partialRecords.set(r.key, r),
    deletePartial: async (key) => void partialRecords.delete(key),
    flag: async (name) => flags.has(name),
    setFlag: async (name) => void flags.add(name),
  };
  const index: LibraryIndex = {
    indexedKeys: async () => [...indexed.keys()],
    index: async (key) => {
      indexed.set(key, ['P-101 A/B']);
      return true;
    },
    naming: async (tag) => [...indexed].filter(([, tags]) => tags.includes(tag)).map(([key]) => ({ key, sheets: [1] })),
    forget: async (key) => void indexed.delete(key),
  };
  return {
    files,
    partials,
    documents,
    partialRecords,
    indexed,
    fileStore,
    records,
    index,
    setAvailable: (yes: boolean) => (available = yes),
    setPersisted: (yes: boolean) => (persisted = yes),
  };
}

interface Served {
  status?: number;
  body: Uint8Array;
  headers?: Record<string, string>;
  /** The body breaks off after this many bytes. */
  cutAfter?: number;
}

/** A plant server that answers each request from `answer`, and the requests' headers as sent. */
function network(answer: (headers: Record<string, string>) => Served) {
  const asked: Record<string, string>[] = [];
  return {
    asked,
    async send(_url: URL, options: RequestOptions): Promise<StreamedResponse> {
      const headers = { ...(options.headers ?? {}) };
      asked.push(headers);
      const served = answer(headers);
      const header = (name: string): string | null => served.headers?.[name] ?? null;
      async function* stream(): AsyncGenerator<Uint8Array> {
        const end = served.cutAfter ?? served.body.length;
        for (let at = 0; at < end; at += 100) yield served.body.subarray(at, Math.min(at + 100, end));
        if (served.cutAfter !== undefined) throw new BrokenBodyException('cut');
      }
      return {
        status: served.status ?? 200,
        contentType: null,
        contentLength: Number(header('content-length') ?? served.body.length),
        contentEncoding: null,
        header,
        stream: stream(),
        cancel: () => undefined,
      };
    },
  };
}

const RANGES = { 'accept-ranges': 'bytes', etag: '"r1"', 'last-modified': 'Tue, 01 Apr 2025 08:00:00 GMT' };

function library(storage = memoryStorage(), net = network(() => ({ body: pdf(1000), headers: RANGES })), previews?: LibraryPreviews) {
  const lib = new DocumentLibrary({
    files: storage.fileStore,
    records: storage.records,
    index: storage.index,
    network: net,
    keys: () => KEYS,
    address: (key) => new URL(`http://plant.local/${encodeURIComponent(key)}`),
    localPath: (key) => `ferrow/${key}`,
    previews,
  });
  return { lib, storage, net };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the library keeps one account of what is stored', () => {
  it('a download is stored with its size and revision, indexed, and removed with all that hangs on it', async () => {
    const { lib, storage } = library();
    let changes = 0;
    lib.subscribe(() => changes++);
    await lib.download(A);
    await settle();
    expect(storage.files.get(`ferrow/${A}`)?.length).toBe(1000);
    expect(lib.snapshot.stored.get(A)).toMatchObject({ size: 1000, revision: { etag: '"r1"' }, indexed: true });
    expect(storage.documents.get(A)).toMatchObject({ size: 1000, etag: '"r1"' });
    expect(await lib.naming('P-101 A/B')).toEqual([{ key: A, sheets: [1] }]);
    expect(changes).toBeGreaterThan(0);

    await lib.remove(A);
    expect(lib.isStored(A)).toBe(false);
    expect(storage.files.has(`ferrow/${A}`)).toBe(false);
    expect(storage.documents.has(A)).toBe(false);
    expect(storage.indexed.has(A)).toBe(false);
    expect(await lib.naming('P-101 A/B')).toEqual([]);
  });

  it('reading the storage: a file without its record is taken in, a record without its file is an eviction', async () => {
    const storage = memoryStorage();
    storage.files.set(`ferrow/${A}`, pdf(10));
    storage.documents.set(B, { key: B, size: 20, etag: '"x"', lastModified: null, storedAt: 1, preview: null });
    const { lib } = library(storage);
    await lib.load();
    expect([...lib.snapshot.stored.keys()]).toEqual([A]);
    expect(lib.snapshot.stored.get(A)?.revision).toEqual({ etag: null, lastModified: null });
    expect(storage.documents.get(A)?.size).toBe(10);
    expect([...lib.snapshot.evicted]).toEqual([B]);
    // Removing the evicted one clears the account of it.
    await lib.removeAll(KEYS);
    expect(lib.snapshot.evicted.size).toBe(0);
    expect(storage.documents.size).toBe(0);
  });

  it('an index store lost on its own is rebuilt from the stored files', async () => {
    const storage = memoryStorage();
    await library(storage).lib.download(A);
    await settle();
    storage.indexed.clear();
    const { lib } = library(storage);
    await lib.load();
    await settle();
    expect(lib.snapshot.stored.get(A)?.indexed).toBe(true);
    expect(await lib.naming('P-101 A/B')).toEqual([{ key: A, sheets: [1] }]);
  });

  it('a stored document keeps its preview until it is removed', async () => {
    const { lib, storage } = library();
    await lib.download(A);
    await lib.setPreview(A, new Blob(['png']));
    expect(lib.preview(A)).not.toBeNull();
    expect(storage.documents.get(A)?.preview).not.toBeNull();
    await lib.remove(A);
    expect(lib.preview(A)).toBeNull();
  });
});

describe('a stored drawing\'s preview is made on the side', () => {
  /**
   * A preview maker held at the page's idle time until `idle` is let go, counting the drawings it
   * has at once; `make` may hold the drawing itself until a test lets it go.
   */
  function heldPreviews(make: (file: Blob, stop: AbortSignal) => Promise<Blob | null> = async (file) => new Blob([`sheet 1 of ${file.size}`])) {
    const waiting: (() => void)[] = [];
    let busy = 0;
    let mostAtOnce = 0;
    let made = 0;
    const previews: LibraryPreviews = {
      idle: () => new Promise((resolve) => waiting.push(resolve)),
      async make(file, stop) {
        made++;
        mostAtOnce = Math.max(mostAtOnce, ++busy);
        try {
          return await make(file, stop);
        } finally {
          busy--;
        }
      },
    };
    const idle = async (): Promise<void> => {
      for (let i = 0; i < 20 && waiting.length === 0; i++) await settle();
      waiting.shift()?.();
      for (let i = 0; i < 5; i++) await settle();
    };
    return { previews, idle, mostAtOnce: () => mostAtOnce, made: () => made, idleAsked: () => waiting.length > 0 };
  }

  /** A maker whose drawings wait for `finish`, with the signal each was given. */
  function heldMaking() {
    const pending: { finish: (picture: Blob | null) => void; stop: AbortSignal }[] = [];
    const make = (_file: Blob, stop: AbortSignal) => new Promise<Blob | null>((finish) => pending.push({ finish, stop }));
    return { make, pending };
  }

  it('each download gets its preview, kept with its record, one drawing at a time and only when the page is idle', async () => {
    const held = heldPreviews();
    const { lib, storage } = library(undefined, undefined, held.previews);
    await Promise.all([lib.download(A), lib.download(B)]);
    await settle();
    expect([lib.preview(A), lib.preview(B)]).toEqual([null, null]);
    await held.idle();
    await held.idle();
    expect(await lib.preview(A)?.text()).toBe('sheet 1 of 1000');
    expect(storage.documents.get(B)?.preview).not.toBeNull();
    expect(held.mostAtOnce()).toBe(1);
  });

  it('a preview that fails is not kept and the queue goes on; a drawing stored again while it waits is made once, of its latest file', async () => {
    let calls = 0;
    const held = heldPreviews(async (file) => {
      if (++calls === 1) throw new Error('engine failed');
      return new Blob([`sheet 1 of ${file.size}`]);
    });
    const net = network(() => ({ body: pdf(calls === 0 ? 1000 : 1500), headers: RANGES }));
    const { lib } = library(undefined, net, held.previews);
    await lib.download(A);
    await lib.download(B);
    await held.idle();
    expect(lib.isStored(A)).toBe(true);
    expect(lib.preview(A)).toBeNull();
    await lib.download(B);
    await held.idle();
    expect(await lib.preview(B)?.text()).toBe('sheet 1 of 1500');
    await held.idle();
    expect(held.made()).toBe(2);
  });

  it.each([
    ['removed', (lib: DocumentLibrary) => lib.remove(A), false],
    ['removed with all the others', (lib: DocumentLibrary) => lib.removeAll(KEYS), false],
    ['stored anew', (lib: DocumentLibrary) => lib.download(A), true],
  ])('a drawing %s while its preview is being made keeps no picture of the old file', async (_, change, storedAfter) => {
    const making = heldMaking();
    const held = heldPreviews(making.make);
    const { lib, storage } = library(undefined, undefined, held.previews);
    await lib.download(A);
    await held.idle();
    expect(making.pending).toHaveLength(1);
    await change(lib);
    elementAt(making.pending, 0).finish(new Blob(['the old sheet']));
    await settle();
    expect(lib.preview(A)).toBeNull();
    expect(storage.documents.has(A)).toBe(storedAfter);
    expect(storage.documents.get(A)?.preview ?? null).toBeNull();
    // Stored anew, it gets its own preview, of the new file.
    if (storedAfter) {
      await held.idle();
      elementAt(making.pending, 1).finish(new Blob(['the new sheet']));
      await settle();
      expect(await lib.preview(A)?.text()).toBe('the new sheet');
    }
  });

  it('waits while a document is on screen, gives up the one in hand, and makes it again once none is', async () => {
    const making = heldMaking();
    const held = heldPreviews(making.make);
    const { lib } = library(undefined, undefined, held.previews);
    const closeFirst = lib.documentShown();
    await lib.download(A);
    await held.idle();
    expect(held.idleAsked()).toBe(false);
    expect(held.made()).toBe(0);

    const closeSecond = lib.documentShown();
    closeFirst();
    await held.idle();
    expect(held.made()).toBe(0);
    closeSecond();
    await held.idle();
    expect(making.pending).toHaveLength(1);

    // Opened while the drawing is being made: the engine is told to stop, and nothing is kept.
    const closeThird = lib.documentShown();
    expect(elementAt(making.pending, 0).stop.aborted).toBe(true);
    elementAt(making.pending, 0).finish(null);
    await held.idle();
    expect(making.pending).toHaveLength(1);
    closeThird();
    await held.idle();
    elementAt(making.pending, 1).finish(new Blob(['sheet 1']));
    await settle();
    expect(lib.preview(A)).not.toBeNull();
    expect(held.mostAtOnce()).toBe(1);
  });
});

describe('only the document is stored', () => {
  it.each([
    ['a PDF signature at the start', A, pdf(2000), true],
    ['a PDF signature after some junk, within 1024 bytes', A, new Uint8Array([...new Array<number>(1000).fill(32), ...new TextEncoder().encode('%PDF-1.4')]), true],
    ['a PDF signature beyond 1024 bytes', A, new Uint8Array([...new Array<number>(1020).fill(32), ...new TextEncoder().encode('%PDF-1.4')]), false],
    ['an HTML page', A, new TextEncoder().encode('<!doctype html><title>Error</title>'), false],
    ['an empty body', A, new Uint8Array(0), false],
    ['the PNG picture', PICTURE, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ['a PDF where the picture should be', PICTURE, pdf(100), false],
  ])('%s', (_, key, head, verdict) => {
    expect(isDocumentHead(key, head, true)).toBe(verdict);
  });

  it('a body that is not the document leaves nothing behind', async () => {
    const body = new TextEncoder().encode('<html>' + 'x'.repeat(3000));
    const { lib, storage } = library(undefined, network(() => ({ body, headers: RANGES })));
    await expect(lib.download(A)).rejects.toBeInstanceOf(NotADrawingException);
    expect(storage.files.size + storage.partials.size + storage.partialRecords.size).toBe(0);
    expect(lib.isStored(A)).toBe(false);
  });

  it('a status other than 2xx is refused before its body', async () => {
    const { lib, storage } = library(undefined, network(() => ({ status: 500, body: pdf(100) })));
    await expect(lib.download(A)).rejects.toEqual(new HttpStatusException(500));
    expect(storage.files.size).toBe(0);
  });
});

describe('a broken download resumes', () => {
  it('from the bytes kept, with a range and the revision they came from', async () => {
    const body = pdf(1000);
    let cut: number | undefined = 400;
    const net = network((headers) => {
      if (headers.range) return { status: 206, body: body.subarray(400), headers: { ...RANGES, 'content-length': '600', 'content-range': 'bytes 400-999/1000' } };
      return { body, headers: RANGES, cutAfter: cut };
    });
    const { lib, storage } = library(undefined, net);
    await expect(lib.download(A)).rejects.toBeInstanceOf(BrokenBodyException);
    expect(storage.partials.get(partialName(A))?.length).toBe(400);
    expect(lib.isStored(A)).toBe(false);
    cut = undefined;
    const from: number[] = [];
    await lib.download(A, { onReply: (_, at) => from.push(at) });
    expect(net.asked[1]).toEqual({ range: 'bytes=400-', 'if-range': '"r1"' });
    expect(from).toEqual([400]);
    expect(storage.files.get(`ferrow/${A}`)).toEqual(body);
    expect(storage.partials.size + storage.partialRecords.size).toBe(0);
  });

  it('in a later run, from the bytes the earlier run kept', async () => {
    const body = pdf(1000);
    const net = network((headers) =>
      headers.range ? { status: 206, body: body.subarray(400), headers: { ...RANGES, 'content-length': '600', 'content-range': 'bytes 400-999/1000' } } : { body, headers: RANGES, cutAfter: 400 },
    );
    const { storage } = library(undefined, net);
    await expect(library(storage, net).lib.download(A)).rejects.toBeInstanceOf(BrokenBodyException);
    await library(storage, net).lib.download(A);
    expect(net.asked.map((headers) => headers.range)).toEqual([undefined, 'bytes=400-']);
    expect(storage.files.get(`ferrow/${A}`)).toEqual(body);
  });

  it.each([
    ['the revision changed: the whole new body comes with 200', { status: 200 }],
    ['a 206 of another range is refused', { status: 206, range: 'bytes 0-999/1000' }],
    ['a 206 of another revision is refused', { status: 206, range: 'bytes 400-999/1000', etag: '"r2"' }],
    ['a range the server cannot give', { status: 416 }],
  ])('%s, and it starts over from zero', async (_, reply: { status: number; range?: string; etag?: string }) => {
    const body = pdf(1000);
    let first = true;
    const net = network((headers) => {
      if (first) {
        first = false;
        return { body, headers: RANGES, cutAfter: 400 };
      }
      if (headers.range && reply.status === 206) {
        return { status: 206, body: body.subarray(400), headers: { ...RANGES, etag: reply.etag ?? '"r1"', 'content-length': '600', 'content-range': reply.range ?? '' } };
      }
      if (headers.range) return { status: reply.status, body: reply.status === 200 ? body : new Uint8Array(0), headers: { ...RANGES, etag: '"r2"' } };
      return { body, headers: RANGES };
    });
    const { lib, storage } = library(undefined, net);
    await expect(lib.download(A)).rejects.toBeInstanceOf(BrokenBodyException);
    const from: number[] = [];
    await lib.download(A, { onReply: (_total, at) => from.push(at) });
    expect(from).toEqual([0]);
    expect(storage.files.get(`ferrow/${A}`)).toEqual(body);
  });

  it('without ranges or a validator, nothing is kept and the next try starts over', async () => {
    const net = network((headers) => ({ body: pdf(1000), headers: { etag: 'W/"weak"' }, cutAfter: headers.range ? undefined : 400 }));
    const { lib, storage } = library(undefined, net);
    await expect(lib.download(A)).rejects.toBeInstanceOf(BrokenBodyException);
    expect(storage.partials.size + storage.partialRecords.size).toBe(0);
  });

  it('a stop keeps what was written for a resume', async () => {
    const { lib, storage } = library();
    const stop = new AbortController();
    await expect(lib.download(A, { stop: stop.signal, onChunk: (_, received) => received >= 300 && stop.abort() })).rejects.toBeInstanceOf(DownloadStoppedException);
    expect(storage.partials.get(partialName(A))?.length).toBeGreaterThanOrEqual(300);
    expect(storage.files.size).toBe(0);
  });

  it.each([
    ['a whole body is stored all the same', undefined, true],
    ['a cut body keeps nothing, having no record to resume from', 400, false],
  ])('a partial record the store refuses: %s', async (_, cutAfter, stored) => {
    const storage = memoryStorage();
    storage.records.putPartial = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    const { lib } = library(storage, network(() => ({ body: pdf(1000), headers: RANGES, cutAfter })));
    const download = lib.download(A);
    if (stored) await download;
    else await expect(download).rejects.toBeInstanceOf(BrokenBodyException);
    expect(lib.isStored(A)).toBe(stored);
    expect(storage.files.has(`ferrow/${A}`)).toBe(stored);
    expect(storage.partials.size + storage.partialRecords.size).toBe(0);
  });
});

describe('revisions', () => {
  it.each([
    ['304: the stored one is current', 304, '"r1"', 'current'],
    ['200 with another ETag: newer', 200, '"r2"', 'newer'],
    ['200 with the same ETag (conditions ignored): current', 200, '"r1"', 'current'],
    ['a failure says nothing', 500, '"r2"', 'unknown'],
  ])('%s', async (_, status, etag, verdict) => {
    let checking = false;
    const net = network(() => (checking ? { status, body: new Uint8Array(0), headers: { ...RANGES, etag } } : { body: pdf(1000), headers: RANGES }));
    const { lib } = library(undefined, net);
    await lib.download(A);
    checking = true;
    expect(await lib.checkRevision(A)).toBe(verdict);
    expect(net.asked.at(-1)).toMatchObject({ 'if-none-match': '"r1"', 'if-modified-since': RANGES['last-modified'] });
    expect(lib.snapshot.stored.get(A)?.newer).toBe(verdict === 'newer');
  });

  it('a section check counts the stored drawings that have a newer revision; a new download clears the mark', async () => {
    let etag = '"r1"';
    const net = network((headers) => (headers['if-none-match'] === etag ? { status: 304, body: new Uint8Array(0) } : { body: pdf(500), headers: { ...RANGES, etag } }));
    const { lib } = library(undefined, net);
    await lib.download(A);
    await lib.download(B);
    etag = '"r2"';
    expect(await lib.checkRevisions(KEYS)).toBe(2);
    await lib.download(A);
    expect(lib.snapshot.stored.get(A)).toMatchObject({ newer: false, revision: { etag: '"r2"' } });
    expect(await lib.checkRevisions(KEYS)).toBe(1);
  });
});

describe('storage that holds, or none', () => {
  it('the refusal to keep the storage is told once, ever', async () => {
    const storage = memoryStorage();
    storage.setPersisted(false);
    const first = library(storage).lib;
    await first.download(A);
    expect(await first.takeNotice()).toBe('persist-refused');
    await first.download(B);
    expect(await first.takeNotice()).toBeNull();
    const nextRun = library(storage).lib;
    await nextRun.download(A);
    expect(await nextRun.takeNotice()).toBeNull();
  });

  it('where no file can be kept, a download is held in memory and nothing is stored', async () => {
    const storage = memoryStorage();
    storage.setAvailable(false);
    const { lib } = library(storage);
    await lib.download(A);
    expect(lib.snapshot.storage).toBe('unavailable');
    expect(lib.isStored(A)).toBe(false);
    expect((await lib.read(A)).size).toBe(1000);
    expect(storage.files.size + storage.documents.size).toBe(0);
    lib.release(A);
    await expect(lib.read(A)).rejects.toThrow();
  });
});

describe('opening a document looks at its file as it is now', () => {
  it('a file that appeared is taken in; a known one gone is an eviction', async () => {
    const { lib, storage } = library();
    await lib.download(A);
    storage.files.set(`ferrow/${B}`, pdf(10));
    expect(await lib.locate(B)).toBe(true);
    expect(lib.snapshot.stored.get(B)?.size).toBe(10);
    storage.files.delete(`ferrow/${A}`);
    expect(await lib.locate(A)).toBe(false);
    expect([...lib.snapshot.evicted]).toEqual([A]);
  });
});
