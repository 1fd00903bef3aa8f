// A long, light drawing for the benchmark's canvas memory: more sheets than the viewer keeps drawn.
import { writeFile } from 'node:fs/promises';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';

/** A long drawing of light A1 sheets, for the canvas memory a long scroll holds. */
export async function writeManySheets(file: string, sheets: number): Promise<void> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= sheets; n++) {
    const page = pdf.addPage([2384, 1684]);
    page.drawRectangle({ x: 30, y: 30, width: 2324, height: 1624, borderWidth: 3 });
    for (let i = 0; i < 60; i++) page.drawLine({ start: { x: 60 + i * 37, y: 80 }, end: { x: 60 + i * 37, y: 1600 }, thickness: 1 });
    page.drawText(`SHEET ${n} OF ${sheets}`, { x: 1900, y: 60, size: 18, font });
  }
  await writeFile(file, await pdf.save());
}
