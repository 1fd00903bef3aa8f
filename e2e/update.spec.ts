// The start-up update check against a plant server that serves descriptors from a folder of the
// test's own, and the in-app view of the download address against a second site on loopback.
import type { Page, Route } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import selfsigned from 'selfsigned';
import { createPlantServer, type Faults, type PlantServer } from './plantFaults';
import { APP_DIR, chooseSection, expect, openPaused, routeNames, SHOTS, test as base, tick } from './fixtures';
import { names } from './names';
import { boxOf } from './onScreen';

const UPDATE = '/update_ferrow_tavlin_app.json';
const INSTALLED = '1.0.0';

interface Site {
  readonly url: string;
  /** The Referer headers the site has been sent, one per request. */
  readonly referers: (string | undefined)[];
}

interface Updates {
  /** Starts a plant server whose descriptor is this text (JSON of it, unless a string). */
  serve(descriptor: unknown, faults?: Faults, tls?: { cert: Buffer; key: Buffer }): Promise<PlantServer>;
  /** A second site, standing in for the download page of the new version. */
  readonly site: Site;
}

/** The download page: its script leaves a line behind where scripts run. */
const SITE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>New version</title></head><body>
<h1>Plant app 1.0.1</h1>
<script>document.body.insertAdjacentHTML('beforeend', '<p>Scripts ran</p>');</script>
</body></html>`;

const test = base.extend<{ updates: Updates }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test needs from this pattern
  updates: async ({}, use) => {
    const dirs: string[] = [];
    const plants: PlantServer[] = [];
    const referers: (string | undefined)[] = [];
    const site = http.createServer((req, res) => {
      referers.push(req.headers.referer);
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(SITE_PAGE);
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    const siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/new-version`;
    await use({
      site: { url: siteUrl, referers },
      async serve(descriptor, faults, tls) {
        const sampleDir = await mkdtemp(path.join(os.tmpdir(), 'plant-update-'));
        dirs.push(sampleDir);
        await writeFile(path.join(sampleDir, UPDATE), typeof descriptor === 'string' ? descriptor : JSON.stringify(descriptor));
        const plant = await createPlantServer({ appDir: APP_DIR, sampleDir, faults, tls });
        plants.push(plant);
        return plant;
      },
    });
    for (const plant of plants) await plant.close();
    site.closeAllConnections();
    await new Promise((resolve) => site.close(resolve));
    for (const dir of dirs) await rm(dir, { recursive: true, force: true });
  },
});

const descriptor = (fields: Partial<{ version: string; force: boolean; url: string; info: string[] }> = {}) => ({
  version: '1.0.1',
  force: false,
  url: 'https://plant.example/app',
  info: ['abc', 'رفع اشکال جستجو'],
  ...fields,
});

const updateBox = (page: Page) => page.getByRole('dialog', { name: names.update });
const downloadEntry = (page: Page) => page.getByRole('button', { name: 'دانلود نسخه جدید' });
const inAppFrame = (page: Page) => page.locator('iframe');

/** Opens the app as far as the main page, before its update check has started. */
async function openMainBeforeCheck(page: Page, url: string): Promise<void> {
  await openPaused(page, url);
  await tick(page, 2800);
  await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
}

/** Opens the app and lets the check run: the main page, 0.5 s, the reply, the box's entrance. */
async function openAndCheck(page: Page, url: string): Promise<void> {
  const reply = page.waitForEvent('requestfinished', (r) => r.url().endsWith(UPDATE)).catch(() => undefined);
  await openMainBeforeCheck(page, url);
  await tick(page, 600);
  await Promise.race([reply, page.waitForTimeout(2000)]);
  await tick(page, 1200);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: names.openMenu }).click();
  await tick(page, 400);
}

