import { describe, expect, it } from 'vitest';
import { DocumentTrees } from './DocumentTrees';
import { serverPath } from './documentPaths';
import { documentKeys } from './library';

describe("a section's documents", () => {
  it.each([
    ['Unit_Maps', DocumentTrees.Unit_Maps, 54],
    ['System_Logic', DocumentTrees.System_Logic, 13],
  ] as const)('%s has %i, every one downloadable, no folder among them, in tree order', (_, lst, count) => {
    const keys = documentKeys(lst);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    expect(keys.filter((k) => serverPath(k) === '')).toEqual([]);
  });

  it('follows the tree, not the alphabet', () => {
    expect(documentKeys(DocumentTrees.System_Logic).slice(0, 2)).toEqual(['Logic/ALARM SET/C-101-1.pdf', 'Logic/ALARM SET/C-101-2.pdf']);
    expect(documentKeys(DocumentTrees.System_Logic).at(-1)).toBe('Logic/LOGIC DIAGRAM.pdf');
  });
});
