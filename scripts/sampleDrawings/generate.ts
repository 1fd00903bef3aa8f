// Writes the sample documents: each plan's sheets as vector PDF pages, the overall flow diagram as
// a large PNG drawn by the same code through SVG.

import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PDFDocument, PDFName, StandardFonts } from '@cantoo/pdf-lib';
import { Resvg } from '@resvg/resvg-js';
import { PdfCanvas, SvgCanvas } from './canvas';
import type { DocumentPlan } from './documents';
import { drawPage, samplePlans } from './plans';
import { DocumentTrees } from '../../src/documents/DocumentTrees';
import { elementAt } from '../../src/ui/elementAt';

const MM = 72 / 25.4;
/** Fixed dates keep the files identical from run to run. */
const ISSUED = new Date('2024-06-18T00:00:00Z');

export interface PdfWriter {
  readonly doc: PDFDocument;
  /** A canvas for one new page of the given size; `finish` puts its content into the page. */
  page(width: number, height: number): { canvas: PdfCanvas; finish: (compress: boolean) => void };
}

export async function pdfWriterFor(title: string): Promise<PdfWriter> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setProducer('plant pocket reference sample drawings');
  doc.setCreationDate(ISSUED);
  doc.setModificationDate(ISSUED);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  return {
    doc,
    page(width, height) {
      const page = doc.addPage([width * MM, height * MM]);
      const names = {
        regular: page.node.newFontDictionary('F1', regular.ref).asString().slice(1),
        bold: page.node.newFontDictionary('F2', bold.ref).asString().slice(1),
      };
      const canvas = new PdfCanvas(width, height, { regular, bold }, names);
      return {
        canvas,
        finish(compress) {
          const text = canvas.content();
          const stream = compress ? doc.context.flateStream(text) : doc.context.stream(text);
          page.node.set(PDFName.of('Contents'), doc.context.register(stream));
        },
      };
    },
  };
}

async function writePdf(file: string, plan: DocumentPlan): Promise<void> {
  const w = await pdfWriterFor(path.basename(plan.path, '.pdf'));
  plan.pages.forEach((p, i) => {
    const { canvas, finish } = w.page(p.size.width, p.size.height);
    drawPage(canvas, p, i + 1, plan.pages.length, plan.path);
    finish(true);
  });
  await writeFile(file, await w.doc.save({ useObjectStreams: true }));
}

const require = createRequire(import.meta.url);
const FONTS = ['Vazirmatn-Regular.ttf', 'Vazirmatn-Bold.ttf'].map((f) => path.join(path.dirname(require.resolve('vazirmatn/package.json')), 'fonts', 'ttf', f));

async function writePng(file: string, plan: DocumentPlan, widthPx: number): Promise<void> {
  const p = elementAt(plan.pages, 0);
  // Widths only steer layout choices (the SVG anchors its own text), so Helvetica's are close enough.
  const metrics = await pdfWriterFor('metrics');
  const probe = metrics.page(10, 10).canvas;
  const canvas = new SvgCanvas(p.size.width, p.size.height, (t, size, bold) => probe.textWidth(t, size, bold));
  drawPage(canvas, p, 1, 1, plan.path);
  const png = new Resvg(canvas.svg(), {
    fitTo: { mode: 'width', value: widthPx },
    font: { loadSystemFonts: false, fontFiles: FONTS, defaultFontFamily: 'Vazirmatn' },
    background: '#ffffff',
  })
    .render()
    .asPng();
  await writeFile(file, png);
}

export interface Written {
  readonly path: string;
  readonly pages: number;
  readonly tags: readonly string[];
  readonly widthPx?: number;
  readonly heightPx?: number;
}

/** Writes every sample document below root (the sample folder) at its server path. */
export async function generateSampleDrawings(root: string): Promise<Written[]> {
  const plans = samplePlans();
  const served = [...DocumentTrees.Link_download2.values()].sort();
  const planned = plans.map((p) => p.path).sort();
  if (served.join('\n') !== planned.join('\n')) throw new Error('The sample documents and the link table name different paths.');
  const out: Written[] = [];
  for (const plan of plans) {
    const file = path.join(root, ...plan.path.split('/'));
    await mkdir(path.dirname(file), { recursive: true });
    if (plan.widthPx) {
      await writePng(file, plan, plan.widthPx);
      const p = elementAt(plan.pages, 0);
      out.push({ path: plan.path, pages: 1, tags: plan.tags, widthPx: plan.widthPx, heightPx: Math.round((plan.widthPx * p.size.height) / p.size.width) });
    } else {
      await writePdf(file, plan);
      out.push({ path: plan.path, pages: plan.pages.length, tags: plan.tags });
    }
  }
  return out;
}
