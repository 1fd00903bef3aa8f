// A heavy drawing for the benchmark: A0 sheets packed with uncompressed line work and tag texts,
// until the file holds at least the given bytes of vector content.
import { writeFile } from 'node:fs/promises';
import { PDFDocument, PDFName, StandardFonts } from 'pdf-lib';

/**
 * Sheet size in PDF points, 72 to the inch.
 */
const A0 = { width: 3370, height: 2384 };
const SHEET_BYTES = 6_000_000;

/**
 * Fills one sheet after another until the content written reaches the bytes asked for. For 20 MiB
 * (20,971,520) three sheets stop just past 6,000,000 each and a fourth takes the remaining 2.97
 * million or so, giving 4 pages. The returned size is that of the whole saved file, so it is
 * larger than the content counted.
 */
export async function writeHeavyDrawing(file: string, bytes: number): Promise<{ pages: number; bytes: number }> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  let seed = 20240618;
  // A fixed seed repeats the same line work on every run, so figures stay comparable. The shift
  // keeps the seed an unsigned 32-bit integer and the result below 1.
  const next = (): number => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32);
  let written = 0;
  let pages = 0;
  while (written < bytes) {
    const page = pdf.addPage([A0.width, A0.height]);
    const fontName = page.node.newFontDictionary('F1', font.ref);
    pages++;
    const ops: string[] = ['0.5 w 0 0 0.5 RG'];
    let size = 0;
    while (size < Math.min(SHEET_BYTES, bytes - written)) {
      // The margins keep every shape on the sheet: x ends at 3210 at most and w adds up to 140,
      // within 3370.
      const x = 40 + next() * (A0.width - 200);
      const y = 40 + next() * (A0.height - 200);
      const w = 20 + next() * 120;
      const h = 10 + next() * 60;
      const op =
        `${x.toFixed(2)} ${y.toFixed(2)} m ${(x + w).toFixed(2)} ${y.toFixed(2)} l ${(x + w).toFixed(2)} ${(y + h).toFixed(2)} l S ` +
        `${x.toFixed(2)} ${y.toFixed(2)} ${(w / 2).toFixed(2)} ${(h / 2).toFixed(2)} re S ` +
        `BT /${fontName.asString().slice(1)} 4 Tf ${x.toFixed(2)} ${(y - 6).toFixed(2)} Td (PSV-${1000 + Math.floor(next() * 900)}) Tj ET`;
      ops.push(op);
      size += op.length + 1;
    }
    // Stored uncompressed, so the file really holds the bytes counted in size.
    const stream = pdf.context.stream(ops.join('\n'));
    page.node.set(PDFName.of('Contents'), pdf.context.register(stream));
    written += size;
  }
  const out = await pdf.save({ useObjectStreams: false });
  await writeFile(file, out);
  return { pages, bytes: out.length };
}

/** A long drawing of light A1 sheets, for the canvas memory a long scroll holds. */
export async function writeManySheets(file: string, sheets: number): Promise<void> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= sheets; n++) {
    const page = pdf.addPage([2384, 1684]);
    page.drawRectangle({ x: 30, y: 30, width: 2324, height: 1624, borderWidth: 3 });
    // The last line stands at 60 + 59 × 37 = 2243, inside the frame's right edge at 2354.
    for (let i = 0; i < 60; i++) page.drawLine({ start: { x: 60 + i * 37, y: 80 }, end: { x: 60 + i * 37, y: 1600 }, thickness: 1 });
    page.drawText(`SHEET ${n} OF ${sheets}`, { x: 1900, y: 60, size: 18, font });
  }
  await writeFile(file, await pdf.save());
}
