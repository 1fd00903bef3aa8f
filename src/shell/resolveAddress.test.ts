import { describe, expect, it } from 'vitest';
import { parseAddress } from '../addresses/appAddress';
import { resolveAddress } from './resolveAddress';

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
    ['/equipment/P-101%20A%2FB', 'record P-101 A/B'],
    ['/equipment/psv-1013a', 'record PSV-1013A'],
    ['/equipment/E-101', 'record E-101'],
    ['/instructions/P1', 'procedure P1'],
    ['/instructions/P25', 'procedure P25'],
    ['/documents/Map/PID/Unit%2011.pdf', 'document Map/PID/Unit 11.pdf "Unit 11"'],
    ['/documents/Map/Overall%20PFD.png', 'document Map/Overall PFD.png "Overall PFD"'],
    ['/documents/Logic/ALARM%20SET/P-101.pdf', 'document Logic/ALARM SET/P-101.pdf "P-101"'],
    ['/documents/Logic/CAUSE%20%26%20EFFECT/P-101.pdf', 'document Logic/CAUSE & EFFECT/P-101.pdf "P-101"'],
  ])('%s: %s', (text, expected) => {
    expect(named(text)).toBe(expected);
  });

  it.each([
    ['a tag the catalogue lacks', '/equipment/PSV-2055'],
    ['a tag without its blanks', '/equipment/P-101A%2FB'],
    ['a procedure beyond the 25', '/instructions/P26'],
    ['a procedure in lower case', '/instructions/p1'],
    ['a folder', '/documents/Map/PID'],
    ['a document the trees lack', '/documents/Map/PID/Unit%2012.pdf'],
    ['a document by its server path', '/documents/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf'],
  ])('%s names nothing', (_, text) => {
    expect(named(text)).toBeNull();
  });
});
