// Process flow diagram: the main equipment in process order, numbered streams in diamonds, and the
// heat and material balance of those streams in a table at the foot of the sheet.

import { type Canvas, type Point, type Rgb, WHITE, line, magnify, rect } from './canvas';
import { type Equip, drawEquipment, twoLines } from './pid';
import type { Random } from './random';
import type { Area } from './sheet';
import { THIN, pipe } from './symbols';
import { elementAt } from '../../src/ui/elementAt';

export interface Stream {
  readonly no: string;
  readonly text: string;
  readonly phase: 'L' | 'V' | 'L/V' | 'S';
}

export interface PfdContent {
  readonly equipment: readonly Equip[];
  /** Streams[i] runs into equipment i; the last one leaves the last piece of equipment. */
  readonly streams: readonly Stream[];
}

const HEAD: Rgb = [0.86, 0.88, 0.92];

function diamond(c: Canvas, x: number, y: number, no: string): void {
  const d = 4.6;
  c.polygon([[x, y - d], [x + d, y], [x, y + d], [x - d, y]], { width: 0.35, fill: WHITE });
  c.text(x, y + 1, no, { size: 2.4, anchor: 'middle', bold: true });
}

function balance(r: Random, s: Stream): string[] {
  const t = s.phase === 'V' ? r.int(40, 190) : s.phase === 'S' ? r.int(45, 110) : r.int(30, 185);
  const p = s.phase === 'S' ? '0.1' : String(r.pick([0.3, 3.5, 18, 22, 145, 156, 162, 4.5]));
  const flow = (r.int(50, 1800) / 10).toFixed(1);
  const parts = [r.next(), r.next(), r.next() * 2, r.next()];
  const sum = parts.reduce((a, b) => a + b, 0);
  const pct = parts.map((v) => ((v / sum) * 100).toFixed(1));
  return [s.no, s.phase, String(t), p, flow, ...pct];
}

const ROWS = ['STREAM NO.', 'PHASE', 'TEMPERATURE  °C', 'PRESSURE  BARG', 'MASS FLOW  T/H', 'NH3  WT %', 'CO2  WT %', 'UREA  WT %', 'H2O  WT %'];

export function drawPfd(sheet: Canvas, sheetArea: Area, content: PfdContent, r: Random): void {
  const n = content.equipment.length;
  const perRow = n > 8 ? Math.ceil(n / 2) : n;
  const { c, area } = magnify(sheet, sheetArea, Math.max(1, Math.min(sheetArea.w / (perRow * 100), 1.8)));
  const rows = Math.ceil(n / perRow);
  const tableH = 10 * 7 + 8;
  const drawH = area.h - tableH - 10;
  const cw = (area.w - 40) / perRow;
  const rowH = drawH / rows;
  const outs: Point[] = [];
  const ins: Point[] = [];
  content.equipment.forEach((e, i) => {
    const row = Math.floor(i / perRow);
    const col = row % 2 === 0 ? i % perRow : perRow - 1 - (i % perRow);
    const cx = area.x + 30 + cw * (col + 0.5);
    const base = area.y + rowH * row + rowH * 0.55;
    const nz = drawEquipment(c, { ...e, kind: e.kind === 'flare' ? 'package' : e.kind }, cx, base, cw);
    const labelY = Math.max(nz.bottom, base + 24) + 10;
    c.text(cx, labelY, e.tag, { size: 3.2, bold: true, anchor: 'middle' });
    twoLines(e.name.toUpperCase(), Math.floor(cw / 1.7)).forEach((l, k) =>
      c.text(cx, labelY + 4.5 + k * 3.4, l, { size: 2.3, anchor: 'middle' }),
    );
    ins.push(nz.inlet);
    outs.push(nz.outlet);
  });
  content.streams.forEach((s, i) => {
    // A row drawn right to left hands its product out on the left.
    const leftward = rows > 1 && (rows - 1) % 2 === 1;
    const target: Point = i < n ? elementAt(ins, i) : [leftward ? area.x + 2 : area.x + area.w - 4, elementAt(outs, n - 1)[1] + 12];
    const o: Point = i === 0 ? [area.x + 2, target[1]] : elementAt(outs, i - 1);
    const drop = o[1] + (i % 2 ? 10 : 14);
    const down: Point = [o[0], drop];
    const across: Point = [target[0] - 10, drop];
    const path: Point[] = i === 0 ? [o, target] : [o, down, across, [target[0] - 10, target[1]], target];
    pipe(c, path, { width: 0.6 });
    // The stream's number stands on its first level run.
    const seg: readonly [Point, Point] = i === 0 ? [o, target] : [down, across];
    diamond(c, (seg[0][0] + seg[1][0]) / 2, seg[0][1], s.no);
    if (i === 0) c.text(o[0] + 2, o[1] - 3, s.text, { size: 2.2 });
    if (i === n) c.text(leftward ? target[0] + 2 : target[0] - 2, target[1] - 3, s.text, { size: 2.2, anchor: leftward ? 'start' : 'end' });
  });

  // Heat and material balance.
  const ty = area.y + area.h - tableH;
  const firstW = 42;
  const colW = Math.min(26, (area.w - firstW) / content.streams.length);
  c.text(area.x, ty - 2, 'HEAT AND MATERIAL BALANCE', { size: 3, bold: true });
  rect(c, area.x, ty, firstW + colW * content.streams.length, 7, { width: 0.4, fill: HEAD });
  const values = content.streams.map((s) => balance(r, s));
  ROWS.forEach((label, j) => {
    const y = ty + j * 7;
    line(c, area.x, y + 7, area.x + firstW + colW * content.streams.length, y + 7, THIN);
    c.text(area.x + 2, y + 5, label, { size: 2.2, bold: j === 0 });
    values.forEach((v, k) => c.text(area.x + firstW + colW * (k + 0.5), y + 5, elementAt(v, j), { size: 2.2, anchor: 'middle', bold: j === 0 }));
  });
  for (let k = 0; k <= content.streams.length; k++) {
    const x = area.x + firstW + colW * k;
    line(c, x, ty, x, ty + ROWS.length * 7, THIN);
  }
  rect(c, area.x, ty, firstW + colW * content.streams.length, ROWS.length * 7, { width: 0.5 });
}
