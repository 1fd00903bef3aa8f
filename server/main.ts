// Starts the host from the environment (the README's table of settings):
//   PORT (8080), HOST (127.0.0.1; 0.0.0.0 to reach it from a phone), APP_DIR (dist),
//   SAMPLE_DIR (server/sample), PLANT_UPSTREAM (the plant's own server, e.g. http://10.0.0.5),
//   PLANT_UPSTREAM_TIMEOUT_MS (15000), TLS_CERT and TLS_KEY (PEM files; both or neither),
//   HTTP_REDIRECT_PORT (with TLS: a plain port that sends phones on to https), PUBLIC_HOST_NAME
//   (the name, and port if not the host's own, that the redirect sends phones to),
//   CLIENT_HEADERS_TIMEOUT_MS (10000), CLIENT_REQUEST_TIMEOUT_MS (30000), STOP_DRAIN_MS (10000),
//   LOG_LEVEL (info), PLANT_UPSTREAM_MAX_TRANSFERS (256).
// Folders are taken from the working directory. Whatever keeps it from starting is said in one
// line on stderr, and it exits with 2.
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { LogStream } from './logStream.ts';
import { createPlantServer, type PlantServer } from './plantServer.ts';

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

function positive(name: string, unit: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0) fail(`${name} must be a whole number of ${unit}, not "${text}".`);
  return n;
}
const millis = (name: string): number | undefined => positive(name, 'milliseconds');

function readPem(name: 'TLS_CERT' | 'TLS_KEY'): Buffer {
  const file = env[name] ?? '';
  try {
    return readFileSync(file);
  } catch (error) {
    fail(`${name} ${file} cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Node's reason for a failed listen, in the words of the setting that caused it. */
function listenFailure(error: unknown, what: string, where: number | undefined): string {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE') return `${what} ${where} is in use: another program listens there.`;
  if (code === 'EACCES') return `${what} ${where} needs a privilege this user lacks (below 1024: CAP_NET_BIND_SERVICE).`;
  if (code === 'EADDRNOTAVAIL') return `HOST ${env.HOST} is not an address of this machine.`;
  const text = error instanceof Error ? error.message : String(error);
  // OpenSSL's words for a certificate or key it cannot use.
  if (/PEM|certificate|private key|key values mismatch|asn1|DECODER/i.test(text)) return `TLS_CERT and TLS_KEY are not a certificate and its key: ${text}`;
  return `The host cannot start: ${text}`;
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

const appDir = path.resolve(env.APP_DIR || 'dist');
if (!existsSync(path.join(appDir, 'index.html'))) fail(`APP_DIR ${appDir} holds no built app (no index.html): run npm run build.`);
const tls = env.TLS_CERT && env.TLS_KEY ? { cert: readPem('TLS_CERT'), key: readPem('TLS_KEY') } : undefined;
const host = env.HOST ?? '127.0.0.1';
const listenPort = port('PORT', 8080);
const drainMs = millis('STOP_DRAIN_MS') ?? 10_000;

const logStream = new LogStream();
process.on('exit', () => logStream.flushSync());

let server: PlantServer;
try {
  server = await createPlantServer({
    appDir,
    sampleDir: path.resolve(env.SAMPLE_DIR || path.join('server', 'sample')),
    upstream,
    upstreamHeadersTimeoutMs: millis('PLANT_UPSTREAM_TIMEOUT_MS'),
    upstreamMaxTransfers: positive('PLANT_UPSTREAM_MAX_TRANSFERS', 'transfers'),
    headersTimeoutMs: millis('CLIENT_HEADERS_TIMEOUT_MS'),
    requestTimeoutMs: millis('CLIENT_REQUEST_TIMEOUT_MS'),
    port: listenPort,
    host,
    tls,
    logger: { level: env.LOG_LEVEL || 'info', stream: logStream },
  });
} catch (error) {
  fail(listenFailure(error, 'PORT', listenPort));
}
server.log.info({ url: server.url, appDir, plantServer: upstream ?? 'sample folder' }, `Plant pocket reference: ${server.url}`);

// A phone that types the plain address is sent on to the secure one, where the app can work.
const publicOrigin = `https://${publicHostName}${/:\d+$/.test(publicHostName) || server.port === 443 ? '' : `:${server.port}`}`;
const redirect =
  redirectPort === undefined
    ? undefined
    : http.createServer((req, res) => {
        const target = `${publicOrigin}${req.url?.startsWith('/') && !req.url.startsWith('//') ? req.url : '/'}`;
        try {
          res.writeHead(308, { location: target, 'content-length': '0' });
        } catch {
          // A path with characters no header may carry.
          res.writeHead(400, { 'content-length': '0' });
        }
        res.end();
      });
if (redirect) {
  await new Promise<void>((resolve) => {
    redirect.once('error', (error) => {
      void server.close();
      fail(listenFailure(error, 'HTTP_REDIRECT_PORT', redirectPort));
    });
    redirect.listen(redirectPort, host, resolve);
  });
}

let stopping = false;
const stop = (signal: string): void => {
  if (stopping) return;
  stopping = true;
  server.log.info({ signal, drainMs }, 'stopping: the transfers under way may finish');
  redirect?.close();
  void server.drain(drainMs).then(() => {
    server.log.info('stopped');
    process.exit(0);
  });
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
