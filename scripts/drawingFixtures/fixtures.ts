// Small drawings made the way the plant's real ones are made: fax and JPEG 2000 scans, CAD exports
// whose fonts are not embedded (a standard font, a TrueType font by name, a CJK encoding), Type3
// and embedded CID fonts, ICC colour, an A0 vector sheet, a rotated sheet, layers, links and a
// stamp. Each is one sheet, written object by object (pdf-lib keeps the file's structure; the
// content streams and dictionaries are our own), with where its ink must stand and how far a
// rendering may stray from the reference renderer's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PDFArray, PDFDocument, PDFName, PDFString, StandardFonts, type PDFDict, type PDFRef } from '@cantoo/pdf-lib';
import { encodeG4, type Bilevel } from './ccittG4';
import { rgbProfile } from './iccProfile';
import { readTrueType } from './trueType';

/** A part of the sheet as shown (after its rotation), in fractions of its width and height from the top left. */
export interface Region {
  readonly what: string;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface DrawingFixture {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** Where ink must stand in any rendering: an image or a run of text. */
  readonly inked: readonly Region[];
  /** How far the app's rendering may stray from the reference, after a small blur of both. */
  readonly limits: { readonly meanDifference: number; readonly differingShare: number };
}

interface Sheet {
  readonly pdf: PDFDocument;
  readonly page: PDFDict;
  register(object: Parameters<PDFDocument['context']['register']>[0]): PDFRef;
}

/** A document of one sheet with our own content stream and resources. */
async function sheet(width: number, height: number, content: (s: Sheet) => { stream: string; resources: Record<string, unknown> }): Promise<Uint8Array> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const page = pdf.addPage([width, height]);
  const s: Sheet = { pdf, page: page.node, register: (object) => pdf.context.register(object) };
  const { stream, resources } = content(s);
  page.node.set(PDFName.of('Contents'), s.register(pdf.context.flateStream(stream)));
  page.node.set(PDFName.of('Resources'), pdf.context.obj(resources as Parameters<typeof pdf.context.obj>[0]));
  return pdf.save({ useObjectStreams: false });
}

const text = (s: string): PDFString => PDFString.of(s);
const region = (what: string, x0: number, y0: number, x1: number, y1: number): Region => ({ what, x0, y0, x1, y1 });

// A scanned sheet: a frame, a grid of thin lines, vessels as circles, filled blocks, thick pipes.
function scannedPicture(width: number, height: number): Bilevel {
  const black = new Uint8Array(width * height);
  const dot = (x: number, y: number): void => {
    if (x >= 0 && y >= 0 && x < width && y < height) black[y * width + x] = 1;
  };
  const box = (x0: number, y0: number, x1: number, y1: number): void => {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) dot(x, y);
  };
  box(10, 10, width - 10, 16);
  box(10, height - 16, width - 10, height - 10);
  box(10, 10, 16, height - 10);
  box(width - 16, 10, width - 10, height - 10);
  for (let x = 60; x < width - 20; x += 80) box(x, 30, x + 2, height - 30);
  for (let i = 0; i < 5; i++) {
    const cx = 120 + i * 180;
    const cy = height / 2;
    for (let a = 0; a < 2000; a++) {
      const t = (a / 2000) * 2 * Math.PI;
      for (let r = 58; r < 62; r++) dot(Math.round(cx + r * Math.cos(t)), Math.round(cy + r * Math.sin(t)));
    }
  }
  box(80, height - 120, 400, height - 100);
  for (let i = 0; i < 12; i++) box(500 + i * 30, height - 140, 515 + i * 30, height - 60);
  return { width, height, black };
}

