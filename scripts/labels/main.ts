// `npm run labels -- FAMILY [--url APP_URL] [--out FILE]`: a PDF sheet of QR labels, one per record
// of a tag family ("P-", "PSV-"), for the plant to stick on its equipment.
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { searchPrefix } from '../../src/equipment/search';
import { labelSheet, LABELS_PER_PAGE } from './sheet';

const USAGE = 'Usage: npm run labels -- FAMILY [--url APP_URL] [--out FILE]   (FAMILY as "P-" or "PSV-")';

function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(1);
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { url: { type: 'string' }, out: { type: 'string' } },
});
const family = positionals[0];
if (family === undefined || family.trim() === '' || positionals.length > 1) fail('Name one tag family.');

// The address the phones open the app at; `npm start` serves it here.
const appUrl = values.url ?? process.env.PLANT_APP_URL ?? 'http://localhost:8080';
let parsed: URL;
try {
  parsed = new URL(appUrl);
} catch {
  fail(`Not an address: ${appUrl}`);
}
if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.pathname !== '/' || parsed.search || parsed.hash) {
  fail(`The app's address is an http or https origin with nothing after it, as https://pocket.plant.local: ${appUrl}`);
}

// The family card's own list: every tag that begins with the text, in catalogue order.
const records = searchPrefix(family);
if (records.length === 0) fail(`No tag begins with "${family}".`);

const out = values.out ?? `labels-${family.replace(/[^A-Za-z0-9]+/gu, '') || 'tags'}.pdf`;
writeFileSync(out, await labelSheet(records, parsed.origin, family));
const pages = Math.ceil(records.length / LABELS_PER_PAGE);
console.log(`${records.length} labels on ${pages} page${pages === 1 ? '' : 's'}: ${out} (codes open ${parsed.origin})`);
if (values.url === undefined && process.env.PLANT_APP_URL === undefined) {
  console.log('Set PLANT_APP_URL, or pass --url, to the address the phones use, before printing for the plant.');
}
