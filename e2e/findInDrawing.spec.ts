// Finding text in a stored drawing, opening a drawing from a data sheet on the sheet that names
// the tag, and reopening a drawing where it was left. The sample drawings are put into the app's
// storage as a download leaves them.
import type { Page } from '@playwright/test';
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { card, documentPage, node, outline, UNIT_MAPS } from './documentOutline';
import { firstRecord, records } from './catalogue';
import { brokenTags, chipName, drawing, firstDocument, folderOf, tagOnSheets, timesWritten } from './drawings';
import { expect, noteSeen, openSection, SHOTS, test, tick, until } from './fixtures';
import { names } from './names';
import { openDocument, PID_UNIT_11, storeDocument, storeServed } from './storedDrawing';
import { elementAt } from '../src/ui/elementAt';

const UNIT_11 = drawing(PID_UNIT_11);
/** A tag on two sheets of the drawing, the same on both. */
const onTwoSheets = tagOnSheets(UNIT_11, 2);
/** The tag less its last character: it stands inside other, longer tags too. */
const shorter = onTwoSheets.tag.slice(0, -1);
/** A tag on two sheets past the first, the view's first sheet on opening. */
const pastTheFirst = tagOnSheets(UNIT_11, 2, (t) => elementAt(t.sheets, 0) > 1);
/** A drawing on which a tag is written both whole and broken over two lines. */
const withBrokenTag = firstDocument('with a tag broken over two lines', (d) => d.key.endsWith('.pdf') && brokenTags(d).length > 0);

/** The selected match: the sheet it stands on, its height in CSS pixels, whether it is in view. */
const selectedMatch = (page: Page) =>
  page.evaluate(() => {
    // A match broken over several elements is measured by the first one in document order.
    const match = document.querySelector('.pdf-view .textLayer .highlight.selected');
    const view = document.querySelector('.pdf-view');
    if (!match || !view) return null;
    const m = match.getBoundingClientRect();
    const v = view.getBoundingClientRect();
    // Outside a .page the number becomes NaN, which equals no sheet, so shows simply goes on
    // failing.
    const sheet = Number(match.closest('.page')?.getAttribute('data-page-number'));
    // The whole rectangle has to lie inside the view; a match cut off at an edge does not count.
    const inView = m.left >= v.left && m.right <= v.right && m.top >= v.top && m.bottom <= v.bottom;
    return { sheet, height: m.height, inView };
  });

async function openFind(page: Page): Promise<void> {
  await documentPage(page).getByRole('button', { name: names.findInDrawing }).click();
  await until(page, () => page.getByRole('searchbox', { name: names.textToFind }).isVisible());
}

const findField = (page: Page) => page.getByRole('search', { name: names.findInDrawing });
const count = (page: Page) => findField(page).locator('output');
/** The count reads `text`, and the selected match is in view, on `sheet`, large enough to read. */
const shows = async (page: Page, text: string, sheet: number): Promise<boolean> => {
  const counted = await count(page).textContent();
  const match = await selectedMatch(page);
  noteSeen(`count ${counted}, selected match ${JSON.stringify(match)}`);
  return counted === text && match !== null && match.inView && match.sheet === sheet && match.height >= 10;
};

test('a tag typed in lower case is found on both sheets that carry it, zoomed in to be read, next and previous across sheets', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  const first = elementAt(onTwoSheets.sheets, 0);
  const second = elementAt(onTwoSheets.sheets, 1);
  await storeServed(page, UNIT_11);
  await openDocument(page, UNIT_11.folders, UNIT_11.title, { pastDelay: true });
  await openFind(page);
  await page.getByRole('searchbox', { name: names.textToFind }).fill(onTwoSheets.tag.toLowerCase());
  await until(page, () => shows(page, '1 / 2', first));
  // The zoomed sheet is drawn sharp once it is at rest.
  await tick(page, 1500);
  await documentPage(page).screenshot({ path: `${SHOTS}/find-in-drawing-zoomed.png` });

  await findField(page).getByRole('button', { name: names.next }).click();
  await until(page, () => shows(page, '2 / 2', second));
  await findField(page).getByRole('button', { name: names.previous }).click();
  await until(page, () => shows(page, '1 / 2', first));

  // A shorter text is found inside the longer tags too.
  const times = timesWritten(UNIT_11, shorter);
  expect(times).toBeGreaterThan(2);
  await page.getByRole('searchbox', { name: names.textToFind }).fill(shorter);
  await until(page, async () => new RegExp(`^\\d+ / ${times}$`).test((await count(page).textContent()) ?? ''));

  await findField(page).getByRole('button', { name: names.close }).click();
  await until(page, async () => (await page.locator('.pdf-view .textLayer .highlight').count()) === 0);
  await expect(findField(page)).toHaveCount(0);
});