async function ccittScan(): Promise<DrawingFixture> {
  const picture = scannedPicture(1000, 600);
  const bytes = await sheet(500, 300, (s) => {
    const image = s.register(
      s.pdf.context.stream(encodeG4(picture), {
        Type: 'XObject', Subtype: 'Image', Width: picture.width, Height: picture.height,
        ColorSpace: 'DeviceGray', BitsPerComponent: 1, Filter: 'CCITTFaxDecode',
        DecodeParms: { K: -1, Columns: picture.width, Rows: picture.height },
      }),
    );
    return { stream: 'q 500 0 0 300 0 0 cm /Scan Do Q', resources: { XObject: { Scan: image } } };
  });
  return { name: 'ccitt-g4-scan', bytes, inked: [region('the scan', 0.05, 0.05, 0.95, 0.95)], limits: { meanDifference: 12, differingShare: 0.14 } };
}

function jpeg2000(width: number, height: number): Uint8Array {
  const dir = mkdtempSync(path.join(tmpdir(), 'jpx-'));
  try {
    const pixels = Buffer.alloc(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 3;
        const inVessel = (x - width / 3) ** 2 + (y - height / 2) ** 2 < (height / 3) ** 2;
        const pipe = Math.abs(y - height / 2) < 6 && x > width / 3;
        pixels[at] = pipe ? 20 : inVessel ? 40 : 230 - (x * 60) / width;
        pixels[at + 1] = pipe ? 20 : inVessel ? 90 : 225 - (y * 40) / height;
        pixels[at + 2] = pipe ? 160 : inVessel ? 150 : 200;
      }
    }
    const input = path.join(dir, 'scan.ppm');
    const output = path.join(dir, 'scan.jp2');
    writeFileSync(input, Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), pixels]));
    const run = spawnSync('opj_compress', ['-i', input, '-o', output, '-r', '20'], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`opj_compress (Debian's libopenjp2-tools) failed: ${run.error?.message ?? run.stderr}`);
    return readFileSync(output);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function jpeg2000Scan(): Promise<DrawingFixture> {
  const bytes = await sheet(400, 250, (s) => {
    const image = s.register(s.pdf.context.stream(jpeg2000(480, 300), { Type: 'XObject', Subtype: 'Image', Width: 480, Height: 300, Filter: 'JPXDecode' }));
    return { stream: 'q 400 0 0 250 0 0 cm /Scan Do Q', resources: { XObject: { Scan: image } } };
  });
  return { name: 'jpeg2000-scan', bytes, inked: [region('the scan', 0.1, 0.1, 0.9, 0.9)], limits: { meanDifference: 3, differingShare: 0.02 } };
}

const TAG_LINES = ['P-101 A/B  NHL SUCTION', 'PSV-1012  SET 24 BAR', 'E-105  UREA CONDENSER'];

/** Text lines in a font resource F at 18 pt, from the top. */
const lines = (font: string, rows: readonly string[], top: number, escape: (s: string) => string = (s) => `(${s})`): string =>
  rows.map((row, i) => `BT /${font} 18 Tf 30 ${top - i * 30} Td ${escape(row)} Tj ET`).join('\n');

async function standardFontText(): Promise<DrawingFixture> {
  const bytes = await sheet(420, 200, (s) => {
    const font = (base: string) => s.register(s.pdf.context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: base, Encoding: 'WinAnsiEncoding' }));
    return {
      stream: `${lines('H', TAG_LINES.slice(0, 2), 160)}\n${lines('B', TAG_LINES.slice(2), 100)}\n${lines('C', ['FIC-1101 0-40 T/H'], 60)}`,
      resources: { Font: { H: font('Helvetica'), B: font('Helvetica-Bold'), C: font('Courier') } },
    };
  });
  return {
    name: 'standard-font-text',
    bytes,
    inked: [region('Helvetica', 0.08, 0.15, 0.6, 0.22), region('Helvetica-Bold', 0.08, 0.45, 0.6, 0.52), region('Courier', 0.08, 0.65, 0.6, 0.72)],
    limits: { meanDifference: 6, differingShare: 0.08 },
  };
}

