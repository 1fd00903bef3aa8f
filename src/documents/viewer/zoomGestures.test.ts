import { describe, expect, it } from 'vitest';
import { doubleTapScale, previewTransform, wheelFactor } from './zoomGestures';

/** Where a content point is drawn by a transform "translate(tx, ty) scale(f)" with origin 0 0. */
function drawnAt(transform: string, p: { x: number; y: number }): { x: number; y: number } {
  const [tx = NaN, ty = NaN, f = NaN] = /translate\((.+)px, (.+)px\) scale\((.+)\)/.exec(transform)?.slice(1).map(Number) ?? [];
  return { x: tx + p.x * f, y: ty + p.y * f };
}

describe('pinch preview', () => {
  it.each([
    // anchor, start, now, factor
    [{ x: 500, y: 1200 }, { x: 180, y: 300 }, { x: 180, y: 300 }, 3],
    [{ x: 500, y: 1200 }, { x: 180, y: 300 }, { x: 40, y: 520 }, 0.5],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 10, y: -10 }, 16],
  ])('keeps the anchor %o under the fingers', (anchor, start, now, factor) => {
    const at = drawnAt(previewTransform(anchor, now, start, factor), anchor);
    // The content is drawn shifted by the scroll: the anchor, at scroll (anchor - start), shows at now.
    expect(at.x - (anchor.x - start.x)).toBeCloseTo(now.x, 9);
    expect(at.y - (anchor.y - start.y)).toBeCloseTo(now.y, 9);
  });
});

describe('wheel and double tap', () => {
  it('a wheel step up zooms in, down zooms out, by the same factor either way', () => {
    expect(wheelFactor(-100, 0)).toBeGreaterThan(1);
    expect(wheelFactor(-100, 0) * wheelFactor(100, 0)).toBeCloseTo(1, 12);
    // Lines and pages count as many pixels.
    expect(wheelFactor(-3, 1)).toBeCloseTo(wheelFactor(-48, 0), 12);
  });

  it.each([
    [0.1, 0.2],
    [1.0, 1.6],
    [1.6, 0.1],
  ])('from %f a double tap goes to %f (limits 0.1 to 1.6)', (from, to) => {
    expect(doubleTapScale(from, { min: 0.1, max: 1.6 })).toBeCloseTo(to, 12);
  });
});
