// `npm run cert -- HOSTNAME [HOSTNAME|IP ...]`: a small certificate authority of the plant's own
// and a server certificate it signs for the host's names and addresses, so that the phones, once
// they trust the authority, open the app over https (storage, offline use and install need it).
// Writes into CERT_DIR (default: certs/, which git ignores): plant-ca.crt (the one file that goes
// on the phones), plant-ca.key (kept off the host, for the next certificate), host.crt and
// host.key (TLS_CERT and TLS_KEY). An existing authority is reused, so renewing the host's
// certificate does not mean visiting every phone again.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { generate } from 'selfsigned';

const names = process.argv.slice(2);
if (names.length === 0 || names.some((n) => !isIP(n) && !/^(?=.{1,253}$)([A-Za-z0-9-]{1,63}\.)*[A-Za-z0-9-]{1,63}$/.test(n))) {
  console.error('Usage: npm run cert -- HOSTNAME [HOSTNAME|IP ...]   e.g. npm run cert -- pocket.plant.local 10.20.0.15');
  process.exit(2);
}

const dir = path.resolve(process.env.CERT_DIR ?? 'certs');
mkdirSync(dir, { recursive: true });
const file = (name: string): string => path.join(dir, name);
const years = (n: number): Date => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + n);
  return d;
};

let ca: { key: string; cert: string };
if (existsSync(file('plant-ca.key')) && existsSync(file('plant-ca.crt'))) {
  ca = { key: readFileSync(file('plant-ca.key'), 'utf8'), cert: readFileSync(file('plant-ca.crt'), 'utf8') };
  console.log(`Using the existing authority in ${dir}`);
} else {
  const made = await generate([{ name: 'commonName', value: 'Plant pocket reference CA' }, { name: 'organizationName', value: 'Urea plant' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: years(10),
    extensions: [
      { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  ca = { key: made.private, cert: made.cert };
  writeFileSync(file('plant-ca.key'), ca.key, { mode: 0o600 });
  writeFileSync(file('plant-ca.crt'), ca.cert);
  console.log(`Made a new authority: ${file('plant-ca.crt')}`);
}

// Phones refuse server certificates valid for more than about 13 months.
const notAfter = new Date();
notAfter.setDate(notAfter.getDate() + 397);
const host = await generate([{ name: 'commonName', value: names[0] ?? 'localhost' }], {
  keySize: 2048,
  algorithm: 'sha256',
  notAfterDate: notAfter,
  ca,
  extensions: [
    { name: 'basicConstraints', cA: false, critical: true },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    { name: 'extKeyUsage', serverAuth: true },
    { name: 'subjectAltName', altNames: names.map((n) => (isIP(n) ? { type: 7 as const, ip: n } : { type: 2 as const, value: n })) },
  ],
});
writeFileSync(file('host.key'), host.private, { mode: 0o600 });
writeFileSync(file('host.crt'), host.cert);
console.log(`Certificate for ${names.join(', ')}, valid until ${notAfter.toISOString().slice(0, 10)}:`);
console.log(`  TLS_CERT=${file('host.crt')}`);
console.log(`  TLS_KEY=${file('host.key')}`);
console.log(`Put ${file('plant-ca.crt')} on each phone (README: Running it in the plant).`);
