// The network operations of the document subsystem: the shell's request wrapper, and the download
// of a document into the app's storage with its waiting and progress boxes. The shell knows
// nothing of documents, so the document pages take `Method` from here.
import { debugLog } from '../platform/debugLog';
import { documentsDirectory, StorageFullException, type TemporaryFile } from '../platform/documentsDirectory';
import { http, HttpStatusException, TimeoutException, type StreamedResponse } from '../platform/http';
import { Funcs } from '../shell/Funcs';
import { Method as ShellMethod } from '../shell/Method';
import { WidgetWaiting } from '../shell/WidgetWaiting';
import { downloadAddress, fileName, localPath } from './documentPaths';
import { storedDocuments } from './storedDocuments';
import { ProgressDownloader, progressDownloaderKey, type ProgressDownloaderKey } from './ProgressDownloader';

/** The progress box on screen, if any; the download reaches it only through this key. */
const _KeyProgressDownloader: ProgressDownloaderKey = progressDownloaderKey();

/** The limit on the wait for the reply's headers; the body has none. */
const HEADERS_LIMIT_MS = 15_000;
/**
 * A body that sends nothing at all for this long has stalled: the progress box refuses to be
 * closed, so without it a dead connection would hold the screen for good. A slow body that keeps
 * moving is never cut.
 */
const BODY_IDLE_MS = 30_000;
/** The body is read into one buffer of this size, over and over. */
const CHUNK_BYTES = 256 * 1024;

let persistence: Promise<boolean> | null = null;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The next chunk, or a TimeoutException when none comes within the idle limit. */
function nextWithin<T>(next: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(`No data for ${ms} ms`)), ms);
  });
  return Promise.race([next, idle]).finally(() => clearTimeout(timer));
}

/** The reply, when it is the document: any status but 2xx is refused before its body is read. */
async function documentReply(address: URL): Promise<StreamedResponse> {
  const response = await http.send(address, { headersTimeoutMs: HEADERS_LIMIT_MS, reuseChunkBytes: CHUNK_BYTES });
  if (response.status < 200 || response.status > 299) {
    response.cancel();
    throw new HttpStatusException(response.status);
  }
  return response;
}

/** Why a document that should have been fetched is not stored. */
export class DocumentUnavailableException extends Error {
  override readonly name = 'DocumentUnavailableException';
}

/**
 * Stores the body of a document's reply under `target`: written under a temporary name (each
 * write awaited, so memory stays bounded) and moved into place only when it is whole. `onChunk`
 * follows every chunk with the bytes received so far. Rejects, with nothing left behind, when the
 * body breaks off, stalls, ends short of its length or the storage is full.
 */
async function receiveDocument(target: string, response: StreamedResponse, onChunk: (length: number, received: number) => void): Promise<void> {
  const total = response.contentLength ?? 0;
  let file: TemporaryFile;
  try {
    file = await documentsDirectory.createTemporary(target);
  } catch (error) {
    response.cancel();
    throw error;
  }
  let received = 0;
  try {
    const chunks = response.stream[Symbol.asyncIterator]();
    for (let next = await nextWithin(chunks.next(), BODY_IDLE_MS); !next.done; next = await nextWithin(chunks.next(), BODY_IDLE_MS)) {
      const chunk = next.value;
      received += chunk.length;
      const written = file.write(chunk);
      onChunk(chunk.length, received);
      // Storage slower than the network holds the next read back, instead of the body piling up.
      await written;
    }
    // A body that ended short of its announced length is a broken one (a decoded body differs
    // in length by nature, so it is not measured).
    if (total !== 0 && response.contentEncoding === null && received !== total) {
      throw new Error(`The body ended after ${received} of ${total} bytes`);
    }
    await file.moveIntoPlace();
  } catch (error) {
    response.cancel();
    await file.discard();
    throw error;
  }
  storedDocuments.changed();
}

