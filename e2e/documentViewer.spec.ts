// The document page with stored files: the drawing in the PDF viewer, the picture view, the
// damaged notice, the menu's share and delete, and zooming in on a sheet. The files are put into
// the app's real storage (the origin-private file system) by the test, as a download leaves them.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { writeLargeSet } from '../scripts/bench/largeSet';
import { createPlantServer } from '../server/plantServer';
import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';
import { card, documentPage, node, outline, UNIT_MAPS } from './documentOutline';
import { APP_DIR, expect, openSection, SHOTS, test, tick, until, untilServiceWorkerControls } from './fixtures';
import { names } from './names';
import { openDocument, PID_UNIT_11, storeDocument } from './storedDrawing';
import { boxOf } from './onScreen';

const OVERALL_PFD = 'Map/Overall PFD.png';
const DAMAGED = 'این فایل به درستی ذخیره نشده ابتدا از منوی بالا آن را حذف کنید . و مجدد اقدام به ذخیره آن نمایید !';

/** A small drawing: A3 landscape sheets with a frame, some lines and tag texts. */
async function drawing(sheets = 2): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let s = 0; s < sheets; s++) {
    const page = pdf.addPage([1191, 842]);
    page.drawRectangle({ x: 20, y: 20, width: 1151, height: 802, borderWidth: 2, borderColor: rgb(0, 0, 0) });
    for (let i = 0; i < 40; i++) {
      page.drawLine({ start: { x: 40 + i * 28, y: 60 }, end: { x: 40 + i * 28, y: 780 }, thickness: 0.5, color: rgb(0, 0, 0.6) });
    }
    page.drawText(`PSV-101${s} sheet ${s + 1}`, { x: 500, y: 420, size: 6, font, color: rgb(0.8, 0, 0) });
  }
  return pdf.save();
}


/** A picture drawn by the browser itself, as PNG bytes. */
async function picture(page: Page): Promise<Uint8Array> {
  const data = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 900);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No 2d context');
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 1600, 900);
    g.strokeStyle = '#036';
    g.lineWidth = 4;
    for (let i = 0; i < 12; i++) g.strokeRect(60 + i * 120, 200, 90, 400);
    g.fillStyle = '#c00';
    g.font = '40px sans-serif';
    g.fillText('R-101', 700, 150);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(data, 'base64');
}

const stored = (page: Page, key: string): Promise<boolean> =>
  page.evaluate(async (path) => {
    const parts = path.split('/');
    const name = parts.pop() ?? '';
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      await dir.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }, `ferrow/${key}`);

/** Whether the first sheet's canvas is drawn: sized, and with ink on it. */
const firstSheetDrawn = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.pdf-view .page[data-page-number="1"] canvas');
    if (!canvas || canvas.width === 0 || !canvas.isConnected) return false;
    const g = canvas.getContext('2d');
    if (!g) return false;
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4 * 97) {
      const [red = 0, green = 0, blue = 0, alpha = 0] = data.subarray(i, i + 4);
      if (alpha > 0 && red + green + blue < 600) return true;
    }
    return false;
  });

/** Lets the page's clock run until the first sheet is drawn. */
const untilDrawn = (page: Page): Promise<void> => until(page, () => firstSheetDrawn(page));

const menuButton = (page: Page) => documentPage(page).getByRole('button', { name: names.moreOptions });
const damaged = (page: Page) => documentPage(page).getByRole('alert');

/** Requests for documents, which a stored drawing must never need. */
function documentRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Ferrow_Tavlin/')) seen.push(r.url());
  });
  return seen;
}

async function chooseFromMenu(page: Page, entry: 'اشتراک' | 'حذف'): Promise<void> {
  await menuButton(page).click();
  await tick(page, 200);
  await page.getByRole('menuitem', { name: entry }).click();
  await tick(page, 400);
}