async function trueTypeByName(): Promise<DrawingFixture> {
  // The widths a CAD tool writes for Arial, which are Helvetica's.
  const metrics = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
  const widths = Array.from({ length: 95 }, (_, i) => Math.round(metrics.widthOfTextAtSize(String.fromCharCode(32 + i), 1000)));
  const bytes = await sheet(420, 160, (s) => {
    const descriptor = s.register(s.pdf.context.obj({
      Type: 'FontDescriptor', FontName: 'Arial', Flags: 32, FontBBox: [-665, -325, 2000, 1006], ItalicAngle: 0, Ascent: 905, Descent: -212, CapHeight: 716, StemV: 80,
    }));
    const font = s.register(s.pdf.context.obj({
      Type: 'Font', Subtype: 'TrueType', BaseFont: 'Arial', FirstChar: 32, LastChar: 126, Widths: widths, Encoding: 'WinAnsiEncoding', FontDescriptor: descriptor,
    }));
    return { stream: lines('A', TAG_LINES, 120), resources: { Font: { A: font } } };
  });
  return { name: 'truetype-by-name', bytes, inked: [region('Arial by name', 0.08, 0.2, 0.6, 0.3)], limits: { meanDifference: 6, differingShare: 0.08 } };
}

async function type3Font(): Promise<DrawingFixture> {
  const bytes = await sheet(360, 140, (s) => {
    const glyph = (path: string) => s.register(s.pdf.context.flateStream(`1000 0 0 0 900 900 d1\n${path}`));
    const font = s.register(s.pdf.context.obj({
      Type: 'Font', Subtype: 'Type3', FontBBox: [0, 0, 900, 900], FontMatrix: [0.001, 0, 0, 0.001, 0, 0],
      CharProcs: {
        square: glyph('100 100 700 700 re f'),
        valve: glyph('100 100 m 800 800 l 800 100 l 100 800 l h f'),
        ring: glyph('450 100 m 250 100 100 250 100 450 c 100 650 250 800 450 800 c 650 800 800 650 800 450 c 800 250 650 100 450 100 c h 120 w S'),
      },
      Encoding: { Type: 'Encoding', Differences: [97, 'square', 'valve', 'ring'] },
      FirstChar: 97, LastChar: 99, Widths: [1000, 1000, 1000], Resources: {},
    }));
    return { stream: 'BT /G 40 Tf 30 60 Td (abcabcab) Tj ET', resources: { Font: { G: font } } };
  });
  return { name: 'type3-font', bytes, inked: [region('the Type3 glyphs', 0.1, 0.35, 0.9, 0.55)], limits: { meanDifference: 6, differingShare: 0.06 } };
}

const require = createRequire(import.meta.url);

async function embeddedCidFont(): Promise<DrawingFixture> {
  const file = readFileSync(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));
  const font = readTrueType(file);
  const rows = ['P-101 A/B پمپ خوراک', 'E-105 کندانسور اوره'];
  const glyphRows = rows.map((row) => [...row].map((c) => font.glyphOf(c.codePointAt(0) ?? 0)));
  const used = [...new Set(glyphRows.flat())].sort((a, b) => a - b);
  const bytes = await sheet(420, 140, (s) => {
    const fontFile = s.register(s.pdf.context.flateStream(file, { Length1: file.length }));
    const descriptor = s.register(s.pdf.context.obj({
      Type: 'FontDescriptor', FontName: 'Vazirmatn-Regular', Flags: 32, FontBBox: [-500, -600, 1800, 1200], ItalicAngle: 0, Ascent: 1100, Descent: -600, CapHeight: 700, StemV: 80, FontFile2: fontFile,
    }));
    const cidFont = s.register(s.pdf.context.obj({
      Type: 'Font', Subtype: 'CIDFontType2', BaseFont: 'Vazirmatn-Regular', CIDSystemInfo: { Registry: text('Adobe'), Ordering: text('Identity'), Supplement: 0 },
      FontDescriptor: descriptor, CIDToGIDMap: 'Identity', DW: 500, W: used.flatMap((g) => [g, [font.advanceOf(g)]]),
    }));
    const type0 = s.register(s.pdf.context.obj({ Type: 'Font', Subtype: 'Type0', BaseFont: 'Vazirmatn-Regular', Encoding: 'Identity-H', DescendantFonts: [cidFont] }));
    const hex = (glyphs: number[]) => `<${glyphs.map((g) => g.toString(16).padStart(4, '0')).join('')}>`;
    return {
      stream: glyphRows.map((glyphs, i) => `BT /V 20 Tf 30 ${95 - i * 40} Td ${hex(glyphs)} Tj ET`).join('\n'),
      resources: { Font: { V: type0 } },
    };
  });
  return { name: 'cid-font-embedded', bytes, inked: [region('the CID text', 0.08, 0.25, 0.5, 0.35)], limits: { meanDifference: 6, differingShare: 0.08 } };
}

