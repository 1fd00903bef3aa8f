// Drawings that are not simply drawn: a password asked for on the page, a file the engine cannot
// read, an image it cannot decode, and links on a sheet, which never take the app's window away.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { ANNOTATIONS_SHEET, drawingFixtures, LINKS, sheetsWithUnreadableSecond, sheetWithBrokenImage } from '../scripts/drawingFixtures/fixtures';
import { card, documentPage, node, outline, UNIT_MAPS } from './documentOutline';
import { expect, openSection, test, tick, until } from './fixtures';
import { openUnit11, PID_UNIT_11, sheetPixels, storeDocument, untilSheetDone } from './storedDrawing';
import { elementAt } from '../src/ui/elementAt';
import { boxOf } from './onScreen';

const DAMAGED = 'این فایل به درستی ذخیره نشده ابتدا از منوی بالا آن را حذف کنید . و مجدد اقدام به ذخیره آن نمایید !';
const ASKED = 'این نقشه رمز دارد؛ رمز را وارد کنید';
const WRONG = 'رمز درست نیست';
const PART_MISSING = 'بخشی از این برگ نمایش داده نشد';
const SHEET_FAILED = 'این برگ نمایش داده نشد';

const PAD = Buffer.from('28BF4E5E4E758A4164004E56FFFA01082E2E00B6D0683E802F0CA9FE6453697A', 'hex');
const md5 = (...parts: Buffer[]): Buffer => createHash('md5').update(Buffer.concat(parts)).digest();
function rc4(key: Buffer, data: Buffer): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  const swap = (i: number, j: number): void => {
    [s[i], s[j]] = [elementAt(s, j), elementAt(s, i)];
  };
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + elementAt(s, i) + elementAt(key, i % key.length)) & 255;
    swap(i, j);
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + elementAt(s, i)) & 255;
    swap(i, j);
    out[n] = elementAt(data, n) ^ elementAt(s, (elementAt(s, i) + elementAt(s, j)) & 255);
  }
  return out;
}
const padded = (password: string): Buffer => Buffer.concat([Buffer.from(password, 'latin1'), PAD]).subarray(0, 32);

