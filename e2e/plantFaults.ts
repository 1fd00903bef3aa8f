// The plant server's faults, for the browser tests: the host as it ships, with an onSend hook
// (through its `extend` option) that delays, cuts or mislabels the replies a test names. Nothing
// here ships with the host. A new kind of fault is a field of `Faults` and a step in `injectFaults`.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PassThrough, Readable } from 'node:stream';
import { createPlantServer as createHost, type PlantServer, type PlantServerOptions } from '../server/plantServer';

export type { PlantServer } from '../server/plantServer';

export interface Faults {
  /** Only requests whose path starts with this are faulted; all when left out. */
  readonly pathPrefix?: string;
  readonly delayHeadersMs?: number;
  /** Holds the headers back until this settles, so a test decides when a slow reply comes. */
  readonly holdHeadersUntil?: Promise<unknown>;
  readonly noContentLength?: boolean;
  /** Destroys the connection after this many body bytes. */
  readonly cutAfterBytes?: number;
  /** Sends this many body bytes at once, then one byte a second. */
  readonly trickleAfterBytes?: number;
  readonly contentType?: string;
  readonly status?: number;
  /** Sends this text in place of the document's body (an error page, an empty body). */
  readonly replaceBody?: string;
}

/** The host of the browser tests: as it ships, with the faults given (read anew at each request). */
export function createPlantServer(options: PlantServerOptions & { readonly faults?: Faults }): Promise<PlantServer> {
  const { faults, ...host } = options;
  return createHost(faults ? { ...host, extend: (app) => injectFaults(app, faults) } : host);
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function faultsFor(faults: Faults, urlPath: string): Faults | undefined {
  return faults.pathPrefix === undefined || urlPath.startsWith(faults.pathPrefix) ? faults : undefined;
}

/** Passes on a body until `cut` bytes have gone, then breaks the connection as a failing link does. */
function cutAfter(payload: unknown, cut: number, reply: FastifyReply): Readable {
  const source = payload instanceof Readable ? payload : Readable.from([typeof payload === 'string' ? Buffer.from(payload) : (payload as Buffer)]);
  const out = new PassThrough();
  let sent = 0;
  source.on('data', (chunk: Buffer) => {
    if (sent >= cut) return;
    const room = cut - sent;
    sent += Math.min(room, chunk.length);
    out.write(chunk.subarray(0, room));
    if (sent >= cut) {
      source.destroy();
      // Leave the reply unfinished: the client sees a body that stops short.
      setTimeout(() => reply.raw.destroy(), 20);
    }
  });
  source.on('end', () => out.end());
  source.on('error', () => reply.raw.destroy());
  return out;
}

/** Passes on a body until `first` bytes have gone, then one byte a second, as a failing link does. */
function trickleAfter(payload: unknown, first: number, reply: FastifyReply): Readable {
  const source = payload instanceof Readable ? payload : Readable.from([typeof payload === 'string' ? Buffer.from(payload) : (payload as Buffer)]);
  const out = new PassThrough();
  let held = Buffer.alloc(0);
  let sent = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let ended = false;
  const drip = (): void => {
    if (held.length > 0) {
      out.write(held.subarray(0, 1));
      held = held.subarray(1);
    }
    if (held.length === 0 && ended) {
      clearInterval(timer);
      out.end();
    }
  };
  source.on('end', () => {
    ended = true;
    if (timer === undefined) out.end();
  });
  source.on('data', (chunk: Buffer) => {
    const now = Math.max(0, Math.min(chunk.length, first - sent));
    sent += now;
    if (now > 0) out.write(chunk.subarray(0, now));
    if (now < chunk.length) held = Buffer.concat([held, chunk.subarray(now)]);
    timer ??= held.length > 0 ? setInterval(drip, 1000) : undefined;
  });
  source.on('error', () => reply.raw.destroy());
  reply.raw.on('close', () => {
    clearInterval(timer);
    source.destroy();
  });
  return out;
}

function injectFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const f = faultsFor(faults, request.url.split('?', 1)[0] ?? '');
    if (!f) return payload;
    if (f.delayHeadersMs) await delay(f.delayHeadersMs);
    if (f.holdHeadersUntil) await f.holdHeadersUntil;
    if (f.status !== undefined) reply.code(f.status);
    if (f.contentType !== undefined) reply.header('content-type', f.contentType);
    if (f.replaceBody !== undefined) {
      if (payload instanceof Readable) payload.destroy();
      payload = Buffer.from(f.replaceBody);
      reply.header('content-length', String((payload as Buffer).length));
    }
    if (f.noContentLength) {
      reply.removeHeader('content-length');
      // A buffer or string would get its length back; a stream goes out chunked.
      if (!(payload instanceof Readable)) payload = Readable.from([Buffer.from(payload as string | Buffer)]);
    }
    if (f.cutAfterBytes !== undefined) return cutAfter(payload, f.cutAfterBytes, reply);
    if (f.trickleAfterBytes !== undefined) return trickleAfter(payload, f.trickleAfterBytes, reply);
    return payload;
  });
}