test.describe('document page with a stored drawing', () => {
  test('title alone for a second, then the drawing, its menu and the PDF watermark, with nothing downloaded', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, await drawing(3));
    const requests = documentRequests(page);
    await openDocument(page, ['PID'], 'Unit 11');
    await expect(documentPage(page)).toHaveAttribute('data-document-key', PID_UNIT_11);
    await expect(documentPage(page).getByRole('heading', { name: 'Unit 11' })).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);
    await expect(documentPage(page).locator('img[src="assets/png/pdf.png"]')).toHaveCount(1);
    await tick(page, 300);
    await expect(menuButton(page)).toHaveCount(0);
    await tick(page, 300);
    await expect(menuButton(page)).toBeVisible();
    await untilDrawn(page);
    // Fitted to the width, with the page's colour round the sheet; a text layer to find tags in.
    const sheet = await boxOf(page.locator('.pdf-view .page[data-page-number="1"]'));
    const view = await boxOf(page.locator('.pdf-view'));
    expect(sheet.width).toBeGreaterThan(view.width - 40);
    expect(sheet.width).toBeLessThanOrEqual(view.width);
    await expect(page.locator('.pdf-view .textLayer').first()).toContainText('PSV-1010');
    expect(await page.locator('.pdf-view').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    expect(requests).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/document-pdf-fit.png` });
  });

  test('opened again, the drawing is drawn unseen during the wait, and what is shown after it is the file found then', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, await drawing(3));
    await openDocument(page, ['PID'], 'Unit 11', { pastDelay: true });
    await untilDrawn(page);
    const reopen = async (): Promise<void> => {
      await page.goBack();
      await until(page, async () => (await page.locator('[data-document-key]').count()) === 0);
      await card(node(outline(page), 'PID'), 'Unit 11').click();
    };

    await reopen();
    // Its first sheet is drawn within the wait, and nothing of the drawing is seen or reachable.
    await until(page, () => firstSheetDrawn(page), { frameMs: 4 });
    await expect(documentPage(page)).toHaveAttribute('data-state', 'waiting');
    await expect(page.locator('.pdf-view')).toBeHidden();
    await expect(documentPage(page).getByRole('document')).toHaveCount(0);
    await expect(menuButton(page)).toHaveCount(0);
    await tick(page, 1100);
    await expect(page.locator('.pdf-view')).toBeVisible();
    await expect(menuButton(page)).toBeVisible();
    expect(await firstSheetDrawn(page)).toBe(true);

    // Stored anew while the page waits (one sheet instead of three): the new file is shown.
    await reopen();
    await until(page, async () => (await page.locator('.pdf-view .page').count()) === 3, { frameMs: 4 });
    await storeDocument(page, PID_UNIT_11, await drawing(1));
    await tick(page, 1100);
    await expect(page.locator('.pdf-view')).toBeVisible();
    await until(page, () => firstSheetDrawn(page));
    await expect(page.locator('.pdf-view .page')).toHaveCount(1);
  });

  test('the overall PFD in the picture view, under the picture watermark', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, OVERALL_PFD, await picture(page));
    await openDocument(page, [], 'Overall PFD');
    await expect(documentPage(page).locator('img[src="assets/png/picture.png"]')).toHaveCount(1);
    await tick(page, 1000);
    const shown = documentPage(page).getByRole('img', { name: 'Overall PFD.png' });
    await expect(shown).toBeVisible();
    await expect(page.locator('.pdf-view')).toHaveCount(0);
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
    await page.screenshot({ path: `${SHOTS}/document-picture.png` });
  });

  for (const [label, key, folders, title, bytes] of [
    ['an empty file', PID_UNIT_11, ['PID'], 'Unit 11', () => new Uint8Array(0)],
    ['a file of text', PID_UNIT_11, ['PID'], 'Unit 11', () => new TextEncoder().encode('<html>502 Bad Gateway</html>\n')],
    ['a PDF cut short', PID_UNIT_11, ['PID'], 'Unit 11', async () => (await drawing(2)).slice(0, 400)],
    ['a picture that does not decode', OVERALL_PFD, [], 'Overall PFD', () => new TextEncoder().encode('\x89PNG\r\n\x1a\nnot really')],
  ] as const) {
    test(`${label} shows the damaged notice under the top bar, and the menu to delete it`, async ({ page, plant }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openSection(page, plant.url, UNIT_MAPS);
      await storeDocument(page, key, await bytes());
      await openDocument(page, [...folders], title);
      await tick(page, 1000);
      await until(page, async () => (await damaged(page).count()) === 1);
      await expect(damaged(page)).toHaveText(DAMAGED);
      await expect(menuButton(page)).toBeVisible();
      const bar = await boxOf(menuButton(page));
      expect((await boxOf(damaged(page))).y).toBeGreaterThan(bar.y + bar.height);
      expect(errors).toEqual([]);
      if (label === 'an empty file') await page.screenshot({ path: `${SHOTS}/document-damaged.png` });
    });
  }
});

test('a drawing of three thousand sheets opens, with only the sheets near the view drawn', async ({ page, plant }) => {
  const pdf = await PDFDocument.create();
  for (let i = 0; i < 3000; i++) pdf.addPage([842, 595]).drawLine({ start: { x: 20, y: 20 }, end: { x: 820, y: 575 }, thickness: 3 });
  await openSection(page, plant.url, UNIT_MAPS);
  await storeDocument(page, PID_UNIT_11, await pdf.save());
  await openDocument(page, ['PID'], 'Unit 11');
  await tick(page, 1000);
  await untilDrawn(page);
  await page.locator('.pdf-view').evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await tick(page, 500);
  await expect(page.locator('.pdf-view .page')).toHaveCount(3000);
  expect(await page.locator('.pdf-view canvas').count()).toBeLessThan(25);
});

test('a 200 MB set of 400 sheets opens from storage, read by ranges, and draws its first sheet', async ({ page }) => {
  // A host of its own, whose sample folder holds the set: the test's channel to the page would
  // have to carry it whole.
  const folder = await mkdtemp(path.join(os.tmpdir(), 'large-set-'));
  await mkdir(path.join(folder, 'Ferrow_Tavlin'));
  await writeLargeSet(path.join(folder, 'Ferrow_Tavlin', 'large.pdf'), 400, 200 * 1024 * 1024);
  const host = await createPlantServer({ appDir: APP_DIR, sampleDir: folder });
  try {
    await openSection(page, host.url, UNIT_MAPS);
    await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['ferrow', 'Map', 'PID']) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle('Unit 11.pdf', { create: true })).createWritable();
      const reply = await fetch('/Ferrow_Tavlin/large.pdf');
      if (!reply.body) throw new Error('The set came with no body');
      await reply.body.pipeTo(writable);
    });
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);
    await expect(page.locator('.pdf-view .page')).toHaveCount(400);
    // The sheet's scan is drawn: its noise leaves no blank canvas.
    const spread = await page.locator('.pdf-view .page[data-page-number="1"] canvas').evaluate((canvas: HTMLCanvasElement) => {
      const probe = document.createElement('canvas');
      probe.width = probe.height = 64;
      const ctx = probe.getContext('2d');
      if (!ctx) throw new Error('No 2d context');
      ctx.drawImage(canvas, 0, 0, 64, 64);
      const { data } = ctx.getImageData(0, 0, 64, 64);
      let lo = 255;
      let hi = 0;
      for (let i = 0; i < data.length; i += 4) {
        const red = data[i] ?? 0;
        lo = Math.min(lo, red);
        hi = Math.max(hi, red);
      }
      return hi - lo;
    });
    expect(spread).toBeGreaterThan(100);
  } finally {
    await host.close();
    await rm(folder, { recursive: true, force: true });
  }
});

test.describe('document page with the download', () => {
  test('first opening: the title alone for a second, the waiting box, then the drawing and its menu with no further tap', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    const requests = documentRequests(page);
    await openDocument(page, ['PID'], 'Unit 11');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(menuButton(page)).toHaveCount(0);
    await tick(page, 300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tick(page, 200);
    // Once the look-up has found no file (storage answers on its own time), the waiting box comes in
    // its next frame: a frame at a time until it is there.
    await until(page, () => page.getByRole('dialog', { name: names.waitingForServer }).isVisible(), { frameMs: 16 });
    await untilDrawn(page);
    await expect(menuButton(page)).toBeVisible();
    // The progress box closes by its own animation, which the sheet, drawn beneath, need not wait for.
    await until(page, async () => (await page.getByRole('dialog').count()) === 0);
    expect(requests).toHaveLength(1);
    expect(await stored(page, PID_UNIT_11)).toBe(true);
  });

  test('leaving during the delay starts no download and leaves no error', async ({ page, plant }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openSection(page, plant.url, UNIT_MAPS);
    const requests = documentRequests(page);
    await openDocument(page, ['PID'], 'Unit 11');
    await page.goBack();
    await tick(page, 2000);
    await expect(documentPage(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(requests).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a deleted drawing is downloaded anew at its next opening', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, await drawing(1));
    const requests = documentRequests(page);
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);
    await chooseFromMenu(page, 'حذف');
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
    await until(page, async () => (await documentPage(page).count()) === 0);
    expect(requests).toEqual([]);
    await card(node(outline(page), 'PID'), 'Unit 11').click();
    await tick(page, 1600);
    await untilDrawn(page);
    expect(requests).toHaveLength(1);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a stored drawing opens with the server gone: the viewer and its worker come from the app\'s cache', async ({ page, plant }) => {
    await page.goto(plant.url);
    await untilServiceWorkerControls(page);
    await storeDocument(page, PID_UNIT_11, await drawing(2));
    const requests = documentRequests(page);
    // The browser's offline switch does not reach service workers: the server goes away instead.
    await plant.close();
    await page.goto('about:blank');
    await openSection(page, plant.url, UNIT_MAPS);
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);
    expect(requests).toEqual([]);
  });
});

test.describe('document menu', () => {
  test('share hands one File of the right name and type to the share sheet, inside the tap', async ({ page, plant }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shared: { name: string; type: string; size: number; active: boolean; count: number; text: unknown }[] };
      w.shared = [];
      Object.defineProperty(navigator, 'canShare', { value: (d: ShareData) => (d.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        value: async (d: ShareData) => {
          const files = d.files ?? [];
          const f = files[0];
          // As the browser's own sheet does, a share with no file is refused.
          if (!f) throw new TypeError('nothing to share');
          w.shared.push({ name: f.name, type: f.type, size: f.size, active: navigator.userActivation.isActive, count: files.length, text: d.text ?? d.title ?? null });
        },
      });
    });
    await openSection(page, plant.url, UNIT_MAPS);
    const bytes = await drawing(1);
    await storeDocument(page, PID_UNIT_11, bytes);
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);
    await menuButton(page).click();
    await tick(page, 300);
    const menu = page.getByRole('menu', { name: names.moreOptions });
    // A drawing's menu: sharing and deleting, then its night view and its quarter turn.
    const entries = menu.locator('[role="menuitem"], [role="menuitemcheckbox"]');
    await expect(entries).toHaveText(['اشتراک', 'حذف', 'حالت شب', 'چرخاندن برگ']);
    await expect(menu.getByRole('menuitemcheckbox', { name: 'حالت شب' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('[data-route-name="/Popup"]')).toHaveCount(1);
    for (const item of await entries.all()) expect((await boxOf(item)).height).toBe(48);
    await page.screenshot({ path: `${SHOTS}/document-menu.png` });
    await menu.getByRole('menuitem', { name: 'اشتراک' }).click();
    await tick(page, 300);
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { name: 'Unit 11.pdf', type: 'application/pdf', size: bytes.length, active: true, count: 1, text: null },
    ]);
    await expect(page.locator('[data-route-name="/Popup"]')).toHaveCount(0);
  });

  test('where files cannot be shared, a copy is saved under its own name', async ({ page, plant }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => false });
    });
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, OVERALL_PFD, await picture(page));
    await openDocument(page, [], 'Overall PFD');
    await tick(page, 1000);
    await expect(documentPage(page).getByRole('img', { name: 'Overall PFD.png' })).toBeVisible();
    const download = page.waitForEvent('download');
    await chooseFromMenu(page, 'اشتراک');
    expect((await download).suggestedFilename()).toBe('Overall PFD.png');
  });

  test('delete: declined changes nothing; confirmed removes the file and returns to the outline', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, await drawing(1));
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);

    await chooseFromMenu(page, 'حذف');
    const box = page.getByRole('dialog');
    await expect(box).toContainText('آیا از حذف Unit 11 مطمئن هستید ؟');
    await box.getByRole('button', { name: names.cancel }).click();
    await tick(page, 400);
    expect(await stored(page, PID_UNIT_11)).toBe(true);
    await expect(documentPage(page)).toHaveCount(1);
    expect(await firstSheetDrawn(page)).toBe(true);

    await chooseFromMenu(page, 'حذف');
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
    await until(page, async () => (await documentPage(page).count()) === 0);
    expect(await stored(page, PID_UNIT_11)).toBe(false);
    await expect(card(node(outline(page), 'PID'), 'Unit 11')).toBeVisible();
  });

  test('a deletion that fails leaves the page open and says so', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, await drawing(1));
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);
    // An open writer holds the file: the storage refuses to remove it.
    await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['ferrow', 'Map', 'PID']) dir = await dir.getDirectoryHandle(part);
      (window as unknown as { held: unknown }).held = await (await dir.getFileHandle('Unit 11.pdf')).createWritable({ keepExistingData: true });
    });
    await chooseFromMenu(page, 'حذف');
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
    await until(page, async () => (await page.getByRole('dialog').filter({ hasText: 'حذف فایل انجام نشد' }).count()) === 1);
    await expect(documentPage(page)).toHaveCount(1);
    expect(await stored(page, PID_UNIT_11)).toBe(true);
  });
});

test.describe('zooming a drawing', () => {
  test('a pinch zooms in, and at rest the visible sheet is drawn at least as sharp as the screen', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, await drawing(2));
    await openDocument(page, ['PID'], 'Unit 11');
    await tick(page, 1000);
    await untilDrawn(page);
    const sheet = await boxOf(page.locator('.pdf-view .page[data-page-number="1"]'));
    const before = sheet.width;
    const cdp = await page.context().newCDPSession(page);
    // Over the sheet's tag, which stays under the fingers while they spread.
    const tag = { x: sheet.x + sheet.width * (510 / 1191), y: sheet.y + sheet.height * (420 / 842) };
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.synthesizePinchGesture', {
        ...tag,
        scaleFactor: 3,
        relativeSpeed: 800,
        gestureSourceType: 'touch',
      });
      await tick(page, 200);
    }
    const after = (await boxOf(page.locator('.pdf-view .page[data-page-number="1"]'))).width;
    expect(after / before).toBeGreaterThan(8);
    expect(after / before).toBeLessThanOrEqual(16.01);
    // At rest: the canvas under the middle of the view has a device pixel for every screen pixel.
    await expect
      .poll(
        async () => {
          await tick(page, 100);
          return page.evaluate(() => {
            const view = document.querySelector('.pdf-view');
            if (!view) return 0;
            const v = view.getBoundingClientRect();
            const cx = v.left + v.width / 2;
            const cy = v.top + v.height / 2;
            let best = 0;
            for (const c of document.querySelectorAll<HTMLCanvasElement>('.pdf-view canvas')) {
              const r = c.getBoundingClientRect();
              if (c.width > 0 && r.left <= cx && r.right >= cx && r.top <= cy && r.bottom >= cy) best = Math.max(best, c.width / r.width);
            }
            return best / devicePixelRatio;
          });
        },
        { timeout: 15_000, intervals: [0] },
      )
      .toBeGreaterThanOrEqual(0.99);
    await expect(page.locator('.pdf-view .textLayer span', { hasText: 'PSV-1010' }).first()).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/document-pdf-zoomed.png` });
  });
});
