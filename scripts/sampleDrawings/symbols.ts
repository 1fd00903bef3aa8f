// Our own equipment, valve and instrument symbols, drawn in the usual P&ID manner: a symbol is
// drawn around a point and hands back the nozzles that lines connect to.

import { type Canvas, type Point, type Stroke, BLACK, WHITE, line, rect } from './canvas';
import { elementAt } from '../../src/ui/elementAt';

export const HEAVY: Stroke = { width: 0.7 };
export const THIN: Stroke = { width: 0.25 };
export const SIGNAL: Stroke = { width: 0.2, dash: [1.6, 0.9] };
export const SOLID_FILL: Stroke = { width: 0.25, fill: BLACK };
const PAPER: Stroke = { width: 0.35, fill: WHITE };

/** Points on an ellipse from angle a0 to a1 (degrees, 0 = right, 90 = down). */
export function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 12): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

export interface Nozzles {
  readonly inlet: Point;
  readonly outlet: Point;
  /** Where the relief valves stand. */
  readonly top: Point;
  /** Lowest point of the symbol, for the tag below it. */
  readonly bottom: number;
  /** Where utility drops come in, when not at the top (a pump pair takes them on its suction). */
  readonly feed?: Point;
}

export type Dir = 'h' | 'v';

/** Flow arrow head pointing along (dx, dy). */
export function arrow(c: Canvas, x: number, y: number, dx: number, dy: number, size = 2.4): void {
  const l = Math.hypot(dx, dy) || 1;
  const ux = dx / l;
  const uy = dy / l;
  c.polygon(
    [
      [x + ux * size, y + uy * size],
      [x - uy * size * 0.45, y + ux * size * 0.45],
      [x + uy * size * 0.45, y - ux * size * 0.45],
    ],
    SOLID_FILL,
  );
}

function bowtie(c: Canvas, x: number, y: number, dir: Dir, size: number, style: Stroke = PAPER): void {
  const a = size / 2;
  const b = size * 0.32;
  if (dir === 'h') {
    c.polygon([[x - a, y - b], [x - a, y + b], [x, y]], style);
    c.polygon([[x + a, y - b], [x + a, y + b], [x, y]], style);
  } else {
    c.polygon([[x - b, y - a], [x + b, y - a], [x, y]], style);
    c.polygon([[x - b, y + a], [x + b, y + a], [x, y]], style);
  }
}

/** A valve body on a vertical line, for drops that carry their own actuator drawing. */
export function bowtieV(c: Canvas, x: number, y: number): void {
  bowtie(c, x, y, 'v', 6);
}

export function gateValve(c: Canvas, x: number, y: number, dir: Dir = 'h', size = 5): void {
  bowtie(c, x, y, dir, size);
}

export function globeValve(c: Canvas, x: number, y: number, dir: Dir = 'h', size = 5): void {
  bowtie(c, x, y, dir, size);
  c.circle(x, y, size * 0.16, SOLID_FILL);
}

/** Check valve: the filled wedge points the way flow may go. */
export function checkValve(c: Canvas, x: number, y: number, dir: Dir = 'h', size = 5): void {
  const a = size / 2;
  const b = size * 0.32;
  if (dir === 'h') {
    c.polygon([[x - a, y - b], [x - a, y + b], [x + a, y]], { width: 0.3, fill: WHITE });
    line(c, x + a, y - b, x + a, y + b, { width: 0.5 });
  } else {
    c.polygon([[x - b, y - a], [x + b, y - a], [x, y + a]], { width: 0.3, fill: WHITE });
    line(c, x - b, y + a, x + b, y + a, { width: 0.5 });
  }
}