/**
 * Downloads the document `key` with no boxes of its own (one of a batch, whose box shows the
 * progress): resolves once it is stored, rejects with the failure. `onReply(total)` comes when the
 * server has answered (total 0 when it gives no length), `onChunk` with every chunk.
 */
async function fetchDocument(
  key: string,
  serverPath: string,
  onReply: (total: number) => void,
  onChunk: (length: number, received: number) => void,
): Promise<void> {
  const address = downloadAddress(serverPath);
  const target = localPath(key);
  if (!address || !target) throw new DocumentUnavailableException(`No download for ${key}`);
  const response = await documentReply(address);
  onReply(response.contentLength ?? 0);
  await receiveDocument(target, response, onChunk);
}

/** Asks, once a run, that the browser keep stored drawings when the phone runs short of space. */
function askPersistence(): Promise<boolean> {
  persistence ??= documentsDirectory.persist();
  return persistence;
}

/**
 * Downloads the document `key` from its `serverPath` into the app's storage, under the key's local
 * path. A waiting box shows while the server is asked, a progress box while the body streams in.
 * `onProgress(total, received)` follows every chunk while the length is known, `onSpeed(bytes per
 * second)` every chunk once time has passed, and `onDone(key)` comes once, after the whole
 * document is stored. Completes once the body is being received, or as soon as there is nothing
 * to receive (the box closed by the user, a failure reported in its box).
 *
 * The document appears under its key only when it is whole (see `receiveDocument`); a broken
 * transfer leaves nothing behind, so the next opening simply downloads again.
 */
async function downloadFile(
  key: string,
  serverPath: string,
  onProgress: (total: number, received: number) => void,
  onSpeed: (bytesPerSecond: number) => void,
  onDone: (key: string) => void,
): Promise<void> {
  const address = downloadAddress(serverPath);
  const target = localPath(key);
  if (!address || !target) {
    debugLog('no download for', key);
    return;
  }
  void askPersistence();

  const request = documentReply(address);
  // Handled by the waiting box once it attaches, or dropped below.
  request.catch(() => undefined);
  const response = await Funcs.showMessageBox<StreamedResponse>(<WidgetWaiting request={request} />, {
    label: 'در انتظار سرور',
  });
  if (!response) {
    // Given up (or failed and reported): a reply that still comes is not downloaded.
    request.then(
      (late) => late.cancel(),
      () => undefined,
    );
    return;
  }

  const total = response.contentLength ?? 0;
  let received = 0;
  void Funcs.showMessageBox(
    <ProgressDownloader total={total} fileName={fileName(key)} stateKey={_KeyProgressDownloader} startFrom={() => received} />,
    { refuseClose: true, label: 'در حال دانلود' },
  );
  const closeBox = (): void => _KeyProgressDownloader.currentState?.Close();
  const started = performance.now();

  void (async () => {
    try {
      await receiveDocument(target, response, (length, soFar) => {
        received = soFar;
        if (total !== 0) {
          onProgress(total, received);
          _KeyProgressDownloader.currentState?.Change(length);
        }
        const seconds = Math.floor(performance.now() - started) / 1000;
        if (seconds > 0) {
          const speed = received / seconds;
          onSpeed(speed);
          _KeyProgressDownloader.currentState?.Speed(speed);
        }
      });
    } catch (error) {
      closeBox();
      debugLog('خطا در دانلود: ' + String(error));
      // A broken connection ends in silence, as it always has; a stall and full storage are said.
      if (error instanceof StorageFullException || error instanceof TimeoutException) await ShellMethod._Report(error);
      return;
    }
    onDone(key);
    // Read once, in the background, for the catalogue tags it names (the data sheets list it).
    void import('./tagIndex/indexDrawings').then((m) => m.indexStoredDocument(key, documentsDirectory));
    await delay(100);
    closeBox();
    debugLog('دانلود کامل شد');
  })();
}

export const Method = Object.freeze({ ...ShellMethod, downloadFile, fetchDocument, askPersistence, _KeyProgressDownloader });
