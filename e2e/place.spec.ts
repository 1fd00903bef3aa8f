// The operator's place survives a reload of the tab (or a page the browser discarded in the
// background and brought back): the section, the record, the procedure at its step, the drawing
// at its sheet, and the pages under them, with back leading where it led before. What no longer
// exists is passed over quietly; whatever the tab kept is checked before it is trusted.
import type { Locator, Page } from '@playwright/test';
import { outline, UNIT_MAPS } from './documentOutline';
import { chooseSection, expect, openMain, openPaused, openProcedure, openRecord, openSection, test, tick, topRoute, until } from './fixtures';
import { linkedTags, linkingRecord, pairRecord, recordAddress, tagAddress, unheldTag } from './catalogue';
import { names, stageName } from './names';
import { firstProcedure, stages, textEntries, unknownProcedureKey, viewerPage } from './procedures';
import { openUnit11, PID_UNIT_11, SERVED_UNIT_11, servedFile, storeDocument } from './storedDrawing';

const routes = (page: Page): Locator => page.locator('[data-route-name]:not([data-route-leaving])');
const menu = (page: Page) => page.getByRole('button', { name: names.openMenu });
const dataSheet = (page: Page) => topRoute(page).getByRole('group', { name: names.dataSheet }).getByRole('definition').first();
const inStages = firstProcedure('in three stages or more', (p) => p.viewer === 'stages' && stages(p).length >= 3);
const inSteps = firstProcedure('of four steps or more', (p) => p.viewer === 'steps' && textEntries(p).length >= 4);


/** Reloads the tab and lets the splash run its course. */
async function reloadTab(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector('main');
  await tick(page, 3500);
  // The main page, under whatever pages came back over it.
  await expect(page.locator('header.app-bar')).toBeAttached();
}



/** The sheet the app has written down as the drawing's place, 0 while it has none. */
const keptSheet = (page: Page, key: string): Promise<number> =>
  page.evaluate(
    (docKey) =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open('drawings');
        request.onerror = () => resolve(0);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('views')) {
            db.close();
            resolve(0);
            return;
          }
          const read = db.transaction('views').objectStore('views').get(docKey);
          read.onsuccess = () => {
            db.close();
            resolve((read.result as { sheet?: number } | undefined)?.sheet ?? 0);
          };
          read.onerror = () => resolve(0);
        };
      }),
    key,
  );

/** The sheet at the top of the drawing's view, 0 before any is laid out. */
const sheetInView = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const view = document.querySelector<HTMLElement>('.pdf-view');
    const sheets = [...(view?.querySelectorAll<HTMLElement>('.page') ?? [])];
    if (!view) return 0;
    const y = view.scrollTop + 1;
    const at = sheets.find((p) => p.offsetTop <= y && p.offsetTop + p.offsetHeight >= y);
    return Number(at?.getAttribute('data-page-number') ?? 0);
  });


/** Opens "Unit 11" and waits until its first sheet is laid out at the top of the view. */
async function openUnit11AtTop(page: Page): Promise<void> {
  await openUnit11(page);
  await until(page, async () => (await sheetInView(page)) === 1);
}

test.describe('the place across a reload of the tab', () => {
  test('a record over the search section; back returns to the main page', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, linkingRecord.tag);
    await reloadTab(page);
    await expect(routes(page)).toHaveCount(2);
    await expect(dataSheet(page)).toHaveText(linkingRecord.tag);
    await page.goBack();
    await tick(page, 500);
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: names.searchTag })).toBeVisible();
  });

  test('pages stacked on pages come back in order, and back walks down through them', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page, linkingRecord.tag);
    await topRoute(page).getByRole('group', { name: names.linkedTags }).getByRole('button', { name: linkedTags(linkingRecord)[0], exact: true }).click();
    await tick(page, 500);
    await reloadTab(page);
    await expect(routes(page)).toHaveCount(3);
    await expect(dataSheet(page)).toHaveText(linkedTags(linkingRecord)[0] ?? '');
    await page.goBack();
    await tick(page, 500);
    await expect(routes(page)).toHaveCount(2);
    await expect(dataSheet(page)).toHaveText(linkingRecord.tag);
    await page.goBack();
    await tick(page, 500);
    await expect(routes(page)).toHaveCount(1);
    // The history is the navigator's again: a page opened now is closed by one back.
    await openRecord(page, linkingRecord.tag);
    await page.goBack();
    await tick(page, 500);
    await expect(routes(page)).toHaveCount(1);
  });

  test('the section the main page was left on', async ({ page, plant }) => {
    await openSection(page, plant.url, 'همه جداول');
    await reloadTab(page);
    await menu(page).click();
    await tick(page, 400);
    await expect(page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: 'همه جداول' })).toHaveAttribute('aria-current', 'page');
  });

  test('a procedure in stages at its stage', async ({ page, plant }) => {
    const count = stages(inStages).length;
    await openProcedure(page, plant.url, inStages.folders, inStages.title);
    const viewer = page.locator(`[data-viewer="${viewerPage(inStages)}"]`);
    const counter = viewer.getByRole('status');
    for (let i = 0; i < 2; i++) {
      await viewer.getByRole('button', { name: names.next }).click();
      await tick(page, 700);
    }
    await expect(counter).toHaveAccessibleName(stageName(3));
    await reloadTab(page);
    await expect(counter).toHaveAccessibleName(stageName(3));
    expect(Number(await viewer.locator('[data-progress]').getAttribute('data-progress'))).toBeCloseTo(3 / count, 3);
    // Its stages go on from there, both ways.
    await viewer.getByRole('button', { name: names.previous }).click();
    await tick(page, 700);
    await expect(counter).toHaveAccessibleName(stageName(2));
    await page.goBack();
    await tick(page, 600);
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: names.instructions })).toBeVisible();
  });

  test('a text procedure at its step', async ({ page, plant }) => {
    await openProcedure(page, plant.url, inSteps.folders, inSteps.title);
    const viewer = page.locator(`[data-viewer="${viewerPage(inSteps)}"]`);
    const steps = viewer.getByRole('list', { name: names.steps }).getByRole('listitem');
    for (let i = 0; i < 2; i++) {
      await viewer.getByRole('button', { name: names.next }).click();
      await tick(page, 400);
    }
    await expect(steps).toHaveCount(3);
    await reloadTab(page);
    await expect(steps).toHaveCount(3);
    await expect(steps.nth(2).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await viewer.getByRole('button', { name: names.next }).click();
    await tick(page, 400);
    await expect(steps).toHaveCount(4);
  });

  test('a stored drawing at the sheet it was left on', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, servedFile(SERVED_UNIT_11));
    await openUnit11AtTop(page);
    await page.locator('.pdf-view').evaluate((view) => {
      const sheet = view.querySelector<HTMLElement>('.page[data-page-number="3"]');
      if (sheet) view.scrollTop = sheet.offsetTop;
    });
    await until(page, async () => (await sheetInView(page)) === 3);
    // The drawing writes its place down once the view has settled; the reload comes once it is
    // written, as a tab is not reloaded in the same instant on a phone.
    await tick(page, 600);
    await until(page, async () => (await keptSheet(page, PID_UNIT_11)) === 3);
    await reloadTab(page);
    await until(page, async () => (await sheetInView(page)) === 3);
    await expect(topRoute(page).locator('[data-document-key="Map/PID/Unit 11.pdf"]')).toBeVisible();
  });
});

