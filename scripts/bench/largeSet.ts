// A drawing set as large as the plant's largest: hundreds of sheets, each carrying a scanned
// image, for how much of it the viewer reads into memory before its first sheet is drawn.
import { writeFile } from 'node:fs/promises';
import { concatTransformationMatrix, drawObject, PDFDocument, popGraphicsState, pushGraphicsState, StandardFonts } from '@cantoo/pdf-lib';
import { xorshiftBytes } from '../xorshiftBytes';

/** Writes `sheets` A1 sheets of about `bytes` in all into `file`: a grey scan and a few lines on each. */
export async function writeLargeSet(file: string, sheets: number, bytes: number): Promise<{ bytes: number }> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const side = Math.floor(Math.sqrt(bytes / sheets));
  for (let n = 1; n <= sheets; n++) {
    const page = pdf.addPage([2384, 1684]);
    // Noise: no filter makes it smaller, so the file's size is what a reader must get through.
    const scan = pdf.context.stream(xorshiftBytes(side * side, n * 7919 + 1), {
      Type: 'XObject',
      Subtype: 'Image',
      Width: side,
      Height: side,
      ColorSpace: 'DeviceGray',
      BitsPerComponent: 8,
    });
    const name = page.node.newXObject('Scan', pdf.context.register(scan));
    page.pushOperators(pushGraphicsState(), concatTransformationMatrix(600, 0, 0, 600, 1700, 1000), drawObject(name), popGraphicsState());
    page.drawRectangle({ x: 30, y: 30, width: 2324, height: 1624, borderWidth: 3 });
    for (let i = 0; i < 30; i++) page.drawLine({ start: { x: 60 + i * 50, y: 80 }, end: { x: 60 + i * 50, y: 900 }, thickness: 1 });
    page.drawText(`SHEET ${n} OF ${sheets}`, { x: 1900, y: 60, size: 18, font });
  }
  const out = await pdf.save({ useObjectStreams: false });
  await writeFile(file, out);
  return { bytes: out.length };
}
