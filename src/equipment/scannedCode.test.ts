import { describe, expect, it } from 'vitest';
import { Data } from '../catalogue/Data';
import { addressPath, parseAddress } from '../addresses/appAddress';
import { readScannedCode, type ScanTarget } from './scannedCode';

const ORIGIN = 'https://pocket.plant.local';
const catalogue = Data();

/** A target as a short text, so that a table of cases reads at a glance. */
function shown(target: ScanTarget): string {
  switch (target.kind) {
    case 'record':
      return `record ${target.record.tag} (${target.record.name})`;
    case 'search':
      return `search "${target.text}"`;
    case 'address':
      return `${target.address.kind} ${'key' in target.address ? target.address.key : ''}`;
    default:
      return target.kind;
  }
}

describe('a scanned code', () => {
  it.each([
    // our address, as the labels print it
    [`${ORIGIN}/equipment/P-101%20A%2FB`, 'record P-101 A/B (HP Ammonia Pumps)'],
    ['/equipment/P-101%20A%2FB', 'record P-101 A/B (HP Ammonia Pumps)'],
    [`${ORIGIN}/equipment/P-101%20A%2FB?from=label#top`, 'record P-101 A/B (HP Ammonia Pumps)'],
    [`${ORIGIN}/equipment/PSV-2055`, 'unknown'],
    [`${ORIGIN}/equipment/L-166`, 'search "L-166"'],
    [`${ORIGIN}/instructions/P25`, 'instructions P25'],
    [`${ORIGIN}/documents/Map/PID/Unit%2011.pdf`, 'documents Map/PID/Unit 11.pdf'],
    // a bare tag, as a plate's barcode holds it
    ['E-101', 'record E-101 (Stripper)'],
    ['PSV-1013A\r\n', `record PSV-1013A (${catalogue.find((r) => r.tag === 'PSV-1013A')?.name ?? 'no such record'})`],
    ['p-101 a/b', 'record P-101 A/B (HP Ammonia Pumps)'],
    ['L-166', 'search "L-166"'],
    ['P-101', 'search "P-101"'],
    ['PSV-2055', 'search "PSV-2055"'],
    // nothing of ours
    ['https://elsewhere.example/equipment/P-101%20A%2FB', 'foreign'],
    ['http://pocket.plant.local/equipment/E-101', 'foreign'],
    ['//elsewhere.example/equipment/E-101', 'foreign'],
    ['javascript:alert(document.cookie)', 'foreign'],
    ['data:text/html,<script>alert(1)</script>', 'foreign'],
    ['<img src=x onerror=alert(1)>', 'foreign'],
    [`${ORIGIN}/equipment/%E0%A4%A`, 'foreign'],
    [`${ORIGIN}/equipment/..%2F..%2Fsw.js`, 'unknown'],
    [`${ORIGIN}/equipment/..`, 'foreign'],
    [`${ORIGIN}/sw.js`, 'foreign'],
    [`${ORIGIN}/equipment/E-101/extra`, 'unknown'],
    [`${ORIGIN}/equipment/E-101%0Aextra`, 'foreign'],
    [`${ORIGIN}/equipment\\..\\sw.js`, 'foreign'],
    ['WIFI:T:WPA;S:plant;P:secret;;', 'foreign'],
    ['x'.repeat(100_000), 'foreign'],
    [`${ORIGIN}/equipment/${'A'.repeat(3000)}`, 'foreign'],
  ])('%s → %s', (code, expected) => {
    expect(shown(readScannedCode(code, ORIGIN, catalogue))).toBe(expected);
  });
});

describe('the address of a record', () => {
  it('reads back as the same tag, whatever characters the tag holds', () => {
    for (const record of catalogue) {
      const address = { kind: 'equipment', tag: record.tag } as const;
      expect(parseAddress(`${ORIGIN}${addressPath(address)}`, ORIGIN)).toEqual(address);
    }
    expect(addressPath({ kind: 'equipment', tag: 'P-101 A/B' })).toBe('/equipment/P-101%20A%2FB');
  });
});
