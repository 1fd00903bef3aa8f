// Starts the plant server from the environment:
//   PORT (8080), HOST (127.0.0.1; 0.0.0.0 to reach it from a phone), APP_DIR (dist),
//   SAMPLE_DIR (server/sample), PLANT_UPSTREAM (the plant's own server, e.g. http://10.0.0.5),
//   TLS_CERT and TLS_KEY (PEM files; both or neither).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPlantServer } from './plantServer';

const here = path.dirname(fileURLToPath(import.meta.url));
const env = process.env;

const port = Number(env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env.PORT}".`);
  process.exit(2);
}
if (Boolean(env.TLS_CERT) !== Boolean(env.TLS_KEY)) {
  console.error('TLS_CERT and TLS_KEY go together: set both or neither.');
  process.exit(2);
}

const server = await createPlantServer({
  appDir: path.resolve(env.APP_DIR ?? path.join(here, '..', 'dist')),
  sampleDir: path.resolve(env.SAMPLE_DIR ?? path.join(here, 'sample')),
  upstream: env.PLANT_UPSTREAM || undefined,
  port,
  host: env.HOST ?? '127.0.0.1',
  tls: env.TLS_CERT && env.TLS_KEY ? { cert: readFileSync(env.TLS_CERT), key: readFileSync(env.TLS_KEY) } : undefined,
});

console.log(`Plant pocket reference: ${server.url}`);
const stop = (): void => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
