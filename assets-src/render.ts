// Renders our hand-drawn SVG artwork to the raster files the app loads from public/.
// The SVGs are the sources of truth; the PNG/JPEG files are committed so that a plain
// build needs no native renderer. Run with `npm run assets` after editing a drawing.

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, findChromium, HOW_TO_INSTALL } from '../scripts/chromium';

interface Output {
  /** SVG file inside assets-src/ */
  source: string;
  /** path inside public/ */
  target: string;
  /** side of the square output, in pixels */
  size: number;
}

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', 'public');

const JPEG_QUALITY = 0.85;

const outputs: readonly Output[] = [
  { source: 'png/logo.svg', target: 'assets/png/logo.png', size: 512 },
  { source: 'png/search.svg', target: 'assets/png/search.png', size: 256 },
  { source: 'png/valve.svg', target: 'assets/png/valve.png', size: 512 },
  { source: 'png/navigator.svg', target: 'assets/png/navigator.png', size: 256 },
  { source: 'png/system.svg', target: 'assets/png/system.png', size: 256 },
  { source: 'png/Excel.svg', target: 'assets/png/Excel.png', size: 512 },
  { source: 'png/ok.svg', target: 'assets/png/ok.png', size: 128 },
  { source: 'png/complete.svg', target: 'assets/png/complete.png', size: 128 },
  { source: 'png/folder.svg', target: 'assets/png/folder.png', size: 128 },
  { source: 'png/info.svg', target: 'assets/png/info.png', size: 128 },
  { source: 'png/pdf.svg', target: 'assets/png/pdf.png', size: 512 },
  { source: 'png/picture.svg', target: 'assets/png/picture.png', size: 512 },
  { source: 'png/table.svg', target: 'assets/png/table.png', size: 256 },
  { source: 'png/update.svg', target: 'assets/png/update.png', size: 256 },
  { source: 'png/warning1.svg', target: 'assets/png/warning1.png', size: 256 },
  { source: 'emoji/ok.svg', target: 'assets/emoji/ok.png', size: 96 },
  { source: 'emoji/cancel.svg', target: 'assets/emoji/cancel.png', size: 96 },
  { source: 'emoji/tanks.svg', target: 'assets/emoji/tanks.png', size: 128 },
  { source: 'chemical/ch1.svg', target: 'assets/chemical/ch1.png', size: 512 },
  { source: 'chemical/ch2.svg', target: 'assets/chemical/ch2.png', size: 512 },
  { source: 'chemical/ch3.svg', target: 'assets/chemical/ch3.png', size: 512 },
  { source: 'chemical/ch4.svg', target: 'assets/chemical/ch4.png', size: 512 },
  { source: 'chemical/ch5.svg', target: 'assets/chemical/ch5.png', size: 512 },
  { source: 'chemical/ch6.svg', target: 'assets/chemical/ch6.png', size: 512 },
  { source: 'chemical/ch7.svg', target: 'assets/chemical/ch7.png', size: 512 },
  { source: 'chemical/ch8.svg', target: 'assets/chemical/ch8.png', size: 512 },
  { source: 'avatar/velmar.svg', target: 'assets/avatar/velmar.jpg', size: 400 },
  { source: 'icons/icon.svg', target: 'assets/icons/icon-192.png', size: 192 },
  { source: 'icons/icon.svg', target: 'assets/icons/icon-512.png', size: 512 },
  { source: 'icons/maskable.svg', target: 'assets/icons/maskable-512.png', size: 512 },
  // iOS fills transparent corners with black, so the touch icon uses the full-bleed drawing.
  { source: 'icons/maskable.svg', target: 'assets/icons/apple-touch-icon.png', size: 180 },
];

/** The browser tab takes the vector icon as it is. */
const copies: readonly { source: string; target: string }[] = [
  { source: 'icons/icon.svg', target: 'favicon.svg' },
];

function readSvg(source: string): string {
  const svg = readFileSync(join(here, source), 'utf8');
  // No Persian font is available to the renderer, so lettering must be drawn as shapes;
  // a stray <text> would silently render as nothing.
  if (/<text[\s>]/.test(svg)) throw new Error(`${source}: draw lettering as paths, not <text>`);
  return svg;
}

function render(svg: string, size: number, opaque: boolean): { png: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    // A JPEG has no alpha channel: flatten onto white rather than onto black.
    ...(opaque ? { background: '#ffffff' } : {}),
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height };
}

/** JPEG is left to the browser's own encoder: the renderer writes PNG only. */
async function pngToJpeg(browser: Browser, png: Buffer): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(
      async ({ pngBase64, quality }) => {
        const bytes = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
        const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer());
        let binary = '';
        for (const byte of jpeg) binary += String.fromCharCode(byte);
        return btoa(binary);
      },
      { pngBase64: png.toString('base64'), quality: JPEG_QUALITY },
    );
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

function write(target: string, data: Buffer): void {
  const path = join(publicDir, target);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(HOW_TO_INSTALL);
  const browser = await chromium.launch({ executablePath: chromePath, args: chromiumArgs });
  try {
    await renderAll(browser);
  } finally {
    await browser.close();
  }
}

async function renderAll(browser: Browser): Promise<void> {
  for (const { source, target, size } of outputs) {
    const jpeg = target.endsWith('.jpg');
    const image = render(readSvg(source), size, jpeg);
    if (image.width !== size || image.height !== size) {
      throw new Error(`${source}: rendered ${image.width}×${image.height}, expected a square of ${size}`);
    }
    const data = jpeg ? await pngToJpeg(browser, image.png) : image.png;
    write(target, data);
    console.log(`${relative(process.cwd(), join(publicDir, target))}  ${size}×${size}  ${data.length} bytes`);
  }
  for (const { source, target } of copies) {
    readSvg(source);
    mkdirSync(dirname(join(publicDir, target)), { recursive: true });
    copyFileSync(join(here, source), join(publicDir, target));
    console.log(`${relative(process.cwd(), join(publicDir, target))}  copied`);
  }
}

await main();
