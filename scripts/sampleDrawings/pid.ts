// Piping and instrument diagram: equipment across the sheet in process order, joined by numbered
// lines with their valves; relief valves to the flare header, control valves fed from the
// instrument balloons that drive them, utility drops from the header above.

import { type Canvas, type Point, line, magnify } from './canvas';
import type { Random } from './random';
import type { Area } from './sheet';
import * as s from './symbols';
import { elementAt } from '../../src/ui/elementAt';

export type EquipKind =
  | 'pump'
  | 'vesselV'
  | 'vesselH'
  | 'column'
  | 'packed'
  | 'exchanger'
  | 'compressor'
  | 'fan'
  | 'tank'
  | 'ejector'
  | 'filter'
  | 'flare'
  | 'package'
  | 'reactor';

export interface Relief {
  readonly tag: string;
  readonly set: string;
}

export interface Equip {
  readonly tag: string;
  readonly name: string;
  readonly kind: EquipKind;
  /** A few lines of design data for the callout. */
  readonly data: readonly string[];
  readonly reliefs: readonly Relief[];
}

export interface Valve {
  readonly tag: string;
  readonly type: 'control' | 'onoff' | 'mov';
}

export interface PidContent {
  readonly equipment: readonly Equip[];
  readonly valves: readonly Valve[];
  readonly unit: string;
  readonly dwgNo: string;
  readonly from: { readonly label: string; readonly dwg: string };
  readonly to: { readonly label: string; readonly dwg: string };
  /** Service code of the main line numbers: "P" process, "AM" ammonia, "CW" cooling water... */
  readonly service: string;
  readonly utility: string;
  /** A distribution sheet: every piece of equipment takes a branch off the utility header. */
  readonly branches?: boolean;
}

/** Loop number of a valve tag: "LV-1013 A" is loop 1013, so its controller is LIC-1013. */
function loopOf(tag: string): string {
  const m = /-(\d+)/.exec(tag);
  return m?.[1] ?? '';
}

const controllerOf = (tag: string): string => {
  const letter = tag.startsWith('H') ? 'HIC' : `${tag.charAt(0)}IC`;
  return `${letter}-${loopOf(tag)}`;
};

export function drawEquipment(c: Canvas, e: Equip, cx: number, base: number, width: number): s.Nozzles {
  const w = Math.min(width * 0.4, 34);
  switch (e.kind) {
    case 'pump':
      return s.pump(c, cx - 6, base + 22);
    case 'vesselV':
      return s.vesselV(c, cx - w / 2, base - 40, w, 70, 'demister');
    case 'vesselH':
      return s.vesselH(c, cx - w, base, w * 2, 24);
    case 'column':
      return s.vesselV(c, cx - w / 2, base - 95, w, 130, 'trays');
    case 'packed':
      return s.vesselV(c, cx - w / 2, base - 80, w, 115, 'packing');
    case 'reactor':
      return s.reactor(c, cx - w / 2, base - 110, w, 145);
    case 'exchanger':
      return s.exchanger(c, cx - w, base, w * 2, 18);
    case 'compressor':
      return s.compressor(c, cx - w * 0.8, base - 5, 24, 'turbine');
    case 'fan':
      return s.fan(c, cx - 4, base + 10, 10);
    case 'tank':
      return s.tank(c, cx - w * 0.7, base - 30, w * 1.4, 60);
    case 'ejector':
      return s.ejector(c, cx - w / 2, base + 10, w);
    case 'filter':
      return s.filter(c, cx - 7, base - 10, 14, 32);
    case 'flare':
      return s.flareStack(c, cx, base - 90, 125);
    case 'package':
      return s.packageBox(c, cx - w / 2, base - 10, w, 36, 'VENDOR PACKAGE');
  }
}

/** Splits a name into at most two lines of about n characters, at blanks. */
export function twoLines(text: string, n: number): string[] {
  if (text.length <= n) return [text];
  const cut = text.lastIndexOf(' ', n);
  if (cut <= 0) return [text];
  return [text.slice(0, cut), text.slice(cut + 1)];
}

function lineNo(r: Random, service: string, unit: string): string {
  const size = r.pick(['2"', '3"', '4"', '6"', '8"', '10"']);
  return `${size}-${service}-${unit}${r.int(100, 999)}-${r.pick(['A1A', 'B1B', 'D2A', 'C1A'])}`;
}

