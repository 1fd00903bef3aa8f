// Scanning a tag plate: a printed label or a code held before the phone's camera (Chromium's fake
// camera playing a picture drawn here). Headless Chromium has no detector of its own, so these run
// the WebAssembly reader the app ships.
import type { Locator, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { labelBox, labelSheet } from '../scripts/labels/sheet';
import { searchPrefix } from '../src/equipment/search';
import { phoneWithCamera, pdfPicture, qrPicture, writeCameraFile } from './camera';
import { expect, openMain, SHOTS, startPlant, test, tick, topRoute, untilServiceWorkerControls } from './fixtures';
import { linkingRecord, pairRecord } from './catalogue';
import { names } from './names';

const scanControl = (scope: Page | Locator): Locator => scope.getByRole('button', { name: names.scanTag });

/** Runs the page's clock on until the locator shows: the reader works in real time between the ticks. */
async function tickUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await tick(page, 160);
        return target.isVisible();
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

test.describe('scan a tag plate', () => {
  test('the first printed label, seen by the camera, opens its sheet: as a page from the search, in the card from the search card', async ({ plant }, testInfo) => {
    const plate = searchPrefix('P-')[0];
    if (!plate) throw new Error('the catalogue holds no P- record');
    // The sheet as it would be printed for this host, looked at as a picture, and its first label cut out for the camera.
    const pdf = testInfo.outputPath('labels-P.pdf');
    writeFileSync(pdf, await labelSheet(searchPrefix('P-'), plant.url, 'P-'));
    mkdirSync(SHOTS, { recursive: true });
    execFileSync('pdftoppm', ['-r', '50', '-png', '-f', '1', '-l', '1', '-singlefile', pdf, `${SHOTS}/labels-P`]);
    const camera = testInfo.outputPath('camera.y4m');
    writeCameraFile(camera, pdfPicture(pdf, labelBox(0), 150));

    const { browser, page } = await phoneWithCamera(camera, true);
    try {
      await openMain(page, plant.url);
      await scanControl(page).click();
      await tickUntilVisible(page, topRoute(page).getByText(plate.name, { exact: true }));
      await tick(page, 500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(topRoute(page).getByText(plate.tag, { exact: true }).first()).toBeVisible();

      // From the detail page's search card: the same plate opens the sheet inside the card.
      await topRoute(page).getByRole('button', { name: names.search }).click();
      await tick(page, 400);
      const card = page.getByRole('dialog', { name: names.search });
      await scanControl(card).click();
      await tickUntilVisible(page, card.locator('.cart-detail').getByText(plate.name, { exact: true }));
      await tick(page, 500);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // Closing the detail shows the card's search as it was.
      await card.getByRole('button', { name: names.close }).click();
      await tick(page, 400);
      await expect(card.getByRole('textbox', { name: names.searchTag })).toHaveValue('');
    } finally {
      await browser.close();
    }
  });

  test('a code that is not ours opens nothing, runs nothing, and says so', async ({ plant }, testInfo) => {
    const camera = testInfo.outputPath('camera.y4m');
    writeCameraFile(camera, qrPicture("javascript:document.title='run'"));
    const { browser, page } = await phoneWithCamera(camera, true);
    try {
      await openMain(page, plant.url);
      const before = page.url();
      await scanControl(page).click();
      const box = page.getByRole('dialog', { name: names.scanTag }).filter({ hasText: 'این کد مربوط به این برنامه نیست' });
      await tickUntilVisible(page, box);
      expect(page.url()).toBe(before);
      expect(await page.title()).not.toBe('run');
      await box.getByRole('button', { name: names.ok }).click();
      await tick(page, 400);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: names.searchTag })).toHaveValue('');
    } finally {
      await browser.close();
    }
  });

  test("a code holding a procedure's address opens its viewer over the page", async ({ plant }, testInfo) => {
    const camera = testInfo.outputPath('camera.y4m');
    writeCameraFile(camera, qrPicture(`${plant.url}/instructions/P25`));
    const { browser, page } = await phoneWithCamera(camera, true);
    try {
      await openMain(page, plant.url);
      await scanControl(page).click();
      await tickUntilVisible(page, page.locator('[data-viewer="PageInstructionsExcel"]'));
      await tick(page, 500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await tick(page, 800);
      await expect(page.locator('[data-viewer]')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: names.searchTag })).toBeVisible();
    } finally {
      await browser.close();
    }
  });

  test('offline after the first visit, the reader comes from the service worker and still reads a plate', async ({ plant }, testInfo) => {
    const camera = testInfo.outputPath('camera.y4m');
    writeCameraFile(camera, qrPicture(pairRecord.tag));
    const { browser, page } = await phoneWithCamera(camera, true, 'allow');
    try {
      await page.goto(plant.url);
      await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible({ timeout: 10_000 });
      await untilServiceWorkerControls(page);
      await plant.close();
      await page.reload();
      await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible({ timeout: 10_000 });
      await scanControl(page).click();
      await expect(topRoute(page).getByText(pairRecord.name, { exact: true })).toBeVisible({ timeout: 15_000 });
    } finally {
      await browser.close();
    }
  });

  for (const [what, cameraFile, allow, faults, message] of [
    ['camera permission refused', true, false, undefined, 'اجازه استفاده از دوربین داده نشد'],
    ['no camera on the phone', false, true, undefined, 'دوربینی در این گوشی پیدا نشد'],
    // The reader's WebAssembly broken on its way: said at once, not a camera that never reads.
    ['the reader cut off in transfer', true, true, { pathPrefix: '/assets/zxing_reader', cutAfterBytes: 4096 }, 'خواندن کد در این گوشی ممکن نیست'],
  ] as const) {
    test(`${what}: the control says so in a box, and the search works as before`, async ({ plant: healthy }, testInfo) => {
      const plant = faults ? await startPlant(faults) : healthy;
      const camera = testInfo.outputPath('camera.y4m');
      writeCameraFile(camera, qrPicture(linkingRecord.tag));
      const { browser, page } = await phoneWithCamera(cameraFile ? camera : null, allow);
      try {
        await openMain(page, plant.url);
        await scanControl(page).click();
        const box = page.getByRole('dialog', { name: names.scanTag }).filter({ hasText: message });
        await tickUntilVisible(page, box);
        // Visible is not yet still: on a busy machine the box can be seen in its first frames, and a
        // click waits for it to stop moving while the paused clock holds its entrance.
        await tick(page, 600);
        await expect(box.getByText(message)).toHaveAttribute('dir', 'rtl');
        await box.getByRole('button', { name: names.ok }).click();
        await tick(page, 400);
        await page.getByRole('textbox', { name: names.searchTag }).fill(linkingRecord.tag);
        await tick(page, 100);
        await expect(page.getByRole('group', { name: names.hits }).getByRole('button', { name: linkingRecord.tag, exact: true })).toBeVisible();
      } finally {
        await browser.close();
        if (plant !== healthy) await plant.close();
      }
    });
  }
});
