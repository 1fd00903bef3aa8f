// The forward to the plant's own update and document server: only its two paths, only GET and
// HEAD, and only the headers that describe the body or ask for a part or a revision of it.
import fastifyHttpProxy, { type FastifyHttpProxyOptions } from '@fastify/http-proxy';
import type { FastifyInstance } from 'fastify';
import { documentHeaders } from './headers.ts';
import { DOCUMENTS_PREFIX, UPDATE_PATH } from './paths.ts';

// What of the plant server's reply describes the body itself; everything else it sends (its
// cookies, its policies, its CORS grants, its idea of the content type) stays behind.
const FORWARDED_REPLY_HEADERS = ['content-length', 'content-encoding', 'accept-ranges', 'content-range', 'etag', 'last-modified', 'retry-after'];
// What of the phone's request the plant server needs: which part, and which revision it holds.
const FORWARDED_REQUEST_HEADERS = ['accept', 'range', 'if-range', 'if-none-match', 'if-modified-since'];

export interface ForwardOptions {
  readonly upstream: string;
  /** How long to wait for the plant server's headers before answering 504. */
  readonly headersTimeoutMs: number;
  /** Connections to the plant server, at most, for each of the two paths: none waits in line. */
  readonly connections: number;
  /** Told, for the request's log line, how long the plant server took to send its headers. */
  readonly onUpstreamHeaders?: (rawRequest: object) => void;
}

export function installForward(app: FastifyInstance, options: ForwardOptions): void {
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
      if (request) options.onUpstreamHeaders?.(request.raw);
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
    upstream: options.upstream,
    // Only what a phone may ask the plant server for; nothing else of it is reachable.
    httpMethods: ['GET', 'HEAD'],
    // A phone retries by itself; the host must not hammer a plant server that is struggling.
    retryMethods: [],
    undici: { connections: options.connections, headersTimeout: options.headersTimeoutMs, bodyTimeout: 60_000, connect: { timeout: 5_000 } },
    replyOptions,
  };
  void app.register(fastifyHttpProxy, { ...common, prefix: UPDATE_PATH, rewritePrefix: UPDATE_PATH, routes: ['/'] });
  void app.register(fastifyHttpProxy, { ...common, prefix: DOCUMENTS_PREFIX, rewritePrefix: DOCUMENTS_PREFIX });
}

/**
 * Whether the plant server answers at all (any HTTP status will do), and how fast, for the health
 * endpoint. Checks already under way are shared, so a busy load balancer costs it one request.
 */
export function plantServerProbe(upstream: string, timeoutMs: number): () => Promise<{ reachable: boolean; ms: number }> {
  let running: Promise<{ reachable: boolean; ms: number }> | null = null;
  const probe = async (): Promise<{ reachable: boolean; ms: number }> => {
    const start = performance.now();
    try {
      const reply = await fetch(new URL(UPDATE_PATH, upstream), { method: 'HEAD', signal: AbortSignal.timeout(timeoutMs), redirect: 'manual' });
      await reply.body?.cancel();
      return { reachable: true, ms: Math.round(performance.now() - start) };
    } catch {
      return { reachable: false, ms: Math.round(performance.now() - start) };
    }
  };
  return () => (running ??= probe().finally(() => (running = null)));
}
