// The plant's kinds of drawing, each a small sheet made by scripts/drawingFixtures, opened on the
// document page and compared with the same sheet rendered by poppler at the same size. Every
// file the PDF engine needs (decoders, character maps, fonts, profiles) must come from the app's
// own origin and arrive: a missing one fails the test rather than leave a blank.
import { mkdirSync, writeFileSync } from 'node:fs';
import { drawingFixtures } from '../scripts/drawingFixtures/fixtures';
import { UNIT_MAPS } from './documentOutline';
import { expect, openSection, SHOTS, test } from './fixtures';
import { compare, inkShare, popplerRendering } from './pixels';
import { openUnit11, PID_UNIT_11, sheetPixels, storeDocument, untilSheetDone } from './storedDrawing';

const fixtures = await drawingFixtures();
const OUT = `${SHOTS}/drawings`;
mkdirSync(OUT, { recursive: true });

/** A minimum of ink where an image or a run of text stands: less is a blank. */
const MIN_INK = 0.02;

for (const fixture of fixtures) {
  test(`${fixture.name} is drawn as the reference renderer draws it`, async ({ page, plant }) => {
    const origin = new URL(plant.url).origin;
    const foreign: string[] = [];
    const engineFiles: string[] = [];
    const missing: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(request.url());
      if (url.pathname.includes('/assets/pdfjs-')) engineFiles.push(url.pathname.replace(/.*\/assets\/pdfjs-[^/]+\//, ''));
    });
    const appFile = (url: string): boolean => new URL(url).pathname.startsWith('/assets/');
    page.on('requestfailed', (request) => {
      if (appFile(request.url())) missing.push(request.url());
    });
    page.on('response', (response) => {
      if (appFile(response.url()) && response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/Unable to (load|decode)|Ensure that the `/i.test(message.text())) warnings.push(message.text());
    });

    await openSection(page, plant.url, UNIT_MAPS);
    await storeDocument(page, PID_UNIT_11, fixture.bytes);
    await openUnit11(page);
    expect(await untilSheetDone(page)).toBe('drawn');
    const app = await sheetPixels(page);
    writeFileSync(`${OUT}/${fixture.name}-app.png`, app.png);
    const reference = popplerRendering(fixture.bytes, app.width, app.height, `${OUT}/${fixture.name}-poppler.png`);

    const { meanDifference, differingShare } = compare(app, reference);
    console.log(
      `${fixture.name}: ${app.width}×${app.height} px, mean difference ${meanDifference.toFixed(2)} (limit ${fixture.limits.meanDifference}), ` +
        `differing ${(differingShare * 100).toFixed(2)} % (limit ${(fixture.limits.differingShare * 100).toFixed(0)} %); engine files: ${engineFiles.join(', ') || 'none'}`,
    );
    for (const region of fixture.inked) {
      expect(inkShare(reference, region), `the reference has ink at ${region.what}`).toBeGreaterThan(MIN_INK);
      expect(inkShare(app, region), `ink at ${region.what}`).toBeGreaterThan(MIN_INK);
    }
    expect(meanDifference).toBeLessThanOrEqual(fixture.limits.meanDifference);
    expect(differingShare).toBeLessThanOrEqual(fixture.limits.differingShare);
    expect(foreign, 'nothing fetched from another origin').toEqual([]);
    expect(missing, 'every file asked for arrives').toEqual([]);
    expect(warnings, 'no decoder, character map or font missing').toEqual([]);
    await expect(page.locator('.pdf-view .page').first()).not.toContainText('بخشی از این برگ نمایش داده نشد');
  });
}