test('a tag broken over two lines on the sheet is found, and a text that is not there says so', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  const { tag, whole, broken } = elementAt(brokenTags(withBrokenTag), 0);
  await storeServed(page, withBrokenTag);
  await openDocument(page, withBrokenTag.folders, withBrokenTag.title, { pastDelay: true });
  await openFind(page);
  await page.getByRole('searchbox', { name: names.textToFind }).fill(tag);
  await until(page, async () => (await count(page).textContent()) === `1 / ${whole + broken}`);
  await page.getByRole('searchbox', { name: names.textToFind }).fill('ZZ-999');
  await until(page, async () => (await count(page).textContent()) === 'پیدا نشد');
});

test('a drawing opens again at the sheet and zoom where it was left; the first opening fits the first sheet to the width', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  await storeServed(page, UNIT_11);
  await openDocument(page, UNIT_11.folders, UNIT_11.title, { pastDelay: true });
  const view = () =>
    page.evaluate(() => {
      const v = document.querySelector<HTMLElement>('.pdf-view');
      const pages = [...(v?.querySelectorAll<HTMLElement>('.page') ?? [])];
      if (!v || pages.length === 0) return { width: 0, viewWidth: 0, sheet: 0 };
      // The sheet at the top of the view.
      const y = v.scrollTop + 1;
      const at = pages.find((p) => p.offsetTop <= y && p.offsetTop + p.offsetHeight >= y);
      return { width: pages[0]?.offsetWidth ?? 0, viewWidth: v.clientWidth, sheet: Number(at?.getAttribute('data-page-number')) };
    });
  await until(page, async () => (await view()).sheet === 1);
  const fitted = await view();
  expect(Math.abs(fitted.width - fitted.viewWidth)).toBeLessThan(4);

  // Found on a later sheet and zoomed in to read it: that is where the drawing is left.
  const sheet = elementAt(pastTheFirst.sheets, 0);
  await openFind(page);
  await page.getByRole('searchbox', { name: names.textToFind }).fill(pastTheFirst.tag);
  await until(page, () => shows(page, '1 / 2', sheet));
  // The match may be in view before its last zoom step: the place is read once the view is at rest.
  await tick(page, 600);
  const left = await view();
  await page.goBack();
  await tick(page, 600);

  await card(node(outline(page), folderOf(UNIT_11)), UNIT_11.title).click();
  await tick(page, 1700);
  await until(page, async () => (await view()).sheet === sheet);
  expect((await view()).width).toBeCloseTo(left.width, -1);
});

test('from a data sheet to its drawing: the chip opens the sheet with the tag found, and deleting the drawing takes the chip away', async ({ page, plant }) => {
  const { tag } = pastTheFirst;
  const first = elementAt(pastTheFirst.sheets, 0);
  const second = elementAt(pastTheFirst.sheets, 1);
  await openSection(page, plant.url, 'جستجو');
  await storeServed(page, UNIT_11);
  const field = page.getByRole('textbox', { name: names.searchTag });
  await field.fill(tag);
  await page.getByRole('group', { name: names.hits }).getByRole('button', { name: tag, exact: true }).click();
  await tick(page, 500);
  const chips = page.locator('[data-route-name]').last().getByRole('group', { name: names.onDrawings });
  await until(page, () => chips.getByRole('button', { name: chipName(UNIT_11, second) }).isVisible());
  await chips.getByRole('button', { name: chipName(UNIT_11, first) }).click();
  await tick(page, 1700);
  await expect(documentPage(page)).toHaveAttribute('data-document-key', UNIT_11.key);
  await until(page, () => shows(page, '1 / 2', first));
  await expect(page.getByRole('searchbox', { name: names.textToFind })).toHaveValue(tag);

  await documentPage(page).getByRole('button', { name: names.moreOptions }).click();
  await tick(page, 200);
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await tick(page, 400);
  await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
  await until(page, async () => (await documentPage(page).count()) === 0);
  await until(page, async () => (await chips.count()) === 0);
  await expect(page.locator('[data-route-name]').last().getByText('همه نقشه ها را دانلود کنید', { exact: false })).toBeVisible();
});

