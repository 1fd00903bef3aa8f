// The anchor of the host's figures: a bare node:http server doing the least a host can. It holds
// the built app's files in memory with their brotli and gzip twins and an ETag each, and answers
// every other path below /Ferrow_Tavlin/ by piping it to the plant server. No policy, no checks,
// no log. Compiled and run with plain node by the benchmark, like the host.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const appDir = path.resolve(process.env.APP_DIR ?? 'dist');
const upstream = process.env.PLANT_UPSTREAM ? new URL(process.env.PLANT_UPSTREAM) : null;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

interface Held {
  readonly type: string;
  readonly etag: string;
  readonly forms: { readonly br?: Buffer; readonly gzip?: Buffer; readonly identity: Buffer };
}
const files = new Map<string, Held>();
for (const entry of readdirSync(appDir, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || /\.(br|gz)$/.test(entry.name)) continue;
  const file = path.join(entry.parentPath, entry.name);
  const twin = (ending: string): Buffer | undefined => {
    try {
      return readFileSync(file + ending);
    } catch {
      return undefined;
    }
  };
  const identity = readFileSync(file);
  files.set(`/${path.relative(appDir, file).split(path.sep).join('/')}`, {
    type: TYPES[path.extname(file)] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(identity).digest('base64url')}"`,
    forms: { identity, br: twin('.br'), gzip: twin('.gz') },
  });
}
const index = files.get('/index.html');
if (!index) throw new Error('The built app has no index.html');
files.set('/', index);
const agent = new http.Agent({ keepAlive: true });

http
  .createServer((req, res) => {
    const url = req.url ?? '/';
    if (upstream && url.startsWith('/Ferrow_Tavlin/')) {
      const forward = http.request({ host: upstream.hostname, port: upstream.port, path: url, agent }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      });
      forward.on('error', () => res.writeHead(502).end());
      forward.end();
      return;
    }
    const held = files.get(url.split('?', 1)[0] ?? '/');
    if (!held) return void res.writeHead(404).end();
    const accept = req.headers['accept-encoding'] ?? '';
    const encoding = held.forms.br && accept.includes('br') ? 'br' : held.forms.gzip && accept.includes('gzip') ? 'gzip' : 'identity';
    const etag = encoding === 'identity' ? held.etag : `${held.etag.slice(0, -1)}-${encoding}"`;
    if (req.headers['if-none-match'] === etag) return void res.writeHead(304, { etag }).end();
    const body = held.forms[encoding] ?? held.forms.identity;
    res.writeHead(200, {
      'content-type': held.type,
      'content-length': body.length,
      etag,
      vary: 'accept-encoding',
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    });
    res.end(body);
  })
  .listen(Number(process.env.PORT ?? 0), '127.0.0.1', function (this: http.Server) {
    const address = this.address();
    console.log(`{"url":"http://localhost:${typeof address === 'object' && address ? address.port : 0}"}`);
  });
