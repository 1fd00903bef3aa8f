// A camera for the browser tests: Chromium's fake capture device, playing a picture we draw
// (a QR code, or a label cut from the printed sheet) as a Y4M video, in a browser of its own.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { chromiumArgs, findChromium, phoneProfile } from '../scripts/chromium';

const WIDTH = 640;
const HEIGHT = 480;

/** A grey picture: one byte a pixel, 0 black, 255 white. */
export interface Grey {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** A QR code of the text, drawn at a size a phone camera sees a plate at. */
export function qrPicture(text: string, cell = 6): Grey {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * cell;
  const pixels = new Uint8Array(side * side).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / cell) - 4;
      const col = Math.floor(x / cell) - 4;
      if (row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)) pixels[y * side + x] = 0;
    }
  }
  return { width: side, height: side, pixels };
}

/** A part of a PDF page as pdftoppm draws it, in grey: the box in points from the page's top left. */
export function pdfPicture(pdf: string, box: { x: number; y: number; width: number; height: number }, dpi: number): Grey {
  const px = (pt: number): string => String(Math.round((pt * dpi) / 72));
  const out = execFileSync('pdftoppm', ['-r', String(dpi), '-gray', '-f', '1', '-l', '1', '-x', px(box.x), '-y', px(box.y), '-W', px(box.width), '-H', px(box.height), pdf]);
  // A binary PGM: "P5", width, height, the largest value, one blank, then the pixels.
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/u.exec(out.subarray(0, 64).toString('latin1'));
  if (!header) throw new Error('pdftoppm gave no PGM');
  return { width: Number(header[1]), height: Number(header[2]), pixels: new Uint8Array(out.subarray(header[0].length)) };
}

/** Writes the picture, centred on white, as a short Y4M video that the fake camera loops. */
export function writeCameraFile(file: string, picture: Grey): void {
  if (picture.width > WIDTH || picture.height > HEIGHT) throw new Error('picture larger than the camera frame');
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = Math.floor((WIDTH - picture.width) / 2);
  const top = Math.floor((HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    luma.set(picture.pixels.subarray(y * picture.width, (y + 1) * picture.width), (top + y) * WIDTH + left);
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
}

/** A browser whose camera shows the file, and a phone-profile page in it; camera allowed or not. */
export async function phoneWithCamera(
  cameraFile: string | null,
  allowCamera: boolean,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<{ browser: Browser; page: Page }> {
  const args = [...chromiumArgs];
  if (cameraFile !== null) args.push('--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args });
  const context = await browser.newContext({ ...phoneProfile, serviceWorkers, permissions: allowCamera ? ['camera'] : [] });
  return { browser, page: await context.newPage() };
}