test('a drawing with no text (a scan) is indexed as naming nothing, and its find field says so', async ({ page, plant }) => {
  const scan = await PDFDocument.create();
  scan.addPage([1191, 842]).drawRectangle({ x: 40, y: 40, width: 1100, height: 760, borderWidth: 3, borderColor: rgb(0, 0, 0) });
  await openSection(page, plant.url, 'جستجو');
  const scanned = firstDocument('beside the unit P&ID', (d) => d !== UNIT_11 && d.folders.join('/') === UNIT_11.folders.join('/'));
  const { tag } = firstRecord('with a tag of its own', (r) => records.filter((other) => other.tag === r.tag).length === 1);
  await storeDocument(page, scanned.key, await scan.save());
  // A data sheet asks for the index, which reads the stored drawing first.
  await page.getByRole('textbox', { name: names.searchTag }).fill(tag);
  await page.getByRole('group', { name: names.hits }).getByRole('button', { name: tag, exact: true }).click();
  await tick(page, 500);
  await page.goBack();
  await tick(page, 500);
  await page.getByRole('button', { name: names.openMenu }).click();
  await tick(page, 400);
  await page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: UNIT_MAPS }).click();
  await tick(page, 1500);
  await openDocument(page, scanned.folders, scanned.title, { pastDelay: true });
  await until(page, () => documentPage(page).getByRole('button', { name: names.findInDrawing }).isVisible());
  await openFind(page);
  await until(page, async () => (await count(page).textContent()) === 'این نقشه متنی ندارد که جستجو شود');
});

/** Four sheets, with a small tag near the far corner of sheet 3 only: nowhere near the top left that the view starts at. */
async function tagOnSheetThree(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  for (let s = 1; s <= 4; s++) {
    const sheet = pdf.addPage([1684, 1191]);
    sheet.drawRectangle({ x: 20, y: 20, width: 1644, height: 1151, borderWidth: 2, borderColor: rgb(0, 0, 0) });
    sheet.drawText(`SHEET ${s}`, { x: 60, y: 1100, size: 24 });
    if (s === 3) sheet.drawText('P-101 A/B', { x: 1400, y: 90, size: 7 });
  }
  return pdf.save();
}

test('a tag that stands on one later sheet only is shown there: "1 / 1" with the match in view, highlighted, readable', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  await storeDocument(page, PID_UNIT_11, await tagOnSheetThree());
  await openDocument(page, UNIT_11.folders, UNIT_11.title, { pastDelay: true });
  await openFind(page);
  await page.getByRole('searchbox', { name: names.textToFind }).fill('P-101 A/B');
  await until(page, () => shows(page, '1 / 1', 3));
  // It stays so once the sheet is drawn anew at its zoom.
  await tick(page, 1000);
  expect(await shows(page, '1 / 1', 3)).toBe(true);
});

test('after a pinch far from it, a tag on a sheet whose text was already laid is still found, in view and readable', async ({ page, plant }) => {
  await openSection(page, plant.url, UNIT_MAPS);
  await storeDocument(page, PID_UNIT_11, await tagOnSheetThree());
  await openDocument(page, UNIT_11.folders, UNIT_11.title, { pastDelay: true });
  // Sheet 3 is visited, so that its text is laid, and left again.
  const view = page.locator('.pdf-view');
  await view.evaluate((el) => (el.scrollTop = el.querySelector<HTMLElement>('.page[data-page-number="3"]')?.offsetTop ?? 0));
  await until(page, async () => (await page.locator('.pdf-view .page[data-page-number="3"] .textLayer span', { hasText: 'P-101' }).count()) > 0);
  await view.evaluate((el) => (el.scrollTop = 0));
  await tick(page, 300);
  const box = await view.boundingBox();
  if (!box) throw new Error('the viewer is not shown');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { x: box.x + box.width / 2, y: box.y + box.height / 4, scaleFactor: 2, relativeSpeed: 800, gestureSourceType: 'touch' });
  await tick(page, 300);
  await openFind(page);
  await page.getByRole('searchbox', { name: names.textToFind }).fill('P-101 A/B');
  await until(page, () => shows(page, '1 / 1', 3));
});