/** Control valve with a diaphragm actuator; the tag stands beside the actuator. */
export function controlValve(c: Canvas, x: number, y: number, tag: string, fail: 'FC' | 'FO' | 'FL', dir: Dir = 'h'): void {
  bowtie(c, x, y, dir, 6);
  const sx = dir === 'h' ? x : x - 6;
  const sy = dir === 'h' ? y - 6 : y;
  if (dir === 'h') line(c, x, y, x, y - 5, THIN);
  else line(c, x, y, x - 5, y, THIN);
  if (dir === 'h') c.polygon(arc(sx, sy + 1, 3.2, 2.6, 180, 360, 10), { width: 0.3, fill: WHITE });
  else c.polygon(arc(sx + 1, sy, 2.6, 3.2, 90, 270, 10), { width: 0.3, fill: WHITE });
  c.text(sx + 4, sy - 1.5, tag, { size: 2.2, bold: true });
  c.text(sx + 4, sy + 1.6, fail, { size: 1.8 });
}

/** On/off valve with a cylinder actuator (XV, HV) or a motor (MOV). */
export function onOffValve(c: Canvas, x: number, y: number, tag: string, motor: boolean): void {
  bowtie(c, x, y, 'h', 6);
  line(c, x, y, x, y - 4, THIN);
  if (motor) {
    c.circle(x, y - 6.5, 2.5, PAPER);
    c.text(x, y - 5.7, 'M', { size: 2.2, anchor: 'middle', bold: true });
  } else {
    rect(c, x - 3, y - 7.5, 6, 3.5, PAPER);
    line(c, x - 3, y - 5.75, x + 3, y - 5.75, THIN);
  }
  c.text(x + 4, y - 7, tag, { size: 2.2, bold: true });
}

/**
 * Relief valve standing on a nozzle at (x, y): inlet from below, outlet to the right, spring
 * above. The tag and set pressure go to its left.
 */
export function reliefValve(c: Canvas, x: number, y: number, tag: string, set: string): Point {
  const bodyY = y - 9;
  line(c, x, y, x, bodyY + 3, { width: 0.5 });
  c.polygon([[x - 2, bodyY + 3.5], [x + 2, bodyY + 3.5], [x, bodyY]], PAPER);
  c.polygon([[x + 3.5, bodyY - 2], [x + 3.5, bodyY + 2], [x, bodyY]], PAPER);
  const spring: Point[] = [[x, bodyY]];
  for (let i = 0; i < 6; i++) spring.push([x + (i % 2 === 0 ? 1.3 : -1.3), bodyY - 1 - i * 0.9]);
  spring.push([x, bodyY - 7]);
  c.polyline(spring, THIN);
  c.text(x - 2, bodyY - 8, tag, { size: 2.2, bold: true, anchor: 'end' });
  if (set) c.text(x - 2, bodyY - 5, `SET ${set} BARG`, { size: 1.8, anchor: 'end' });
  return [x + 3.5, bodyY];
}

export type BubbleKind = 'field' | 'dcs' | 'panel' | 'sis';

/** Instrument balloon; the whole tag is one run inside it. */
export function bubble(c: Canvas, x: number, y: number, tag: string, kind: BubbleKind = 'dcs'): void {
  const r = 5.2;
  if (kind === 'dcs') rect(c, x - r, y - r, 2 * r, 2 * r, { width: 0.25, fill: WHITE });
  if (kind === 'sis') {
    c.polygon([[x, y - r - 1], [x + r + 1, y], [x, y + r + 1], [x - r - 1, y]], { width: 0.25, fill: WHITE });
  }
  c.circle(x, y, r, { width: 0.3, fill: WHITE });
  if (kind === 'dcs' || kind === 'panel' || kind === 'sis') line(c, x - r, y, x + r, y, THIN);
  const size = tag.length > 8 ? 1.6 : 1.9;
  c.text(x, y - 1, tag, { size, anchor: 'middle', bold: true });
}