/** A pump pair A/B with its own suction and discharge valves; returns the headers' ends. */
function pumpPair(c: Canvas, r: Random, e: Equip, cx: number, base: number, unit: string): s.Nozzles {
  const y = base + 22;
  const xs = [cx - 22, cx + 14] as const;
  const suctionY = y;
  const dischargeY = base - 22;
  const plain = e.tag.replace(/ A\/B$/, '');
  let lastOut: Point = [0, 0];
  xs.forEach((x, i) => {
    const n = s.pump(c, x, y);
    const sx = x - 14;
    s.pipe(c, [[sx, suctionY], n.inlet], s.HEAVY, false);
    s.gateValve(c, sx + 3.5, suctionY);
    line(c, sx + 6.5, suctionY - 2, sx + 6.5, suctionY + 2, s.THIN);
    s.pipe(c, [n.outlet, [n.outlet[0], dischargeY]], s.HEAVY, false);
    s.checkValve(c, n.outlet[0], n.outlet[1] - 9, 'v');
    s.gateValve(c, n.outlet[0], n.outlet[1] - 18, 'v');
    c.text(x, n.bottom + 4, `${plain} ${i ? 'B' : 'A'}`, { size: 2.4, anchor: 'middle' });
    const pi = `PI-${unit === '18' ? 2 : 1}${r.int(100, 399)}`;
    line(c, n.outlet[0], n.outlet[1] - 5, n.outlet[0] + 7, n.outlet[1] - 5, s.THIN);
    s.bubble(c, n.outlet[0] + 12, n.outlet[1] - 5, pi, 'field');
    lastOut = [n.outlet[0], dischargeY];
  });
  line(c, xs[0] - 14, suctionY, xs[1] - 14, suctionY, s.HEAVY);
  c.text(cx - 4, y + 24, e.tag, { size: 3, bold: true, anchor: 'middle' });
  // The discharge header runs on past the relief valves that stand on it.
  const end = Math.max(lastOut[0] + 10, xs[0] + 16 + e.reliefs.length * 16 + 4);
  line(c, xs[0] + 6.5, dischargeY, end, dischargeY, s.HEAVY);
  return { inlet: [xs[0] - 14, suctionY], outlet: [end, dischargeY], top: [xs[0] + 16, dischargeY], bottom: y + 15, feed: [xs[0] - 12, suctionY] };
}

/**
 * Draws the P&ID content into the drawing area. Tags are written as whole runs; where a callout is
 * narrow a long tag breaks in two, as it does on the plant's drawings.
 */
