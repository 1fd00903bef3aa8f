// A data sheet's chips follow what is stored in the same run of the app: a whole section downloaded,
// removed again, one drawing downloaded after the sheet was first read; and a chip opens only what
// is on the phone, with the plant server gone.
import type { Page, Request } from '@playwright/test';
import { card, documentPage, node, open, outline, UNIT_MAPS } from './documentOutline';
import { chooseSection, expect, openMain, test, tick, topRoute, until, untilServiceWorkerControls } from './fixtures';
import { chipName, drawing, folderOf, recordOnTwoDrawings, sheetsNaming } from './drawings';
import { names } from './names';
import { PID_UNIT_11, storeServed, untilDocumentShown } from './storedDrawing';

const UNIT_11 = drawing(PID_UNIT_11);
const { record, oneSheet } = recordOnTwoDrawings(UNIT_11);
const TAG = record.tag;
/** The chips of the one-sheet drawing, and of the unit P&ID, for the record's tag. */
const ONE_SHEET_CHIPS = sheetsNaming(oneSheet, TAG).map((sheet) => chipName(oneSheet, sheet));
const UNIT_11_CHIPS = sheetsNaming(UNIT_11, TAG).map((sheet) => chipName(UNIT_11, sheet));
const HINT = 'همه نقشه ها را دانلود کنید';
/** The downloads and the index run on real time: the clock moves in small steps, with a long limit. */
const ON_THE_NETWORK = { timeout: 45_000, frameMs: 32 };

const chipRow = (page: Page) => topRoute(page).getByRole('group', { name: names.onDrawings });
const chips = (page: Page) => chipRow(page).getByRole('button');


/** From anywhere in the app: the search section, the tag typed, its data sheet opened. */
async function openDataSheet(page: Page): Promise<void> {
  await chooseSection(page, 'جستجو');
  const field = page.getByRole('textbox', { name: names.searchTag });
  await field.fill('');
  await field.fill(TAG);
  await page.getByRole('group', { name: names.hits }).getByRole('button', { name: TAG, exact: true }).first().click();
  await tick(page, 500);
}

/** Back from the data sheet to the search section, whose menu leads to the others. */
async function closeDataSheet(page: Page): Promise<void> {
  await page.goBack();
  await tick(page, 600);
}

/** The chips' names, once the data sheet has said what it has to say (chips, or the hint when nothing is stored). */
async function chipNames(page: Page): Promise<string[]> {
  await until(page, async () => (await chips(page).count()) > 0 || (await topRoute(page).getByText(HINT, { exact: false }).count()) > 0, ON_THE_NETWORK);
  return chips(page).allInnerTexts();
}


/** A request for a document that is not a revision check: a download. */
const isDownload = (request: Request): boolean => {
  const headers = request.headers();
  return request.url().includes('/Ferrow_Tavlin/') && !('if-none-match' in headers) && !('if-modified-since' in headers);
};

