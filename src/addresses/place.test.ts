import { describe, expect, it } from 'vitest';
import { NO_PLACE, readPlace } from './place';

const ORIGIN = 'https://pocket.plant.local';

describe('reading back a kept place', () => {
  it.each<[string, unknown]>([
    ['nothing kept', null],
    ['a bare text', '/equipment/E-101'],
    ['a list in place of a record', [{ address: '/equipment/E-101' }]],
    ['a number', 7],
  ])('%s is no place', (_, kept) => {
    expect(readPlace(kept, ORIGIN)).toEqual(NO_PLACE);
  });

  it('keeps the section, the pages in order and their steps', () => {
    const kept = { section: 'instructions', pages: [{ address: '/equipment/P-101%20A%2FB' }, { address: '/instructions/P25', step: 4 }] };
    expect(readPlace(kept, ORIGIN)).toEqual({ ...kept, link: null });
  });

  it.each<[string, unknown, unknown]>([
    ['an address of another origin', { address: 'https://elsewhere.example/equipment/E-101' }, null],
    ['a whole URL of our own origin, which a kept page never is', { address: `${ORIGIN}/equipment/E-101` }, null],
    ['a path that names no kind of page', { address: '/drawings/Unit%2011' }, null],
    ['a document key stepping out of its folder', { address: '/documents/Map/../../x.pdf' }, null],
    ['an address that is not text', { address: 12 }, null],
    ['no record at all', 'E-101', null],
    ['a step that is not a whole number', { address: '/instructions/P10', step: 1.5 }, { address: '/instructions/P10' }],
    ['a negative step', { address: '/instructions/P10', step: -1 }, { address: '/instructions/P10' }],
    ['a step no procedure has', { address: '/instructions/P10', step: 1e9 }, { address: '/instructions/P10' }],
    ['a step as text', { address: '/instructions/P10', step: '3' }, { address: '/instructions/P10' }],
    ['an address written another way', { address: '/equipment/P-101 A%2FB' }, { address: '/equipment/P-101%20A%2FB' }],
  ])('a page with %s is dropped or mended, the others stay', (_, bad, read) => {
    const kept = { pages: [{ address: '/equipment/E-101' }, bad, { address: '/instructions/P1', step: 2 }] };
    const pages = readPlace(kept, ORIGIN).pages;
    expect(pages).toEqual([{ address: '/equipment/E-101' }, ...(read === null ? [] : [read]), { address: '/instructions/P1', step: 2 }]);
  });

  it('refuses a list of pages longer than any round, and texts longer than any address', () => {
    const many = Array.from({ length: 500 }, () => ({ address: '/equipment/E-101' }));
    expect(readPlace({ pages: many }, ORIGIN).pages).toEqual([]);
    expect(readPlace({ link: `/equipment/${'x'.repeat(5000)}`, section: 's'.repeat(100) }, ORIGIN)).toEqual(NO_PLACE);
  });

  it('keeps a link to open as a link, checked later by the opener that says when it names nothing', () => {
    expect(readPlace({ link: '/equipment/PSV-2055' }, ORIGIN).link).toBe('/equipment/PSV-2055');
    expect(readPlace({ link: 5 }, ORIGIN).link).toBeNull();
  });
});
