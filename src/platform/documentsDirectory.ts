// The app's documents directory, on the origin-private file system. Paths are relative to it,
// "/"-separated ("ferrow/Map/PID/VD/C-102.pdf"); a path with an empty, "." or ".." segment or a
// backslash is refused, so nothing here can reach outside the directory.
//
// A document is written under a temporary name in a folder of its own and moved to its path only
// once it is whole, so a stored path always holds a complete file. Writes are awaited one block
// at a time: however large the document, only a couple of blocks wait in memory.

/** The storage has no room for what is being written (the browser's QuotaExceededError). */
export class StorageFullException extends Error {
  override readonly name = 'StorageFullException';
}

export interface StorageSpace {
  /** Bytes the app's origin holds in storage. */
  readonly used: number;
  /** Bytes the browser still grants the origin. */
  readonly left: number;
}

/** A file being written under a temporary name; it appears at its path only by `moveIntoPlace`. */
export interface TemporaryFile {
  /** Bytes handed to `write` so far. */
  readonly written: number;
  /**
   * Takes the next chunk. Resolves once the chunk is accepted, which may wait for the storage to
   * catch up (await it, so memory stays bounded). Rejects with StorageFullException when the
   * storage is full, or with the storage's own error.
   */
  write(chunk: Uint8Array): Promise<void>;
  /** Writes what is left, closes the file and moves it to its path, replacing what was there. */
  moveIntoPlace(): Promise<void>;
  /** Gives the file up and removes it; never fails. */
  discard(): Promise<void>;
  /**
   * Closes a resumable file with what was written so far, for a later `createTemporary` with the
   * same `resumeAs` to go on from (a plain temporary file is discarded instead). Never fails.
   */
  keep(): Promise<void>;
  /**
   * The file itself, for a writer off the page (a worker's sync access handle) to fill from byte
   * `from` before the page writes anything; `wrote` counts what it put there. The page's own
   * writer opens only at the first `write`, so the two never hold the file at once.
   */
  readonly offPage?: { readonly target: FileSystemFileHandle; readonly from: number; wrote(bytes: number): void };
}

export interface TemporaryOptions {
  /**
   * A name of the file's own (not a path): the partial bytes stay under it when the transfer
   * breaks (`keep`), apart from the stored documents, so a later download can go on from them.
   */
  readonly resumeAs?: string;
  /** With `resumeAs`: keep this many bytes already there and write on after them (else from 0). */
  readonly from?: number;
}

export interface DocumentsDirectory {
  /** Whether a file is stored at the path. */
  exists(path: string): Promise<boolean>;
  /** The size in bytes of the stored file, or null when none is stored there. */
  size(path: string): Promise<number | null>;
  /** The stored file, with its own name and a type from its extension ("application/pdf"). */
  read(path: string): Promise<File>;
  /** An object URL of the stored file; give it back with `releaseObjectUrl` when done. */
  objectUrl(path: string): Promise<string>;
  releaseObjectUrl(url: string): void;
  /** Removes the stored file; a file that is not there counts as removed. */
  delete(path: string): Promise<void>;
  /** Opens a temporary file that will become the file at `path` (folders made as needed). */
  createTemporary(path: string, options?: TemporaryOptions): Promise<TemporaryFile>;
  /** The size of the partial file kept under `resumeAs`, or null when there is none. */
  partialSize(resumeAs: string): Promise<number | null>;
  /** Removes the partial file kept under `resumeAs`; never fails. */
  deletePartial(resumeAs: string): Promise<void>;
  /** Whether the browser lets the app keep files at all (it may not, in a private window). */
  available(): Promise<boolean>;
  /** The space used and left for the app's origin. */
  space(): Promise<StorageSpace>;
  /** Asks the browser to keep the app's storage when the phone runs short of space. */
  persist(): Promise<boolean>;
  /** Whether the browser has already agreed to keep it (asks nothing). */
  persisted(): Promise<boolean>;
}

// What the file system offers beyond the DOM library's declarations: `move` (Chromium, Safari
// 16.4+).
interface MovableHandle extends FileSystemFileHandle {
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

const TEMPORARY_FOLDER = 'downloading';
/** Partial downloads kept for a resume: never swept, removed by their owner. */
const PARTIAL_FOLDER = 'partial';
/** The size of one write; WRITES_IN_FLIGHT + 1 such blocks at most wait in memory. */
export const BLOCK_BYTES = 1 << 20;
const WRITES_IN_FLIGHT = 2;

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new TypeError(`Not a path inside the documents directory: ${path}`);
  }
  return segments;
}

