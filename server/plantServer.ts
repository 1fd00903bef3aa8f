// The app's host: serves the built app and, on the same origin, the update descriptor and the
// plant documents, either from its own sample folder or forwarded to the plant's plain-HTTP
// server. Serving, compression choice, ETags, Range and the forward are Fastify's and its
// plugins'; what stays ours is which paths go where, the path checks, the security headers, the
// request log and a stop that lets the transfers under way finish.

import Fastify, { LogController, type FastifyBaseLogger, type FastifyRequest, type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { readFile } from 'node:fs/promises';
import { STATUS_CODES, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { AppFiles, chooseEncoding, isNotModified, type AppFile } from './appFiles.ts';
import { documentHeaders, securityHeaders } from './headers.ts';
import { checkedPath, DOCUMENTS_PREFIX, HEALTH_PATH, isAddressPath, isPlantPath, refusedPath, UPDATE_PATH } from './paths.ts';

export { cacheControl, documentHeaders, securityHeaders } from './headers.ts';
export { checkedPath, DOCUMENTS_PREFIX, refusedPath, UPDATE_PATH } from './paths.ts';

export interface PlantServerOptions {
  /** The built app. */
  readonly appDir: string;
  /** Holds update_ferrow_tavlin_app.json and the Ferrow_Tavlin/ documents. */
  readonly sampleDir: string;
  /** The plant's own update and document server (plain HTTP); when set, plant paths go there. */
  readonly upstream?: string;
  /** How long the forward waits for the plant server's headers before answering 504. */
  readonly upstreamHeadersTimeoutMs?: number;
  /**
   * How many requests the forward has under way with the plant server at most (256); one more is
   * answered 503 with Retry-After at once, which the app shows as a weak connection.
   */
  readonly upstreamMaxTransfers?: number;
  readonly port?: number;
  readonly host?: string;
  readonly tls?: { readonly cert: Buffer; readonly key: Buffer };
  /** Time limits on a slow client: its headers, and its whole request. */
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
  /** Fastify's logger (pino): one line per request, and the start and stop. Off when left out. */
  readonly logger?: FastifyServerOptions['logger'];
  /**
   * Called with the host before its routes are added, so hooks it adds see every request and
   * reply; the browser tests inject the plant server's faults through it.
   */
  readonly extend?: (app: FastifyInstance) => void;
}

export interface PlantServer {
  readonly url: string;
  readonly port: number;
  readonly log: FastifyBaseLogger;
  /** Stops at once, cutting whatever is under way. */
  close(): Promise<void>;
  /**
   * Stops taking requests (new ones are answered 503, to send the phone or the load balancer
   * elsewhere) and lets the transfers under way finish, for at most `limitMs`; then cuts the rest.
   */
  drain(limitMs: number): Promise<void>;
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

// Each mode loads only its own serving code: memory the other would hold for nothing.
async function installSample(app: FastifyInstance, sampleDir: string): Promise<void> {
  const { default: fastifyStatic } = await import('@fastify/static');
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
    const text = await readFile(path.join(sampleDir, UPDATE_PATH)).catch(() => null);
    if (text === null) return plain(reply, 404, 'No update descriptor.');
    return reply.headers(documentHeaders(UPDATE_PATH)).send(text);
  });
}

/** Sends one of the app's files from memory: the encoding the phone takes, or 304 when it holds it. */
function sendAppFile(request: FastifyRequest, reply: FastifyReply, file: AppFile): FastifyReply {
  const headers = request.headers;
  const form = file.forms[chooseEncoding(headers['accept-encoding'], file)] ?? file.forms.identity;
  reply.headers(form.headers);
  if (isNotModified(headers['if-none-match'], headers['if-modified-since'], file, form)) return reply.code(304).send();
  return reply.send(form.body);
}

function installApp(app: FastifyInstance, appDir: string): void {
  const files = new AppFiles(appDir);
  app.addHook('onClose', (_instance, done) => {
    files.close();
    done();
  });

  const notFound = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const urlPath = request.url.split('?', 1)[0] ?? '/';
    // Anything without a file extension is a page of the app: the app itself answers it. So is
    // every address of a record, procedure or document, whatever its ending ("/documents/…/Unit%2011.pdf").
    const isPage = isAddressPath(urlPath) || (!path.posix.extname(urlPath) && !isPlantPath(urlPath));
    // A phone that opens some other address (a link mistyped, an old bookmark) gets the app too,
    // which says the address names nothing; a script or picture that is missing stays a 404.
    const isUnknownPage = !isPage && !isPlantPath(urlPath) && isNavigation(request.headers);
    if ((request.method === 'GET' || request.method === 'HEAD') && (isPage || isUnknownPage)) {
      const index = await files.get('/index.html');
      if (!index) return plain(reply, 500, 'The app has not been built: run npm run build.');
      return sendAppFile(request, reply.code(isPage ? 200 : 404), index);
    }
    return plain(reply, 404, isPlantPath(urlPath) ? 'No such document.' : 'Not found.');
  };

  // Checked already (onRequest): the decoded path names nothing outside the folder.
  app.get('/*', (request, reply) => {
    const decoded = decodeURIComponent(request.url.split('?', 1)[0] ?? '/');
    const found = files.get(decoded);
    if (found instanceof Promise) return found.then((file) => (file ? sendAppFile(request, reply, file) : notFound(request, reply)));
    return found ? sendAppFile(request, reply, found) : notFound(request, reply);
  });
  app.setNotFoundHandler(notFound);
}

