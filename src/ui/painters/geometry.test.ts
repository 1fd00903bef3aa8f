import { describe, expect, it } from 'vitest';
import { elementAt } from '../elementAt';
import { arcPoint, bg3Outline, bgOutline, bounds, ringArc, ringDownloaderArc, toPathData, type Segment } from './geometry';

type Arc = Extract<Segment, { kind: 'arc' }>;
const arcs = (s: Segment[]): Arc[] => s.filter((x): x is Arc => x.kind === 'arc');
const firstArc = (s: Segment[]): Arc => elementAt(arcs(s), 0);
const near = (a: { x: number; y: number }, b: { x: number; y: number }): void => {
  expect(a.x).toBeCloseTo(b.x, 9);
  expect(a.y).toBeCloseTo(b.y, 9);
};

describe('painted outlines', () => {
  it('bump of the error card on an area 320 wide: radius 69, touching the top of the area', () => {
    const outline = bgOutline(320, 400, 0.2);
    const bump = firstArc(outline);
    expect(bump.rx).toBe(69);
    expect(bump.center).toEqual({ x: 160, y: 69 });
    expect(bounds(outline).minY).toBeCloseTo(0, 9);
    // it runs clockwise from the leftmost point over the top to the rightmost point
    near(arcPoint(bump, bump.start), { x: 91, y: 69 });
    near(arcPoint(bump, bump.start + bump.sweep / 2), { x: 160, y: 0 });
    near(arcPoint(bump, bump.start + bump.sweep), { x: 229, y: 69 });
  });

  it('notch of the update card with gap 10 on an area 360 wide: 144 wide, down to 143', () => {
    const outline = bg3Outline(360, 500, 0.2, 10);
    const notch = firstArc(outline);
    const left = arcPoint(notch, notch.start);
    const right = arcPoint(notch, notch.start + notch.sweep);
    expect(right.x - left.x).toBeCloseTo(144, 9);
    expect(left.y).toBeCloseTo(82, 9);
    near(arcPoint(notch, notch.start + notch.sweep / 2), { x: 180, y: 143 });
    expect(bounds([elementAt(outline, 0), notch]).maxY).toBeCloseTo(143, 9);
    // the notch dips into the card: nothing of the outline rises above its top edge
    expect(bounds(outline).minY).toBeCloseTo(82, 9);
  });

  it.each([
    ['error card', bgOutline(300, 200, 0.2)],
    ['confirmation card', bg3Outline(300, 260, 0.2, 5)],
  ])('%s: every segment starts where the last one ended and the outline closes', (_, outline) => {
    let at = (elementAt(outline, 0) as { to: { x: number; y: number } }).to;
    const start = at;
    for (const s of outline.slice(1)) {
      if (s.kind === 'arc') {
        near(arcPoint(s, s.start), at);
        at = arcPoint(s, s.start + s.sweep);
      } else at = s.to;
    }
    near(at, start);
    expect(bounds(outline)).toMatchObject({ minX: 0, maxX: 300 });
  });

  it.each([
    [0.25, { x: 100, y: 50 }],
    [0.5, { x: 50, y: 100 }],
    [0, { x: 50, y: 0 }],
  ])('ring at progress %s runs clockwise from twelve o\'clock to %o', (progress, end) => {
    const [move, a] = ringArc(100, 100, progress) as [Extract<Segment, { kind: 'move' }>, Arc];
    near(move.to, { x: 50, y: 0 });
    near(arcPoint(a, a.start + a.sweep), end);
  });

  it('a full ring is drawn as two half arcs, since one SVG arc cannot close on itself', () => {
    const d = toPathData(ringArc(100, 100, 1));
    expect(d.match(/A/g)).toHaveLength(2);
    expect(d.endsWith('50 0')).toBe(true);
  });
});

describe('download ring', () => {
  it('sweeps 320° from 110°, so the 40° gap is centred at the bottom of the area', () => {
    const full = firstArc(ringDownloaderArc(200, 200, 1));
    expect(full.center).toEqual({ x: 100, y: 100 });
    expect([full.rx, full.ry]).toEqual([100, 100]);
    const start = arcPoint(full, full.start);
    const end = arcPoint(full, full.start + full.sweep);
    // the two ends mirror each other about the vertical axis, below the centre
    expect(start.x + end.x).toBeCloseTo(200, 9);
    expect(start.y).toBeCloseTo(end.y, 9);
    expect(start.y).toBeGreaterThan(100);
    // the middle of the sweep is the top of the ring
    near(arcPoint(full, full.start + full.sweep / 2), { x: 100, y: 0 });
  });

  it.each([
    [0, 0],
    [0.5, 160],
    [1, 320],
    [1.4, 320],
  ])('a progress of %d sweeps %d degrees; the path starts at the gap', (progress, sweep) => {
    const outline = ringDownloaderArc(300, 300, progress);
    expect(firstArc(outline).sweep).toBeCloseTo(sweep, 9);
    expect(elementAt(outline, 0).kind).toBe('move');
    near((elementAt(outline, 0) as Extract<Segment, { kind: 'move' }>).to, arcPoint(firstArc(outline), 110));
    expect(toPathData(outline)).toMatch(/^M/);
  });
});