/** Off-page connector: an arrow box naming where the line goes or comes from. */
export function offPage(c: Canvas, x: number, y: number, side: 'left' | 'right', label: string, dwg: string): Point {
  const w = Math.max(34, c.textWidth(label, 2) + 9, c.textWidth(dwg, 1.8, true) + 9);
  const h = 9;
  const x0 = side === 'left' ? x : x - w;
  c.polygon(
    side === 'left'
      ? [[x0, y - h / 2], [x0 + w - 5, y - h / 2], [x0 + w, y], [x0 + w - 5, y + h / 2], [x0, y + h / 2]]
      : [[x0, y - h / 2], [x0 + w - 5, y - h / 2], [x0 + w, y], [x0 + w - 5, y + h / 2], [x0, y + h / 2]],
    { width: 0.4, fill: WHITE },
  );
  c.text(x0 + 2, y - 0.8, label, { size: 2 });
  c.text(x0 + 2, y + 3, dwg, { size: 1.8, bold: true });
  return side === 'left' ? [x0 + w, y] : [x0, y];
}

/** A pipe: an orthogonal polyline with a flow arrow on its longest run. */
export function pipe(c: Canvas, points: readonly Point[], style: Stroke = HEAVY, arrowHead = true): void {
  c.polyline(points, style);
  if (!arrowHead || points.length < 2) return;
  let best = 0;
  let len = -1;
  for (let i = 0; i + 1 < points.length; i++) {
    const [from, to] = [elementAt(points, i), elementAt(points, i + 1)];
    const l = Math.hypot(to[0] - from[0], to[1] - from[1]);
    if (l > len) {
      len = l;
      best = i;
    }
  }
  const [a, b] = [elementAt(points, best), elementAt(points, best + 1)];
  if (len > 12) arrow(c, (a[0] + b[0]) / 2, (a[1] + b[1]) / 2, b[0] - a[0], b[1] - a[1]);
}

function motorDriver(c: Canvas, x: number, y: number): void {
  rect(c, x, y - 3.5, 9, 7, PAPER);
  c.text(x + 4.5, y + 1, 'M', { size: 2.6, anchor: 'middle', bold: true });
}

/** Centrifugal pump at (x, y): suction on the left, discharge up at the right. */
export function pump(c: Canvas, x: number, y: number): Nozzles {
  const r = 6.5;
  c.polygon([[x - r * 0.8, y + r * 0.6], [x + r * 0.8, y + r * 0.6], [x + r * 1.1, y + r + 2], [x - r * 1.1, y + r + 2]], PAPER);
  c.circle(x, y, r, { width: 0.5, fill: WHITE });
  c.polyline([[x, y - r], [x + r, y - r], [x + r, y - r - 3]], { width: 0.5 });
  line(c, x + r, y, x + r + 3, y, THIN);
  motorDriver(c, x + r + 3, y);
  return { inlet: [x - r, y], outlet: [x + r, y - r - 3], top: [x + r, y - r - 3], bottom: y + r + 2 };
}

/** Vertical vessel with dished heads; w and h are the shell's size. */
export function vesselV(c: Canvas, x: number, y: number, w: number, h: number, internals: 'none' | 'trays' | 'packing' | 'demister' = 'none'): Nozzles {
  const head = w * 0.25;
  const pts: Point[] = [
    ...arc(x + w / 2, y + head, w / 2, head, 180, 360),
    ...arc(x + w / 2, y + h - head, w / 2, head, 0, 180),
  ];
  c.polygon(pts, { width: 0.6, fill: WHITE });
  if (internals === 'trays') {
    const n = Math.max(4, Math.floor(h / 9));
    for (let i = 1; i < n; i++) {
      const ty = y + head + ((h - 2 * head) * i) / n;
      if (i % 2) line(c, x, ty, x + w * 0.72, ty, THIN);
      else line(c, x + w * 0.28, ty, x + w, ty, THIN);
    }
  } else if (internals === 'packing') {
    for (const [a, b] of [[0.25, 0.45], [0.55, 0.75]] as const) {
      const y0 = y + h * a;
      const y1 = y + h * b;
      rect(c, x, y0, w, y1 - y0, THIN);
      line(c, x, y0, x + w, y1, THIN);
      line(c, x + w, y0, x, y1, THIN);
    }
  } else if (internals === 'demister') {
    rect(c, x + 1, y + head + 2, w - 2, 3, { width: 0.2, dash: [0.6, 0.6] });
  }
  return { inlet: [x, y + h * 0.35], outlet: [x + w / 2, y + h + 0], top: [x + w / 2, y], bottom: y + h + 2 };
}

