// The sheet every drawing stands on: border with zone marks, notes column, revision table and the
// title block with its SAMPLE marking.

import { type Canvas, type Rgb, line, rect } from './canvas';
import { THIN } from './symbols';
import { elementAt } from '../../src/ui/elementAt';

export interface SheetSize {
  readonly name: 'A0' | 'A1';
  readonly width: number;
  readonly height: number;
}

export const A0: SheetSize = { name: 'A0', width: 1189, height: 841 };
export const A1: SheetSize = { name: 'A1', width: 841, height: 594 };

export interface TitleBlock {
  /** "PIPING & INSTRUMENT DIAGRAM" and the like. */
  readonly kind: string;
  readonly title: string;
  readonly unit: string;
  readonly dwgNo: string;
  readonly rev: string;
  readonly sheet: number;
  readonly sheets: number;
  readonly notes?: readonly string[];
}

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const RED: Rgb = [0.78, 0.1, 0.1];
const GREY: Rgb = [0.55, 0.55, 0.55];
const RIGHT_COLUMN = 150;

const REVISIONS: readonly (readonly [string, string, string])[] = [
  ['0', '14.03.2019', 'ISSUED FOR CONSTRUCTION'],
  ['1', '02.11.2021', 'AS BUILT'],
  ['2', '18.06.2024', 'REVISED AFTER TURNAROUND'],
];

/** Draws border, zones, notes, revisions and title block; returns the area left for the drawing. */
export function drawSheet(c: Canvas, tb: TitleBlock): Area {
  const W = c.width;
  const H = c.height;
  const left = 20;
  const m = 10;
  rect(c, left, m, W - left - m, H - 2 * m, { width: 0.8 });
  rect(c, left + 5, m + 5, W - left - m - 10, H - 2 * m - 10, { width: 0.35 });
  const cols = Math.round((W - left - m) / 100);
  const rows = Math.round((H - 2 * m) / 100);
  const zw = (W - left - m) / cols;
  const zh = (H - 2 * m) / rows;
  for (let i = 0; i < cols; i++) {
    const x = left + i * zw;
    if (i) {
      line(c, x, m, x, m + 5, THIN);
      line(c, x, H - m - 5, x, H - m, THIN);
    }
    for (const y of [m + 3.8, H - m - 1.2]) c.text(x + zw / 2, y, String(cols - i), { size: 2.8, anchor: 'middle' });
  }
  for (let j = 0; j < rows; j++) {
    const y = m + j * zh;
    if (j) {
      line(c, left, y, left + 5, y, THIN);
      line(c, W - m - 5, y, W - m, y, THIN);
    }
    const letter = String.fromCharCode(65 + j);
    c.text(left + 2.5, y + zh / 2 + 1, letter, { size: 2.8, anchor: 'middle' });
    c.text(W - m - 2.5, y + zh / 2 + 1, letter, { size: 2.8, anchor: 'middle' });
  }

  // Right column: notes on top, revisions and title block at the foot.
  const rx = W - m - 5 - RIGHT_COLUMN;
  const top = m + 5;
  const foot = H - m - 5;
  line(c, rx, top, rx, foot, { width: 0.5 });
  c.text(rx + 4, top + 8, 'NOTES', { size: 3.2, bold: true });
  const notes = tb.notes ?? [];
  notes.forEach((n, i) => c.text(rx + 4, top + 15 + i * 5.5, `${i + 1}. ${n}`, { size: 2.2 }));

  const tbH = 92;
  const tbY = foot - tbH;
  const revY = tbY - 8 * (REVISIONS.length + 1);
  line(c, rx, revY, rx + RIGHT_COLUMN, revY, { width: 0.5 });
  const revCols = [rx, rx + 12, rx + 38, rx + RIGHT_COLUMN - 30] as const;
  const header = ['REV', 'DATE', 'DESCRIPTION', 'BY / CHK / APP'];
  header.forEach((h, i) => c.text(elementAt(revCols, i) + 2, revY + 5.5, h, { size: 2, bold: true }));
  REVISIONS.forEach((r, i) => {
    const y = revY + 8 * (i + 1);
    line(c, rx, y, rx + RIGHT_COLUMN, y, THIN);
    c.text(revCols[0] + 2, y + 5.5, r[0], { size: 2.2 });
    c.text(revCols[1] + 2, y + 5.5, r[1], { size: 2.2 });
    c.text(revCols[2] + 2, y + 5.5, r[2], { size: 2.2 });
    c.text(revCols[3] + 2, y + 5.5, 'A.R. / M.K. / H.S.', { size: 2 });
  });
  for (const x of revCols.slice(1)) line(c, x, revY, x, tbY, THIN);

  line(c, rx, tbY, rx + RIGHT_COLUMN, tbY, { width: 0.7 });
  const row = (y: number): void => line(c, rx, y, rx + RIGHT_COLUMN, y, THIN);
  c.text(rx + RIGHT_COLUMN / 2, tbY + 8, 'UREA FERTILISER COMPLEX', { size: 4, bold: true, anchor: 'middle' });
  c.text(rx + RIGHT_COLUMN / 2, tbY + 13, 'UREA PLANT  -  UNITS 11 & 18', { size: 2.6, anchor: 'middle' });
  row(tbY + 16);
  c.text(rx + 3, tbY + 21, tb.kind, { size: 2.6, bold: true });
  c.text(rx + 3, tbY + 28, tb.title, { size: 3.6, bold: true });
  c.text(rx + 3, tbY + 33.5, tb.unit, { size: 2.4 });
  row(tbY + 37);
  const cells: readonly (readonly [string, string, number])[] = [
    ['DRAWING NO.', tb.dwgNo, 0],
    ['REV.', tb.rev, 92],
    ['SHEET', `${tb.sheet} OF ${tb.sheets}`, 112],
  ];
  for (const [label, value, dx] of cells) {
    c.text(rx + dx + 2, tbY + 41, label, { size: 1.8, color: GREY });
    c.text(rx + dx + 2, tbY + 47.5, value, { size: dx ? 3.2 : 3, bold: true });
    if (dx) line(c, rx + dx, tbY + 37, rx + dx, tbY + 51, THIN);
  }
  row(tbY + 51);
  const small: readonly (readonly [string, string, number])[] = [
    ['SCALE', 'NONE', 0],
    ['SIZE', c.width > 1000 ? 'A0' : 'A1', 30],
    ['DRAWN', 'A.R.', 55],
    ['CHECKED', 'M.K.', 80],
    ['APPROVED', 'H.S.', 110],
  ];
  for (const [label, value, dx] of small) {
    c.text(rx + dx + 2, tbY + 55, label, { size: 1.8, color: GREY });
    c.text(rx + dx + 2, tbY + 60.5, value, { size: 2.6 });
    if (dx) line(c, rx + dx, tbY + 51, rx + dx, tbY + 64, THIN);
  }
  row(tbY + 64);
  rect(c, rx + 6, tbY + 68, RIGHT_COLUMN - 12, 18, { width: 0.8, color: RED });
  c.text(rx + RIGHT_COLUMN / 2, tbY + 78.5, 'SAMPLE', { size: 8, bold: true, anchor: 'middle', color: RED });
  c.text(rx + RIGHT_COLUMN / 2, tbY + 84, 'GENERATED DRAWING - NOT THE PLANT\'S OWN', { size: 2.2, anchor: 'middle', color: RED });

  return { x: left + 10, y: top + 6, w: rx - left - 16, h: foot - top - 12 };
}
