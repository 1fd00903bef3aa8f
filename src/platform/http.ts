// The app's only door to the network. Failures come out as two classes that callers test with
// instanceof: a connection that cannot be made or breaks (SocketException) and a time limit that
// ran out (TimeoutException). Anything else (a bad address, an unexpected status handled by the
// caller, a decoding error) stays what it is.

export class SocketException extends Error {
  override readonly name = 'SocketException';
}

export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** A body that broke off part-way (cut, or ended short of its announced length). */
export class BrokenBodyException extends Error {
  override readonly name = 'BrokenBodyException';
}

/** A reply whose status is not 2xx, for a caller that wants only the resource itself. */
export class HttpStatusException extends Error {
  override readonly name = 'HttpStatusException';
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
  }
}

export interface TextResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string;
}

export interface StreamedResponse {
  readonly status: number;
  readonly contentType: string | null;
  /** The announced length of the body, or null when the server sent none. */
  readonly contentLength: number | null;
  /** The reply's Content-Encoding: the stream is then decoded and longer than contentLength. */
  readonly contentEncoding: string | null;
  /** The body chunk by chunk as it arrives; never buffered whole. */
  readonly stream: AsyncIterable<Uint8Array>;
  /** A header of the reply, or null when it has none. */
  header(name: string): string | null;
  /** Stops the transfer (for a caller that gives up half-way). */
  cancel(): void;
}

/** The worker could not take the file (its sync access handle was refused): the page writes it. */
export class WriterRefusedException extends Error {
  override readonly name = 'WriterRefusedException';
}

export interface OffPageEvents {
  /** How many body bytes are in so far, and the body's first bytes while fewer than 1024 have come. */
  readonly onProgress: (received: number, head: Uint8Array | null) => void;
  /** Aborting ends the transfer; the file keeps what was written, and the save resolves once it is closed. */
  readonly signal: AbortSignal;
}

export interface OffPageOutcome {
  /** Body bytes written into the file. */
  readonly written: number;
  /**
   * Why the body is not all there: BrokenBodyException, StorageFullException, the storage's own
   * error, the abort's reason, or WriterRefusedException (nothing written: give the page the body).
   */
  readonly failure: unknown;
}

/** A reply whose body a worker can write into a file without it passing through the page. */
export interface OffPageResponse extends StreamedResponse {
  saveTo(target: FileSystemFileHandle, from: number, events: OffPageEvents): Promise<OffPageOutcome>;
}

/** Whether a reply can be written into a file off the page (see OffPageResponse). */
export const isOffPage = (response: StreamedResponse): response is OffPageResponse => typeof (response as Partial<OffPageResponse>).saveTo === 'function';

export interface RequestOptions {
  /** A limit on the wait for the reply's headers, in milliseconds; none when left out. */
  readonly headersTimeoutMs?: number;
  /**
   * A streamed body is read into one buffer of this size, used again for every chunk, so that a
   * long body makes no garbage: each chunk is then valid only until the next one is asked for.
   */
  readonly reuseChunkBytes?: number;
  /** Request headers (a range, a revision to compare with). */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Reads a text address as a URI: characters that may not stand in it (blanks, Persian letters)
 * are percent-encoded by their UTF-8 bytes, while existing escapes and reserved characters stay.
 * With a null base the text must be a whole address of its own.
 */
export function parseUri(text: string, base: string | null = location.href): URL {
  return base === null ? new URL(encodeURI(safeDecode(text))) : new URL(encodeURI(safeDecode(text)), base);
}

function safeDecode(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** Decodes a body by the charset of its content type; else UTF-8 for JSON, else Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset name: fall through to the defaults below.
    }
  }
  const mime = type.split(';')[0]?.trim();
  if (mime === 'application/json') return new TextDecoder('utf-8').decode(bytes);
  // Latin-1 byte for byte (TextDecoder's 'latin1' is windows-1252, which remaps 0x80–0x9F).
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

interface Opened {
  readonly response: Response;
  /** Aborts the request, headers or body, and closes its connection. */
  readonly controller: AbortController;
}