test.describe('a kept place that no longer holds', () => {
  test('a drawing removed from storage: the pages under it come back, the drawing is not fetched again', async ({ page, plant }) => {
    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, servedFile(SERVED_UNIT_11));
    await openUnit11AtTop(page);
    await page.evaluate(async () => {
      const dir = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('ferrow')).getDirectoryHandle('Map');
      await dir.removeEntry('PID', { recursive: true });
    });
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Ferrow_Tavlin/')) fetched.push(r.url());
    });
    await reloadTab(page);
    await tick(page, 1500);
    await expect(routes(page)).toHaveCount(1);
    await expect(outline(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(fetched).toEqual([]);
  });

  const GARBLED: readonly (readonly [string, string])[] = [
    ['not JSON at all', '{"place":{"pages":[{"address":"/equ'],
    ['a place of the wrong shape', '{"place":{"section":7,"pages":"/equipment/P-101"}}'],
    [
      'pages that name nothing, or a place elsewhere',
      JSON.stringify({
        place: {
          section: 'nowhere',
          pages: [
            { address: tagAddress(unheldTag()) },
            { address: `/instructions/${unknownProcedureKey()}`, step: 3 },
            { address: '/documents/Map/PID/Unit%2099.pdf' },
            { address: `https://elsewhere.example${recordAddress(linkingRecord)}` },
            { address: recordAddress(linkingRecord), step: 'x' },
            null,
          ],
        },
      }),
    ],
  ];
  for (const [what, kept] of GARBLED) {
    test(`garbled session storage, ${what}: the main page, with nothing said`, async ({ page, plant }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openMain(page, plant.url);
      await page.evaluate((text) => sessionStorage.setItem('plant.tab', text), kept);
      await reloadTab(page);
      await tick(page, 500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Only what could be read stands: the one good record among the bad pages.
      const expected = kept.includes(`"${recordAddress(linkingRecord)}"`) ? 2 : 1;
      await expect(routes(page)).toHaveCount(expected);
      if (expected === 2) await expect(dataSheet(page)).toHaveText(linkingRecord.tag);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a link opened and reloaded', () => {
  test('the link\'s page comes back after a reload in the splash and after one over its page', async ({ page, plant }) => {
    await openPaused(page, `${plant.url}${recordAddress(pairRecord)}`);
    await tick(page, 1000);
    // Still in the splash: the address bar is already back at the start.
    expect(new URL(page.url()).pathname).toBe('/');
    await reloadTab(page);
    await expect(dataSheet(page)).toHaveText(pairRecord.tag);
    await reloadTab(page);
    await expect(routes(page)).toHaveCount(2);
    await expect(dataSheet(page)).toHaveText(pairRecord.tag);
    await page.goBack();
    await tick(page, 500);
    await expect(routes(page)).toHaveCount(1);
    // A fresh start in the same tab starts afresh: the kept place belongs to the reloads.
    await page.goto(plant.url);
    await page.waitForSelector('main');
    await tick(page, 3500);
    await expect(routes(page)).toHaveCount(1);
  });

  test('a section the shortcut asked for gives way to the one the operator moved to', async ({ page, plant }) => {
    await openMain(page, `${plant.url}/?section=instructions`);
    await expect(page.getByRole('navigation', { name: names.instructions })).toBeVisible();
    await chooseSection(page, 'جستجو');
    await reloadTab(page);
    await expect(page.getByRole('textbox', { name: names.searchTag })).toBeVisible();
  });
});
