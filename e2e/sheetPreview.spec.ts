// The first sheet at once: once a drawing has been shown, a picture of its first sheet at the
// phone's width is kept beside it in the document library, and the next opening shows that
// picture from its first frames, before the page has even looked for the file, until the engine
// has drawn the sheet itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { PDFDocument } from '@cantoo/pdf-lib';
import { card, node, open, outline, UNIT_MAPS } from './documentOutline';
import { expect, openSection, SAMPLE_DIR, test, tick } from './fixtures';
import { names } from './names';

const UNIT_11 = readFileSync(path.join(SAMPLE_DIR, 'Ferrow_Tavlin/unit_map/PID/Unit 11.pdf'));

async function store(page: Page, bytes: Uint8Array): Promise<void> {
  await page.evaluate(async (data) => {
    const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    let dir = await navigator.storage.getDirectory();
    for (const part of ['ferrow', 'Map', 'PID']) dir = await dir.getDirectoryHandle(part, { create: true });
    const writable = await (await dir.getFileHandle('Unit 11.pdf', { create: true })).createWritable();
    await writable.write(raw);
    await writable.close();
  }, Buffer.from(bytes).toString('base64'));
}

async function until(page: Page, check: () => Promise<boolean>, timeout = 20_000): Promise<void> {
  await expect
    .poll(
      async () => {
        await tick(page, 48);
        return check();
      },
      { timeout, intervals: [0] },
    )
    .toBe(true);
}

const preview = (page: Page) => page.locator('.document-detail:not(.leaving) img.sheet-preview');
const sheetDrawn = (page: Page) =>
  page.locator('.document-detail:not(.leaving) .page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas').count().then((n) => n > 0);

/** Whether the app's document library has kept a picture beside the drawing's record (its store is the app's to make). */
const previewKept = (page: Page): Promise<boolean> =>
  page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'library')) return false;
    return new Promise<boolean>((resolve) => {
      const request = indexedDB.open('library');
      request.onerror = () => resolve(false);
      request.onsuccess = () => {
        const db = request.result;
        const read = db.transaction('documents').objectStore('documents').get('Map/PID/Unit 11.pdf');
        read.onsuccess = () => {
          db.close();
          const preview = (read.result as { preview?: unknown } | undefined)?.preview;
          resolve(preview instanceof Blob && preview.size > 0);
        };
        read.onerror = () => resolve(false);
      };
    });
  });

/** How many of the library's records keep a picture beside them. */
const keptPreviews = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'library')) return 0;
    return new Promise<number>((resolve, reject) => {
      const request = indexedDB.open('library');
      request.onerror = () => reject(new Error('library store not opened'));
      request.onsuccess = () => {
        const db = request.result;
        const read = db.transaction('documents').objectStore('documents').getAll();
        read.onsuccess = () => {
          db.close();
          resolve((read.result as { preview?: unknown }[]).filter((r) => r.preview instanceof Blob).length);
        };
        read.onerror = () => reject(new Error('library records not read'));
      };
    });
  });

async function openAndDraw(page: Page): Promise<void> {
  await card(node(outline(page), 'PID'), 'Unit 11').click();
  await until(page, () => sheetDrawn(page));
  // The picture is taken once the sheet is drawn, and kept a moment later.
  await until(page, () => previewKept(page));
}

async function close(page: Page): Promise<void> {
  await page.goBack();
  await until(page, async () => (await page.locator('[data-document-key]').count()) === 0);
}

test('the next opening shows the first sheet’s picture at the phone’s width at once, until the sheet itself is drawn', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  await store(page, UNIT_11);
  await open(outline(page), 'PID');
  await openAndDraw(page);
  await close(page);

  await card(node(outline(page), 'PID'), 'Unit 11').click();
  // Well within the page's one-second wait before it looks for the file.
  await until(page, async () => (await preview(page).count()) === 1 && (await preview(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)));
  // The engine may be drawing the sheet already, out of sight: the picture is what is seen.
  await expect(page.locator('.document-detail:not(.leaving) .pdf-view')).toBeHidden();
  const size = await preview(page).evaluate((img: HTMLImageElement) => ({ natural: img.naturalWidth, shown: img.getBoundingClientRect().width, dpr: devicePixelRatio }));
  // The engine's canvas, as wide as the sheet on the screen in device pixels (to its rounding).
  expect(Math.abs(size.natural - size.shown * size.dpr)).toBeLessThanOrEqual(4);
  await until(page, () => sheetDrawn(page));
  await until(page, async () => (await preview(page).count()) === 0);
});

test('a drawing stored anew (another revision) shows no picture of the old one', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  await store(page, UNIT_11);
  await open(outline(page), 'PID');
  await openAndDraw(page);
  await close(page);

  // Another revision in its place, and the app started again (as after a download the app made,
  // which says so, the picture of this run goes too).
  const revised = await PDFDocument.create();
  revised.addPage([842, 595]).drawLine({ start: { x: 20, y: 20 }, end: { x: 820, y: 575 }, thickness: 3 });
  await store(page, await revised.save());
  await openSection(page, plant.url, UNIT_MAPS);
  await open(outline(page), 'PID');
  await card(node(outline(page), 'PID'), 'Unit 11').click();
  let seen = false;
  await until(page, async () => {
    seen ||= (await preview(page).count()) > 0;
    return sheetDrawn(page);
  });
  expect(seen).toBe(false);
});

test('drawings downloaded all at once open on their first sheet’s picture, at the sheet’s width, in their very first opening; removing them all leaves no picture', async ({ page, plant }) => {
  test.setTimeout(240_000);
  await openSection(page, plant.url, UNIT_MAPS);
  await page.getByRole('button', { name: 'دانلود همه' }).click();
  // Each stored drawing's picture is made on the side, one after another: wait until this one's is kept.
  await until(page, async () => (await page.getByRole('dialog').count()) === 0 && (await previewKept(page)), 180_000);

  await open(outline(page), 'PID');
  await card(node(outline(page), 'PID'), 'Unit 11').click();
  // The page's first frame: the picture is there before the engine has even been asked for the file.
  // The page comes in a frame or two after the tap, as the machine allows: a frame at a time until it is there.
  await expect.poll(async () => { await tick(page, 16); return page.locator('.document-detail:not(.leaving)').count(); }, { intervals: [0] }).toBe(1);
  expect(await preview(page).count()).toBe(1);
  // The engine may be drawing the sheet already, out of sight: the picture is what is seen.
  await expect(page.locator('.document-detail:not(.leaving) .pdf-view')).toBeHidden();
  await until(page, async () => preview(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  const size = await preview(page).evaluate((img: HTMLImageElement) => ({ natural: img.naturalWidth, shown: img.getBoundingClientRect().width, dpr: devicePixelRatio }));
  // Made off the page, yet as wide in device pixels as the sheet it lies over (to the engine's rounding).
  expect(Math.abs(size.natural - size.shown * size.dpr)).toBeLessThanOrEqual(4);
  await until(page, () => sheetDrawn(page));
  await until(page, async () => (await preview(page).count()) === 0);
  await close(page);

  await page.getByRole('button', { name: 'حذف همه' }).click();
  await tick(page, 700);
  await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
  await until(page, async () => (await page.getByRole('status').filter({ hasText: 'ذخیره شده: 0 از' }).count()) > 0);
  // Whatever the side work had in hand when the files went, no picture is left behind.
  await tick(page, 3000);
  expect(await keptPreviews(page)).toBe(0);
});
