/*
 * Checks curveAt against known points to four decimals, then the shape of the two curves that slow
 * towards their end.
 */
import { describe, expect, it } from 'vitest';
import { curveAt, easeOut, fastOutSlowIn, linear } from './curves';

describe('curveAt', () => {
  it.each([
    [linear, 0.25, 0.25],
    [easeOut, 0, 0],
    [easeOut, 1, 1],
    // Symmetric control points put the middle of the curve at its middle.
    [[0.25, 0, 0.75, 1] as const, 0.5, 0.5],
  ])('%j at %f is %f', (curve, x, y) => {
    expect(curveAt(curve, x)).toBeCloseTo(y, 4);
  });

  it('an ease-out curve runs ahead of linear time and never leaves 0..1', () => {
    // Starts above 0, where curve and time are equal and the strict comparison would fail.
    for (let x = 0.05; x < 1; x += 0.05) {
      const y = curveAt(easeOut, x);
      expect(y).toBeGreaterThan(x);
      expect(y).toBeLessThanOrEqual(1);
    }
    expect(curveAt(fastOutSlowIn, 0.5)).toBeGreaterThan(0.7);
  });
});
