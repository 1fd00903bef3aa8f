// A drawing as heavy as the worst the plant's server holds: A0 sheets packed with P&ID content and
// stored without compression, so that its size is the vector content a viewer must parse and paint.

import { writeFile } from 'node:fs/promises';
import { magnified } from './canvas';
import { pdfWriterFor } from './generate';
import { equip } from './catalogue';
import { drawPid } from './pid';
import { seeded } from './random';
import { A0, drawSheet } from './sheet';
import { elementAt } from '../../src/ui/elementAt';

const SHEET_BUDGET = 6_000_000;

/**
 * Writes a PDF of A0 sheets holding at least `bytes` of vector content into `file`, for the
 * drawing benchmark. Each sheet tiles small P&IDs until it carries about 6 MB of operators.
 */
export async function writeHeavyDrawing(file: string, bytes: number): Promise<{ pages: number; bytes: number }> {
  const w = await pdfWriterFor('Heavy drawing');
  const r = seeded(20240618);
  const tags = ['P-101 A/B', 'V-101', 'E-101', 'T-101', 'R-101', 'TK-101', 'C-101'];
  let written = 0;
  let pages = 0;
  while (written < bytes) {
    const { canvas, finish } = w.page(A0.width, A0.height);
    pages++;
    const area = drawSheet(canvas, { kind: 'PIPING & INSTRUMENT DIAGRAM', title: 'HEAVY SHEET', unit: 'UNIT 11', dwgNo: `11-PID-9${String(pages).padStart(2, '0')}`, rev: '2', sheet: pages, sheets: pages, notes: [] });
    const tile = { w: 240, h: 170 };
    const k = 0.25;
    const budget = Math.min(SHEET_BUDGET, bytes - written);
    for (let i = 0; canvas.length < budget; i++) {
      const col = i % Math.floor(area.w / (tile.w * k));
      const row = Math.floor(i / Math.floor(area.w / (tile.w * k))) % Math.floor(area.h / (tile.h * k));
      const layer = Math.floor(i / (Math.floor(area.w / (tile.w * k)) * Math.floor(area.h / (tile.h * k))));
      const c = magnified(canvas, k, area.x + col * tile.w * k + layer * 1.5, area.y + row * tile.h * k + layer * 1.5);
      const equipment = [0, 1, 2].map((j) => equip(elementAt(tags, (i + j) % tags.length)));
      drawPid(c, { x: 0, y: 0, w: tile.w, h: tile.h }, { equipment, valves: [], unit: '11', dwgNo: '', from: { label: 'A', dwg: 'B' }, to: { label: 'C', dwg: 'D' }, service: 'P', utility: 'LPS' }, r);
    }
    written += canvas.length;
    finish(false);
  }
  const out = await w.doc.save({ useObjectStreams: false });
  await writeFile(file, out);
  return { pages, bytes: out.length };
}
