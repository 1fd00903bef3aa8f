import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeBody, get, parseUri, send, SocketException, TimeoutException } from './http';

const utf8 = new TextEncoder().encode('لیست تغییرات — ok');

describe('decodeBody', () => {
  it.each([
    ['application/json', 'لیست تغییرات — ok'],
    ['application/json; charset=utf-8', 'لیست تغییرات — ok'],
    ['text/plain; charset="UTF-8"', 'لیست تغییرات — ok'],
    ['Application/JSON', 'لیست تغییرات — ok'],
  ])('%s is read as UTF-8', (type, text) => {
    expect(decodeBody(utf8, type)).toBe(text);
  });

  it.each([['text/plain'], [null], ['text/plain; charset=no-such-charset']])(
    '%s without a usable charset is read as Latin-1, byte for byte',
    (type) => {
      const text = decodeBody(utf8, type);
      expect(text).toHaveLength(utf8.length);
      expect([...text].map((c) => c.charCodeAt(0))).toEqual([...utf8]);
    },
  );

  it('keeps the bytes 0x80–0x9F as themselves (not the windows-1252 letters)', () => {
    expect(decodeBody(new Uint8Array([0x80, 0x9f, 0xff]), null)).toBe('\u0080\u009f\u00ff');
  });
});

describe('parseUri', () => {
  it.each([
    ['Ferrow_Tavlin/unit_map/PID Unit 11.pdf', 'http://plant.local/Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf'],
    ['Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf', 'http://plant.local/Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf'],
    ['a/نقشه.pdf', 'http://plant.local/a/%D9%86%D9%82%D8%B4%D9%87.pdf'],
    ['https://example.org/x?y=1#z', 'https://example.org/x?y=1#z'],
  ])('%s → %s', (text, url) => {
    expect(parseUri(text, 'http://plant.local/').href).toBe(url);
  });
});

describe('network failures', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A body that sends `first` and then breaks, as a connection cut half-way does. */
  const cutBody = (first: string): Response =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(new TextEncoder().encode(first));
        },
        pull(c) {
          c.error(new TypeError('network error'));
        },
      }),
      { headers: { 'content-length': '100' } },
    );

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'going offline',
      () => {
        vi.stubGlobal('navigator', { onLine: false });
        return Promise.reject(new TypeError('Failed to fetch'));
      },
    ],
  ])('%s is a SocketException, for text and streamed requests alike', async (_, fails) => {
    vi.stubGlobal('fetch', vi.fn(fails));
    await expect(get('http://plant.local/x')).rejects.toBeInstanceOf(SocketException);
    await expect(send('http://plant.local/x')).rejects.toBeInstanceOf(SocketException);
  });

  it('headers later than the limit are a TimeoutException; headers just in time are not', async () => {
    vi.useFakeTimers();
    const replyAfter = (ms: number) =>
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            const timer = setTimeout(() => resolve(new Response('ok')), ms);
            init.signal?.addEventListener('abort', () => {
              clearTimeout(timer);
              reject(new DOMException('aborted', 'AbortError'));
            });
          }),
      );
    vi.stubGlobal('fetch', replyAfter(1001));
    const late = get('http://plant.local/x', { headersTimeoutMs: 1000 });
    const lateCheck = expect(late).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(1000);
    await lateCheck;

    vi.stubGlobal('fetch', replyAfter(999));
    const early = get('http://plant.local/x', { headersTimeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(early).resolves.toMatchObject({ status: 200, body: 'ok' });
  });

  it('a body cut half-way is a SocketException, after the chunks that did arrive', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => cutBody('half')));
    await expect(get('http://plant.local/x')).rejects.toBeInstanceOf(SocketException);

    const streamed = await send('http://plant.local/x');
    const seen: string[] = [];
    await expect(
      (async () => {
        for await (const chunk of streamed.stream) seen.push(new TextDecoder().decode(chunk));
      })(),
    ).rejects.toBeInstanceOf(SocketException);
    expect(seen).toEqual(['half']);
  });
});

describe('giving a stream up', () => {
  let server: Server;
  let base: string;
  /** Resolves when the server sees the connection of the last request closed. */
  let closed: Promise<void>;

  beforeEach(async () => {
    server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      const timer = setInterval(() => res.write(Buffer.alloc(512, 1)), 10);
      closed = new Promise((resolve) =>
        res.on('close', () => {
          clearInterval(timer);
          resolve();
        }),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterEach(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('after cancel() no further chunk arrives and the server sees the connection closed', async () => {
    const reply = await send(base);
    const iterator = reply.stream[Symbol.asyncIterator]();
    expect((await iterator.next()).done).toBe(false);
    // A read in flight when the caller gives up ends as done, not with a late chunk or an error.
    const inFlight = iterator.next();
    reply.cancel();
    expect(await inFlight).toEqual({ done: true, value: undefined });
    expect((await iterator.next()).done).toBe(true);
    await closed;
  });

  it('a caller that leaves its loop early closes the connection too', async () => {
    const reply = await send(base);
    for await (const chunk of reply.stream) {
      expect(chunk.length).toBeGreaterThan(0);
      break;
    }
    await closed;
  });
});

describe('a body read into one reused buffer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('arrives whole, each chunk in the same memory as the one before', async () => {
    const body = Uint8Array.from({ length: 10_000 }, (_, i) => (i * 7) & 0xff);
    let at = 0;
    vi.stubGlobal('fetch', async () =>
      new Response(
        new ReadableStream({
          type: 'bytes',
          pull(c) {
            if (at >= body.length) {
              c.close();
              // A reader waiting with its own buffer is answered with none of it filled.
              c.byobRequest?.respond(0);
              return;
            }
            c.enqueue(body.slice(at, at + 3000));
            at += 3000;
          },
        }),
        { headers: { 'content-length': String(body.length) } },
      ),
    );
    const reply = await send('http://plant.local/x', { reuseChunkBytes: 4096 });
    const copies: number[] = [];
    let previous: Uint8Array | null = null;
    for await (const chunk of reply.stream) {
      // The chunk before was valid until this one was asked for: its memory has moved on.
      if (previous) expect(previous.byteLength).toBe(0);
      expect(chunk.buffer.byteLength).toBe(4096);
      copies.push(...chunk);
      previous = chunk;
    }
    expect(Uint8Array.from(copies)).toEqual(body);
  });
});
