// A sheet of QR labels for the tag plates: one label per record, each with the tag, the name, the
// unit and the QR code of the record's address in the app, on A4 pages to print and stick on.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from '@cantoo/pdf-lib';
import QRCode from 'qrcode';
import type { Basetbl } from '../../src/catalogue/Basetbl';
import { TagFamilies } from '../../src/catalogue/TagFamilies';
import { addressUrl } from '../../src/addresses/appAddress';

const MM = 72 / 25.4;
const A4 = [210 * MM, 297 * MM] as const;
const MARGIN = 12 * MM;
const COLUMNS = 2;
const ROWS = 6;
const GAP = 4 * MM;
// A code this wide reads from arm's length with any phone camera; the quiet zone is part of it.
const QR_SIDE = 36 * MM;
const QUIET_MODULES = 4;

export const LABELS_PER_PAGE = COLUMNS * ROWS;
const LABEL_WIDTH = (A4[0] - 2 * MARGIN - (COLUMNS - 1) * GAP) / COLUMNS;
const LABEL_HEIGHT = (A4[1] - 2 * MARGIN - (ROWS - 1) * GAP) / ROWS;

/** Where the label of a page's slot stands, in points from the page's top left corner. */
export function labelBox(slot: number): { x: number; y: number; width: number; height: number } {
  return {
    x: MARGIN + (slot % COLUMNS) * (LABEL_WIDTH + GAP),
    y: MARGIN + Math.floor(slot / COLUMNS) * (LABEL_HEIGHT + GAP),
    width: LABEL_WIDTH,
    height: LABEL_HEIGHT,
  };
}

/** The texts of a label, read under the record's own column titles (a valve's sheet has no "Name"). */
export function labelTexts(record: Basetbl): { tag: string; name: string; unit: string } {
  const titles = TagFamilies.getTitle(record.tag);
  const values = record.toList;
  const under = (...names: string[]): string => {
    const at = titles.findIndex((t) => names.includes(t));
    return at >= 0 ? (values[at] ?? '') : '';
  };
  return { tag: record.tag, name: under('Name', 'Location'), unit: under('Unit', 'SECTION') };
}

// The standard PDF fonts draw Latin-1 only; a Persian text would need shaping that a label does not
// need: such a line is left out, the tag and the code are what matter on a plate.
const drawable = (text: string): boolean => /^[\x20-\x7E\u00A0-\u00FF]*$/u.test(text);

/** Cuts a text into lines that fit the width, at blanks; a word longer than the width stands alone. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/ +/u).filter((w) => w !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function drawQr(page: PDFPage, text: string, x: number, y: number, side: number): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const cell = side / (n + 2 * QUIET_MODULES);
  const black = rgb(0, 0, 0);
  for (let row = 0; row < n; row++) {
    // One rectangle per run of dark modules: fewer operators, and no hairline seams between them.
    for (let col = 0; col < n; ) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      let end = col;
      while (end < n && modules.get(row, end)) end++;
      page.drawRectangle({
        x: x + (QUIET_MODULES + col) * cell,
        y: y + side - (QUIET_MODULES + row + 1) * cell,
        width: (end - col) * cell,
        height: cell,
        color: black,
      });
      col = end;
    }
  }
}

/**
 * The label sheet for these records, in their order. `appUrl` is the address the phones open the
 * app at ("https://pocket.plant.local"); each code holds that address with the record's path.
 */
export async function labelSheet(records: readonly Basetbl[], appUrl: string, family: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Tag labels ${family}`);
  doc.setCreator('plant pocket reference');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const labelWidth = LABEL_WIDTH;
  const labelHeight = LABEL_HEIGHT;
  const pad = 3 * MM;
  const textX = pad + QR_SIDE + 2 * MM;
  const textWidth = labelWidth - textX - pad;

  let page: PDFPage | null = null;
  records.forEach((record, i) => {
    const slot = i % LABELS_PER_PAGE;
    if (slot === 0 || page === null) page = doc.addPage([A4[0], A4[1]]);
    const p = page;
    const box = labelBox(slot);
    const x = box.x;
    const top = A4[1] - box.y;
    const y = top - labelHeight;
    // A thin cut line around each label.
    p.drawRectangle({ x, y, width: labelWidth, height: labelHeight, borderColor: rgb(0.6, 0.6, 0.6), borderWidth: 0.5, borderDashArray: [3, 2] });
    drawQr(p, addressUrl({ kind: 'equipment', tag: record.tag }, appUrl), x + pad, y + (labelHeight - QR_SIDE) / 2, QR_SIDE);

    const { tag, name, unit } = labelTexts(record);
    let tagSize = 20;
    while (tagSize > 9 && bold.widthOfTextAtSize(tag, tagSize) > textWidth) tagSize--;
    let baseline = top - pad - tagSize;
    p.drawText(tag, { x: x + textX, y: baseline, size: tagSize, font: bold });
    baseline -= 6;
    if (name.trim() !== '' && drawable(name)) {
      for (const line of wrap(name, regular, 10, textWidth).slice(0, 4)) {
        baseline -= 12;
        p.drawText(line, { x: x + textX, y: baseline, size: 10, font: regular });
      }
    }
    if (unit.trim() !== '' && drawable(unit)) {
      p.drawText(`Unit ${unit}`, { x: x + textX, y: y + pad + 2, size: 10, font: bold, color: rgb(0.25, 0.25, 0.25) });
    }
  });
  return doc.save();
}