const root = (): Promise<FileSystemDirectoryHandle> => navigator.storage.getDirectory();

async function folder(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function parentOf(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { dir: await folder(segments.slice(0, -1), create), name };
}

const isMissing = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

function storageError(error: unknown): unknown {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'QuotaExceededError' ? new StorageFullException('The storage is full') : error;
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  const { dir, name } = await parentOf(path, false);
  return dir.getFileHandle(name);
}

async function exists(path: string): Promise<boolean> {
  try {
    await fileHandle(path);
    return true;
  } catch (error) {
    if (isMissing(error) || error instanceof TypeError) return false;
    throw error;
  }
}

async function size(path: string): Promise<number | null> {
  try {
    return (await (await fileHandle(path)).getFile()).size;
  } catch (error) {
    if (isMissing(error) || error instanceof TypeError) return null;
    throw error;
  }
}

async function read(path: string): Promise<File> {
  const file = await (await fileHandle(path)).getFile();
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  return new File([file], file.name, { type: TYPES[extension] ?? '', lastModified: file.lastModified });
}

async function remove(path: string): Promise<void> {
  try {
    const { dir, name } = await parentOf(path, false);
    await dir.removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

// --- writing -------------------------------------------------------------------------------------

/** Where the bytes of a temporary file go: a writable stream, or the worker's sync handle. */
interface Sink {
  write(block: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

async function streamSink(handle: FileSystemFileHandle, from: number): Promise<Sink> {
  const writable = await handle.createWritable({ keepExistingData: from > 0 });
  if (from > 0) {
    await writable.truncate(from);
    await writable.seek(from);
  }
  return {
    write: (block) => writable.write(block as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    abort: () => writable.abort().catch(() => undefined),
  };
}

/** Safari before 26 writes files only from a dedicated worker, through a sync access handle. */
async function workerSink(handle: FileSystemFileHandle, from: number): Promise<Sink> {
  const worker = new Worker(new URL('./fileWriter.worker.ts', import.meta.url), { type: 'module' });
  let next = 1;
  const waiting = new Map<number, { resolve: () => void; reject: (e: unknown) => void }>();
  worker.onmessage = (event: MessageEvent<{ id: number; error?: { name: string; message: string } }>) => {
    const { id, error } = event.data;
    const call = waiting.get(id);
    waiting.delete(id);
    if (!call) return;
    if (!error) call.resolve();
    else call.reject(Object.assign(new Error(error.message), { name: error.name }));
  };
  worker.onerror = (event) => {
    for (const call of waiting.values()) call.reject(new Error(event.message || 'The file writer stopped'));
    waiting.clear();
  };
  const ask = (message: object, transfer: Transferable[] = []): Promise<void> =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, ...message }, transfer);
    });
  await ask({ op: 'open', handle, from });
  return {
    write: (block) => ask({ op: 'write', bytes: block }, [block.buffer]),
    close: () => ask({ op: 'close' }).finally(() => worker.terminate()),
    abort: () =>
      ask({ op: 'close' })
        .catch(() => undefined)
        .finally(() => worker.terminate()),
  };
}

function openSink(handle: FileSystemFileHandle, from = 0): Promise<Sink> {
  return typeof handle.createWritable === 'function' ? streamSink(handle, from) : workerSink(handle, from);
}

/** Gathers chunks into blocks, with up to WRITES_IN_FLIGHT blocks being written while the next fills. */
class BlockWriter {
  private block: Uint8Array = new Uint8Array(BLOCK_BYTES);
  private filled = 0;
  private readonly flights: { done: Promise<void>; buffer: Uint8Array }[] = [];
  private readonly free: Uint8Array[] = [];
  written: number;

  constructor(
    readonly sink: Sink,
    from = 0,
  ) {
    this.written = from;
  }

  async write(chunk: Uint8Array): Promise<void> {
    this.written += chunk.length;
    for (let at = 0; at < chunk.length; ) {
      const n = Math.min(BLOCK_BYTES - this.filled, chunk.length - at);
      this.block.set(chunk.subarray(at, at + n), this.filled);
      this.filled += n;
      at += n;
      if (this.filled === BLOCK_BYTES) await this.send();
    }
  }

  /** Waits for the oldest write; its block takes new bytes again, so a long file makes no garbage. */
  private async land(): Promise<void> {
    const flight = this.flights.shift();
    if (!flight) return;
    await flight.done;
    // A block moved to the worker comes back empty and is not used again.
    if (flight.buffer.byteLength === BLOCK_BYTES) this.free.push(flight.buffer);
  }

  private async send(): Promise<void> {
    while (this.flights.length >= WRITES_IN_FLIGHT) await this.land();
    const buffer = this.block;
    const done = this.sink.write(buffer.subarray(0, this.filled)).catch((error: unknown) => {
      throw storageError(error);
    });
    // Seen when the write is waited for; until then the failure is not an unhandled one.
    done.catch(() => undefined);
    this.flights.push({ done, buffer });
    this.block = this.free.pop() ?? new Uint8Array(BLOCK_BYTES);
    this.filled = 0;
  }

  async close(): Promise<void> {
    if (this.filled > 0) await this.send();
    while (this.flights.length > 0) await this.land();
    await this.sink.close().catch((error: unknown) => {
      throw storageError(error);
    });
  }
}

const active = new Set<string>();
let swept = false;

/** Temporary files left by a run that ended mid-download (a closed tab) are removed once a run. */
async function sweep(dir: FileSystemDirectoryHandle): Promise<void> {
  if (swept) return;
  swept = true;
  const names: string[] = [];
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  for (const name of names) {
    if (!active.has(name)) await dir.removeEntry(name).catch(() => undefined);
  }
}

interface Place {
  dir: FileSystemDirectoryHandle;
  name: string;
}

/** Moves the temporary file to `destination` (found before), or to `findAgain()` where that fails. */
async function moveFile(temp: MovableHandle, tempDir: FileSystemDirectoryHandle, tempName: string, destination: Promise<Place>, findAgain: () => Promise<Place>): Promise<void> {
  const { dir, name } = await destination.catch(findAgain);
  if (typeof temp.move === 'function') {
    try {
      await temp.move(dir, name);
    } catch (error) {
      // The folder found at the start may have gone since (the storage cleared): found again.
      if (!isMissing(error)) throw error;
      const again = await findAgain();
      await temp.move(again.dir, again.name);
    }
    return;
  }
  // No move: copy the whole file across, and remove the copy again if that fails half-way.
  const target = await dir.getFileHandle(name, { create: true });
  try {
    const writer = new BlockWriter(await openSink(target));
    const reader = (await temp.getFile()).stream().getReader();
    for (let part = await reader.read(); !part.done; part = await reader.read()) await writer.write(part.value);
    await writer.close();
  } catch (error) {
    await dir.removeEntry(name).catch(() => undefined);
    throw error;
  }
  await tempDir.removeEntry(tempName).catch(() => undefined);
}

/**
 * The folders of the files being written, looked up once a run: every step of a path is a call
 * to the storage, which the download waits on before its first byte is written. A folder removed
 * behind the app's back (the browser's storage cleared) is looked up anew.
 */
const writingFolders = new Map<string, Promise<FileSystemDirectoryHandle>>();

async function writingFolder(name: string): Promise<FileSystemDirectoryHandle> {
  let known = writingFolders.get(name);
  if (!known) {
    known = folder([name], true);
    writingFolders.set(name, known);
    known.catch(() => writingFolders.delete(name));
  }
  return known;
}

async function createIn(folderName: string, fileName: string): Promise<{ dir: FileSystemDirectoryHandle; handle: FileSystemFileHandle }> {
  const dir = await writingFolder(folderName);
  try {
    return { dir, handle: await dir.getFileHandle(fileName, { create: true }) };
  } catch (error) {
    if (!isMissing(error)) throw error;
    writingFolders.delete(folderName);
    const again = await writingFolder(folderName);
    return { dir: again, handle: await again.getFileHandle(fileName, { create: true }) };
  }
}

async function createTemporary(path: string, options: TemporaryOptions = {}): Promise<TemporaryFile> {
  segmentsOf(path);
  const { resumeAs } = options;
  const resumable = resumeAs !== undefined;
  if (resumable) segmentsOf(resumeAs);
  // A file begun from nothing is written where any temporary one is, and goes under its partial
  // name only when it is kept: so it can be opened before the server says whether it may resume.
  const from = resumable ? (options.from ?? 0) : 0;
  const resuming = resumable && from > 0;
  const folderName = resuming ? PARTIAL_FOLDER : TEMPORARY_FOLDER;
  if (!resuming) await sweep(await writingFolder(folderName));
  const tempName = resuming ? resumeAs : `${crypto.randomUUID()}.part`;
  active.add(tempName);
  let handle: FileSystemFileHandle;
  let tempDir: FileSystemDirectoryHandle;
  try {
    ({ dir: tempDir, handle } = await createIn(folderName, tempName));
  } catch (error) {
    active.delete(tempName);
    await (await writingFolder(folderName).catch(() => null))?.removeEntry(tempName).catch(() => undefined);
    throw storageError(error);
  }
  // The folder the document goes into, looked up (and made) while the body comes in, so that the
  // move at the end is one call. Looked up again at the move if this failed.
  const destination = parentOf(path, true);
  destination.catch(() => undefined);
  // Opened at the first write from the page: a writer off the page may fill the file instead.
  let opening: Promise<BlockWriter> | null = null;
  let writtenOffPage = 0;
  const pageWriter = (): Promise<BlockWriter> => (opening ??= openSink(handle, from + writtenOffPage).then((sink) => new BlockWriter(sink, from + writtenOffPage)));
  const closeWriter = async (): Promise<void> => {
    if (opening) await (await opening).close();
  };
  const abortWriter = async (): Promise<void> => {
    if (opening) await (await opening).sink.abort();
  };
  let finished = false;
  let written = from;
  const discard = async (): Promise<void> => {
    if (!finished) await abortWriter().catch(() => undefined);
    finished = true;
    await tempDir.removeEntry(tempName).catch(() => undefined);
    active.delete(tempName);
  };
  return {
    get written() {
      return written;
    },
    async write(chunk) {
      const writer = await pageWriter().catch((error: unknown) => {
        throw storageError(error);
      });
      written += chunk.length;
      await writer.write(chunk);
    },
    async moveIntoPlace() {
      finished = true;
      try {
        await closeWriter();
        await moveFile(handle, tempDir, tempName, destination, () => parentOf(path, true));
      } catch (error) {
        await tempDir.removeEntry(tempName).catch(() => undefined);
        throw storageError(error);
      } finally {
        active.delete(tempName);
      }
    },
    discard,
    async keep() {
      if (!resumable || finished) return discard();
      finished = true;
      // What was written is committed; a write that fails now leaves a partial file of its own
      // length, which the resume measures rather than trusts.
      await closeWriter().catch(() => abortWriter().catch(() => undefined));
      if (!resuming) {
        const partials = async (): Promise<Place> => ({ dir: await writingFolder(PARTIAL_FOLDER), name: resumeAs });
        try {
          // Bytes kept before under the name (their record lost) give way to these.
          await (await partials()).dir.removeEntry(resumeAs).catch(() => undefined);
          await moveFile(handle, tempDir, tempName, partials(), () => {
            writingFolders.delete(PARTIAL_FOLDER);
            return partials();
          });
        } catch {
          await tempDir.removeEntry(tempName).catch(() => undefined);
        }
      }
      active.delete(tempName);
    },
    offPage: {
      target: handle,
      from,
      wrote(bytes) {
        writtenOffPage += bytes;
        written += bytes;
      },
    },
  };
}

async function partialSize(resumeAs: string): Promise<number | null> {
  try {
    const dir = await writingFolder(PARTIAL_FOLDER);
    return (await (await dir.getFileHandle(resumeAs)).getFile()).size;
  } catch {
    return null;
  }
}

async function deletePartial(resumeAs: string): Promise<void> {
  try {
    await (await folder([PARTIAL_FOLDER], false)).removeEntry(resumeAs);
  } catch {
    // not there: nothing to remove
  }
}

async function available(): Promise<boolean> {
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') return false;
    await root();
    return true;
  } catch {
    return false;
  }
}

async function space(): Promise<StorageSpace> {
  const { usage = 0, quota = 0 } = await navigator.storage.estimate();
  return { used: usage, left: Math.max(0, quota - usage) };
}

async function persist(): Promise<boolean> {
  try {
    return (await navigator.storage.persisted()) || (await navigator.storage.persist());
  } catch {
    return false;
  }
}

async function persisted(): Promise<boolean> {
  try {
    return await navigator.storage.persisted();
  } catch {
    return false;
  }
}

export const documentsDirectory = {
  exists,
  size,
  read,
  async objectUrl(path: string) {
    return URL.createObjectURL(await read(path));
  },
  releaseObjectUrl: (url: string) => URL.revokeObjectURL(url),
  delete: remove,
  createTemporary,
  partialSize,
  deletePartial,
  available,
  space,
  persist,
  persisted,
} satisfies DocumentsDirectory;