/** A one-sheet drawing under the standard security handler (revision 2, 40-bit RC4) with this user password. */
function lockedDrawing(userPassword: string): Uint8Array {
  const id = Buffer.from('0123456789abcdef0123456789abcdef', 'hex');
  const permissions = -4;
  const owner = rc4(md5(padded('owner of the drawing')).subarray(0, 5), padded(userPassword));
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  const key = md5(padded(userPassword), owner, p, id).subarray(0, 5);
  const user = rc4(key, PAD);
  const objectKey = (n: number): Buffer => md5(key, Buffer.from([n & 255, (n >> 8) & 255, (n >> 16) & 255, 0, 0])).subarray(0, 10);
  const content = rc4(objectKey(4), Buffer.from('0 0 0.6 rg 20 20 160 160 re f'));
  const parts: (string | Buffer)[] = [];
  const offsets: number[] = [];
  let length = 0;
  const add = (chunk: string | Buffer): void => {
    parts.push(chunk);
    length += Buffer.byteLength(chunk);
  };
  add('%PDF-1.4\n');
  const objects: (string | Buffer)[][] = [
    ['<</Type/Catalog/Pages 2 0 R>>'],
    ['<</Type/Pages/Kids[3 0 R]/Count 1>>'],
    ['<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]/Contents 4 0 R>>'],
    [`<</Length ${content.length}>>\nstream\n`, content, '\nendstream'],
    [`<</Filter/Standard/V 1/R 2/O<${owner.toString('hex')}>/U<${user.toString('hex')}>/P ${permissions}>>`],
  ];
  objects.forEach((body, i) => {
    offsets.push(length);
    add(`${i + 1} 0 obj\n`);
    body.forEach(add);
    add('\nendobj\n');
  });
  const xref = length;
  add(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`);
  add(`trailer\n<</Size ${objects.length + 1}/Root 1 0 R/Encrypt 5 0 R/ID[<${id.toString('hex')}><${id.toString('hex')}>]>>\nstartxref\n${xref}\n%%EOF\n`);
  return new Uint8Array(Buffer.concat(parts.map((c) => (typeof c === 'string' ? Buffer.from(c, 'latin1') : c))));
}

/** A drawing whose page tree holds no sheet at all. */
const noSheets = (): Uint8Array => {
  const objects = ['<</Type/Catalog/Pages 2 0 R>>', '<</Type/Pages/Kids[]/Count 0>>'];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 3\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}trailer\n<</Size 3/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
};

async function openStored(page: Page, url: string, bytes: Uint8Array): Promise<void> {
  await openSection(page, url, UNIT_MAPS);
  await storeDocument(page, PID_UNIT_11, bytes);
  await openUnit11(page);
}


test('a drawing with a password asks for it on the page, says so when it is wrong, opens with the right one and forgets it', async ({ page, plant }) => {
  await openStored(page, plant.url, lockedDrawing('unit18'));
  const form = documentPage(page).getByRole('form', { name: ASKED });
  await until(page, () => form.isVisible());
  await expect(documentPage(page).getByRole('alert')).toHaveCount(0);
  await form.getByLabel(ASKED).fill('unit11');
  await form.getByRole('button', { name: 'باز کردن' }).click();
  await until(page, async () => (await form.getByRole('alert').textContent()) === WRONG);
  await form.getByLabel(ASKED).fill('unit18');
  await form.getByRole('button', { name: 'باز کردن' }).click();
  expect(await untilSheetDone(page)).toBe('drawn');
  await expect(form).toHaveCount(0);
  await expect(page.getByText(DAMAGED)).toHaveCount(0);

  // Opened again, it asks again: the password was kept nowhere.
  await page.goBack();
  await tick(page, 600);
  await card(node(outline(page), 'PID'), 'Unit 11').click();
  await tick(page, 1600);
  await until(page, () => documentPage(page).getByRole('form', { name: ASKED }).isVisible());
});

test('a drawing with no sheet at all ends in the damaged notice', async ({ page, plant }) => {
  await openStored(page, plant.url, noSheets());
  await until(page, async () => (await page.getByText(DAMAGED).count()) === 1);
});

test('an image that cannot be decoded is told on its sheet, and the rest of the sheet is drawn', async ({ page, plant }) => {
  await openStored(page, plant.url, await sheetWithBrokenImage());
  expect(await untilSheetDone(page)).toBe('drawn');
  await expect(page.locator('.pdf-view .page[data-page-number="1"]').getByRole('status')).toHaveText(PART_MISSING);
  await expect(page.getByText(DAMAGED)).toHaveCount(0);
});

test('a sheet that cannot be drawn says so in its place, and the sheets around it are drawn', async ({ page, plant }) => {
  await openStored(page, plant.url, await sheetsWithUnreadableSecond());
  const states = [await untilSheetDone(page, 1), await untilSheetDone(page, 2), await untilSheetDone(page, 3)];
  expect(states).toEqual(['drawn', 'failed', 'drawn']);
  const sheet = (n: number) => page.locator(`.pdf-view .page[data-page-number="${n}"]`);
  await expect(sheet(2).getByRole('status')).toHaveText(SHEET_FAILED);
  for (const n of [1, 3]) {
    await expect(sheet(n).getByRole('status')).toHaveCount(0);
    // The sheet's block is dark blue: ink, not a blank canvas.
    const { data } = await sheetPixels(page, n);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) if (elementAt(data, i + 2) > 100 && elementAt(data, i) < 60) inked++;
    expect(inked / (data.length / 4)).toBeGreaterThan(0.5);
  }
  await expect(page.getByText(DAMAGED)).toHaveCount(0);
});

test('a web link on a sheet opens in the app\'s own view; a script or file link does nothing', async ({ page, plant }) => {
  const annotations = (await drawingFixtures()).find((f) => f.name === 'annotations');
  if (!annotations) throw new Error('No fixture named annotations');
  await openStored(page, plant.url, annotations.bytes);
  expect(await untilSheetDone(page)).toBe('drawn');
  const appUrl = page.url();
  const sheet = page.locator('.pdf-view .page[data-page-number="1"]');
  const box = await boxOf(sheet);
  const tapAt = async (rect: readonly [number, number, number, number]): Promise<void> => {
    const x = box.x + (((rect[0] + rect[2]) / 2) * box.width) / ANNOTATIONS_SHEET.width;
    const y = box.y + box.height - (((rect[1] + rect[3]) / 2) * box.height) / ANNOTATIONS_SHEET.height;
    await page.mouse.click(x, y);
    await tick(page, 400);
  };
  const [web, script, file] = LINKS;
  await expect(sheet.locator('.annotationLayer a[href^="https:"]')).toHaveCount(1);
  await expect(sheet.locator('.annotationLayer a[href^="javascript:"], .annotationLayer a[href^="file:"]')).toHaveCount(0);
  for (const link of [script, file]) {
    await tapAt(link.rect);
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  await tapAt(web.rect);
  expect(page.url()).toBe(appUrl);
  await expect(page.locator(`iframe[src="${web.uri}"]`)).toHaveCount(1);
  expect(page.context().pages()).toHaveLength(1);
});
