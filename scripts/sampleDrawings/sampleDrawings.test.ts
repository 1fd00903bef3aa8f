import { mkdtemp, readFile, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DocumentTrees } from '../../src/documents/DocumentTrees';
import { type Written, generateSampleDrawings } from './generate';
import { STAMP, isFresh } from './ensure';
import { writeHeavyDrawing } from './heavy';
import { elementAt } from '../../src/ui/elementAt';

let root = '';
let written: Written[] = [];

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'sample-drawings-'));
  written = await generateSampleDrawings(root);
}, 60_000);

afterAll(async () => {
  if (root) await rm(root, { recursive: true, force: true });
});

const fileOf = (serverPath: string): string => path.join(root, ...serverPath.split('/'));

async function open(file: string) {
  return getDocument({ data: new Uint8Array(await readFile(file)), verbosity: 0 }).promise;
}

/** Width, height and the length of the inflated image data against what those sizes need. */
function decodePng(bytes: Buffer): { width: number; height: number; rows: boolean } {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  let depth = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body.readUInt8(8);
      channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[body.readUInt8(9)] ?? 0;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(data));
  return { width, height, rows: pixels.length === height * (1 + Math.ceil((width * channels * depth) / 8)) };
}

describe('sample drawings', () => {
  it('writes a file at every server path of the link table and nothing the table does not name', async () => {
    const served = [...DocumentTrees.Link_download2.values()];
    expect(served).toHaveLength(67);
    for (const p of served) expect((await stat(fileOf(p))).size, p).toBeGreaterThan(1000);
    expect(written.map((w) => w.path).sort()).toEqual(served.sort());
  });

  it('gives the two unit P&IDs ten sheets or more and every other document one to four', () => {
    for (const w of written) {
      if (w.path.endsWith('PID/Unit 11.pdf') || w.path.endsWith('PID/Unit 18.pdf')) expect(w.pages, w.path).toBeGreaterThanOrEqual(10);
      else expect(w.pages, w.path).toBeLessThanOrEqual(4);
    }
  });

  it('opens each PDF with its page count, on A1 or A0 landscape sheets, with its tags as text', async () => {
    for (const w of written.filter((d) => d.path.endsWith('.pdf'))) {
      const doc = await open(fileOf(w.path));
      expect(doc.numPages, w.path).toBe(w.pages);
      const runs: string[] = [];
      for (let i = 1; i <= doc.numPages; i++) {
        const page = await doc.getPage(i);
        const [width, height] = [elementAt(page.view, 2), elementAt(page.view, 3)];
        expect(Math.round(width), w.path).toBeOneOf([2384, 3370]);
        expect(width).toBeGreaterThan(height);
        const content = await page.getTextContent();
        for (const item of content.items) if ('str' in item) runs.push(item.str);
      }
      expect(runs.some((s) => s.includes('SAMPLE')), w.path).toBe(true);
      const missing = w.tags.filter((tag) => !runs.some((s) => s.includes(tag)));
      expect(missing, w.path).toEqual([]);
      await doc.loadingTask.destroy();
    }
  }, 60_000);

  it('names the P-101 pumps, their valves and the relief valves that protect them on the P-101 P&ID', () => {
    const p101 = written.find((w) => w.path === 'Ferrow_Tavlin/unit_map/PID/VD/P-101.pdf');
    expect(p101?.tags).toEqual(expect.arrayContaining(['P-101 A/B', 'XV-1015', 'XV-1016', 'PSV-1007', 'PSV-1008', 'PSV-1029', 'PSV-1044', 'PSV-1057']));
  });

  it('draws the overall PFD as a PNG that decodes to its size, at least 6000 pixels wide', async () => {
    const png = written.find((w) => w.path.endsWith('.png'));
    const { width, height, rows } = decodePng(await readFile(fileOf(png?.path ?? '')));
    expect(width).toBe(png?.widthPx);
    expect(height).toBe(png?.heightPx);
    expect(width).toBeGreaterThanOrEqual(6000);
    expect(rows).toBe(true);
  });

  it('counts the output fresh only when stamped after its sources and with every served file there', async () => {
    const stamp = path.join(root, STAMP);
    expect(isFresh(root)).toBe(false);
    await writeFile(stamp, '');
    expect(isFresh(root)).toBe(true);
    const one = fileOf('Ferrow_Tavlin/unit_map/PID/UDD/UTILITY  (PR-UDD-001).pdf');
    await rename(one, `${one}.away`);
    expect(isFresh(root)).toBe(false);
    await rename(`${one}.away`, one);
    await utimes(stamp, new Date(2000, 0, 1), new Date(2000, 0, 1));
    expect(isFresh(root)).toBe(false);
    await rm(stamp);
  });

  it('writes the same bytes on a second run', async () => {
    const again = await mkdtemp(path.join(tmpdir(), 'sample-drawings-'));
    try {
      const one = 'Ferrow_Tavlin/logic_system/LOGIC DIAGRAM.pdf';
      await generateSampleDrawings(again);
      expect((await readFile(path.join(again, ...one.split('/')))).equals(await readFile(fileOf(one)))).toBe(true);
    } finally {
      await rm(again, { recursive: true, force: true });
    }
  }, 60_000);

  it('makes a heavy drawing of at least the size asked for, on A0 sheets that open', async () => {
    const file = path.join(root, 'heavy.pdf');
    const made = await writeHeavyDrawing(file, 3_000_000);
    expect((await stat(file)).size).toBeGreaterThanOrEqual(3_000_000);
    const doc = await open(file);
    expect(doc.numPages).toBe(made.pages);
    const page = await doc.getPage(1);
    expect(Math.round(elementAt(page.view, 2))).toBe(3370);
    await doc.loadingTask.destroy();
  }, 60_000);
});
