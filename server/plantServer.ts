// The app's host: serves the built app and, on the same origin, the update descriptor and the
// plant documents, either from its own sample folder or forwarded to the plant's plain-HTTP
// server. Serving, compression choice, ETags, Range and the forward are Fastify's and its
// plugins'; what stays ours is which paths go where, the path checks, the security headers and
// the fault injection the tests use (a delay before the headers, no Content-Length, a cut after N
// bytes, a forced content type or status).

import fastifyHttpProxy, { type FastifyHttpProxyOptions } from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { STATUS_CODES, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { PassThrough, Readable, type Duplex } from 'node:stream';
import { isAddressPath } from '../src/shell/appAddress';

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

export interface PlantServerOptions {
  /** The built app. */
  readonly appDir: string;
  /** Holds update_ferrow_tavlin_app.json and the Ferrow_Tavlin/ documents. */
  readonly sampleDir: string;
  /** The plant's own update and document server (plain HTTP); when set, plant paths go there. */
  readonly upstream?: string;
  /** How long the forward waits for the plant server's headers before answering 504. */
  readonly upstreamHeadersTimeoutMs?: number;
  readonly port?: number;
  readonly host?: string;
  readonly tls?: { readonly cert: Buffer; readonly key: Buffer };
  readonly faults?: Faults;
  /** Time limits on a slow client: its headers, and its whole request. */
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
}

export interface PlantServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export const UPDATE_PATH = '/update_ferrow_tavlin_app.json';
export const DOCUMENTS_PREFIX = '/Ferrow_Tavlin/';

const isPlantPath = (p: string): boolean => p === UPDATE_PATH || p.startsWith(DOCUMENTS_PREFIX);

/**
 * The request path, decoded, when it is one the host may serve; null when it could name anything
 * outside the host's folders or is not a plain path at all: not starting with "/" (an absolute
 * URL or "*"), undecodable (bad or overlong UTF-8), a NUL or other control character, a
 * backslash, or a "." or ".." segment in any spelling (decoded once, and again, so that a
 * double-encoded "%252e%252e" is refused too).
 */
export function checkedPath(rawUrl: string): string | null {
  if (!rawUrl.startsWith('/') || rawUrl.startsWith('//')) return null;
  const raw = rawUrl.split('?', 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  let twice = decoded;
  try {
    twice = decodeURIComponent(decoded);
  } catch {
    // A literal "%" that is not an escape: the once-decoded form is the name.
  }
  for (const form of [decoded, twice]) {
    if ([...form].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f' || c === '\\')) return null;
    if (form.split('/').some((s) => s === '.' || s === '..')) return null;
  }
  return decoded;
}

/**
 * Why a path that passed `checkedPath` is still not served, or null when it may be: a segment
 * that starts with "." (".git", ".env"), a precompressed twin ("*.br", "*.gz", which the host picks
 * itself by the phone's Accept-Encoding), or, below the plant's documents, an empty segment ("a//b",
 * a trailing "/"). The app's addresses are left to the app, which says when one names nothing.
 */
export function refusedPath(decoded: string): string | null {
  if (isAddressPath(decoded)) return null;
  const segments = decoded.split('/').slice(1);
  if (segments.some((s) => s.startsWith('.'))) return 'a hidden name';
  if (/\.(br|gz)$/i.test(decoded)) return 'a precompressed twin';
  if (isPlantPath(decoded) && decoded !== UPDATE_PATH && segments.some((s) => s === '')) return 'an empty segment';
  return null;
}

/**
 * The headers a plant document reaches the phone with, whoever sent it: the type by its ending, a
 * policy that runs nothing should a browser show it as a page, and no sniffing. A plant server's own
 * headers never reach the phone: the plant link is plain HTTP, and an HTML page with its own policy
 * at a document's address would run its script on the app's origin, beside the stored drawings.
 */
export function documentHeaders(urlPath: string): Record<string, string> {
  const ending = path.posix.extname(urlPath).toLowerCase();
  const type =
    urlPath === UPDATE_PATH ? 'application/json; charset=utf-8' : ending === '.pdf' ? 'application/pdf' : ending === '.png' ? 'image/png' : 'application/octet-stream';
  return {
    'content-type': type,
    'content-security-policy': "sandbox; default-src 'none'",
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  };
}

/** The host's security headers; HSTS only when it speaks TLS. */
export function securityHeaders(tls: boolean): Record<string, string> {
  const csp = [
    "default-src 'self'",
    // The tag reader is WebAssembly; compiling it needs this, and lets no script text run.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' blob: data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    // The in-app view of the update's address is the one place where another site is shown.
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  const headers: Record<string, string> = {
    'content-security-policy': csp,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy':
      'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=(), midi=(), display-capture=(), fullscreen=(self)',
    'cross-origin-opener-policy': 'same-origin',
  };
  if (tls) headers['strict-transport-security'] = 'max-age=31536000';
  return headers;
}

// Files whose names carry a content hash never change under that name.
const HASHED = /-[A-Za-z0-9_-]{8,}\.\w+$/;
// What a phone must ask for anew each time, so a new build is found at once.
const ALWAYS_FRESH = new Set(['/index.html', '/sw.js', '/registerSW.js', '/manifest.webmanifest']);

export function cacheControl(urlPath: string): string {
  if (ALWAYS_FRESH.has(urlPath)) return 'no-cache';
  if (urlPath.startsWith('/assets/') && HASHED.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function faultsFor(faults: Faults | undefined, urlPath: string): Faults | undefined {
  if (!faults) return undefined;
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

/** Whether the browser asks for a page to show, rather than a script, a picture or a fetch. */
function isNavigation(headers: IncomingHttpHeaders): boolean {
  const mode = headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  return /\btext\/html\b/.test(headers.accept ?? '');
}

function plain(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(text);
}

function installFaults(app: FastifyInstance, faults: Faults): void {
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

// What of the plant server's reply describes the body itself; everything else it sends (its
// cookies, its policies, its CORS grants, its idea of the content type) stays behind.
const FORWARDED_REPLY_HEADERS = ['content-length', 'content-encoding', 'accept-ranges', 'content-range', 'etag', 'last-modified', 'retry-after'];
// What of the phone's request the plant server needs: which part, and which revision it holds.
const FORWARDED_REQUEST_HEADERS = ['accept', 'range', 'if-range', 'if-none-match', 'if-modified-since'];

function installForward(app: FastifyInstance, upstream: string, headersTimeoutMs: number): void {
  const replyOptions: FastifyHttpProxyOptions['replyOptions'] = {
    // The body goes through byte for byte, so its length and encoding stay true; ask for it
    // unencoded so that the app can check an announced length against what arrived. The phone's
    // cookies and credentials for this host are none of the plant server's business.
    rewriteRequestHeaders: (_request, headers) => {
      const out: Record<string, string | string[] | undefined> = { host: headers.host, 'accept-encoding': 'identity' };
      for (const name of FORWARDED_REQUEST_HEADERS) if (headers[name] !== undefined) out[name] = headers[name];
      return out;
    },
    rewriteHeaders: (headers, request) => {
      const out: Record<string, string | string[] | undefined> = {};
      for (const name of FORWARDED_REPLY_HEADERS) if (headers[name] !== undefined) out[name] = headers[name];
      return { ...out, ...documentHeaders(request?.url.split('?', 1)[0] ?? '') };
    },
    onError: (reply, { error }) => {
      // A plant server that is silent is a time-out (504); one that cannot be reached or breaks
      // off is a bad gateway (502). Either way the app shows its weak-connection box.
      const status = (error as { statusCode?: number }).statusCode === 504 ? 504 : 502;
      void reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(status === 504 ? 'The plant server did not answer in time.' : 'The plant server cannot be reached.');
    },
  };
  const common: FastifyHttpProxyOptions = {
    upstream,
    // Only what a phone may ask the plant server for; nothing else of it is reachable.
    httpMethods: ['GET', 'HEAD'],
    // A phone retries by itself; the host must not hammer a plant server that is struggling.
    retryMethods: [],
    undici: { headersTimeout: headersTimeoutMs, bodyTimeout: 60_000, connect: { timeout: 5_000 } },
    replyOptions,
  };
  void app.register(fastifyHttpProxy, { ...common, prefix: UPDATE_PATH, rewritePrefix: UPDATE_PATH, routes: ['/'] });
  void app.register(fastifyHttpProxy, { ...common, prefix: DOCUMENTS_PREFIX, rewritePrefix: DOCUMENTS_PREFIX });
}

function installSample(app: FastifyInstance, sampleDir: string): void {
  void app.register(async (scope) => {
    await scope.register(fastifyStatic, {
      root: path.join(sampleDir, 'Ferrow_Tavlin'),
      prefix: DOCUMENTS_PREFIX,
      decorateReply: false,
      index: false,
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders: (reply, file) => void reply.headers(documentHeaders(file)),
    });
  });
  app.get(UPDATE_PATH, async (_request, reply) => {
    try {
      const text = await readFile(path.join(sampleDir, UPDATE_PATH));
      return reply.headers(documentHeaders(UPDATE_PATH)).send(text);
    } catch {
      return plain(reply, 404, 'No update descriptor.');
    }
  });
}

async function installApp(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: appDir,
    // Brotli and gzip twins are made at build time; pictures, fonts and PDFs have none.
    preCompressed: true,
    index: 'index.html',
    wildcard: true,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (reply, file) => {
      const rel = `/${path.relative(appDir, file).split(path.sep).join('/')}`.replace(/\.(br|gz)$/, '');
      void reply.header('cache-control', cacheControl(rel));
    },
  });
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?', 1)[0] ?? '/';
    // Anything without a file extension is a page of the app: the app itself answers it. So is
    // every address of a record, procedure or document, whatever its ending ("/documents/…/Unit%2011.pdf").
    const isPage = isAddressPath(urlPath) || (!path.posix.extname(urlPath) && !isPlantPath(urlPath));
    // A phone that opens some other address (a link mistyped, an old bookmark) gets the app too,
    // which says the address names nothing; a script or picture that is missing stays a 404.
    const isUnknownPage = !isPage && !isPlantPath(urlPath) && isNavigation(request.headers);
    if ((request.method === 'GET' || request.method === 'HEAD') && (isPage || isUnknownPage)) {
      try {
        await stat(path.join(appDir, 'index.html'));
      } catch {
        return plain(reply, 500, 'The app has not been built: run npm run build.');
      }
      return reply
        .code(isPage ? 200 : 404)
        .header('cache-control', 'no-cache')
        .sendFile('index.html');
    }
    return plain(reply, 404, isPlantPath(urlPath) ? 'No such document.' : 'Not found.');
  });
}

/** A request Node could not read: timed out (408), headers too large (431), or malformed (400). */
function answerClientError(error: Error & { code?: string }, socket: Duplex, headers: Record<string, string>): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = `${STATUS_CODES[status] ?? 'Bad Request'}\n`;
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    ...Object.entries({ ...headers, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'content-length': String(body.length), connection: 'close' }).map(
      ([name, value]) => `${name}: ${value}`,
    ),
  ];
  if (socket.writable) socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`);
  socket.destroy();
}

export async function createPlantServer(options: PlantServerOptions): Promise<PlantServer> {
  const tls = options.tls;
  const headers = securityHeaders(Boolean(tls));
  const app = Fastify({
    logger: false,
    ...(tls
      ? { https: { cert: tls.cert, key: tls.key, headersTimeout: options.headersTimeoutMs ?? 10_000, connectionsCheckingInterval: 500 } }
      : {}),
    // A slow or stalled client is cut off instead of holding a socket for good; the limits are
    // checked every half second (Node's default looks only every 30 s).
    requestTimeout: options.requestTimeoutMs ?? 30_000,
    ...(tls ? {} : { http: { headersTimeout: options.headersTimeoutMs ?? 10_000, connectionsCheckingInterval: 500 } }),
    connectionTimeout: 0,
    keepAliveTimeout: 5_000,
    forceCloseConnections: true,
    return503OnClosing: true,
    bodyLimit: 1024,
    // Node's parser refuses a malformed request or oversized headers before any route runs; the
    // refusal carries the host's security headers all the same.
    clientErrorHandler: (error, socket) => answerClientError(error, socket, headers),
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.header('allow', 'GET, HEAD');
      return plain(reply, 405, 'Only GET and HEAD are served here.');
    }
    const decoded = checkedPath(request.raw.url ?? '');
    if (decoded === null) return plain(reply, 400, 'Bad path.');
    if (refusedPath(decoded) !== null) return plain(reply, 404, isPlantPath(decoded) ? 'No such document.' : 'Not found.');
    return undefined;
  });
  if (options.faults) installFaults(app, options.faults);
  if (options.upstream) installForward(app, options.upstream, options.upstreamHeadersTimeoutMs ?? 15_000);
  else installSample(app, options.sampleDir);
  await installApp(app, options.appDir);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const scheme = tls ? 'https' : 'http';
  const host = options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : 'localhost';
  return {
    url: `${scheme}://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
    port,
    close: () => app.close(),
  };
}