export function drawPid(sheet: Canvas, sheetArea: Area, content: PidContent, r: Random): void {
  const n = Math.max(1, content.equipment.length);
  // Few pieces of equipment are drawn larger, as a draughtsman fills the sheet.
  const k = Math.max(1, Math.min(sheetArea.w / (n * 105), sheetArea.h / 340, 2.2));
  const { c, area } = magnify(sheet, sheetArea, k);
  const cw = area.w / n;
  const calloutY = area.y + 4;
  const flareY = area.y + 44;
  const utilY = area.y + 54;
  const base = area.y + area.h * 0.56;
  const unit = content.unit;

  // Headers along the top: flare for the relief valves, a utility header for the drops.
  s.pipe(c, [[area.x + area.w - 20, flareY], [area.x + 40, flareY]], { width: 0.5 });
  s.offPage(c, area.x + 4, flareY, 'left', 'TO FLARE', `${unit === '18' ? '18' : '11'}-PID-074`);
  c.text(area.x + 44, flareY - 1.5, `12"-FL-${unit}001-B1B  FLARE HEADER`, { size: 2.2 });
  s.pipe(c, [[area.x + 40, utilY], [area.x + area.w - 20, utilY]], { width: 0.5, dash: [6, 1.2] }, true);
  s.offPage(c, area.x + 4, utilY, 'left', 'FROM', content.utility);
  c.text(area.x + 44, utilY - 1.5, `${content.utility} HEADER`, { size: 2.2 });

  const nozzles: s.Nozzles[] = [];
  content.equipment.forEach((e, i) => {
    const cx = area.x + cw * (i + 0.5);
    // Callout: tag, name, design data, as the heads of a P&ID list the equipment.
    const tag = e.tag;
    if (/ [A-D](\/[A-D])+$/.test(tag) && i % 3 === 1) {
      const [a, b] = [tag.slice(0, tag.indexOf(' ')), tag.slice(tag.indexOf(' ') + 1)];
      c.text(cx, calloutY + 4, a, { size: 3.2, bold: true, anchor: 'middle' });
      c.text(cx, calloutY + 8, b, { size: 3.2, bold: true, anchor: 'middle' });
    } else {
      c.text(cx, calloutY + 5, tag, { size: 3.4, bold: true, anchor: 'middle' });
    }
    twoLines(e.name.toUpperCase(), Math.floor(cw / 1.6)).forEach((l, k) =>
      c.text(cx, calloutY + 12 + k * 3.4, l, { size: 2.3, anchor: 'middle' }),
    );
    e.data.slice(0, 3).forEach((d, k) => c.text(cx, calloutY + 20 + k * 3.2, d, { size: 2, anchor: 'middle' }));
    line(c, cx - cw * 0.3, calloutY + 30, cx + cw * 0.3, calloutY + 30, s.THIN);

    const spare = e.tag.endsWith(' A/B') && e.kind === 'pump';
    const nz = spare ? pumpPair(c, r, e, cx, base, unit) : drawEquipment(c, e, cx, base, cw);
    nozzles.push(nz);
    if (!spare) c.text(cx, nz.bottom + 5, e.tag, { size: 3, bold: true, anchor: 'middle' });

    // Level or pressure loop on the vessel.
    if (['vesselV', 'vesselH', 'column', 'packed', 'tank', 'reactor'].includes(e.kind)) {
      const lx = cx + cw * 0.3;
      const ly = base - 8;
      line(c, nz.top[0] + 6, ly + 6, lx - 5, ly + 6, s.THIN);
      s.bubble(c, lx, ly + 6, `LT-${loopNumber(r, unit)}`, 'field');
      s.bubble(c, lx, ly - 10, `PI-${loopNumber(r, unit)}`, 'dcs');
    } else if (e.kind === 'exchanger') {
      s.bubble(c, cx + cw * 0.3, base + 34, `TI-${loopNumber(r, unit)}`, 'dcs');
    } else if (e.kind === 'compressor') {
      s.bubble(c, cx - cw * 0.3, base - 20, `SI-${loopNumber(r, unit)}`, 'dcs');
      s.bubble(c, cx + cw * 0.3, base - 20, `VI-${loopNumber(r, unit)}`, 'dcs');
    }

    // Relief valves on the top nozzle, discharging into the flare header.
    e.reliefs.forEach((rv, k) => {
      // On a pump pair's discharge header they stand in a row to the right, clear of the pumps.
      const px = spare ? nz.top[0] + k * 16 : nz.top[0] + k * 16 - (e.reliefs.length - 1) * 8;
      const py = Math.min(nz.top[1], base - 6) - 2;
      line(c, nz.top[0], nz.top[1], px, nz.top[1], { width: 0.5 });
      const out = s.reliefValve(c, px, py + (nz.top[1] - py), rv.tag, rv.set);
      s.pipe(c, [out, [out[0] + 3, out[1]], [out[0] + 3, flareY]], { width: 0.4 }, false);
      s.arrow(c, out[0] + 3, flareY + 4, 0, -1, 2);
    });
  });

  // Process lines between the equipment, with the valves of the sheet set on them in turn.
  const valves = [...content.valves];
  const points: Point[] = [];
  const from = s.offPage(c, area.x + 4, base + 60, 'left', `FROM ${content.from.label}`, content.from.dwg);
  points.push(from);
  for (let i = 0; i <= nozzles.length; i++) {
    const o = i === 0 ? from : elementAt(nozzles, i - 1).outlet;
    const target: Point = i === nozzles.length ? [area.x + area.w - 38, base + 60] : elementAt(nozzles, i).inlet;
    const mx = i === 0 ? area.x + 46 : Math.max(area.x + cw * i + (i % 2 ? 4 : -4), o[0] + 8);
    const lane = o[1] > base ? o[1] + 6 : o[1] - 6;
    const turn: Point = [mx, target[1]];
    // The first level run carries the line's number and its valve, the vertical run before the
    // last turn its isolation valve.
    const seg: readonly [Point, Point] = i === 0 ? [o, [mx, o[1]]] : [[o[0], lane], [mx, lane]];
    const rise: readonly [Point, Point] = [seg[1], turn];
    const path: Point[] = i === 0 ? [o, seg[1], turn, target] : [o, ...seg, turn, target];
    s.pipe(c, path);
    const label = lineNo(r, content.service, unit);
    const midX = (seg[0][0] + seg[1][0]) / 2;
    c.text(Math.min(seg[0][0], seg[1][0]) + 2, seg[0][1] - 1.5, label, { size: 2 });
    const hLen = Math.abs(seg[1][0] - seg[0][0]);
    const valve = hLen > 40 ? valves.shift() : undefined;
    if (valve) drawValveOnLine(c, valve, midX + 6, seg[0][1], r, unit);
    else if (hLen > 16) s.gateValve(c, midX + 6, seg[0][1]);
    // The vertical run carries the line's isolation valve.
    const vy = (rise[1][1] + rise[0][1]) / 2;
    if (Math.abs(rise[1][1] - rise[0][1]) > 14) s.gateValve(c, mx, vy, 'v');
  }
  s.offPage(c, area.x + area.w, base + 60, 'right', `TO ${content.to.label}`, content.to.dwg);

  // What is left hangs from the utility header on drops into the equipment.
  if (!nozzles.length) return;
  if (content.branches) {
    nozzles.forEach((nz, i) => {
      const x = area.x + cw * (i + 0.78);
      const y2 = Math.min(nz.top[1], base - 8) - 4;
      s.pipe(c, [[x, utilY], [x, y2], [nz.top[0] + 10, y2], [nz.top[0] + 10, nz.top[1] + 2]], { width: 0.5 }, false);
      s.arrow(c, nz.top[0] + 10, nz.top[1] - 2, 0, 1, 2);
      s.gateValve(c, x, utilY + 12, 'v');
      s.globeValve(c, x, utilY + 28, 'v');
      c.text(x - 2, utilY + 60, lineNo(r, content.service, unit), { size: 2, vertical: true });
    });
  }
  valves.forEach((v, k) => {
    const at = k % nozzles.length;
    const j = Math.floor(k / nozzles.length);
    const nz = elementAt(nozzles, at);
    const x = area.x + cw * at + 6 + j * 30;
    // Into the top of the equipment, each drop on its own nozzle.
    const entry = nz.feed ?? nz.top;
    const tx = nz.feed ? entry[0] + j * 4 : entry[0] - 8 - j * 5;
    const y2 = nz.feed ? entry[1] - 12 - j * 3 : nz.top[1] - 10 - j * 4;
    s.pipe(c, [[x, utilY], [x, y2], [tx, y2], [tx, entry[1] - 1]], { width: 0.45 }, false);
    s.arrow(c, tx, entry[1] - 4, 0, 1, 2);
    drawValveOnDrop(c, v, x, utilY + 20, r, unit);
  });
}