/** Horizontal drum on two saddles. */
export function vesselH(c: Canvas, x: number, y: number, w: number, h: number): Nozzles {
  const head = h * 0.3;
  const pts: Point[] = [
    ...arc(x + head, y + h / 2, head, h / 2, 90, 270),
    ...arc(x + w - head, y + h / 2, head, h / 2, 270, 450),
  ];
  c.polygon(pts, { width: 0.6, fill: WHITE });
  for (const sx of [x + w * 0.22, x + w * 0.78]) c.polygon([[sx - 3, y + h], [sx + 3, y + h], [sx + 4, y + h + 3], [sx - 4, y + h + 3]], THIN);
  return { inlet: [x, y + h / 2], outlet: [x + w / 2, y + h], top: [x + w * 0.6, y], bottom: y + h + 3 };
}

/** Shell-and-tube exchanger on its side, tube bundle shown. */
export function exchanger(c: Canvas, x: number, y: number, w: number, h: number): Nozzles {
  const head = h * 0.35;
  c.polygon([...arc(x + head, y + h / 2, head, h / 2, 90, 270), [x + w, y], [x + w, y + h]], { width: 0.6, fill: WHITE });
  line(c, x + w, y - 1, x + w, y + h + 1, { width: 0.6 });
  rect(c, x + w, y + h * 0.15, 5, h * 0.7, { width: 0.5, fill: WHITE });
  const tubes: Point[] = [[x + w, y + h * 0.3], [x + head, y + h * 0.3]];
  tubes.push(...arc(x + head, y + h / 2, h * 0.2, h * 0.2, 270, 90, 8).reverse());
  tubes.push([x + w, y + h * 0.7]);
  c.polyline(tubes, THIN);
  return { inlet: [x + w * 0.2, y], outlet: [x + w * 0.7, y + h], top: [x + w * 0.5, y], bottom: y + h + 2 };
}

/** Compressor casing (narrowing to the discharge) with its driver on the shaft. */
export function compressor(c: Canvas, x: number, y: number, size: number, driver: 'turbine' | 'motor'): Nozzles {
  const h = size;
  const w = size * 1.1;
  c.polygon([[x, y], [x + w, y + h * 0.22], [x + w, y + h * 0.78], [x, y + h]], { width: 0.6, fill: WHITE });
  line(c, x + w, y + h / 2, x + w + 6, y + h / 2, { width: 0.5 });
  if (driver === 'turbine') {
    const tx = x + w + 6;
    c.polygon([[tx, y + h * 0.22], [tx + w * 0.8, y], [tx + w * 0.8, y + h], [tx, y + h * 0.78]], { width: 0.6, fill: WHITE });
    c.text(tx + w * 0.45, y + h / 2 + 1, 'ST', { size: 3, anchor: 'middle', bold: true });
  } else {
    motorDriver(c, x + w + 6, y + h / 2);
  }
  return { inlet: [x, y + h / 2], outlet: [x + w * 0.7, y], top: [x + w * 0.4, y], bottom: y + h + 2 };
}

/** Fan: a circle with its blades, motor on the hub. */
export function fan(c: Canvas, x: number, y: number, r = 9): Nozzles {
  c.circle(x, y, r, { width: 0.6, fill: WHITE });
  for (const a of [0, 120, 240]) {
    const rad = (a * Math.PI) / 180;
    c.polygon(
      [
        [x, y],
        [x + r * 0.85 * Math.cos(rad - 0.25), y + r * 0.85 * Math.sin(rad - 0.25)],
        [x + r * 0.85 * Math.cos(rad + 0.25), y + r * 0.85 * Math.sin(rad + 0.25)],
      ],
      THIN,
    );
  }
  c.polyline([[x + r, y], [x + r, y - r], [x + r + 4, y - r]], { width: 0.5 });
  return { inlet: [x - r, y], outlet: [x + r + 4, y - r], top: [x, y - r], bottom: y + r + 2 };
}

