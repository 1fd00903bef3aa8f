// Alarm and trip setting lists and cause-and-effect charts: the sheets that are tables.

import { type Canvas, type Rgb, line, magnify, rect } from './canvas';
import type { Area } from './sheet';
import { THIN } from './symbols';

export interface AlarmRow {
  readonly tag: string;
  readonly equipment: string;
  readonly service: string;
  readonly range: string;
  readonly units: string;
  readonly ll: string;
  readonly l: string;
  readonly h: string;
  readonly hh: string;
  readonly trip: string;
  readonly action: string;
}

const HEAD_FILL: Rgb = [0.86, 0.88, 0.92];
const TRIP: Rgb = [0.75, 0.1, 0.1];

const ALARM_COLUMNS: readonly (readonly [keyof AlarmRow, string, number])[] = [
  ['tag', 'INSTRUMENT TAG', 34],
  ['equipment', 'EQUIPMENT', 30],
  ['service', 'SERVICE', 92],
  ['range', 'RANGE', 30],
  ['units', 'UNITS', 18],
  ['ll', 'LL', 16],
  ['l', 'L', 16],
  ['h', 'H', 16],
  ['hh', 'HH', 16],
  ['trip', 'TRIP', 20],
  ['action', 'ACTION ON TRIP / ALARM', 100],
];

/** One alarm-setting table; rows that do not fit are the caller's next sheet. */
export function drawAlarmTable(c: Canvas, area: Area, rows: readonly AlarmRow[], heading: string): void {
  const total = ALARM_COLUMNS.reduce((n, col) => n + col[2], 0);
  const k = Math.min(area.w / total, 1.9);
  const rowH = 7.5;
  let y = area.y + 4;
  c.text(area.x, y + 5, heading, { size: 4.2, bold: true });
  y += 12;
  let x = area.x;
  rect(c, area.x, y, total * k, rowH * 1.6, { width: 0.5, fill: HEAD_FILL });
  for (const [, title, w] of ALARM_COLUMNS) {
    c.text(x + 2, y + rowH, title, { size: 2.5, bold: true });
    x += w * k;
    line(c, x, y, x, y + rowH * 1.6 + rows.length * rowH, THIN);
  }
  y += rowH * 1.6;
  rows.forEach((row, i) => {
    if (i % 2) rect(c, area.x, y, total * k, rowH, { width: 0.1, fill: [0.965, 0.965, 0.965], noStroke: true });
    line(c, area.x, y + rowH, area.x + total * k, y + rowH, THIN);
    let cx = area.x;
    for (const [key, , w] of ALARM_COLUMNS) {
      const value = row[key];
      const bold = key === 'tag' || key === 'equipment';
      const color = key === 'trip' && value !== '-' ? TRIP : undefined;
      c.text(cx + 2, y + rowH - 2.2, value, { size: 2.5, bold, color });
      cx += w * k;
    }
    y += rowH;
  });
  rect(c, area.x, area.y + 16, total * k, y - area.y - 16, { width: 0.6 });
}

export interface CauseRow {
  readonly tag: string;
  readonly text: string;
  readonly setting: string;
  /** Indexes of the effects this cause sets off. */
  readonly effects: readonly number[];
}

export interface Effect {
  readonly tag: string;
  readonly text: string;
}

/** Cause rows against effect columns, X where a cause sets an effect off. */
export function drawCauseEffect(sheet: Canvas, sheetArea: Area, causes: readonly CauseRow[], effects: readonly Effect[], heading: string): void {
  const tagW = 34;
  const textW = 100;
  const setW = 30;
  const headH = 78;
  const rowH = 8;
  const fitW = Math.min(14, (sheetArea.w - tagW - textW - setW) / Math.max(effects.length, 1));
  // A small chart is drawn larger, up to the sheet's width or height.
  const k = Math.max(1, Math.min(sheetArea.w / (tagW + textW + setW + fitW * effects.length), (sheetArea.h - 10) / (16 + headH + causes.length * rowH), 2));
  const { c, area } = magnify(sheet, sheetArea, k);
  const colW = Math.min(14, (area.w - tagW - textW - setW) / Math.max(effects.length, 1));
  const x0 = area.x;
  let y = area.y + 4;
  c.text(x0, y + 5, heading, { size: 4.2, bold: true });
  y += 12;
  const gridX = x0 + tagW + textW + setW;
  const right = gridX + colW * effects.length;
  rect(c, x0, y, right - x0, headH, { width: 0.5, fill: HEAD_FILL });
  c.text(x0 + 2, y + headH - 3, 'CAUSE TAG', { size: 2.6, bold: true });
  c.text(x0 + tagW + 2, y + headH - 3, 'CAUSE', { size: 2.6, bold: true });
  c.text(x0 + tagW + textW + 2, y + headH - 3, 'SETTING', { size: 2.6, bold: true });
  c.text(gridX + 2, y + 5, 'EFFECTS', { size: 2.6, bold: true });
  effects.forEach((e, j) => {
    const ex = gridX + colW * j;
    line(c, ex, y + 8, ex, y + headH + causes.length * rowH, THIN);
    c.text(ex + colW / 2 - 1, y + headH - 2, e.tag, { size: 2.4, bold: true, vertical: true });
    c.text(ex + colW / 2 + 2.8, y + headH - 2, e.text, { size: 1.9, vertical: true });
  });
  line(c, gridX, y + 8, right, y + 8, THIN);
  for (const x of [x0 + tagW, x0 + tagW + textW, gridX]) line(c, x, y, x, y + headH + causes.length * rowH, THIN);
  y += headH;
  causes.forEach((cause, i) => {
    if (i % 2) rect(c, x0, y, right - x0, rowH, { width: 0.1, fill: [0.965, 0.965, 0.965], noStroke: true });
    line(c, x0, y + rowH, right, y + rowH, THIN);
    c.text(x0 + 2, y + rowH - 2.4, cause.tag, { size: 2.6, bold: true });
    c.text(x0 + tagW + 2, y + rowH - 2.4, cause.text, { size: 2.4 });
    c.text(x0 + tagW + textW + 2, y + rowH - 2.4, cause.setting, { size: 2.4 });
    for (const j of cause.effects) {
      const cx = gridX + colW * j + colW / 2;
      const cy = y + rowH / 2;
      line(c, cx - 2, cy - 2, cx + 2, cy + 2, { width: 0.55 });
      line(c, cx - 2, cy + 2, cx + 2, cy - 2, { width: 0.55 });
    }
    y += rowH;
  });
  rect(c, x0, area.y + 16, right - x0, y - area.y - 16, { width: 0.6 });
}