function loopNumber(r: Random, unit: string): string {
  return `${unit === '18' ? 2 : 1}${r.int(0, 2)}${r.int(0, 9)}${r.int(0, 9)}`;
}

function drawValveOnLine(c: Canvas, v: Valve, x: number, y: number, _r: Random, _unit: string): void {
  if (v.type === 'control') {
    s.controlValve(c, x, y, v.tag, v.tag.startsWith('P') ? 'FO' : 'FC');
    const ctl = controllerOf(v.tag);
    s.bubble(c, x + 24, y - 20, ctl, 'dcs');
    c.polyline([[x + 24, y - 14.8], [x + 24, y - 10], [x + 3.5, y - 10]], s.SIGNAL);
  } else {
    s.onOffValve(c, x, y, v.tag, v.type === 'mov');
    s.bubble(c, x + 22, y - 18, `ZS-${loopOf(v.tag)}`, 'sis');
  }
}

function drawValveOnDrop(c: Canvas, v: Valve, x: number, y: number, r: Random, unit: string): void {
  line(c, x - 2, y - 6, x + 2, y - 6, s.THIN);
  if (v.type === 'control') {
    s.bowtieV(c, x, y);
    line(c, x, y, x - 5, y, s.THIN);
    c.polygon(s.arc(x - 6, y, 2.4, 3, 90, 270, 10), { width: 0.3, fill: [1, 1, 1] });
    c.text(x + 3, y + 1, v.tag, { size: 2.2, bold: true });
    s.bubble(c, x + 10, y - 14, controllerOf(v.tag), 'dcs');
    c.polyline([[x + 10, y - 8.8], [x + 10, y - 4], [x - 6, y - 4], [x - 6, y - 3]], s.SIGNAL);
  } else {
    s.bowtieV(c, x, y);
    rect2(c, x - 9, y - 2, 4, 4);
    line(c, x - 5, y, x, y, s.THIN);
    c.text(x + 3, y + 1, v.tag, { size: 2.2, bold: true });
  }
  s.globeValve(c, x, y + 14, 'v');
  c.text(x + 3, y + 26, lineNo(r, 'S', unit), { size: 1.8, vertical: true });
}

function rect2(c: Canvas, x: number, y: number, w: number, h: number): void {
  c.polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], { width: 0.3, fill: [1, 1, 1] });
}
