// The document library as the screens show it: what is stored, evicted or newer on the server is
// the same on every screen without a restart, and a phone that keeps no files still shows a drawing.
import { appendFileSync, cpSync, mkdtempSync, rmSync, statSync, utimesSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { createPlantServer, type PlantServer } from '../server/plantServer';
import { card, documentPage, node, open, outline, SYSTEM_LOGIC } from './documentOutline';
import { APP_DIR, chooseSection, expect, openMain, SAMPLE_DIR, test, tick } from './fixtures';
import { names } from './names';
import { untilDocumentShown } from './storedDrawing';

const LOGIC_DIAGRAM = 'Logic/LOGIC DIAGRAM.pdf';
const SERVED = 'Ferrow_Tavlin/logic_system/LOGIC DIAGRAM.pdf';
const bar = (page: Page) => page.locator('.documents-bar');

let sampleDir = '';
const servers: PlantServer[] = [];
test.beforeEach(() => {
  // A plant server of its own, whose drawings a test may replace by a new revision.
  sampleDir = mkdtempSync(path.join(os.tmpdir(), 'plant-revisions-'));
  cpSync(SAMPLE_DIR, sampleDir, { recursive: true });
});
test.afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
  rmSync(sampleDir, { recursive: true, force: true });
});

async function serve(): Promise<PlantServer> {
  const server = await createPlantServer({ appDir: APP_DIR, sampleDir });
  servers.push(server);
  return server;
}

/** The plant replaces the drawing by a new revision: other bytes, a later date. */
function newRevision(): void {
  const file = path.join(sampleDir, SERVED);
  appendFileSync(file, `\n% revision ${Date.now()}\n`);
  const later = new Date(Date.now() + 3600_000);
  utimesSync(file, later, later);
}

async function openLogicSection(page: Page, url: string): Promise<void> {
  await openMain(page, url);
  await chooseSection(page, SYSTEM_LOGIC);
}


/** Opens the logic diagram from the section and waits for it to be shown. */
async function openDiagram(page: Page): Promise<void> {
  await card(outline(page), 'LOGIC DIAGRAM').click();
  await untilDocumentShown(page);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(async () => {
    await tick(page, 48);
    return documentPage(page).count();
  }).toBe(0);
}

const storedSize = (page: Page, key: string): Promise<number | null> =>
  page.evaluate(async (p) => {
    const parts = p.split('/');
    try {
      let dir = await navigator.storage.getDirectory();
      for (const s of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(s);
      return (await (await dir.getFileHandle(parts.at(-1) ?? '')).getFile()).size;
    } catch {
      return null;
    }
  }, `ferrow/${key}`);

test.describe('revisions', () => {
  test('a drawing replaced on the server: the notice on opening, the old one readable, the new one downloaded on request', async ({ page }) => {
    const server = await serve();
    await openLogicSection(page, server.url);
    await openDiagram(page);
    const notice = documentPage(page).getByRole('status').filter({ hasText: 'نسخه جدیدتری از این نقشه روی سرور هست' });
    await back(page);
    // Opened again with the same revision on the server: nothing said.
    const asked: Record<string, string>[] = [];
    page.on('request', (r) => r.url().includes('LOGIC') && asked.push(r.headers()));
    await openDiagram(page);
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]?.['if-none-match'] ?? asked[0]?.['if-modified-since']).toBeTruthy();
    await tick(page, 200);
    await expect(notice).toHaveCount(0);
    await back(page);

    newRevision();
    await openDiagram(page);
    await expect.poll(async () => {
      await tick(page, 48);
      return notice.count();
    }).toBe(1);
    // The stored revision is still shown beneath the notice.
    await expect(documentPage(page)).toHaveAttribute('data-state', 'showing');
    await notice.getByRole('button', { name: 'دانلود نسخه جدید' }).click();
    await expect.poll(async () => {
      await tick(page, 48);
      return notice.count();
    }, { timeout: 15_000 }).toBe(0);
    await untilDocumentShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const served = statSync(path.join(sampleDir, SERVED)).size;
    expect(await storedSize(page, LOGIC_DIAGRAM)).toBe(served);
  });

  test('"بررسی نسخه های جدید" counts the section\'s drawings with a newer revision and marks them in the tree', async ({ page }) => {
    const server = await serve();
    await openLogicSection(page, server.url);
    await openDiagram(page);
    await back(page);
    await bar(page).getByRole('button', { name: 'بررسی نسخه های جدید' }).click();
    await expect(bar(page).getByText('0 نقشه نسخه جدیدتر دارد', { exact: true })).toBeVisible();
    newRevision();
    await bar(page).getByRole('button', { name: 'بررسی نسخه های جدید' }).click();
    await expect(bar(page).getByText('1 نقشه نسخه جدیدتر دارد', { exact: true })).toBeVisible();
    await expect(card(outline(page), 'LOGIC DIAGRAM')).toHaveAttribute('aria-description', 'نسخه جدیدتر دارد');
  });
});

test.describe('storage', () => {
  test.use({ storageKept: false });

  test('the refusal to keep the storage is said once, at the first drawing stored', async ({ page }) => {
    const server = await serve();
    await openLogicSection(page, server.url);
    await openDiagram(page);
    const said = page.getByRole('dialog').getByText('گوشی ممکن است نقشه های ذخیره شده را پاک کند؛ برنامه را به صفحه اصلی اضافه کنید');
    await expect.poll(async () => {
      await tick(page, 48);
      return said.count();
    }).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
    await tick(page, 400);
    await back(page);
    await open(outline(page), 'ALARM SET');
    await card(node(outline(page), 'ALARM SET'), 'P-101').click();
    await untilDocumentShown(page);
    await tick(page, 500);
    await expect(said).toHaveCount(0);
  });
});

test('a drawing the browser evicted is said so in its section, and goes from the chips and marks', async ({ page }) => {
  const server = await serve();
  await openLogicSection(page, server.url);
  await openDiagram(page);
  await back(page);
  await expect(card(outline(page), 'LOGIC DIAGRAM')).toHaveAttribute('aria-description', names.stored);
  // The browser clears the file; the library's own record stays.
  await page.evaluate(async () => {
    const dir = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('ferrow')).getDirectoryHandle('Logic');
    await dir.removeEntry('LOGIC DIAGRAM.pdf');
  });
  await page.reload();
  await tick(page, 3500);
  await chooseSection(page, SYSTEM_LOGIC);
  await expect(bar(page).getByText('گوشی 1 نقشه را پاک کرده است؛ دوباره دانلود کنید', { exact: true })).toBeVisible();
  await expect(card(outline(page), 'LOGIC DIAGRAM')).not.toHaveAttribute('aria-description', names.stored);
  await expect(bar(page).getByRole('status').first()).toHaveText('ذخیره شده: 0 از 13 (0 B)');
});

test('where the phone keeps no files, the sections say so and a tapped drawing is shown from memory', async ({ page }) => {
  await page.addInitScript(() => {
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
  const server = await serve();
  await openLogicSection(page, server.url);
  await expect(bar(page).getByText('این گوشی نمی تواند نقشه ها را نگه دارد؛ نقشه ها فقط آنلاین دیده می شوند', { exact: true })).toBeVisible();
  await openDiagram(page);
  await expect(documentPage(page).locator('.document-viewer')).toBeVisible();
  expect(await page.evaluate(() => typeof navigator.storage.getDirectory)).toBe('undefined');
});