async function open(url: string | URL, options: RequestOptions): Promise<Opened> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.headersTimeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.headersTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store', redirect: 'follow', headers: options.headers });
    return { response, controller };
  } catch (error) {
    if (timedOut) throw new TimeoutException(`No reply within ${options.headersTimeoutMs} ms`);
    if (error instanceof TypeError) throw new SocketException(error.message);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * A body read chunk by chunk. The reader is taken at once, so that `cancel` reaches it even before
 * the first chunk is asked for: once a reader has locked the body, `body.cancel()` only fails, and
 * the transfer would go on.
 */
function bodyReader(opened: Opened, reuseChunkBytes?: number): { stream: AsyncIterable<Uint8Array>; cancel(): void } {
  const reader = readerOf(opened.response.body, reuseChunkBytes);
  let cancelled = false;
  let ended = false;
  function cancel(): void {
    if (cancelled || ended) return;
    cancelled = true;
    // The reader ends a read in flight as done; the abort closes the connection underneath.
    reader?.cancel().catch(() => undefined);
    opened.controller.abort();
  }
  async function* chunks(): AsyncGenerator<Uint8Array> {
    if (!reader) return;
    try {
      for (;;) {
        let part: ReadableStreamReadResult<Uint8Array>;
        try {
          part = await reader.read();
        } catch (error) {
          if (cancelled) return;
          ended = true;
          // A connection cut in the middle of the body is a broken socket, like a refused one.
          if (error instanceof TypeError) throw new SocketException(error.message);
          throw error;
        }
        // A chunk already on its way when the caller gave up is dropped: nothing comes after cancel().
        if (cancelled) return;
        if (part.done) {
          ended = true;
          return;
        }
        yield part.value;
      }
    } finally {
      // A caller that leaves the loop early gives the transfer up too.
      cancel();
    }
  }
  return { stream: chunks(), cancel };
}

interface ChunkReader {
  read(): Promise<ReadableStreamReadResult<Uint8Array>>;
  cancel(): Promise<void>;
}

function readerOf(body: ReadableStream<Uint8Array> | null, reuseChunkBytes: number | undefined): ChunkReader | undefined {
  if (!body) return undefined;
  if (reuseChunkBytes) {
    try {
      const byob = body.getReader({ mode: 'byob' });
      let buffer = new ArrayBuffer(reuseChunkBytes);
      return {
        async read() {
          const part = await byob.read(new Uint8Array(buffer));
          if (part.done || !part.value) return { done: true, value: undefined };
          // The filled view keeps the buffer's memory; the next read moves it on again.
          buffer = part.value.buffer;
          return part;
        },
        cancel: () => byob.cancel(),
      };
    } catch {
      // Not a byte stream here: plain chunks.
    }
  }
  return body.getReader();
}

async function readAll(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let length = 0;
  for await (const part of stream) {
    parts.push(part);
    length += part.length;
  }
  const all = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** A plain GET whose body is decoded as text. */
export async function get(url: string | URL, options: RequestOptions = {}): Promise<TextResponse> {
  const opened = await open(url, options);
  const { response } = opened;
  const contentType = response.headers.get('content-type');
  const bytes = await readAll(bodyReader(opened).stream);
  return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
}

/** A GET whose body arrives as a stream of chunks with the announced length. */
export async function send(
  url: string | URL,
  options: RequestOptions = {},
): Promise<StreamedResponse> {
  const opened = await open(url, options);
  const { response } = opened;
  const announced = response.headers.get('content-length');
  const length = announced === null ? NaN : Number(announced);
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    contentLength: Number.isFinite(length) && length >= 0 ? length : null,
    contentEncoding: response.headers.get('content-encoding'),
    header: (name) => response.headers.get(name),
    ...bodyReader(opened, options.reuseChunkBytes),
  };
}

/** What the app needs of an HTTP client; a native wrapper can supply its own. */
export interface HttpClient {
  get(url: string | URL, options?: RequestOptions): Promise<TextResponse>;
  send(url: string | URL, options?: RequestOptions): Promise<StreamedResponse>;
  parseUri(text: string, base?: string | null): URL;
}

export const http = { get, send, parseUri } satisfies HttpClient;
