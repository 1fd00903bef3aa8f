// The host as `npm start` runs it (compiled into dist-server/ and started with node, in its own
// process), against a small built app and a fake plant server on loopback.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress';

const SECRET = 'SECRET-OUTSIDE-THE-FOLDERS';
const root = mkdtempSync(path.join(os.tmpdir(), 'plant-host-'));
const appDir = path.join(root, 'app');
const sampleDir = path.join(root, 'sample');
const script = 'console.log("the first screen");\n'.repeat(200);
const pdf = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(50_000, 7)]);

function write(file: string, body: string | Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, body);
}

write(path.join(root, 'secret.txt'), SECRET);
const FIRST_FRAME_STYLE = 'body{background:#eaf3f6}';
write(path.join(appDir, 'index.html'), `<!doctype html><title>app</title><style>${FIRST_FRAME_STYLE}</style>${'<!-- padding -->'.repeat(100)}`);
write(path.join(appDir, 'assets', 'index-AbCdEf12.js'), script);
write(path.join(appDir, 'assets', 'png', 'logo.png'), Buffer.alloc(4000, 1));
write(path.join(appDir, 'sw.js'), `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`);
write(path.join(appDir, 'manifest.webmanifest'), '{"name":"app"}');
precompress(appDir);
write(path.join(sampleDir, 'update_ferrow_tavlin_app.json'), '{"version":"1.0.0"}');
write(path.join(sampleDir, 'Ferrow_Tavlin', 'unit_map', 'PID', 'Unit 11.pdf'), pdf);

const built = spawnSync(process.execPath, ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.server.json'], { encoding: 'utf8' });
if (built.status !== 0) throw new Error(`the host does not compile: ${built.stdout}${built.stderr}`);
const HOST_ENTRY = path.join('dist-server', 'server', 'main.js');

interface Host {
  readonly url: string;
  readonly process: ChildProcess;
  /** What it has written to stdout so far, a JSON line each. */
  logLines(): Record<string, unknown>[];
  /** Sends SIGTERM and waits for it to exit, with its exit code. */
  stop(): Promise<number | null>;
}

function startHost(env: Record<string, string>): Promise<Host> {
  const child = spawn(process.execPath, [HOST_ENTRY], {
    env: { ...process.env, PORT: '0', APP_DIR: appDir, SAMPLE_DIR: sampleDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let errors = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /"url":"(https?:\/\/[^\s"]+)"/.exec(out)?.[1];
      if (url)
        resolve({
          url,
          process: child,
          logLines: () =>
            out
              .split('\n')
              .filter((line) => line.startsWith('{'))
              .map((line) => JSON.parse(line) as Record<string, unknown>),
          stop: () => {
            child.kill('SIGTERM');
            return exited;
          },
        });
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    void exited.then((code) => reject(new Error(`host exited with ${code}: ${errors}`)));
  });
}

/** One request written byte for byte, so that nothing normalises the path on the way. */
function raw(url: string, request: string): Promise<{ status: number; text: string }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('end', () => resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text }));
    socket.on('error', reject);
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
  });
}

