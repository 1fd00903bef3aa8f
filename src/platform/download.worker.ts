// Fetches one document and writes its body straight into a file through a sync access handle, so
// the bytes never cross to the page: the page is told the reply's headers, then only how far the
// body has come (with its first bytes, for the page to tell whether it is the document at all).
// Where the handle is refused, the body is handed to the page chunk by chunk instead, for the
// page's own writer.
import type { DownloadCommand, DownloadEvent } from './downloadMessages';

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type SyncCapable = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

interface WorkerScope {
  onmessage: ((event: MessageEvent<DownloadCommand>) => void) | null;
  postMessage(message: DownloadEvent, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/** The most one read takes from the body (the network hands over less at a time). */
const READ_BYTES = 256 * 1024;
/** The first bytes the page needs to tell a document from an error page. */
const HEAD_BYTES = 1024;
/** Progress is told at most this often; what came in between is told in the next message. */
const PROGRESS_EVERY_MS = 50;

const post = (event: DownloadEvent, transfer: Transferable[] = []): void => scope.postMessage(event, transfer);

const controller = new AbortController();
let body: ReadableStream<Uint8Array> | null = null;
let stopping = false;
let writing = false;

function failureOf(error: unknown): { name: string; message: string } {
  if (error instanceof Error || error instanceof DOMException) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** The reply broke off while it was read, as opposed to the storage refusing what came. */
class BrokenTransfer extends Error {
  constructor(readonly failure: { name: string; message: string }) {
    super(failure.message);
  }
}

async function start(url: string, headers: Record<string, string>): Promise<void> {
  if (typeof FileSystemFileHandle === 'undefined' || !('createSyncAccessHandle' in FileSystemFileHandle.prototype)) {
    post({ type: 'unsupported' });
    return;
  }
  let response: Response;
  try {
    response = await fetch(url, { signal: controller.signal, cache: 'no-store', redirect: 'follow', headers });
  } catch (error) {
    post({ type: 'failed', socket: error instanceof TypeError, ...failureOf(error) });
    return;
  }
  body = response.body;
  post({ type: 'headers', status: response.status, headers: [...response.headers] });
  // The page takes a while to decide on the headers and open the file; a document's body keeps
  // coming in meanwhile instead of waiting in the connection.
  if (body && response.status >= 200 && response.status <= 299) readAhead(reader(body));
}

/**
 * Reads the next part into `into` (the stream fills our own buffer where it can, else a chunk of
 * its own is copied in). Resolves with the filled view, whose buffer takes the place of `into`'s
 * (a stream that fills a buffer takes it over), and whether the body has ended.
 */
type Read = (into: Uint8Array<ArrayBuffer>) => Promise<{ view: Uint8Array<ArrayBuffer>; done: boolean }>;

function reader(stream: ReadableStream<Uint8Array>): Read {
  try {
    const byob = stream.getReader({ mode: 'byob' });
    return async (into) => {
      const part = await byob.read(into);
      // The buffer comes back with the answer, even the last, empty one.
      const view = part.value ?? new Uint8Array(new ArrayBuffer(into.byteLength + into.byteOffset), into.byteOffset, 0);
      return { view, done: part.done };
    };
  } catch {
    const plain = stream.getReader();
    let rest: Uint8Array | null = null;
    return async (into) => {
      if (!rest) {
        const part = await plain.read();
        if (part.done) return { view: into.subarray(0, 0), done: true };
        rest = part.value;
      }
      const n = Math.min(rest.length, into.length);
      into.set(rest.subarray(0, n));
      rest = n < rest.length ? rest.subarray(n) : null;
      return { view: into.subarray(0, n), done: false };
    };
  }
}

/**
 * The most the body is read ahead of the page's decision, in the worker's memory: what the
 * fastest network brings while a busy page takes a tenth of a second.
 */
const READ_AHEAD_BYTES = 32 << 20;
/** The parts read ahead, in order; a read that failed ends them with its error. */
const readyParts: ({ view: Uint8Array<ArrayBuffer>; done: boolean } | { error: unknown })[] = [];
let bodyRead: Read | null = null;
let readingAhead: Promise<void> | null = null;
let takenOver = false;

function readAhead(read: Read): void {
  bodyRead = read;
  readingAhead = (async () => {
    let ahead = 0;
    while (!takenOver && ahead < READ_AHEAD_BYTES) {
      try {
        const part = await read(new Uint8Array(new ArrayBuffer(READ_BYTES)));
        readyParts.push(part);
        ahead += part.view.length;
        if (part.done) return;
      } catch (error) {
        readyParts.push({ error });
        return;
      }
    }
  })();
}

/**
 * The body's reader for whoever takes it (the worker's writer or the page's relay): the parts
 * read ahead come first, as they were read, then the stream itself. Reading ahead stops here.
 */
function takeBody(stream: ReadableStream<Uint8Array>): Read {
  takenOver = true;
  const read = bodyRead ?? reader(stream);
  return async (into) => {
    await readingAhead;
    const ready = readyParts.shift();
    if (!ready) return read(into);
    if ('error' in ready) throw ready.error;
    return ready;
  };
}

async function writeInto(target: FileSystemFileHandle, from: number): Promise<void> {
  writing = true;
  let access: SyncAccessHandle;
  try {
    access = await (target as SyncCapable).createSyncAccessHandle();
    access.truncate(from);
  } catch (error) {
    writing = false;
    post({ type: 'refused', ...failureOf(error) });
    return;
  }
  // Each part is written as it comes, from the one read buffer used again for every part: a
  // write through the handle costs less than copying the part into a larger block, and whatever
  // came before a break or a stop is in the file already.
  let buffer = new ArrayBuffer(READ_BYTES);
  let at = from;
  let received = 0;
  const head = new Uint8Array(HEAD_BYTES);
  let headLength = 0;
  let lastTold = 0;
  let headTold = false;
  let untold: ReturnType<typeof setTimeout> | undefined;
  const tell = (): void => {
    clearTimeout(untold);
    untold = undefined;
    lastTold = performance.now();
    // The first bytes go with every message until the page has had all of them.
    post({ type: 'progress', received, head: headTold ? null : head.slice(0, headLength) });
    headTold = headLength === HEAD_BYTES;
  };
  const writePart = (part: Uint8Array): void => {
    const written = access.write(part, { at });
    at += written;
    if (written !== part.length) throw new DOMException('The storage is full', 'QuotaExceededError');
  };
  let end: DownloadEvent;
  try {
    if (!body) throw new TypeError('The reply has no body');
    const read = takeBody(body);
    for (;;) {
      let next: { view: Uint8Array<ArrayBuffer>; done: boolean };
      try {
        next = await read(new Uint8Array(buffer));
      } catch (error) {
        if (stopping) break;
        throw new BrokenTransfer(failureOf(error));
      }
      const part = next.view;
      buffer = part.buffer;
      if (next.done) break;
      writePart(part);
      const firstAt = received;
      received += part.length;
      if (firstAt < HEAD_BYTES) {
        const n = Math.min(HEAD_BYTES - firstAt, part.length);
        head.set(part.subarray(0, n), firstAt);
        headLength += n;
      }
      // The first bytes are told at once (the page decides on them); the rest at a steady pace.
      if (firstAt < HEAD_BYTES || performance.now() - lastTold >= PROGRESS_EVERY_MS) tell();
      else untold ??= setTimeout(tell, PROGRESS_EVERY_MS);
    }
    end = { type: 'end', written: at - from, failure: null };
  } catch (error) {
    // What came before the break is written: a resume goes on after it.
    const failure = error instanceof BrokenTransfer ? { ...error.failure, broken: true } : { ...failureOf(error), broken: false };
    end = { type: 'end', written: at - from, failure };
  }
  clearTimeout(untold);
  try {
    access.flush();
  } finally {
    access.close();
  }
  tell();
  post(end);
}

/** Hands the body to the page one chunk per ask, for a page whose own writer stores it. */
let relayRead: Read | null = null;
async function relay(bytes: number): Promise<void> {
  try {
    if (!body) {
      post({ type: 'chunk', bytes: null });
      return;
    }
    relayRead ??= takeBody(body);
    let next = await relayRead(new Uint8Array(new ArrayBuffer(bytes)));
    // A plain stream may hand over an empty chunk: the page is given bytes or the end.
    while (!next.done && next.view.length === 0) next = await relayRead(new Uint8Array(next.view.buffer));
    post({ type: 'chunk', bytes: next.done ? null : next.view }, next.done ? [] : [next.view.buffer]);
  } catch (error) {
    post({ type: 'chunk-failed', socket: error instanceof TypeError, ...failureOf(error) });
  }
}

scope.onmessage = (event) => {
  const command = event.data;
  switch (command.op) {
    case 'fetch':
      void start(command.url, command.headers);
      return;
    case 'write':
      void writeInto(command.target, command.from);
      return;
    case 'pull':
      void relay(command.bytes);
      return;
    case 'stop':
      stopping = true;
      controller.abort();
      // Given up before the writing began: once the body is cancelled, nothing is left to close.
      if (!writing) void (body?.cancel() ?? Promise.resolve()).catch(() => undefined).finally(() => post({ type: 'stopped' }));
  }
};
