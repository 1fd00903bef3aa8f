// The host as the phones meet it: its security policy leaves every screen working, and the app
// is installable, with shortcuts that open a section.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { card, documentPage, outline, SYSTEM_LOGIC } from './documentOutline';
import { createPlantServer } from '../server/plantServer';
import { APP_DIR, chooseSection, expect, openMain, openPaused, SAMPLE_DIR, test, tick } from './fixtures';
import { names } from './names';

const sectionLabels = ['دستورالعملها', 'نقشه های واحد', 'منطق سیستم', 'همه جداول', 'جستجو'];

test('the content security policy is on, and no screen trips it', async ({ page, plant }) => {
  const violations: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { violations: string[] }).violations ??= [];
      (window as unknown as { violations: string[] }).violations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  const reply = await page.request.get(plant.url);
  expect(reply.headers()['content-security-policy']).toContain("script-src 'self'");
  await openMain(page, plant.url);
  await page.getByRole('textbox', { name: names.searchTag }).fill('101');
  await tick(page, 300);
  for (const label of sectionLabels) await chooseSection(page, label);
  // A drawing too: downloaded, then drawn by the PDF engine and its worker.
  await chooseSection(page, SYSTEM_LOGIC);
  await card(outline(page), 'LOGIC DIAGRAM').click();
  await tick(page, 1600);
  await expect(documentPage(page)).toHaveAttribute('data-document-key', 'Logic/LOGIC DIAGRAM.pdf');
  await expect
    .poll(
      async () => {
        await tick(page, 48);
        return page.locator('.pdf-view .page[data-page-number="1"] canvas').count();
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBeGreaterThan(0);
  violations.push(...(await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? [])));
  expect(violations).toEqual([]);
});

test('Chromium finds it installable once its service worker runs', async ({ plant }) => {
  // A profile of its own: Chromium offers no install in a throwaway (incognito) context.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'plant-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs,
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    // The test runner's own default blocks service workers; installing needs one.
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(plant.url);
    await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await (await page.request.get(`${plant.url}/manifest.webmanifest`)).json()) as {
      id: string;
      shortcuts: { url: string }[];
      screenshots: { src: string }[];
    };
    expect(manifest.id).toBe('/');
    expect(manifest.shortcuts.map((s) => s.url)).toEqual([
      '/?section=search',
      '/?section=instructions',
      '/?section=unitMaps',
      '/?section=systemLogic',
      '/?section=allExcel',
    ]);
    for (const shot of manifest.screenshots) expect((await page.request.get(`${plant.url}/${shot.src}`)).status()).toBe(200);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a shortcut opens the app on its section; an unknown one on the search', async ({ page, plant }) => {
  await openMain(page, `${plant.url}/?section=instructions`);
  await expect(page.getByRole('button', { name: /پاکسازی MP با ازت/ })).toBeVisible();
  await openMain(page, `${plant.url}/?section=nothing`);
  await expect(page.getByRole('textbox', { name: names.searchTag })).toBeVisible();
});

test('a page the plant link puts at a document address runs nothing on the app\'s origin', async ({ page }) => {
  // Anyone on the plain link can answer in the plant server's place, with a policy of its own.
  const hostile = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html', 'content-security-policy': "script-src 'unsafe-inline'", 'access-control-allow-origin': '*' });
    res.end("<script>localStorage.setItem('taken', 'yes'); document.cookie = 'taken=yes; path=/';</script>");
  });
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  const plant = await createPlantServer({ appDir: APP_DIR, sampleDir: SAMPLE_DIR, upstream: `http://127.0.0.1:${(hostile.address() as AddressInfo).port}` });
  try {
    await page.goto(`${plant.url}/Ferrow_Tavlin/unit_map/PID/sheet.png`);
    await page.goto(`${plant.url}/`);
    expect(await page.evaluate(() => [localStorage.getItem('taken'), document.cookie])).toEqual([null, '']);
  } finally {
    await plant.close();
    hostile.close();
  }
});

test('an unknown address with a file\'s ending, opened in the browser, gets the app, which says it names nothing', async ({ page, plant }) => {
  await openPaused(page, `${plant.url}/Map/PID/Unit%2011.pdf`);
  await tick(page, 3500);
  await expect(page.getByRole('dialog', { name: names.unknownAddress })).toContainText('این نشانی در برنامه وجود ندارد');
});
