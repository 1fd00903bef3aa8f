// Starts the plant server from the environment (the README's table of settings):
//   PORT (8080), HOST (127.0.0.1; 0.0.0.0 to reach it from a phone), APP_DIR (dist),
//   SAMPLE_DIR (server/sample), PLANT_UPSTREAM (the plant's own server, e.g. http://10.0.0.5),
//   PLANT_UPSTREAM_TIMEOUT_MS (15000), TLS_CERT and TLS_KEY (PEM files; both or neither),
//   HTTP_REDIRECT_PORT (with TLS: a plain port that sends phones on to https), PUBLIC_HOST_NAME
//   (the name, and port if not the host's own, that the redirect sends phones to),
//   CLIENT_HEADERS_TIMEOUT_MS (10000), CLIENT_REQUEST_TIMEOUT_MS (30000).
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPlantServer } from './plantServer';

const here = path.dirname(fileURLToPath(import.meta.url));
const env = process.env;

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function port(name: string, fallback?: number): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) fail(`${name} must be a port number, not "${text}".`);
  return n;
}

function millis(name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0) fail(`${name} must be a whole number of milliseconds, not "${text}".`);
  return n;
}

if (Boolean(env.TLS_CERT) !== Boolean(env.TLS_KEY)) fail('TLS_CERT and TLS_KEY go together: set both or neither.');
const upstream = env.PLANT_UPSTREAM || undefined;
if (upstream !== undefined) {
  let parsed: URL;
  try {
    parsed = new URL(upstream);
  } catch {
    fail(`PLANT_UPSTREAM must be an http address such as http://10.0.0.5, not "${upstream}".`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') fail('PLANT_UPSTREAM must be an http or https address.');
}

// The redirect's target is ours to name: taken from the request's Host header, anyone who can
// write to the plain link could send phones to a host of their choosing.
const redirectPort = env.TLS_CERT ? port('HTTP_REDIRECT_PORT') : undefined;
const publicHostName = env.PUBLIC_HOST_NAME ?? '';
if (redirectPort !== undefined && !/^([A-Za-z0-9-]+\.)*[A-Za-z0-9-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(publicHostName))
  fail(`HTTP_REDIRECT_PORT needs PUBLIC_HOST_NAME, the name the phones use (such as pocket.plant.local), not "${publicHostName}".`);

const tls = env.TLS_CERT && env.TLS_KEY ? { cert: readFileSync(env.TLS_CERT), key: readFileSync(env.TLS_KEY) } : undefined;
const host = env.HOST ?? '127.0.0.1';
const server = await createPlantServer({
  appDir: path.resolve(env.APP_DIR ?? path.join(here, '..', 'dist')),
  sampleDir: path.resolve(env.SAMPLE_DIR ?? path.join(here, 'sample')),
  upstream,
  upstreamHeadersTimeoutMs: millis('PLANT_UPSTREAM_TIMEOUT_MS'),
  headersTimeoutMs: millis('CLIENT_HEADERS_TIMEOUT_MS'),
  requestTimeoutMs: millis('CLIENT_REQUEST_TIMEOUT_MS'),
  port: port('PORT', 8080),
  host,
  tls,
});
console.log(`Plant pocket reference: ${server.url}`);

// A phone that types the plain address is sent on to the secure one, where the app can work.
const publicOrigin = `https://${publicHostName}${/:\d+$/.test(publicHostName) || server.port === 443 ? '' : `:${server.port}`}`;
const redirect =
  redirectPort === undefined
    ? undefined
    : http
        .createServer((req, res) => {
          const target = `${publicOrigin}${req.url?.startsWith('/') && !req.url.startsWith('//') ? req.url : '/'}`;
          try {
            res.writeHead(308, { location: target, 'content-length': '0' });
          } catch {
            // A path with characters no header may carry.
            res.writeHead(400, { 'content-length': '0' });
          }
          res.end();
        })
        .listen(redirectPort, host);

const stop = (): void => {
  redirect?.close();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