async function cjkCharacterMap(): Promise<DrawingFixture> {
  const bytes = await sheet(420, 160, (s) => {
    const descriptor = s.register(s.pdf.context.obj({
      Type: 'FontDescriptor', FontName: 'STSong-Light', Flags: 6, FontBBox: [-25, -254, 1000, 880], ItalicAngle: 0, Ascent: 880, Descent: -120, CapHeight: 880, StemV: 93,
    }));
    const cidFont = s.register(s.pdf.context.obj({
      Type: 'Font', Subtype: 'CIDFontType0', BaseFont: 'STSong-Light', CIDSystemInfo: { Registry: text('Adobe'), Ordering: text('GB1'), Supplement: 2 }, FontDescriptor: descriptor, DW: 1000,
      // The proportional Latin of the collection: CIDs 1 to 95 stand for the characters 32 to 126.
      W: [1, Array.from({ length: 95 }, () => 550)],
    }));
    const type0 = s.register(s.pdf.context.obj({ Type: 'Font', Subtype: 'Type0', BaseFont: 'STSong-Light', Encoding: 'UniGB-UCS2-H', DescendantFonts: [cidFont] }));
    const ucs2 = (row: string) => `<${[...row].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`;
    return { stream: lines('S', TAG_LINES, 120, ucs2), resources: { Font: { S: type0 } } };
  });
  return { name: 'cjk-character-map', bytes, inked: [region('text through UniGB-UCS2-H', 0.08, 0.2, 0.6, 0.3)], limits: { meanDifference: 8, differingShare: 0.1 } };
}

async function iccColour(): Promise<DrawingFixture> {
  const bytes = await sheet(400, 200, (s) => {
    const profile = s.register(s.pdf.context.flateStream(rgbProfile(), { N: 3, Alternate: 'DeviceRGB' }));
    const colourSpace = s.pdf.context.obj(['ICCBased', profile]);
    return {
      stream: [
        '/CS0 cs 0.9 0.2 0.1 sc 20 110 170 70 re f',
        '/CS0 cs 0.1 0.5 0.8 sc 210 110 170 70 re f',
        // CMYK, drawn through the engine's default CMYK profile.
        '0.8 0.1 0 0.1 k 20 20 170 70 re f',
        '0 0.6 1 0 k 210 20 170 70 re f',
      ].join('\n'),
      resources: { ColorSpace: { CS0: colourSpace } },
    };
  });
  return { name: 'icc-colour', bytes, inked: [region('ICC fill', 0.1, 0.15, 0.4, 0.4), region('CMYK fill', 0.6, 0.6, 0.9, 0.85)], limits: { meanDifference: 6, differingShare: 0.18 } };
}

