// A drawing put straight into the app's storage (as a download leaves it) and opened on the
// document page; the sheet the app drew, read back as pixels.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { card, documentPage, node, open, outline } from './documentOutline';
import { type Drawing, servedPath } from './drawings';
import { expect, SAMPLE_DIR, tick, until } from './fixtures';
import { names } from './names';

/** The document key of the P&ID "Unit 11", and where the plant server serves it. */
export const PID_UNIT_11 = 'Map/PID/Unit 11.pdf';
export const SERVED_UNIT_11 = servedPath(PID_UNIT_11);

/** A file of the plant server's sample folder, by the path it is served at. */
export const servedFile = (servedPath: string): Uint8Array => readFileSync(path.join(SAMPLE_DIR, servedPath));

/** Puts a file into the app's storage under a document key, where a download leaves it. */
export async function storeDocument(page: Page, key: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ path, data }) => {
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const parts = path.split('/');
      const name = parts.pop() ?? '';
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(raw);
      await writable.close();
    },
    { path: `ferrow/${key}`, data: Buffer.from(bytes).toString('base64') },
  );
}

/** Puts a document into the app's storage as the plant server sends it. */
export const storeServed = (page: Page, d: Drawing): Promise<void> => storeDocument(page, d.key, servedFile(d.served));

/**
 * From the unit maps' outline, opens "Unit 11" of the P&IDs and lets its one-second delay pass.
 * `unroll: false` where the PID folder was left open.
 */
export async function openUnit11(page: Page, { unroll = true }: { unroll?: boolean } = {}): Promise<void> {
  if (unroll) await open(outline(page), 'PID');
  await card(node(outline(page), 'PID'), 'Unit 11').click();
  await tick(page, 1600);
}

/**
 * From a document outline, opens a document by its folders (outermost first) and title. The page
 * has come in; with `pastDelay`, its one-second delay before the document is read has run too.
 */
export async function openDocument(page: Page, folders: readonly string[], title: string, { pastDelay = false } = {}): Promise<void> {
  await open(outline(page), ...folders);
  const last = folders.at(-1);
  await card(last === undefined ? outline(page) : node(outline(page), last), title).click();
  await tick(page, pastDelay ? 1700 : 600);
}

/** Until the document page shows its document, the download's boxes gone. */
export async function untilDocumentShown(page: Page, options?: Parameters<typeof until>[2]): Promise<void> {
  const boxes = page.getByRole('dialog', { name: new RegExp(`^(${names.waitingForServer}|${names.downloading})$`) });
  await until(page, async () => (await boxes.count()) === 0 && (await documentPage(page).getAttribute('data-state').catch(() => null)) === 'showing', options);
}

const sheet = (n: number) => `.pdf-view .page[data-page-number="${n}"]`;

/** Lets the page's clock run until sheet n is drawn (or has failed): its state, "drawn" or "failed". */
export async function untilSheetDone(page: Page, n = 1): Promise<string> {
  let state: string | null = null;
  await expect
    .poll(
      async () => {
        await tick(page, 48);
        state = await page.locator(sheet(n)).getAttribute('data-sheet-state').catch(() => null);
        return state === 'drawn' || state === 'failed';
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBe(true);
  // The poll above has passed only once a state was read.
  return state ?? 'none';
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

/** The pixels of sheet n's canvas, as the app drew them, with a PNG of them. */
export async function sheetPixels(page: Page, n = 1): Promise<Pixels & { png: Buffer }> {
  const { width, height, data, png } = await page.locator(`${sheet(n)} canvas`).first().evaluate(async (canvas: HTMLCanvasElement) => {
    const base64 = (bytes: Uint8Array | Uint8ClampedArray): string => {
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The sheet has no 2d canvas');
    const { data: rgba } = context.getImageData(0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The sheet gave no PNG'))), 'image/png');
    });
    return { width: canvas.width, height: canvas.height, data: base64(rgba), png: base64(new Uint8Array(await blob.arrayBuffer())) };
  });
  return { width, height, data: new Uint8Array(Buffer.from(data, 'base64')), png: Buffer.from(png, 'base64') };
}