test.describe('offline', () => {
  // The drawing opens offline with code it has not run before (the search in the drawing): on a
  // phone the app's service worker holds that code, as it does here once it controls the page.
  test.use({ serviceWorkers: 'allow' });

  test('the chips follow download all, remove all and a later download in one run, and a chip opens offline without downloading', async ({ page, plant }) => {
    test.setTimeout(180_000);
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (isDownload(request)) downloads.push(decodeURIComponent(new URL(request.url()).pathname));
    });
    await openMain(page, plant.url);

    // Read before anything is stored: the sheet suggests downloading, and lists no chip.
    await openDataSheet(page);
    await expect(topRoute(page).getByText(HINT, { exact: false })).toBeVisible();
    await expect(chipRow(page)).toHaveCount(0);
    await closeDataSheet(page);

    // Download all in the unit maps: every drawing it stored is read for its tags in the same run.
    await chooseSection(page, UNIT_MAPS);
    await page.getByRole('button', { name: 'دانلود همه' }).click();
    const batch = page.getByRole('dialog', { name: names.downloadingAll });
    await until(page, () => batch.isVisible(), ON_THE_NETWORK);
    await until(page, async () => !(await batch.isVisible()), { timeout: 120_000, frameMs: 32 });
    await tick(page, 500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openDataSheet(page);
    await until(page, async () => (await chipRow(page).getByRole('button', { name: UNIT_11_CHIPS[0], exact: true }).count()) > 0, ON_THE_NETWORK);
    expect(await chips(page).allInnerTexts()).toEqual(expect.arrayContaining([...ONE_SHEET_CHIPS, ...UNIT_11_CHIPS]));
    await closeDataSheet(page);

    // Remove all takes every chip away: the sheet is back to its hint.
    await chooseSection(page, UNIT_MAPS);
    await page.getByRole('button', { name: 'حذف همه' }).click();
    await tick(page, 700);
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
    await until(page, async () => (await page.getByRole('status').filter({ hasText: 'ذخیره شده: 0 از' }).count()) > 0, ON_THE_NETWORK);
    await openDataSheet(page);
    expect(await chipNames(page)).toEqual([]);
    await expect(topRoute(page).getByText(HINT, { exact: false })).toBeVisible();
    await closeDataSheet(page);

    // One drawing downloaded from its card, after the index was read: it gets its chip, and only it.
    await chooseSection(page, UNIT_MAPS);
    await open(outline(page), ...oneSheet.folders);
    await card(node(outline(page), folderOf(oneSheet)), oneSheet.title).click();
    await untilDocumentShown(page, ON_THE_NETWORK);
    await page.goBack();
    await until(page, async () => (await documentPage(page).count()) === 0, ON_THE_NETWORK);
    await openDataSheet(page);
    await until(page, async () => (await chips(page).count()) > 0, ON_THE_NETWORK);
    expect(await chips(page).allInnerTexts()).toEqual(ONE_SHEET_CHIPS);

    // With the plant server gone, a tap on the chip opens the stored drawing at once; nothing is downloaded.
    await untilServiceWorkerControls(page);
    await plant.close();
    const before = downloads.length;
    await chipRow(page).getByRole('button', { name: ONE_SHEET_CHIPS[0], exact: true }).click();
    await untilDocumentShown(page, ON_THE_NETWORK);
    await expect(documentPage(page)).toHaveAttribute('data-document-key', oneSheet.key);
    // Past the delay after which a document page would start a download.
    await tick(page, 2000);
    await expect(page.getByRole('dialog', { name: new RegExp(`^(${names.waitingForServer}|${names.downloading}|${names.connectionError}|${names.pageError})$`) })).toHaveCount(0);
    expect(downloads.slice(before)).toEqual([]);
  });
});

test('a chip whose drawing the browser took away starts no download, with the server there to give it', async ({ page, plant }) => {
  test.setTimeout(60_000);
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (isDownload(request)) downloads.push(decodeURIComponent(new URL(request.url()).pathname));
  });
  await openMain(page, plant.url);
  await storeServed(page, oneSheet);
  await openDataSheet(page);
  await until(page, async () => (await chips(page).count()) > 0, ON_THE_NETWORK);

  // The phone clears the file behind the app's back while the sheet lists it.
  await page.evaluate(async (key) => {
    const parts = `ferrow/${key}`.split('/');
    let dir = await navigator.storage.getDirectory();
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    await dir.removeEntry(parts.at(-1) ?? '');
  }, oneSheet.key);
  await chipRow(page).getByRole('button', { name: ONE_SHEET_CHIPS[0], exact: true }).click();
  // Past the delay after which a document page opened from the outline would download.
  await tick(page, 3000);
  await expect(page.getByRole('dialog', { name: new RegExp(`^(${names.waitingForServer}|${names.downloading})$`) })).toHaveCount(0);
  expect(downloads).toEqual([]);
});