async function a0VectorSheet(): Promise<DrawingFixture> {
  const width = 3370;
  const height = 2384;
  const ops: string[] = ['2 w 0 0 0.5 RG 40 40 3290 2304 re S', '0.4 w'];
  for (let x = 100; x < width - 60; x += 40) ops.push(`${x} 80 m ${x} ${height - 80} l S`);
  for (let y = 100; y < height - 60; y += 40) ops.push(`80 ${y} m ${width - 80} ${y} l S`);
  ops.push('6 w 0.7 0 0 RG');
  for (let i = 0; i < 14; i++) {
    const cx = 240 + i * 220;
    const cy = 1200 + (i % 3) * 300;
    const r = 80;
    const k = r * 0.5523;
    ops.push(`${cx + r} ${cy} m ${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c ${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c ${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c ${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c S`);
  }
  ops.push('0 g BT /H 120 Tf 200 2100 Td (UNIT 11 SYNTHESIS LOOP) Tj ET');
  const bytes = await sheet(width, height, (s) => ({
    stream: ops.join('\n'),
    resources: { Font: { H: s.register(s.pdf.context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: 'Helvetica', Encoding: 'WinAnsiEncoding' })) } },
  }));
  return { name: 'a0-vector-sheet', bytes, inked: [region('the title', 0.06, 0.08, 0.5, 0.12)], limits: { meanDifference: 18, differingShare: 0.25 } };
}

async function rotatedSheet(): Promise<DrawingFixture> {
  const bytes = await sheet(420, 300, (s) => {
    s.page.set(PDFName.of('Rotate'), s.pdf.context.obj(90));
    return {
      // An arrow to the sheet's own top, and a title at its top left.
      stream: '4 w 0 0 0 RG 210 40 m 210 230 l S 0 g 180 230 m 210 280 l 240 230 l f\nBT /H 20 Tf 20 270 Td (TOP P-101) Tj ET',
      resources: { Font: { H: s.register(s.pdf.context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: 'Helvetica', Encoding: 'WinAnsiEncoding' })) } },
    };
  });
  // Turned a quarter clockwise: the sheet's top stands at the right of the screen.
  return { name: 'rotated-sheet', bytes, inked: [region('the title, turned', 0.82, 0.03, 0.97, 0.3)], limits: { meanDifference: 6, differingShare: 0.06 } };
}

async function layers(): Promise<DrawingFixture> {
  const bytes = await sheet(400, 200, (s) => {
    const process = s.register(s.pdf.context.obj({ Type: 'OCG', Name: text('Process') }));
    const electrical = s.register(s.pdf.context.obj({ Type: 'OCG', Name: text('Electrical') }));
    s.pdf.catalog.set(PDFName.of('OCProperties'), s.pdf.context.obj({ OCGs: [process, electrical], D: { Order: [process, electrical], ON: [process], OFF: [electrical] } }));
    return {
      stream: '/OC /Shown BDC 0 0 0.6 rg 30 60 150 100 re f EMC\n/OC /Hidden BDC 1 0 0 rg 200 20 180 160 re f EMC\n0 g 30 30 340 8 re f',
      resources: { Properties: { Shown: process, Hidden: electrical } },
    };
  });
  return { name: 'layers', bytes, inked: [region('the layer shown', 0.1, 0.25, 0.4, 0.6)], limits: { meanDifference: 3, differingShare: 0.03 } };
}

/** Where the annotations fixture's links stand, in PDF units on its 400 × 240 sheet. */
export const LINKS = [
  { uri: 'https://plant.example/datasheet/P-101', rect: [20, 170, 180, 210] },
  { uri: 'javascript:alert(document.cookie)', rect: [20, 110, 180, 150] },
  { uri: 'file:///etc/passwd', rect: [20, 50, 180, 90] },
] as const;
export const ANNOTATIONS_SHEET = { width: 400, height: 240 } as const;

