// The app's host: serves the built app and, on the same origin, the update descriptor and the
// plant documents, either from its own sample folders or forwarded to the plant's plain-HTTP
// server. For tests it takes faults: a delay before the headers, no Content-Length, a cut after N
// bytes, a forced content type or status.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Readable } from 'node:stream';

export interface Faults {
  /** Only requests whose path starts with this are faulted; all when left out. */
  readonly pathPrefix?: string;
  readonly delayHeadersMs?: number;
  readonly noContentLength?: boolean;
  /** Destroys the connection after this many body bytes. */
  readonly cutAfterBytes?: number;
  readonly contentType?: string;
  readonly status?: number;
}

export interface PlantServerOptions {
  /** The built app. */
  readonly appDir: string;
  /** Holds update_ferrow_tavlin_app.json and the Ferrow_Tavlin/ documents. */
  readonly sampleDir: string;
  /** The plant's own update and document server (plain HTTP); when set, plant paths go there. */
  readonly upstream?: string;
  readonly port?: number;
  readonly host?: string;
  readonly tls?: { readonly cert: Buffer; readonly key: Buffer };
  readonly faults?: Faults;
}

export interface PlantServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

const UPDATE_PATH = '/update_ferrow_tavlin_app.json';
const DOCUMENTS_PREFIX = '/Ferrow_Tavlin/';

/**
 * The file below root that a request path names, or null when the path would leave root (by
 * "..", an encoded separator, a NUL) or cannot be decoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const base = path.resolve(root);
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function applies(faults: Faults | undefined, urlPath: string): Faults | undefined {
  if (!faults) return undefined;
  return faults.pathPrefix === undefined || urlPath.startsWith(faults.pathPrefix) ? faults : undefined;
}

async function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Readable,
  length: number | null,
  faults: Faults | undefined,
): Promise<void> {
  if (faults?.delayHeadersMs) await delay(faults.delayHeadersMs);
  if (res.destroyed) {
    body.destroy();
    return;
  }
  const out: Record<string, string> = { ...headers };
  if (faults?.contentType !== undefined) out['content-type'] = faults.contentType;
  if (length !== null && !faults?.noContentLength) out['content-length'] = String(length);
  res.writeHead(faults?.status ?? status, out);
  const cut = faults?.cutAfterBytes;
  let sent = 0;
  body.on('data', (chunk: Buffer) => {
    if (cut !== undefined && sent + chunk.length >= cut) {
      res.write(chunk.subarray(0, Math.max(0, cut - sent)));
      body.destroy();
      // Leave the reply unfinished, as a broken connection does.
      setTimeout(() => res.destroy(), 20);
      sent = cut;
      return;
    }
    sent += chunk.length;
    if (!res.write(chunk)) {
      body.pause();
      res.once('drain', () => body.resume());
    }
  });
  body.on('end', () => res.end());
  body.on('error', () => res.destroy());
  res.on('close', () => body.destroy());
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': String(Buffer.byteLength(text)) });
  res.end(text);
}

async function serveFile(
  res: ServerResponse,
  file: string,
  faults: Faults | undefined,
  cache: string,
): Promise<boolean> {
  let info;
  try {
    info = await stat(file);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  await sendBody(res, 200, { 'content-type': type, 'cache-control': cache }, createReadStream(file), info.size, faults);
  return true;
}

async function forward(res: ServerResponse, upstream: string, urlPath: string, search: string, faults: Faults | undefined): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(new URL(urlPath + search, upstream), { redirect: 'follow' });
  } catch {
    plain(res, 502, 'The plant server cannot be reached.');
    return;
  }
  const headers: Record<string, string> = { 'cache-control': 'no-store' };
  const type = reply.headers.get('content-type');
  if (type) headers['content-type'] = type;
  const announced = reply.headers.get('content-length');
  const body = reply.body ? Readable.fromWeb(reply.body as import('node:stream/web').ReadableStream<Uint8Array>) : Readable.from([]);
  await sendBody(res, reply.status, headers, body, announced === null ? null : Number(announced), faults);
}

export function createPlantServer(options: PlantServerOptions): Promise<PlantServer> {
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://plant.invalid');
    const urlPath = url.pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      plain(res, 405, 'Only GET is served here.');
      return;
    }
    const faults = applies(options.faults, urlPath);
    const isPlant = urlPath === UPDATE_PATH || urlPath.startsWith(DOCUMENTS_PREFIX);
    if (isPlant) {
      if (options.upstream) {
        if (resolveInside(options.sampleDir, urlPath) === null) return plain(res, 400, 'Bad path.');
        return forward(res, options.upstream, urlPath, url.search, faults);
      }
      const file = resolveInside(options.sampleDir, urlPath);
      if (file === null) return plain(res, 400, 'Bad path.');
      if (!(await serveFile(res, file, faults, 'no-store'))) plain(res, 404, 'No such document.');
      return;
    }
    const file = resolveInside(options.appDir, urlPath);
    if (file === null) return plain(res, 400, 'Bad path.');
    const hashed = urlPath.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(urlPath);
    if (await serveFile(res, file, faults, hashed ? 'public, max-age=31536000, immutable' : 'no-cache')) return;
    // Anything that is not a file is a page of the app: the app itself answers it.
    if (!path.extname(urlPath)) {
      const index = path.join(options.appDir, 'index.html');
      try {
        const html = await readFile(index);
        await sendBody(res, 200, { 'content-type': types['.html'], 'cache-control': 'no-cache' }, Readable.from([html]), html.length, faults);
        return;
      } catch {
        return plain(res, 500, 'The app has not been built: run npm run build.');
      }
    }
    plain(res, 404, 'Not found.');
  };

  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch(() => {
      if (!res.headersSent) plain(res, 500, 'Server error.');
      else res.destroy();
    });
  };
  const server = options.tls ? https.createServer({ cert: options.tls.cert, key: options.tls.key }, listener) : http.createServer(listener);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const scheme = options.tls ? 'https' : 'http';
      const host = options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : 'localhost';
      resolve({
        url: `${scheme}://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