/** Atmospheric tank with a cone roof. */
export function tank(c: Canvas, x: number, y: number, w: number, h: number): Nozzles {
  c.polygon([[x, y + 5], [x + w / 2, y], [x + w, y + 5], [x + w, y + h], [x, y + h]], { width: 0.6, fill: WHITE });
  line(c, x, y + 5, x + w, y + 5, THIN);
  return { inlet: [x, y + h * 0.3], outlet: [x + w, y + h - 4], top: [x + w * 0.7, y + 2.5], bottom: y + h + 2 };
}

/** Ejector: a nozzle, a throat and a diffuser along the motive line. */
export function ejector(c: Canvas, x: number, y: number, w: number): Nozzles {
  const h = 6;
  c.polygon(
    [[x, y - h / 2], [x + w * 0.35, y - h / 2], [x + w * 0.55, y - h / 5], [x + w, y - h / 2.2], [x + w, y + h / 2.2], [x + w * 0.55, y + h / 5], [x + w * 0.35, y + h / 2], [x, y + h / 2]],
    { width: 0.6, fill: WHITE },
  );
  line(c, x + w * 0.2, y + h / 2, x + w * 0.2, y + h / 2 + 5, { width: 0.5 });
  return { inlet: [x, y], outlet: [x + w, y], top: [x + w * 0.5, y - h / 2], bottom: y + h / 2 + 6 };
}

/** Basket or cartridge filter: a vessel with its element dashed inside. */
export function filter(c: Canvas, x: number, y: number, w: number, h: number): Nozzles {
  const n = vesselV(c, x, y, w, h);
  line(c, x + 1.5, y + h * 0.85, x + w - 1.5, y + h * 0.2, { width: 0.25, dash: [1, 0.8] });
  return n;
}

/** Flare stack with its tip and the knock-out seal at the foot. */
export function flareStack(c: Canvas, x: number, y: number, h: number): Nozzles {
  rect(c, x - 2.5, y, 5, h, { width: 0.6, fill: WHITE });
  c.polygon([[x - 4, y], [x + 4, y], [x, y - 8]], { width: 0.4, dash: [1, 0.6] });
  c.polyline([[x - 1.5, y - 1], [x, y - 5], [x + 1.5, y - 1]], THIN);
  return { inlet: [x - 2.5, y + h - 6], outlet: [x, y - 8], top: [x, y], bottom: y + h + 2 };
}

/** Vendor package or solids machine: a box, dash-dotted where the vendor's scope ends. */
export function packageBox(c: Canvas, x: number, y: number, w: number, h: number, label: string): Nozzles {
  rect(c, x, y, w, h, { width: 0.5, fill: WHITE });
  rect(c, x - 2, y - 2, w + 4, h + 4, { width: 0.25, dash: [4, 1, 0.8, 1] });
  c.text(x + w / 2, y + h / 2 + 1, label, { size: 2.2, anchor: 'middle' });
  return { inlet: [x, y + h / 2], outlet: [x + w, y + h / 2], top: [x + w / 2, y], bottom: y + h + 4 };
}

/** Reactor: a tall vessel with sieve trays drawn dashed. */
export function reactor(c: Canvas, x: number, y: number, w: number, h: number): Nozzles {
  const n = vesselV(c, x, y, w, h);
  for (let i = 1; i < 8; i++) line(c, x + 1, y + (h * i) / 8, x + w - 1, y + (h * i) / 8, { width: 0.2, dash: [1.2, 0.8] });
  return { ...n, inlet: [x, y + h * 0.85], outlet: [x + w / 2, y] };
}