async function annotations(): Promise<DrawingFixture> {
  const bytes = await sheet(ANNOTATIONS_SHEET.width, ANNOTATIONS_SHEET.height, (s) => {
    const helvetica = s.register(s.pdf.context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: 'Helvetica', Encoding: 'WinAnsiEncoding' }));
    const links = LINKS.map(({ uri, rect }) =>
      s.register(s.pdf.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [...rect], Border: [0, 0, 0], A: { Type: 'Action', S: 'URI', URI: text(uri) } })),
    );
    const appearance = s.register(
      s.pdf.context.flateStream('0.8 0 0 RG 4 w 4 4 142 62 re S 0.8 0 0 rg BT /H 20 Tf 18 27 Td (APPROVED) Tj ET', {
        Type: 'XObject', Subtype: 'Form', BBox: [0, 0, 150, 70], Resources: { Font: { H: helvetica } },
      }),
    );
    const stamp = s.register(s.pdf.context.obj({ Type: 'Annot', Subtype: 'Stamp', Rect: [220, 140, 370, 210], Name: 'Approved', F: 4, AP: { N: appearance } }));
    s.page.set(PDFName.of('Annots'), PDFArray.withContext(s.pdf.context));
    const annots = s.page.lookup(PDFName.of('Annots'), PDFArray);
    for (const ref of [...links, stamp]) annots.push(ref);
    const labels = LINKS.map(({ uri, rect }) => `0.9 0.95 1 rg ${rect[0]} ${rect[1]} ${rect[2] - rect[0]} ${rect[3] - rect[1]} re f 0 g BT /H 11 Tf ${rect[0] + 6} ${rect[1] + 15} Td (${uri.split(':')[0]} link) Tj ET`);
    return { stream: labels.join('\n'), resources: { Font: { H: helvetica } } };
  });
  return { name: 'annotations', bytes, inked: [region('the stamp', 0.56, 0.15, 0.92, 0.4)], limits: { meanDifference: 5, differingShare: 0.05 } };
}

/** A sheet whose JPEG 2000 image is broken: the engine cannot decode it. */
export async function sheetWithBrokenImage(): Promise<Uint8Array> {
  return sheet(400, 250, (s) => {
    const garbage = Uint8Array.from({ length: 600 }, (_, i) => (i * 73 + 19) & 0xff);
    garbage.set([0x00, 0x00, 0x00, 0x0c, 0x6a, 0x50, 0x20, 0x20], 0);
    const image = s.register(s.pdf.context.stream(garbage, { Type: 'XObject', Subtype: 'Image', Width: 480, Height: 300, Filter: 'JPXDecode' }));
    return { stream: 'q 400 0 0 250 0 0 cm /Scan Do Q 0 g 10 10 100 10 re f', resources: { XObject: { Scan: image } } };
  });
}

/** Every fixture, in a fixed order. */
export async function drawingFixtures(): Promise<DrawingFixture[]> {
  return Promise.all([
    ccittScan(), jpeg2000Scan(), standardFontText(), trueTypeByName(), type3Font(), embeddedCidFont(), cjkCharacterMap(), iccColour(), a0VectorSheet(), rotatedSheet(), layers(), annotations(),
  ]);
}

/**
 * Three sheets, each a filled block, where sheet 2's content stream cannot be read: its entry in
 * the cross-reference table points at an object of another generation, which the engine refuses
 * when it comes to draw that sheet (and only then), while sheets 1 and 3 read as usual.
 */
export async function sheetsWithUnreadableSecond(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  let unreadable: PDFRef | null = null;
  for (let n = 1; n <= 3; n++) {
    const page = pdf.addPage([400, 250]);
    const contents = pdf.context.register(pdf.context.stream(`0 0 0.6 rg 20 20 360 210 re f`));
    page.node.set(PDFName.of('Contents'), contents);
    if (n === 2) unreadable = contents;
  }
  const bytes = Buffer.from(await pdf.save({ useObjectStreams: false }));
  if (unreadable === null) throw new Error('the PDF has no sheet 2');
  const header = `\n${unreadable.objectNumber} 0 obj`;
  const at = bytes.indexOf(header, 0, 'latin1');
  if (at < 0 || bytes.includes(header, at + 1, 'latin1')) throw new Error('sheet 2’s content stream not found once');
  // Same length, so every offset in the table stays right.
  bytes.write(`\n${unreadable.objectNumber} 9 obj`, at, 'latin1');
  return new Uint8Array(bytes);
}
