import { describe, expect, it } from 'vitest';
import shipped from 'virtual:colour-scheme';
import { colourScheme, SEED } from './theme';

describe('colour scheme', () => {
  it('the scheme the build ships is the one the seed grows at run time', () => {
    expect(shipped).toEqual(colourScheme(SEED));
  });

  it('is a full set of opaque colours, primary a purple', () => {
    expect(Object.keys(shipped)).toContain('--md-primary');
    for (const value of Object.values(shipped)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(shipped['--md-primary'].slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(g);
  });
});
