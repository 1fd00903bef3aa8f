// A document download whose body is fetched and written in a dedicated worker, at the storage's
// own speed: the page gets the reply's headers, then only how far the body has come. Where no
// worker can be started, or the worker has no sync access handle, the request goes through the
// page's own client (http.send) instead, and a handle refused when the writing begins hands the
// body to the page chunk by chunk: the caller sees the same reply either way, and loses nothing.
import { StorageFullException } from './documentsDirectory';
import {
  BrokenBodyException,
  http,
  SocketException,
  TimeoutException,
  WriterRefusedException,
  type OffPageEvents,
  type OffPageOutcome,
  type OffPageResponse,
  type RequestOptions,
  type StreamedResponse,
} from './http';
import { workerJobs } from './workerJob';
import workerUrl from './download.worker.ts?worker&url';
import type { DownloadCommand, DownloadEvent } from './downloadMessages';

const RELAY_CHUNK_BYTES = 256 * 1024;

function failure(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

/** A worker started while the download is still being prepared, with whether it has stopped since. */
let startedAhead: { worker: Worker; stopped: string | null } | null = null;

/**
 * Starts the next download's worker now, so that it is loaded by the time the request is sent
 * (loading it took as long as all the library does before sending). At most one waits.
 */
function prepare(): void {
  if (startedAhead) return;
  const worker = workerJobs.start(workerUrl, 'download');
  if (!worker) return;
  const ahead: { worker: Worker; stopped: string | null } = { worker, stopped: null };
  worker.onerror = (event) => {
    event.preventDefault();
    ahead.stopped = event.message || 'the download worker stopped';
  };
  startedAhead = ahead;
}

/** Starts the request in a worker; null where it cannot run there (no worker, no sync access handle). */
async function sendInWorker(url: URL, options: RequestOptions): Promise<OffPageResponse | null> {
  const ahead = startedAhead;
  startedAhead = null;
  // One that stopped while it waited is not started again: the page's path takes the request.
  if (ahead?.stopped) ahead.worker.terminate();
  const worker = ahead ? (ahead.stopped === null ? ahead.worker : null) : workerJobs.start(workerUrl, 'download');
  if (!worker) return null;
  let listener: ((event: DownloadEvent) => void) | null = null;
  let died: ((message: string) => void) | null = null;
  worker.onmessage = (event: MessageEvent<DownloadEvent>) => listener?.(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    died?.(event.message || 'the download worker stopped');
  };
  const ask = (command: DownloadCommand): void => worker.postMessage(command);
  let ended = false;
  const end = (): void => {
    ended = true;
    listener = null;
    died = null;
    worker.terminate();
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = await new Promise<DownloadEvent | 'dead' | 'timeout'>((resolve) => {
    listener = resolve;
    died = () => resolve('dead');
    if (options.headersTimeoutMs !== undefined) timer = setTimeout(() => resolve('timeout'), options.headersTimeoutMs);
    ask({ op: 'fetch', url: url.href, headers: { ...options.headers } });
  }).finally(() => clearTimeout(timer));
  if (answer === 'timeout') {
    end();
    throw new TimeoutException(`No reply within ${options.headersTimeoutMs} ms`);
  }
  if (answer === 'dead' || answer.type === 'unsupported') {
    end();
    return null;
  }
  if (answer.type === 'failed') {
    end();
    throw answer.socket ? new SocketException(answer.message) : failure(answer.name, answer.message);
  }
  if (answer.type !== 'headers') {
    end();
    return null;
  }
  const headers = new Headers(answer.headers);
  const announced = headers.get('content-length');
  const length = announced === null ? NaN : Number(announced);
  const cancel = (): void => {
    if (ended) return;
    // The worker aborts its request itself, so the connection is closed as a cancelled one;
    // it then ends on its own.
    ask({ op: 'stop' });
    ended = true;
    died = null;
    listener = (event) => {
      if (event.type === 'stopped') end();
    };
  };

  async function* relayed(): AsyncGenerator<Uint8Array> {
    try {
      for (;;) {
        const event = await new Promise<DownloadEvent | 'dead'>((resolve) => {
          if (ended) {
            resolve({ type: 'chunk', bytes: null });
            return;
          }
          listener = resolve;
          died = () => resolve('dead');
          ask({ op: 'pull', bytes: RELAY_CHUNK_BYTES });
        });
        if (event === 'dead') throw new SocketException('the download worker stopped');
        if (event.type === 'chunk-failed') throw event.socket ? new SocketException(event.message) : failure(event.name, event.message);
        if (event.type !== 'chunk' || event.bytes === null) return;
        yield event.bytes;
      }
    } finally {
      cancel();
    }
  }

  const saveTo = (target: FileSystemFileHandle, from: number, { onProgress, signal }: OffPageEvents): Promise<OffPageOutcome> =>
    new Promise<OffPageOutcome>((resolve) => {
      let written = 0;
      const stop = (): void => ask({ op: 'stop' });
      signal.addEventListener('abort', stop, { once: true });
      const settle = (outcome: OffPageOutcome): void => {
        signal.removeEventListener('abort', stop);
        resolve(signal.aborted ? { written: outcome.written, failure: signal.reason } : outcome);
      };
      died = (message) => {
        end();
        settle({ written, failure: new BrokenBodyException(message) });
      };
      listener = (event) => {
        if (event.type === 'progress') {
          written = event.received;
          onProgress(event.received, event.head);
        } else if (event.type === 'refused') {
          // The worker keeps the body for the page to take (`stream`).
          settle({ written: 0, failure: new WriterRefusedException(event.message) });
        } else if (event.type === 'end') {
          end();
          const f = event.failure;
          settle({
            written: event.written,
            failure:
              f === null
                ? null
                : f.broken
                  ? new BrokenBodyException(f.message)
                  : f.name === 'QuotaExceededError'
                    ? new StorageFullException('The storage is full')
                    : failure(f.name, f.message),
          });
        }
      };
      if (signal.aborted) stop();
      ask({ op: 'write', target, from });
    });

  return {
    status: answer.status,
    contentType: headers.get('content-type'),
    contentLength: Number.isFinite(length) && length >= 0 ? length : null,
    contentEncoding: headers.get('content-encoding'),
    header: (name) => headers.get(name),
    stream: relayed(),
    cancel,
    saveTo,
  };
}

/**
 * A GET of a document to be stored: in a worker that writes it, where the browser can; else
 * through the page's client, exactly as http.send.
 */
async function send(url: URL, options: RequestOptions = {}): Promise<StreamedResponse | OffPageResponse> {
  return (await sendInWorker(url, options)) ?? http.send(url, options);
}

export const workerDownloads = { send, prepare };
