// The sample documents as planned, and one page of them drawn onto any canvas: the writer draws
// onto PDF and SVG canvases, and whoever needs to know what a sheet says can draw it onto one that
// only keeps the texts, with the same seed and so the same sheet.

import type { Canvas } from './canvas';
import { type DocumentPlan, type Page, documentPlans } from './documents';
import { seedOf, seeded } from './random';
import { drawSheet } from './sheet';

/** The plans of every sample document, in link-table order, the same on every call. */
export const samplePlans = (): DocumentPlan[] => documentPlans(seeded(seedOf('urea plant')));

/** Draws sheet `sheet` of `sheets` of the document at `path`: its frame and title block, then its content. */
export function drawPage(canvas: Canvas, p: Page, sheet: number, sheets: number, path: string): void {
  const area = drawSheet(canvas, { kind: p.kind, title: p.title, unit: p.unit, dwgNo: p.dwgNo, rev: '2', sheet, sheets, notes: p.notes });
  p.draw(canvas, area, seeded(seedOf(`${path}#${sheet}`)));
}
