// Interlock logic drawn as gates: inputs from the field on the left, AND/OR gates, an inverter, a
// delay timer and a set-reset latch, and the final elements on the right.

import { type Canvas, type Point, WHITE, line, rect } from './canvas';
import type { Area } from './sheet';
import { arc, arrow, THIN } from './symbols';

export interface Signal {
  readonly tag: string;
  readonly text: string;
}

export interface Interlock {
  readonly number: string;
  readonly title: string;
  readonly inputs: readonly Signal[];
  readonly gate: 'AND' | 'OR';
  /** The input that enters through an inverter (a permissive that must be lost). */
  readonly inverted?: number;
  readonly delay?: string;
  readonly latch: boolean;
  readonly reset?: Signal;
  readonly outputs: readonly Signal[];
}

const BODY = { width: 0.5, fill: WHITE };
const WIRE = { width: 0.35 };

function flag(c: Canvas, x: number, y: number, s: Signal, side: 'in' | 'out'): Point {
  const w = 58;
  const h = 10;
  const pts: Point[] =
    side === 'in'
      ? [[x, y - h / 2], [x + w - 5, y - h / 2], [x + w, y], [x + w - 5, y + h / 2], [x, y + h / 2]]
      : [[x, y - h / 2], [x + w, y - h / 2], [x + w, y + h / 2], [x, y + h / 2], [x + 5, y]];
  c.polygon(pts, BODY);
  c.text(x + (side === 'in' ? 2.5 : 7), y - 0.8, s.tag, { size: 2.6, bold: true });
  c.text(x + (side === 'in' ? 2.5 : 7), y + 3.2, s.text, { size: 1.8 });
  return side === 'in' ? [x + w, y] : [x, y];
}

/** A gate's body; returns its output point. Inputs come in on the left edge between y and y + h. */
function gate(c: Canvas, kind: 'AND' | 'OR', x: number, y: number, h: number): Point {
  const w = h * 1.1;
  if (kind === 'AND') {
    c.polygon([[x, y], [x + w - h / 2, y], ...arc(x + w - h / 2, y + h / 2, h / 2, h / 2, 270, 450, 14), [x, y + h]], BODY);
    c.text(x + w * 0.35, y + h / 2 + 1.2, 'AND', { size: 2.4, anchor: 'middle', bold: true });
  } else {
    const q = (a: Point, k: Point, b: Point): Point[] =>
      Array.from({ length: 11 }, (_, i) => {
        const u = i / 10;
        return [(1 - u) ** 2 * a[0] + 2 * (1 - u) * u * k[0] + u * u * b[0], (1 - u) ** 2 * a[1] + 2 * (1 - u) * u * k[1] + u * u * b[1]];
      });
    const tip: Point = [x + w, y + h / 2];
    const top = q([x, y], [x + w * 0.65, y], tip);
    const bottom = q(tip, [x + w * 0.65, y + h], [x, y + h]);
    const back = q([x, y + h], [x + h * 0.45, y + h / 2], [x, y]);
    c.polygon([...top, ...bottom.slice(1), ...back.slice(1)], BODY);
    c.text(x + w * 0.42, y + h / 2 + 1.2, 'OR', { size: 2.4, anchor: 'middle', bold: true });
  }
  return [x + w, y + h / 2];
}

function inverter(c: Canvas, x: number, y: number): Point {
  c.polygon([[x, y - 3], [x, y + 3], [x + 6, y]], BODY);
  c.circle(x + 7.2, y, 1.2, BODY);
  return [x + 8.4, y];
}

function box(c: Canvas, x: number, y: number, w: number, h: number, lines: readonly string[]): void {
  rect(c, x, y, w, h, BODY);
  lines.forEach((l, i) => c.text(x + w / 2, y + h / 2 + 1 + (i - (lines.length - 1) / 2) * 3.6, l, { size: 2.4, anchor: 'middle', bold: i === 0 }));
}

function wire(c: Canvas, pts: readonly Point[]): void {
  c.polyline(pts, WIRE);
}

/** One interlock in a band of the sheet, top at y. Returns the band's height. */
export function drawInterlock(c: Canvas, area: Area, y: number, il: Interlock): number {
  const n = il.inputs.length;
  const pitch = 15;
  const bandH = Math.max(n, il.outputs.length) * pitch + 26;
  c.text(area.x, y + 4, `INTERLOCK ${il.number}`, { size: 3.2, bold: true });
  c.text(area.x + 48, y + 4, il.title, { size: 3 });
  line(c, area.x, y + 6.5, area.x + area.w, y + 6.5, { width: 0.2, dash: [3, 1.5] });
  const top = y + 16;
  const gateH = Math.max(14, n * 4 + 4);
  const gx = area.x + 120;
  const gy = top + ((n - 1) * pitch) / 2 - gateH / 2;
  il.inputs.forEach((s, i) => {
    const iy = top + i * pitch;
    let p = flag(c, area.x, iy, s, 'in');
    if (il.inverted === i) {
      wire(c, [p, [p[0] + 12, iy]]);
      p = inverter(c, p[0] + 12, iy);
    }
    const entry = gy + ((i + 1) * gateH) / (n + 1);
    wire(c, [p, [gx - 12 - i * 2, iy], [gx - 12 - i * 2, entry], [gx + (il.gate === 'OR' ? 2.4 : 0), entry]]);
  });
  let out = gate(c, il.gate, gx, gy, gateH);
  if (il.delay) {
    const tx = out[0] + 14;
    wire(c, [out, [tx, out[1]]]);
    box(c, tx, out[1] - 8, 24, 16, ['TD ON', il.delay]);
    out = [tx + 24, out[1]];
  }
  if (il.latch) {
    const sx = out[0] + 16;
    wire(c, [out, [sx, out[1] - 4]]);
    box(c, sx, out[1] - 12, 22, 24, ['S     Q', '', 'R']);
    const reset = il.reset ?? { tag: `HS-${il.number.replace(/\D/g, '')}`, text: 'RESET FROM DCS' };
    const rp = flag(c, sx - 70, out[1] + 22, reset, 'in');
    wire(c, [rp, [sx - 6, rp[1]], [sx - 6, out[1] + 7], [sx, out[1] + 7]]);
    out = [sx + 22, out[1] - 4];
  }
  const ox = area.x + area.w - 58;
  il.outputs.forEach((s, i) => {
    const oy = top + i * pitch;
    const fx = flag(c, ox, oy, s, 'out');
    const bx = ox - 16 - i * 2;
    wire(c, [out, [bx, out[1]], [bx, oy], fx]);
    arrow(c, fx[0] + 2.5, oy, 1, 0, 2);
    c.circle(bx, out[1], 0.8, { width: 0.1, fill: [0, 0, 0] });
  });
  line(c, area.x, y + bandH - 2, area.x + area.w, y + bandH - 2, THIN);
  return bandH;
}
