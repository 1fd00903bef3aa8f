// The size of what a phone must fetch before the first screen: the JavaScript and CSS that
// index.html loads (not the chunks loaded later on demand), raw and gzipped.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { elementAt } from '../../src/ui/elementAt';

export function initialBundle(distDir: string): { file: string; raw: number; gzip: number }[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => elementAt(m, 1));
  return refs.map((ref) => {
    const bytes = readFileSync(path.join(distDir, ref));
    return { file: ref, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

export function printBundle(distDir: string): void {
  const rows = initialBundle(distDir);
  const kb = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
  console.log('\nInitial JavaScript and CSS (loaded by index.html)');
  for (const r of rows) console.log(`  ${r.file.padEnd(40)} ${kb(r.raw).padStart(10)} raw ${kb(r.gzip).padStart(10)} gzip`);
  for (const ext of ['.js', '.css']) {
    const of = rows.filter((r) => r.file.endsWith(ext));
    const raw = of.reduce((n, r) => n + r.raw, 0);
    const gz = of.reduce((n, r) => n + r.gzip, 0);
    console.log(`  total ${ext.padEnd(34)} ${kb(raw).padStart(10)} raw ${kb(gz).padStart(10)} gzip`);
  }
}