test.describe('update check', () => {
  const silent: [string, unknown, Faults?][] = [
    ['the same version', descriptor({ version: INSTALLED })],
    ['a 500 page, even with a descriptor in it', descriptor(), { pathPrefix: UPDATE, status: 500 }],
    ['an HTML page', '<!doctype html><title>Not here</title><p>Moved</p>', { pathPrefix: UPDATE, contentType: 'text/html' }],
    ['cut JSON', descriptor(), { pathPrefix: UPDATE, cutAfterBytes: 25 }],
    ['a host that never answers', descriptor(), { pathPrefix: UPDATE, delayHeadersMs: 60_000 }],
    ['a descriptor without "force"', { version: '1.0.1', url: 'https://plant.example/', info: [] }],
    ['"force" as the string "true"', { ...descriptor(), force: 'true' }],
    ['a number among the change lines', { ...descriptor(), info: ['a', 2] }],
    ['an array', [descriptor()]],
  ];
  for (const [name, body, faults] of silent) {
    test(`ends in silence on ${name}: no box, no drawer entry, no error`, async ({ page, updates }) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      const plant = await updates.serve(body, faults);
      await openAndCheck(page, plant.url);
      await expect(updateBox(page)).toHaveCount(0);
      await openDrawer(page);
      await expect(page.getByText(`version ${INSTALLED}`)).toBeVisible();
      await expect(downloadEntry(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, abort] of [
    ['with no network at start', 'internetdisconnected'],
    ['when the host refuses the connection', 'connectionrefused'],
  ] as const) {
    test(`ends in silence ${name}`, async ({ page, updates }) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.route(`**${UPDATE}`, (route) => route.abort(abort));
      const plant = await updates.serve(descriptor());
      await openAndCheck(page, plant.url);
      await expect(updateBox(page)).toHaveCount(0);
      await openDrawer(page);
      await expect(downloadEntry(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('an optional box: its colours and texts, each line four times, closed by back; then the drawer entry opens the in-app view', async ({ page, updates }) => {
    const plant = await updates.serve(descriptor({ url: updates.site.url }));
    await openAndCheck(page, plant.url);
    const box = updateBox(page);
    await expect(box).toBeVisible();
    const heading = box.getByRole('heading', { name: 'به روز رسانی اختیاری' });
    await expect(heading).toHaveCSS('color', 'rgb(63, 81, 181)');
    await expect(heading).toHaveCSS('font-size', '13px');
    await expect(box.getByText('لیست تغییرات نسخه 1.0.1', { exact: true })).toHaveCSS('font-family', 'SansFaNum');
    await expect(box.getByRole('listitem')).toHaveText(['abc abc abc abc', 'رفع اشکال جستجو رفع اشکال جستجو رفع اشکال جستجو رفع اشکال جستجو']);
    await expect(box.locator('path').first()).toHaveAttribute('fill', '#90CAF9');
    await expect(box.locator('path').first()).toHaveAttribute('stroke', '#2196F3');
    await expect(box.locator('img[src="assets/png/update.png"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/update-optional.png` });

    await page.goBack();
    await tick(page, 400);
    await expect(box).toHaveCount(0);

    await openDrawer(page);
    const entry = downloadEntry(page);
    await expect(entry).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(entry).toHaveCSS('font-size', '12px');
    // Between the second divider (the end of the sections' list) and the version line.
    const sections = await boxOf(page.getByRole('navigation', { name: names.sections }));
    const entryBox = await boxOf(entry);
    const versionBox = await boxOf(page.getByText(`version ${INSTALLED}`));
    expect(entryBox.y).toBeGreaterThan(sections.y + sections.height);
    expect(entryBox.y + entryBox.height).toBeLessThanOrEqual(versionBox.y + 1);

    await entry.click();
    await tick(page, 600);
    await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
    const frame = inAppFrame(page);
    await expect(frame).toHaveAttribute('src', updates.site.url);
    await expect(page.getByText(updates.site.url, { exact: true })).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Plant app 1.0.1' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/update-in-app-view.png` });
    await page.getByRole('button', { name: names.close }).click();
    await tick(page, 400);
    await expect(frame).toHaveCount(0);
    expect(await routeNames(page)).toEqual([null]);
  });

  test('the in-app view runs no script, gives the page no origin of its own and sends no referrer', async ({ page, updates }) => {
    const plant = await updates.serve(descriptor({ url: updates.site.url }));
    await openAndCheck(page, plant.url);
    await updateBox(page).getByRole('button', { name: 'دانلود' }).click();
    await tick(page, 600);
    const frame = inAppFrame(page);
    const sandbox = ((await frame.getAttribute('sandbox')) ?? 'missing').split(/\s+/);
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    const inside = page.frameLocator('iframe');
    await expect(inside.getByRole('heading', { name: 'Plant app 1.0.1' })).toBeVisible();
    // The page's own script would have added this line.
    await expect(inside.locator('body')).not.toContainText('Scripts ran');
    expect(updates.site.referers).toEqual([undefined]);
    const link = page.getByRole('link', { name: names.openInBrowser });
    await expect(link).toHaveAttribute('href', updates.site.url);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('a forced box stays after its download button, the back action and a tap outside', async ({ page, updates }) => {
    const plant = await updates.serve(descriptor({ force: true, url: updates.site.url }));
    await openAndCheck(page, plant.url);
    const box = updateBox(page);
    await expect(box.getByRole('heading', { name: 'به روز رسانی اجباری' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(box.locator('path').first()).toHaveAttribute('fill', '#EF9A9A');
    await page.screenshot({ path: `${SHOTS}/update-forced.png` });

    await box.getByRole('button', { name: 'دانلود' }).click();
    await tick(page, 600);
    await expect(inAppFrame(page)).toBeVisible();
    await page.getByRole('button', { name: names.close }).click();
    await tick(page, 400);
    await expect(box).toBeVisible();

    await page.goBack();
    await tick(page, 400);
    await page.mouse.click(8, 8);
    await tick(page, 400);
    await page.keyboard.press('Escape');
    await tick(page, 400);
    await expect(box).toBeVisible();
    expect(await routeNames(page)).toEqual([null, '/dialog']);
  });

  test('a section change while the reply is pending: the box opens above the new section', async ({ page, updates }) => {
    const plant = await updates.serve(descriptor());
    let held: Route | undefined;
    await page.route(`**${UPDATE}`, (route) => void (held = route));
    await openMainBeforeCheck(page, plant.url);
    await tick(page, 600);
    await expect.poll(() => held !== undefined).toBe(true);
    await chooseSection(page, 'همه جداول');
    await expect(updateBox(page)).toHaveCount(0);
    await held?.continue();
    await expect(updateBox(page)).toBeVisible();
    await tick(page, 1200);
    // The section under the box is the one chosen while the reply was on its way.
    await expect(page.locator('.main-body div[aria-hidden="true"] > img[src="assets/png/Excel.png"]')).toHaveCount(1);
    await page.goBack();
    await tick(page, 400);
    await expect(page.locator('.main-body div[aria-hidden="true"] > img[src="assets/png/Excel.png"]')).toHaveCount(1);
  });

  test('an empty change list still shows the box, with an empty list', async ({ page, updates }) => {
    const plant = await updates.serve(descriptor({ info: [] }));
    await openAndCheck(page, plant.url);
    await expect(updateBox(page).getByRole('list', { name: names.changes })).toBeAttached();
    await expect(updateBox(page).getByRole('listitem')).toHaveCount(0);
  });

  for (const url of ['javascript:alert(document.domain)', 'file:///etc/passwd', 'intent://plant#Intent;end', 'plant.example/app']) {
    test(`the address ${url} opens nothing, from the box or the drawer`, async ({ page, updates }) => {
      const plant = await updates.serve(descriptor({ url }));
      const dialogs: string[] = [];
      page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
      await openAndCheck(page, plant.url);
      await updateBox(page).getByRole('button', { name: 'دانلود' }).click();
      await tick(page, 600);
      expect(await routeNames(page)).toEqual([null, '/dialog']);
      await page.goBack();
      await tick(page, 400);
      await openDrawer(page);
      await downloadEntry(page).click();
      await tick(page, 600);
      // The drawer still closes.
      await expect(page.getByRole('complementary', { name: names.navigation })).toHaveCount(0);
      expect(await routeNames(page)).toEqual([null]);
      await expect(inAppFrame(page)).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }

  test.describe('served over https', () => {
    test.use({ ignoreHTTPSErrors: true });

    test('a plain-http address is not framed: the view says so and offers the phone\'s browser', async ({ page, updates }) => {
      const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }]);
      const plant = await updates.serve(descriptor({ url: updates.site.url }), undefined, { cert: Buffer.from(pems.cert), key: Buffer.from(pems.private) });
      expect(plant.url).toMatch(/^https:/);
      await openAndCheck(page, plant.url);
      await updateBox(page).getByRole('button', { name: 'دانلود' }).click();
      await tick(page, 600);
      await expect(page.getByText('این صفحه با اتصال ناامن (http) است و درون برنامه نشان داده نمی‌شود.', { exact: false })).toBeVisible();
      await expect(inAppFrame(page)).toHaveCount(0);
      const link = page.getByRole('link', { name: names.openInBrowser });
      await expect(link).toHaveAttribute('href', updates.site.url);
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      await page.screenshot({ path: `${SHOTS}/update-in-app-view-not-framed.png` });
      expect(updates.site.referers).toEqual([]);
    });
  });

  for (const [type, line] of [
    ['application/json', 'رفع اشکال'],
    // Latin-1, byte for byte: every UTF-8 byte of the Persian letters shows as a letter of its own.
    ['text/plain', 'Ø±Ù\u0081Ø¹ Ø§Ø´Ú©Ø§Ù\u0084'],
  ]) {
    test(`Persian change lines served as ${type} read as ${JSON.stringify(line)}`, async ({ page, updates }) => {
      const plant = await updates.serve(descriptor({ info: ['رفع اشکال'] }), { pathPrefix: UPDATE, contentType: type });
      await openAndCheck(page, plant.url);
      await expect(updateBox(page).getByRole('listitem')).toHaveText([[line, line, line, line].join(' ')]);
    });
  }
});