/**
 * Fastify's log as the plant's IT reads it: one line per request when it ends (in place of
 * Fastify's two), and the host's own start line in place of Fastify's.
 */
class HostLog extends LogController {
  constructor(private readonly describe: (request: FastifyRequest, reply: FastifyReply) => Record<string, unknown>) {
    super();
  }
  override incomingRequest(): void {}
  override serverListening(): void {}
  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) reply.log.error({ ...this.describe(request, reply), err: error }, 'request');
    else reply.log.info(this.describe(request, reply), 'request');
  }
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
  // For the log line: the bytes the connection had sent when the request came, and how long the
  // plant server took to send its headers.
  const arrival = new WeakMap<object, { readonly at: number; readonly bytesWritten: number }>();
  const upstreamMs = new WeakMap<object, number>();
  const describe = (request: FastifyRequest, reply: FastifyReply): Record<string, unknown> => ({
    method: request.method,
    path: request.url,
    status: reply.statusCode,
    bytes: request.raw.socket.bytesWritten - (arrival.get(request.raw)?.bytesWritten ?? 0),
    ms: Math.round(reply.elapsedTime * 10) / 10,
    upstreamMs: upstreamMs.get(request.raw),
  });
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new HostLog(describe),
    ...(tls
      ? { https: { cert: tls.cert, key: tls.key, headersTimeout: options.headersTimeoutMs ?? 10_000, connectionsCheckingInterval: 500 } }
      : {}),
    // A slow or stalled client is cut off instead of holding a socket for good; the limits are
    // checked every half second (Node's default looks only every 30 s).
    requestTimeout: options.requestTimeoutMs ?? 30_000,
    ...(tls ? {} : { http: { headersTimeout: options.headersTimeoutMs ?? 10_000, connectionsCheckingInterval: 500 } }),
    connectionTimeout: 0,
    keepAliveTimeout: 5_000,
    // The stop is ours: drain() lets transfers finish, close() cuts them.
    forceCloseConnections: false,
    return503OnClosing: false,
    bodyLimit: 1024,
    // Node's parser refuses a malformed request or oversized headers before any route runs; the
    // refusal carries the host's security headers all the same.
    clientErrorHandler: (error, socket) => answerClientError(error, socket, headers),
  });

  let draining = false;
  const forwarding = Boolean(options.upstream);
  const maxTransfers = options.upstreamMaxTransfers ?? 256;
  let transfersUnderWay = 0;

  app.addHook('onRequest', (request, reply, done) => {
    arrival.set(request.raw, { at: performance.now(), bytesWritten: request.raw.socket.bytesWritten });
    reply.headers(headers);
    if (draining) {
      void reply.header('connection', 'close').header('retry-after', '5');
      void plain(reply, 503, 'This host is stopping; ask again.');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.header('allow', 'GET, HEAD');
      void plain(reply, 405, 'Only GET and HEAD are served here.');
      return;
    }
    const decoded = checkedPath(request.raw.url ?? '');
    if (decoded === null) {
      void plain(reply, 400, 'Bad path.');
      return;
    }
    if (refusedPath(decoded) !== null) {
      void plain(reply, 404, isPlantPath(decoded) ? 'No such document.' : 'Not found.');
      return;
    }
    if (forwarding && isPlantPath(decoded)) {
      // Beyond the limit a request would wait in line for a connection to the plant server and
      // time out there as a 504 after a long silence; a prompt 503 lets the phone try again.
      if (transfersUnderWay >= maxTransfers) {
        void reply.header('retry-after', '2');
        void plain(reply, 503, 'The plant server is busy; ask again.');
        return;
      }
      transfersUnderWay += 1;
      reply.raw.once('close', () => (transfersUnderWay -= 1));
    }
    done();
  });
  options.extend?.(app);

  const forward = options.upstream ? await import('./forward.ts') : null;
  const probe = forward && options.upstream ? forward.plantServerProbe(options.upstream, 2_000) : null;
  app.get(HEALTH_PATH, async (_request, reply) => {
    const plant = probe ? await probe() : null;
    return reply
      .header('cache-control', 'no-store')
      .type('application/json; charset=utf-8')
      .send(
        JSON.stringify({
          host: 'ok',
          plantServer: plant === null ? 'sample folder' : plant.reachable ? 'reachable' : 'unreachable',
          ...(plant ? { plantServerMs: plant.ms } : {}),
        }),
      );
  });
  if (forward && options.upstream) {
    forward.installForward(app, {
      upstream: options.upstream,
      headersTimeoutMs: options.upstreamHeadersTimeoutMs ?? 15_000,
      connections: maxTransfers,
      onUpstreamHeaders: (request) => {
        const came = arrival.get(request);
        if (came) upstreamMs.set(request, Math.round(performance.now() - came.at));
      },
    });
  } else await installSample(app, options.sampleDir);
  installApp(app, options.appDir);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const scheme = tls ? 'https' : 'http';
  const host = options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : 'localhost';

  const drain = async (limitMs: number): Promise<void> => {
    draining = true;
    // A connection between two requests is closed at once, and so is each one as its transfer ends.
    const idle = setInterval(() => app.server.closeIdleConnections(), 100);
    const cut = setTimeout(() => app.server.closeAllConnections(), limitMs);
    try {
      app.server.closeIdleConnections();
      if (limitMs <= 0) app.server.closeAllConnections();
      await app.close();
    } finally {
      clearInterval(idle);
      clearTimeout(cut);
    }
  };
  return {
    url: `${scheme}://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
    port,
    log: app.log,
    close: () => drain(0),
    drain,
  };
}

