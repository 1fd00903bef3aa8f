import { describe, expect, it } from 'vitest';
import keys from 'virtual:plant-procedure-keys';
import { parseAddress } from '../addresses/appAddress';
import { Data } from '../catalogue/Data';
import { resolveAddress } from './resolveAddress';

// The records and procedures the addresses name come from whichever set the app carries.
const records = Data();
const tagged = (what: string, has: (tag: string) => boolean): string => {
  const found = records.find((r) => has(r.tag));
  if (!found) throw new Error(`the catalogue holds no record ${what}`);
  return found.tag;
};
const pair = tagged('of a pair of machines', (tag) => /^\w+-\d+ \w\/\w$/u.test(tag));
const lettered = tagged('with a letter after its number', (tag) => /^[A-Z]+-\d+[A-Z]$/u.test(tag));
const plain = tagged('of letters, a dash and digits', (tag) => /^[A-Z]+-\d+$/u.test(tag));
const held = new Set(records.map((r) => r.tag));
const unheld = ((): string => {
  let n = 2055;
  while (held.has(`PSV-${n}`)) n++;
  return `PSV-${n}`;
})();
const firstKey = keys[0] ?? '';
const lastKey = keys.at(-1) ?? '';
const unknownKey = ((): string => {
  let n = keys.length + 1;
  while (keys.includes(`P${n}`)) n++;
  return `P${n}`;
})();
const tagAddress = (tag: string): string => `/equipment/${encodeURIComponent(tag)}`;

const ORIGIN = 'https://pocket.plant.local';
const named = (text: string): string | null => {
  const address = parseAddress(text, ORIGIN);
  const target = address && resolveAddress(address);
  if (!target) return null;
  switch (target.kind) {
    case 'equipment':
      return `record ${target.record.tag}`;
    case 'instructions':
      return `procedure ${target.key}`;
    case 'documents':
      return `document ${target.node.key} "${target.node.title}"`;
  }
};

describe('what an address names', () => {
  it.each([
    [tagAddress(pair), `record ${pair}`],
    [tagAddress(lettered.toLowerCase()), `record ${lettered}`],
    [tagAddress(plain), `record ${plain}`],
    [`/instructions/${firstKey}`, `procedure ${firstKey}`],
    [`/instructions/${lastKey}`, `procedure ${lastKey}`],
    ['/documents/Map/PID/Unit%2011.pdf', 'document Map/PID/Unit 11.pdf "Unit 11"'],
    ['/documents/Map/Overall%20PFD.png', 'document Map/Overall PFD.png "Overall PFD"'],
    ['/documents/Logic/ALARM%20SET/P-101.pdf', 'document Logic/ALARM SET/P-101.pdf "P-101"'],
    ['/documents/Logic/CAUSE%20%26%20EFFECT/P-101.pdf', 'document Logic/CAUSE & EFFECT/P-101.pdf "P-101"'],
  ])('%s: %s', (text, expected) => {
    expect(named(text)).toBe(expected);
  });

  it.each([
    ['a tag the catalogue lacks', tagAddress(unheld)],
    ['a tag without its blanks', tagAddress(pair.replaceAll(' ', ''))],
    ['a key that no procedure has', `/instructions/${unknownKey}`],
    ['a procedure in lower case', `/instructions/${firstKey.toLowerCase()}`],
    ['a folder', '/documents/Map/PID'],
    ['a document the trees lack', '/documents/Map/PID/Unit%2012.pdf'],
    ['a document by its server path', '/documents/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf'],
  ])('%s names nothing', (_, text) => {
    expect(named(text)).toBeNull();
  });
});
