// The outlines of the painted backgrounds as pure geometry, so their shapes can be checked
// without a screen. Angles are in degrees on the screen: 0 points right, 90 down, and a positive
// sweep runs clockwise as the eye sees it.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Segment =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly center: Point;
      readonly rx: number;
      readonly ry: number;
      readonly start: number;
      readonly sweep: number;
    };

const rad = (deg: number): number => (deg * Math.PI) / 180;

export function arcPoint(s: Extract<Segment, { kind: 'arc' }>, angle: number): Point {
  return { x: s.center.x + s.rx * Math.cos(rad(angle)), y: s.center.y + s.ry * Math.sin(rad(angle)) };
}

const arc = (center: Point, rx: number, ry: number, start: number, sweep: number): Segment => ({
  kind: 'arc',
  center,
  rx,
  ry,
  start,
  sweep,
});

/** A card with a circular bump rising from the middle of its top edge (the error box). */
export function bgOutline(W: number, H: number, ratio: number): Segment[] {
  const r = ratio * W + 5;
  return [
    { kind: 'move', to: { x: 10, y: r } },
    { kind: 'line', to: { x: W / 2 - r, y: r } },
    arc({ x: W / 2, y: r }, r, r, 180, 180),
    { kind: 'line', to: { x: W - 10, y: r } },
    arc({ x: W - 10, y: r + 10 }, 10, 10, 270, 90),
    { kind: 'line', to: { x: W, y: H - 10 } },
    arc({ x: W - 10, y: H - 10 }, 10, 10, 0, 90),
    { kind: 'line', to: { x: 10, y: H } },
    arc({ x: 10, y: H - 10 }, 10, 10, 90, 90),
    { kind: 'line', to: { x: 0, y: r + 10 } },
    arc({ x: 10, y: r + 10 }, 10, 10, 180, 90),
  ];
}

/** A card with a half-elliptic notch dipping into the middle of its top edge (confirmation, update). */
export function bg3Outline(W: number, H: number, ratio: number, gap: number): Segment[] {
  const a = ratio * W + gap;
  const rx = (2 * a - 20) / 2;
  const ry = (a + 40) / 2;
  return [
    { kind: 'move', to: { x: 50, y: a } },
    { kind: 'line', to: { x: W / 2 - rx, y: a } },
    arc({ x: W / 2, y: a }, rx, ry, 180, -180),
    { kind: 'line', to: { x: W - 50, y: a } },
    arc({ x: W - 50, y: a + 50 }, 50, 50, 270, 90),
    { kind: 'line', to: { x: W, y: H - 50 } },
    arc({ x: W - 50, y: H - 50 }, 50, 50, 0, 90),
    { kind: 'line', to: { x: 50, y: H } },
    arc({ x: 50, y: H - 50 }, 50, 50, 90, 90),
    { kind: 'line', to: { x: 0, y: a + 50 } },
    arc({ x: 50, y: a + 50 }, 50, 50, 180, 90),
  ];
}

/** The progress arc: on the ellipse inscribed in the area, from twelve o'clock, clockwise. */
export function ringArc(W: number, H: number, progress: number): Segment[] {
  const sweep = Math.max(0, Math.min(1, progress)) * 360;
  const start = -90;
  const s = arc({ x: W / 2, y: H / 2 }, W / 2, H / 2, start, sweep);
  return [{ kind: 'move', to: arcPoint(s as Extract<Segment, { kind: 'arc' }>, start) }, s];
}

/** The thin rule of the tree buttons: 2 wide, 13 from the left edge, the full height. */
export const verticalLineRect = (H: number): { x: number; y: number; width: number; height: number } => ({
  x: 13,
  y: 0,
  width: 2,
  height: H,
});

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);

/** SVG path data for an outline. Arcs of a full turn are split, which SVG cannot draw in one. */
export function toPathData(segments: readonly Segment[], close = false): string {
  const out: string[] = [];
  for (const s of segments) {
    if (s.kind === 'move') out.push(`M${fmt(s.to.x)} ${fmt(s.to.y)}`);
    else if (s.kind === 'line') out.push(`L${fmt(s.to.x)} ${fmt(s.to.y)}`);
    else {
      const pieces = Math.abs(s.sweep) > 180 ? 2 : 1;
      for (let i = 1; i <= pieces; i++) {
        const angle = s.start + (s.sweep * i) / pieces;
        const end = arcPoint(s, angle);
        const part = s.sweep / pieces;
        const large = Math.abs(part) > 180 ? 1 : 0;
        const sweepFlag = part > 0 ? 1 : 0;
        out.push(`A${fmt(s.rx)} ${fmt(s.ry)} 0 ${large} ${sweepFlag} ${fmt(end.x)} ${fmt(end.y)}`);
      }
    }
  }
  if (close) out.push('Z');
  return out.join(' ');
}

/** The box that holds every point of an outline, arcs included. */
export function bounds(segments: readonly Segment[]): { minX: number; minY: number; maxX: number; maxY: number } {
  const pts: Point[] = [];
  for (const s of segments) {
    if (s.kind !== 'arc') {
      pts.push(s.to);
      continue;
    }
    const lo = Math.min(s.start, s.start + s.sweep);
    const hi = Math.max(s.start, s.start + s.sweep);
    pts.push(arcPoint(s, lo), arcPoint(s, hi));
    for (let k = Math.ceil(lo / 90) * 90; k <= hi; k += 90) pts.push(arcPoint(s, k));
  }
  return {
    minX: Math.min(...pts.map((p) => p.x)),
    minY: Math.min(...pts.map((p) => p.y)),
    maxX: Math.max(...pts.map((p) => p.x)),
    maxY: Math.max(...pts.map((p) => p.y)),
  };
}

/** Where the download ring starts, and how far a full ring sweeps: the 40° gap sits at the bottom. */
export const DOWNLOADER_START = 110;
export const DOWNLOADER_SWEEP = 320;

/**
 * The download ring's arc over the ellipse inscribed in the area, from 110° clockwise through
 * 320° × fraction: the track at 1, the bar and its shadow at the present progress.
 */
export function ringDownloaderArc(W: number, H: number, fraction: number): Segment[] {
  const s = arc({ x: W / 2, y: H / 2 }, W / 2, H / 2, DOWNLOADER_START, DOWNLOADER_SWEEP * Math.max(0, Math.min(1, fraction)));
  return [{ kind: 'move', to: arcPoint(s as Extract<Segment, { kind: 'arc' }>, DOWNLOADER_START) }, s];
}
