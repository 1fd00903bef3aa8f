// Comparing the sheet the app drew with the reference renderer's (poppler's pdftoppm) at the same
// pixel size: both blurred a little, so that a glyph's anti-aliasing half a pixel off is not
// counted, then the mean difference of the channels and the share of pixels that differ clearly.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Region } from '../scripts/drawingFixtures/fixtures';
import type { Pixels } from './storedDrawing';
import { elementAt } from '../src/ui/elementAt';

/**
 * The first sheet of a PDF as poppler renders it, at exactly this many pixels; with `pngCopy`, a
 * PNG of it is left there too, to look at.
 */
export function popplerRendering(pdf: Uint8Array, width: number, height: number, pngCopy?: string): Pixels {
  const dir = mkdtempSync(path.join(tmpdir(), 'poppler-'));
  const pdftoppm = (x: string, y: string, ...format: string[]): void => {
    const args = ['-f', '1', '-l', '1', '-scale-to-x', x, '-scale-to-y', y, ...format, '-singlefile', 'in.pdf', 'out'];
    const run = spawnSync('pdftoppm', args, { cwd: dir, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`pdftoppm (Debian's poppler-utils) failed: ${run.error?.message ?? run.stderr}`);
  };
  try {
    writeFileSync(path.join(dir, 'in.pdf'), pdf);
    // A rotated sheet: pdftoppm takes the sizes before the rotation.
    let size: [number, number] = [width, height];
    pdftoppm(String(size[0]), String(size[1]));
    const first = readPpm(readFileSync(path.join(dir, 'out.ppm')));
    if (first.width !== width) {
      size = [height, width];
      pdftoppm(String(size[0]), String(size[1]));
    }
    if (pngCopy) {
      pdftoppm(String(size[0]), String(size[1]), '-png');
      copyFileSync(path.join(dir, 'out.png'), pngCopy);
    }
    return readPpm(readFileSync(path.join(dir, 'out.ppm')));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A binary PPM (P6, 8 bits) as RGBA. */
function readPpm(file: Buffer): Pixels {
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(file.subarray(0, 64).toString('latin1'));
  if (!header) throw new Error('not an 8-bit binary PPM');
  const width = Number(header[1]);
  const height = Number(header[2]);
  const rgb = file.subarray(header[0].length);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let c = 0; c < 3; c++) data[i * 4 + c] = elementAt(rgb, i * 3 + c);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

/** RGB of a 3 × 3 box blur, on white beyond the edges. */
function blurred({ width, height, data }: Pixels): Float32Array {
  const out = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const yy = y + dy;
            const xx = x + dx;
            sum += yy < 0 || xx < 0 || yy >= height || xx >= width ? 255 : elementAt(data, (yy * width + xx) * 4 + c);
          }
        }
        out[(y * width + x) * 3 + c] = sum / 9;
      }
    }
  }
  return out;
}

/** A pixel differs clearly when a channel is this far off after the blur. */
const CLEAR_DIFFERENCE = 40;

export function compare(app: Pixels, reference: Pixels): { meanDifference: number; differingShare: number } {
  if (app.width !== reference.width || app.height !== reference.height) throw new Error('the renderings differ in size');
  const a = blurred(app);
  const b = blurred(reference);
  let total = 0;
  let differing = 0;
  for (let p = 0; p < a.length; p += 3) {
    let worst = 0;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(elementAt(a, p + c) - elementAt(b, p + c));
      total += d;
      worst = Math.max(worst, d);
    }
    if (worst > CLEAR_DIFFERENCE) differing++;
  }
  return { meanDifference: total / a.length, differingShare: differing / (a.length / 3) };
}

/** The share of a region's pixels that carry ink (anything clearly darker or more coloured than white). */
export function inkShare({ width, height, data }: Pixels, region: Region): number {
  const x0 = Math.floor(region.x0 * width);
  const x1 = Math.ceil(region.x1 * width);
  const y0 = Math.floor(region.y0 * height);
  const y1 = Math.ceil(region.y1 * height);
  let inked = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * width + x) * 4;
      if (Math.min(elementAt(data, at), elementAt(data, at + 1), elementAt(data, at + 2)) < 160) inked++;
    }
  }
  return inked / ((x1 - x0) * (y1 - y0));
}