function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('serving the app', () => {
  let host: Host;
  beforeAll(async () => {
    host = await startHost({ CLIENT_HEADERS_TIMEOUT_MS: '1000', CLIENT_REQUEST_TIMEOUT_MS: '2000' });
  });
  afterAll(() => host.stop());

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('Accept-Encoding %s gets %s, and the same script either way', async (accept, encoding) => {
    const reply = await get(`${host.url}/assets/index-AbCdEf12.js`, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    const body = encoding === 'gzip' ? gunzipSync(reply.body) : encoding === 'br' ? (await import('node:zlib')).brotliDecompressSync(reply.body) : reply.body;
    expect(body.toString()).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  it.each([
    ['/assets/index-AbCdEf12.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/png/logo.png', 'no-cache'],
  ])('%s is cached as %s', async (file, policy) => {
    const reply = await get(host.url + file, { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(policy);
  });

  it('each encoding has its own ETag, and the one the phone holds answers 304, as does an unchanged date', async () => {
    const url = `${host.url}/assets/index-AbCdEf12.js`;
    const forms = await Promise.all(['br', 'gzip', 'identity'].map((accept) => get(url, { 'accept-encoding': accept })));
    const tags = forms.map((f) => String(f.headers.etag));
    expect(new Set(tags).size).toBe(3);
    for (const [i, accept] of ['br', 'gzip', 'identity'].entries()) {
      const again = await get(url, { 'accept-encoding': accept, 'if-none-match': `W/"other", ${tags[i]}` });
      expect(again.status, accept).toBe(304);
      expect(again.headers.etag).toBe(tags[i]);
      expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // The brotli tag names the brotli body only.
    expect((await get(url, { 'accept-encoding': 'gzip', 'if-none-match': String(tags[0]) })).status).toBe(200);
    expect((await get(url, { 'if-modified-since': String(forms[2]?.headers['last-modified']) })).status).toBe(304);
    expect((await get(url, { 'if-modified-since': new Date(0).toUTCString() })).status).toBe(200);
    expect((await get(url, { 'accept-encoding': 'br;q=0, gzip' })).headers['content-encoding']).toBe('gzip');
    expect((await get(url, { 'accept-encoding': '*' })).headers['content-encoding']).toBe('br');
  });

  it('pictures are sent as they are, with an ETag that answers 304, and Range gives the part asked for', async () => {
    const first = await get(`${host.url}/assets/png/logo.png`, { 'accept-encoding': 'br, gzip' });
    expect(first.headers['content-encoding']).toBeUndefined();
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    expect((await get(`${host.url}/assets/png/logo.png`, { 'if-none-match': String(etag) })).status).toBe(304);
    const part = await get(`${host.url}/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf`, { range: 'bytes=0-7' });
    expect(part.status).toBe(206);
    expect(part.body.toString()).toBe('%PDF-1.7');
    expect(part.headers['cache-control']).toBe('no-store');
  });

  it("the app's own pages are answered with index.html, addresses whatever their ending; a missing file is a 404", async () => {
    const pages = ['/', '/instructions/P25', '/equipment/P-101%20A%2FB', '/documents/Map/PID/Unit%2011.pdf', '/documents/Map/Overall%20PFD.png', '/equipment/A.B.js'];
    for (const page of pages) {
      const reply = await get(host.url + page);
      expect(reply.status, page).toBe(200);
      expect(reply.body.toString()).toContain('<title>app</title>');
      expect(reply.headers['cache-control']).toBe('no-cache');
    }
    expect((await get(`${host.url}/assets/missing.js`)).status).toBe(404);
    // Only below the three kinds: a document's name elsewhere is a missing file.
    expect((await get(`${host.url}/Map/PID/Unit%2011.pdf`)).status).toBe(404);
    expect((await get(`${host.url}/documents.pdf`)).status).toBe(404);
    expect((await get(`${host.url}/Ferrow_Tavlin/unit_map/missing.pdf`)).status).toBe(404);
  });

  it("documents and the descriptor carry the host's document headers", async () => {
    const doc = await get(`${host.url}/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf`);
    expect(doc.headers['content-type']).toBe('application/pdf');
    expect(doc.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    expect(doc.headers['x-content-type-options']).toBe('nosniff');
    const descriptor = await get(`${host.url}/update_ferrow_tavlin_app.json`);
    expect(descriptor.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(descriptor.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
  });

  it("the host's own refusals carry its security headers: 400, 404, 431", async () => {
    const replies = [
      await raw(host.url, 'GET /%2e%2e/secret.txt HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      await raw(host.url, 'GET /assets/missing.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      await raw(host.url, `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\nConnection: close\r\n\r\n`),
      await raw(host.url, 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'),
    ];
    expect(replies.map((r) => r.status)).toEqual([400, 404, 431, 400]);
    for (const reply of replies) {
      expect(reply.text).toMatch(/\r\ncontent-security-policy: default-src 'self'/i);
      expect(reply.text).toMatch(/\r\nx-content-type-options: nosniff/i);
      expect(reply.text).toMatch(/\r\nreferrer-policy: no-referrer/i);
    }
  });

  it('an unknown address opened in the browser gets the app, marked 404; a missing script stays a bare 404', async () => {
    for (const navigation of [{ 'sec-fetch-mode': 'navigate' }, { accept: 'text/html,application/xhtml+xml' }] as Record<string, string>[]) {
      const reply = await get(`${host.url}/Map/PID/Unit%2011.pdf`, navigation);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).toContain('<title>app</title>');
    }
    const script = await get(`${host.url}/assets/missing.js`, { 'sec-fetch-mode': 'no-cors' });
    expect(script.status).toBe(404);
    expect(script.body.toString()).not.toContain('<title>');
  });

  it('every reply carries the security headers; no HSTS without TLS', async () => {
    for (const file of ['/', '/assets/index-AbCdEf12.js', '/nothing.js', '/Ferrow_Tavlin/missing.pdf']) {
      const { headers } = await get(host.url + file);
      expect(headers['content-security-policy'], file).toContain("script-src 'self' 'wasm-unsafe-eval';");
      expect(headers['content-security-policy']).toContain("object-src 'none'");
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['permissions-policy']).toContain('camera=(self)');
      expect(headers['permissions-policy']).toContain('microphone=()');
      expect(headers['strict-transport-security']).toBeUndefined();
    }
  });

  it("a page's policy lets in its own inline style, by that style's hash, and no other", async () => {
    const own = `'sha256-${createHash('sha256').update(FIRST_FRAME_STYLE).digest('base64')}'`;
    for (const page of ['/', '/index.html', '/equipment/P-101%20A%2FB']) {
      expect((await get(host.url + page)).headers['content-security-policy'], page).toContain(`style-src 'self' ${own};`);
    }
    expect((await get(`${host.url}/assets/index-AbCdEf12.js`)).headers['content-security-policy']).toContain("style-src 'self';");
  });

  it.each([
    ['dot segments', 'GET /../secret.txt HTTP/1.1'],
    ['encoded dots', 'GET /%2e%2e/secret.txt HTTP/1.1'],
    ['encoded separator', 'GET /assets%2f..%2f..%2fsecret.txt HTTP/1.1'],
    ['double-encoded dots', 'GET /%252e%252e/%252e%252e/secret.txt HTTP/1.1'],
    ['backslash', 'GET /..\\secret.txt HTTP/1.1'],
    ['encoded backslash', 'GET /assets/..%5c..%5csecret.txt HTTP/1.1'],
    ['overlong UTF-8 dots', 'GET /%c0%ae%c0%ae/secret.txt HTTP/1.1'],
    ['NUL', 'GET /index.html%00.js HTTP/1.1'],
    ['absolute URL', 'GET http://elsewhere/secret.txt HTTP/1.1'],
    ['network path', 'GET //etc/passwd HTTP/1.1'],
    ['asterisk', 'OPTIONS * HTTP/1.1'],
    ['POST', 'POST / HTTP/1.1'],
    ['PUT', 'PUT /index.html HTTP/1.1'],
    ['DELETE', 'DELETE /index.html HTTP/1.1'],
    ['documents prefix left', 'GET /Ferrow_Tavlin/../../secret.txt HTTP/1.1'],
    ['documents prefix left, encoded', 'GET /Ferrow_Tavlin/%2e%2e/%2e%2e/secret.txt HTTP/1.1'],
  ])('%s is refused with a 4xx and nothing from outside', async (_name, line) => {
    const reply = await raw(host.url, `${line}\r\nHost: localhost\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.text).not.toContain(SECRET);
  });

  it.each([
    ['/Ferrow_Tavlin/.git/config'],
    ['/Ferrow_Tavlin/unit_map/.env'],
    ['/Ferrow_Tavlin/unit_map//PID/Unit%2011.pdf'],
    ['/Ferrow_Tavlin/unit_map/PID/'],
    ['/assets/index-AbCdEf12.js.br'],
    ['/assets/index-AbCdEf12.js.gz'],
    ['/index.html.gz'],
    ['/.env'],
  ])('%s is not served', async (address) => {
    const reply = await get(host.url + address, { 'accept-encoding': 'br, gzip' });
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('<title>');
  });

  it('oversized headers get a 431', async () => {
    const reply = await raw(host.url, `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\nConnection: close\r\n\r\n`);
    expect(reply.status).toBe(431);
  });

  it('a client that stalls in its headers is cut off, and the others are served meanwhile', async () => {
    const { port } = new URL(host.url);
    const slow = net.connect(Number(port), '127.0.0.1');
    slow.write('GET / HTTP/1.1\r\nHost: local');
    const closed = new Promise<number>((resolve) => {
      const start = Date.now();
      slow.on('close', () => resolve(Date.now() - start));
      slow.on('error', () => undefined);
    });
    let answer = '';
    slow.on('data', (d: Buffer) => (answer += d.toString()));
    const others = await Promise.all([1, 2, 3].map(() => get(`${host.url}/index.html`)));
    expect(others.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(await closed).toBeLessThan(4000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('forwarding to the plant server', () => {
  const seen: string[] = [];
  let upstream: http.Server;
  let upstreamUrl: string;
  let host: Host;
  const text = 'the plant server answered '.repeat(50);

  beforeAll(async () => {
    upstream = http.createServer((req, res) => {
      seen.push(`${req.url} ${req.headers['accept-encoding'] ?? ''} ${req.headers.cookie ?? ''}${req.headers.authorization ?? ''}${String(req.headers['x-forwarded-for'] ?? '')}`);
      if (req.url === '/update_ferrow_tavlin_app.json') {
        res.writeHead(200, { 'content-type': 'application/json', connection: 'x-hop', 'x-hop': 'secret', 'keep-alive': 'timeout=5' });
        res.end('{"version":"2.0.0"}');
      } else if (req.url?.startsWith('/Ferrow_Tavlin/hostile')) {
        // Anyone on the plain link can answer in the plant server's place.
        res.writeHead(200, {
          'content-type': 'text/html',
          'content-security-policy': "script-src 'unsafe-inline'",
          'access-control-allow-origin': '*',
          'access-control-allow-credentials': 'true',
          'set-cookie': 'session=stolen; Path=/',
          'service-worker-allowed': '/',
          'x-frame-options': 'ALLOWALL',
          'cross-origin-resource-policy': 'cross-origin',
          refresh: '0; url=http://elsewhere/',
        });
        res.end('<script>alert(document.domain)</script>');
      } else if (req.url?.startsWith('/Ferrow_Tavlin/slow')) {
        // Never answers: the host must give up on it.
      } else if (req.url?.startsWith('/Ferrow_Tavlin/gzipped')) {
        // A server that compresses whatever it is asked: the length it announces is the
        // compressed one, and must reach the phone with the compressed bytes.
        const body = gzipSync(text);
        res.writeHead(200, { 'content-type': 'text/plain', 'content-encoding': 'gzip', 'content-length': String(body.length) });
        res.end(body);
      } else if (req.url?.startsWith('/Ferrow_Tavlin/')) {
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(pdf.length) });
        res.end(pdf);
      } else {
        res.writeHead(200);
        res.end('upstream private page');
      }
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    host = await startHost({ PLANT_UPSTREAM: upstreamUrl, PLANT_UPSTREAM_TIMEOUT_MS: '800' });
  });
  afterAll(async () => {
    await host.stop();
    upstream.close();
  });

  it('the descriptor and a document come through, unencoded, without hop-by-hop headers or cookies', async () => {
    const descriptor = await get(`${host.url}/update_ferrow_tavlin_app.json`, { cookie: 'session=1', authorization: 'Basic eDp5', 'accept-encoding': 'gzip' });
    expect(descriptor.status).toBe(200);
    expect(descriptor.body.toString()).toBe('{"version":"2.0.0"}');
    expect(descriptor.headers['x-hop']).toBeUndefined();
    expect(descriptor.headers['cache-control']).toBe('no-store');
    expect(descriptor.headers['content-type']).toBe('application/json; charset=utf-8');
    const doc = await get(`${host.url}/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf`);
    expect(doc.status).toBe(200);
    expect(doc.body.equals(pdf)).toBe(true);
    expect(doc.headers['content-length']).toBe(String(pdf.length));
    expect(seen).toContain('/update_ferrow_tavlin_app.json identity ');
    // The log line says how long the plant server took to answer.
    await expect.poll(() => host.logLines().find((l) => l.path === '/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf')?.upstreamMs).toBeTypeOf('number');
    expect(seen).toContain('/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf identity ');
  });

  it.each([
    ['/Ferrow_Tavlin/hostile.pdf', 'application/pdf'],
    ['/Ferrow_Tavlin/hostile/sheet.png', 'image/png'],
    ['/Ferrow_Tavlin/hostile.html', 'application/octet-stream'],
  ])("%s reaches the phone with the host's headers and none of the plant server's", async (address, type) => {
    const reply = await get(host.url + address);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    for (const name of ['set-cookie', 'service-worker-allowed', 'access-control-allow-origin', 'access-control-allow-credentials', 'x-frame-options', 'cross-origin-resource-policy', 'refresh'])
      expect(reply.headers[name], name).toBeUndefined();
  });

  it('the forward refuses what the sample folder refuses, before asking the plant server', async () => {
    const before = seen.length;
    for (const address of ['/Ferrow_Tavlin/.git/config', '/Ferrow_Tavlin/a/.env', '/Ferrow_Tavlin/a//b.pdf', '/Ferrow_Tavlin/a/', '/Ferrow_Tavlin/a.pdf.gz', '/Ferrow_Tavlin/a.pdf.br'])
      expect((await get(host.url + address)).status, address).toBe(404);
    expect(seen.length).toBe(before);
  });

  it('a compressed reply keeps a length that matches the bytes it sends', async () => {
    const reply = await get(`${host.url}/Ferrow_Tavlin/gzipped.txt`);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(gunzipSync(reply.body).toString()).toBe(text);
  });

  it('only the two plant prefixes reach the plant server', async () => {
    const before = seen.length;
    expect((await get(`${host.url}/private`)).body.toString()).not.toContain('upstream private page');
    expect((await raw(host.url, 'GET /Ferrow_Tavlin/../private HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).status).toBe(400);
    expect((await raw(host.url, 'GET /Ferrow_Tavlin/%2e%2e/private HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).status).toBe(400);
    expect((await raw(host.url, 'POST /Ferrow_Tavlin/a.pdf HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')).status).toBe(405);
    expect(seen.length).toBe(before);
  });

  it('beyond PLANT_UPSTREAM_MAX_TRANSFERS a request is answered 503 with Retry-After at once, not left to time out', async () => {
    const busy = await startHost({ PLANT_UPSTREAM: upstreamUrl, PLANT_UPSTREAM_MAX_TRANSFERS: '2', PLANT_UPSTREAM_TIMEOUT_MS: '1500' });
    try {
      // Two that the plant server does not answer hold both places until they time out.
      const slowSeen = (): number => seen.filter((s) => s.startsWith('/Ferrow_Tavlin/slow.pdf')).length;
      const before = slowSeen();
      const held = [1, 2].map(() => get(`${busy.url}/Ferrow_Tavlin/slow.pdf`).catch(() => null));
      await expect.poll(slowSeen).toBe(before + 2);
      const refused = await get(`${busy.url}/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf`);
      expect(refused.status).toBe(503);
      expect(refused.headers['retry-after']).toBe('2');
      expect(refused.headers['content-security-policy']).toContain("default-src 'self'");
      // The app's own files are not held back.
      expect((await get(`${busy.url}/index.html`)).status).toBe(200);
      await Promise.all(held);
      expect((await get(`${busy.url}/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf`)).status).toBe(200);
    } finally {
      await busy.stop();
    }
  });

  it('a plant server that does not answer gives 504 in time; one that is down gives 502', async () => {
    const start = Date.now();
    expect((await get(`${host.url}/Ferrow_Tavlin/slow.pdf`)).status).toBe(504);
    expect(Date.now() - start).toBeLessThan(3000);
    const down = await startHost({ PLANT_UPSTREAM: 'http://127.0.0.1:9', PLANT_UPSTREAM_TIMEOUT_MS: '800' });
    try {
      expect((await get(`${down.url}/Ferrow_Tavlin/unit_map/a.pdf`)).status).toBe(502);
      expect((await get(`${down.url}/update_ferrow_tavlin_app.json`)).status).toBe(502);
    } finally {
      await down.stop();
    }
  });
});

describe('a new build on the host', () => {
  it('is served at once, though the files were held in memory', async () => {
    const ownApp = path.join(root, 'app-rebuilt');
    write(path.join(ownApp, 'index.html'), '<title>first build</title>');
    write(path.join(ownApp, 'assets', 'index-AbCdEf12.js'), script);
    const host = await startHost({ APP_DIR: ownApp });
    try {
      expect((await get(`${host.url}/`)).body.toString()).toBe('<title>first build</title>');
      write(path.join(ownApp, 'index.html'), '<title>second build</title>');
      await expect.poll(async () => (await get(`${host.url}/instructions/P25`)).body.toString()).toBe('<title>second build</title>');
      rmSync(path.join(ownApp, 'assets'), { recursive: true });
      await expect.poll(async () => (await get(`${host.url}/assets/index-AbCdEf12.js`)).status).toBe(404);
    } finally {
      await host.stop();
    }
  });
});

describe('TLS for the plant', () => {
  it('npm run cert makes an authority and a host certificate the host serves with, HSTS on; the plain port redirects', async () => {
    const certs = path.join(root, 'certs');
    const made = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/cert.ts', 'localhost', '127.0.0.1'], {
      env: { ...process.env, CERT_DIR: certs },
      encoding: 'utf8',
    });
    expect(made.status, made.stderr).toBe(0);
    const free = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const host = await startHost({
      TLS_CERT: path.join(certs, 'host.crt'),
      TLS_KEY: path.join(certs, 'host.key'),
      HTTP_REDIRECT_PORT: String(free),
      PUBLIC_HOST_NAME: 'pocket.plant.local',
    });
    try {
      expect(host.url).toMatch(/^https:/);
      const ca = readFileSync(path.join(certs, 'plant-ca.crt'));
      const reply = await new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
        https.get(`${host.url}/index.html`, { ca }, (res) => {
          res.resume();
          resolve({ status: res.statusCode ?? 0, headers: res.headers });
        }).on('error', reject);
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['strict-transport-security']).toMatch(/max-age=\d+/);
      // The name the request claims is not where it is sent.
      const plainReply = await get(`http://127.0.0.1:${free}/instructions/P25?x=1`, { host: 'elsewhere.example' });
      expect(plainReply.status).toBe(308);
      expect(plainReply.headers.location).toBe(`https://pocket.plant.local:${new URL(host.url).port}/instructions/P25?x=1`);
      await expect(startHost({ TLS_CERT: path.join(certs, 'host.crt'), TLS_KEY: path.join(certs, 'host.key'), HTTP_REDIRECT_PORT: '0' })).rejects.toThrow(
        /HTTP_REDIRECT_PORT needs PUBLIC_HOST_NAME/,
      );
    } finally {
      await host.stop();
    }
  }, 30_000);
});

describe('parts and revisions, from the sample folder and through the forward alike', () => {
  const address = '/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf';
  const hosts: Record<string, Host> = {};
  const started = (mode: string): Host => {
    const host = hosts[mode];
    if (!host) throw new Error(`The ${mode} host did not start`);
    return host;
  };
  beforeAll(async () => {
    hosts.sample = await startHost({});
    // The sample host stands in for a plant server that honours Range and validators itself.
    hosts.forward = await startHost({ PLANT_UPSTREAM: hosts.sample.url });
  });
  afterAll(async () => {
    await hosts.forward?.stop();
    await hosts.sample?.stop();
  });

  const modes = ['sample', 'forward'] as const;

  it.each(modes)('%s: a whole document names its ranges and its revision', async (mode) => {
    const whole = await get(started(mode).url + address);
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.headers.etag).toMatch(/^(W\/)?"/);
    expect(new Date(String(whole.headers['last-modified'])).getTime()).toBeGreaterThan(0);
    expect(whole.body.equals(pdf)).toBe(true);
  });

  it.each(modes)('%s: Range, If-Range, If-None-Match and If-Modified-Since', async (mode) => {
    const url = started(mode).url + address;
    const { etag, 'last-modified': lastModified } = (await get(url)).headers;
    const from = pdf.length - 100;

    const rest = await get(url, { range: `bytes=${from}-` });
    expect(rest.status).toBe(206);
    expect(rest.headers['content-range']).toBe(`bytes ${from}-${pdf.length - 1}/${pdf.length}`);
    expect(rest.body.equals(pdf.subarray(from))).toBe(true);
    expect(rest.headers['content-security-policy']).toBe("sandbox; default-src 'none'");

    // The part only while the revision is the one the phone holds; else the whole new one.
    expect((await get(url, { range: `bytes=${from}-`, 'if-range': String(etag) })).status).toBe(206);
    const changed = await get(url, { range: `bytes=${from}-`, 'if-range': '"another-revision"' });
    expect(changed.status).toBe(200);
    expect(changed.body.length).toBe(pdf.length);

    const sameTag = await get(url, { 'if-none-match': String(etag) });
    expect(sameTag.status).toBe(304);
    expect(sameTag.body.length).toBe(0);
    expect(sameTag.headers.etag).toBe(etag);
    expect((await get(url, { 'if-modified-since': String(lastModified) })).status).toBe(304);
    expect((await get(url, { 'if-none-match': '"another-revision"' })).status).toBe(200);
  });
});

describe('running as built', () => {
  it('one log line per request, with its method, path, status, bytes and time, and a line for the start and the stop', async () => {
    const host = await startHost({});
    await get(`${host.url}/index.html`);
    await get(`${host.url}/assets/missing.js`);
    expect(await host.stop()).toBe(0);
    const lines = host.logLines();
    expect(lines.find((l) => l.url === host.url)).toBeTruthy();
    const requests = lines.filter((l) => l.msg === 'request');
    expect(requests.map((l) => [l.method, l.path, l.status])).toEqual([
      ['GET', '/index.html', 200],
      ['GET', '/assets/missing.js', 404],
    ]);
    expect(requests[0]?.bytes).toBeGreaterThan(1600);
    expect(typeof requests[0]?.ms).toBe('number');
    expect(lines.some((l) => String(l.msg).startsWith('stopping') && l.signal === 'SIGTERM')).toBe(true);
    expect(lines.at(-1)?.msg).toBe('stopped');
  });

  it('/healthz tells the host and its reach to the plant server, never cached', async () => {
    const live = http.createServer((_req, res) => res.writeHead(404).end());
    await new Promise<void>((resolve) => live.listen(0, '127.0.0.1', resolve));
    const hosts = await Promise.all([
      startHost({}),
      startHost({ PLANT_UPSTREAM: `http://127.0.0.1:${(live.address() as AddressInfo).port}` }),
      startHost({ PLANT_UPSTREAM: 'http://127.0.0.1:9' }),
    ]);
    try {
      const replies = await Promise.all(hosts.map((h) => get(`${h.url}/healthz`)));
      for (const reply of replies) {
        expect(reply.status).toBe(200);
        expect(reply.headers['cache-control']).toBe('no-store');
        expect(reply.headers['content-type']).toMatch(/^application\/json/);
      }
      const bodies = replies.map((r) => JSON.parse(r.body.toString()) as { host: string; plantServer: string; plantServerMs?: number });
      expect(bodies.map((b) => [b.host, b.plantServer])).toEqual([
        ['ok', 'sample folder'],
        ['ok', 'reachable'],
        ['ok', 'unreachable'],
      ]);
      expect(typeof bodies[1]?.plantServerMs).toBe('number');
    } finally {
      await Promise.all(hosts.map((h) => h.stop()));
      live.close();
    }
  });

  describe('SIGTERM', () => {
    const half = pdf.subarray(0, pdf.length / 2);
    let release: () => void = () => undefined;
    let upstream: http.Server;
    let upstreamUrl = '';
    beforeAll(async () => {
      // Sends half a drawing, then the rest when the test says.
      upstream = http.createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(pdf.length) });
        res.write(half);
        const rest = new Promise<void>((resolve) => (release = resolve));
        void rest.then(() => res.end(pdf.subarray(half.length)));
        res.on('close', () => undefined);
      });
      await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
      upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    });
    afterAll(() => {
      upstream.closeAllConnections();
      upstream.close();
    });

    /** A document transfer that has received its first half. */
    function halfWay(host: Host): Promise<{ whole: Promise<{ status: number; bytes: number; complete: boolean }> }> {
      return new Promise((resolve, reject) => {
        http
          .get(`${host.url}/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf`, (res) => {
            let bytes = 0;
            const whole = new Promise<{ status: number; bytes: number; complete: boolean }>((done) => {
              res.on('data', (c: Buffer) => {
                bytes += c.length;
                if (bytes >= half.length) resolve({ whole });
              });
              res.on('end', () => done({ status: res.statusCode ?? 0, bytes, complete: res.complete }));
              res.on('error', () => done({ status: res.statusCode ?? 0, bytes, complete: false }));
              res.on('aborted', () => done({ status: res.statusCode ?? 0, bytes, complete: false }));
            });
          })
          .on('error', reject);
      });
    }

    async function untilStopping(host: Host): Promise<void> {
      await expect.poll(() => host.logLines().some((l) => String(l.msg).startsWith('stopping'))).toBe(true);
    }

    it('lets a transfer under way finish, takes no new request, and exits', async () => {
      const host = await startHost({ PLANT_UPSTREAM: upstreamUrl });
      const transfer = await halfWay(host);
      const exited = host.stop();
      await untilStopping(host);
      const late = await get(`${host.url}/index.html`).then(
        (r) => r.status,
        () => 'refused',
      );
      expect(late === 'refused' || late === 503).toBe(true);
      release();
      expect(await transfer.whole).toEqual({ status: 200, bytes: pdf.length, complete: true });
      expect(await exited).toBe(0);
    });

    it('cuts a transfer that outlasts STOP_DRAIN_MS, and exits', async () => {
      const host = await startHost({ PLANT_UPSTREAM: upstreamUrl, STOP_DRAIN_MS: '300' });
      const transfer = await halfWay(host);
      expect(await host.stop()).toBe(0);
      const { complete, bytes } = await transfer.whole;
      expect(complete).toBe(false);
      expect(bytes).toBeLessThan(pdf.length);
      release();
    });
  });

  it.each([
    ['a port in use', (busy: number) => ({ PORT: String(busy) }), /^PORT \d+ is in use/],
    ['a missing build', () => ({ APP_DIR: path.join(root, 'nothing-built') }), /^APP_DIR .*nothing-built holds no built app \(no index\.html\): run npm run build\.$/],
    ['an unreadable certificate', () => ({ TLS_CERT: path.join(root, 'no.crt'), TLS_KEY: path.join(root, 'no.key') }), /^TLS_CERT .*no\.crt cannot be read/],
    ['a file that is no certificate', () => ({ TLS_CERT: path.join(root, 'secret.txt'), TLS_KEY: path.join(root, 'secret.txt') }), /^TLS_CERT and TLS_KEY are not a certificate and its key/],
  ])('%s is said in one line, and the host exits non-zero', async (_name, settings, said) => {
    const busy = net.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    try {
      const run = spawnSync(process.execPath, [HOST_ENTRY], {
        env: { ...process.env, PORT: '0', APP_DIR: appDir, SAMPLE_DIR: sampleDir, ...settings((busy.address() as AddressInfo).port) },
        encoding: 'utf8',
        timeout: 10_000,
      });
      expect(run.status).toBe(2);
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(said);
    } finally {
      busy.close();
    }
  });
});
