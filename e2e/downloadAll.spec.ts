// Preparing for a round: every document of a section downloaded in one go, stopped half-way,
// with failures, and removed again; the section's bar and the cards' marks follow.
import type { Page } from '@playwright/test';
import { formatBytesSmart } from '../src/documents/progressMath';
import type { PlantServer } from '../server/plantServer';
import { type Drawing, documentsOf, drawing, isFolder, servedBytes, sharedTitles, systemLogic } from './drawings';
import { expect, openSection, startPlant, test, tick, until } from './fixtures';
import { names } from './names';
import { elementAt } from '../src/ui/elementAt';

const SYSTEM_LOGIC = 'منطق سیستم';
/** The batch runs on the real network: the clock moves in small steps between checks. */
const ON_THE_NETWORK = { frameMs: 32 };
const outline = (page: Page) => page.getByRole('navigation', { name: names.documents });
const folderNode = (page: Page, title: string) =>
  outline(page).locator('.category-button').filter({ has: page.getByRole('button', { name: title, exact: true }) }).last();

async function openFolders(page: Page): Promise<void> {
  for (const { title: folder } of systemLogic.filter(isFolder)) {
    await folderNode(page, folder).getByRole('button', { name: names.expand }).first().click();
    await tick(page, 300);
  }
}

/** The system-logic documents as the tree lists them. */
const LOGIC = documentsOf(systemLogic);
const bytesOf = (documents: readonly Drawing[]): number => documents.reduce((sum, d) => sum + servedBytes(d), 0);
const ALL_BYTES = bytesOf(LOGIC);
/** The plant server's address of a document, as the fault server matches it. */
const address = (d: Drawing): string => `/${encodeURI(d.served)}`;
/** A document's name in the list of failures: its key below the section's folder. */
const failureName = (d: Drawing): string => d.key.slice(d.key.indexOf('/') + 1);
/** Of two documents with one title, the later fails in the tests below; the list must not name the other. */
const sameTitle = elementAt(sharedTitles(LOGIC), 0);
const namesake = elementAt(sameTitle, 0);
const failing = elementAt(sameTitle, 1);

const bar = (page: Page) => page.getByRole('status').filter({ hasText: 'ذخیره شده' });
const figures = (stored: number, bytes: number): string => `ذخیره شده: ${stored} از ${LOGIC.length} (${formatBytesSmart(bytes)})`;
const downloadAllButton = (page: Page) => page.getByRole('button', { name: 'دانلود همه' });
const removeAllButton = (page: Page) => page.getByRole('button', { name: 'حذف همه' });
const batchBox = (page: Page) => page.getByRole('dialog', { name: names.downloadingAll });

/** The files below a folder of the app's storage, as "folder/name" paths; [] when it is not there. */
function storedFiles(page: Page, folder: string): Promise<string[]> {
  // The callback runs in the browser and cannot reach anything in this module, so the helper is
  // defined inside it and the folder name is passed as an argument.
  return page.evaluate(async (name) => {
    // Descends depth first and extends the prefix at each folder: '' becomes 'Logic/', then
    // 'Logic/ALARM SET/', and a file there is returned as 'Logic/ALARM SET/P-101.pdf'.
    const list = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<string[]> => {
      const out: string[] = [];
      for await (const [entry, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'file') out.push(prefix + entry);
        else out.push(...(await list(handle as FileSystemDirectoryHandle, `${prefix}${entry}/`)));
      }
      // Directory entries come in no promised order, so the list is sorted here and the expected
      // lists are sorted the same way before comparing.
      return out.sort();
    };
    try {
      // Without the create option getDirectoryHandle rejects for a folder that does not exist, so
      // looking leaves the storage as it was.
      return await list(await (await navigator.storage.getDirectory()).getDirectoryHandle(name), '');
    } catch {
      return [];
    }
  }, folder);
}

const storedPath = (d: Drawing): string => d.key;


/** The stored mark of each system-logic card, in tree order (every folder open). */
async function marks(page: Page): Promise<boolean[]> {
  const out: boolean[] = [];
  for (const { folders, title } of LOGIC) {
    const folder = folders.at(-1);
    const scope = folder ? folderNode(page, folder) : outline(page);
    const description = await scope.getByRole('button', { name: title, exact: true }).first().getAttribute('aria-description');
    out.push(description === names.stored);
  }
  return out;
}

const servers: PlantServer[] = [];
test.afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so a later test does not close them a
  // second time.
  for (const s of servers.splice(0)) await s.close();
});

test.describe('download all', () => {
  test('the system-logic section: one box for the batch, the marks and the figures, then remove all', async ({ page, plant }) => {
    test.setTimeout(60_000);
    await openSection(page, plant.url, SYSTEM_LOGIC);
    await openFolders(page);
    await expect(bar(page)).toHaveText(figures(0, 0));
    await expect(removeAllButton(page)).toBeDisabled();

    await downloadAllButton(page).click();
    const progress = batchBox(page).getByRole('progressbar', { name: names.batchDownloadProgress });
    const seen = new Set<string>();
    const fractions: number[] = [];
    await until(page, async () => {
      if (!(await batchBox(page).isVisible())) return seen.size > 0;
      const text = (await progress.getAttribute('aria-valuetext').catch(() => null)) ?? '';
      const ordinal = new RegExp(`\\((\\d+) / ${LOGIC.length}\\)`).exec(text)?.[1];
      if (ordinal) seen.add(ordinal);
      fractions.push(Number(await progress.getAttribute('aria-valuenow').catch(() => '0')));
      return false;
    }, ON_THE_NETWORK);
    // The box went through the documents in order, its fraction never going back.
    expect(seen.size).toBeGreaterThan(1);
    expect([...seen].map(Number)).toEqual([...seen].map(Number).sort((a, b) => a - b));
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    await tick(page, 500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(bar(page)).toHaveText(figures(LOGIC.length, ALL_BYTES));
    expect(await storedFiles(page, 'ferrow')).toEqual(LOGIC.map(storedPath).sort());
    expect(await storedFiles(page, 'downloading')).toEqual([]);
    expect(await marks(page)).toEqual(LOGIC.map(() => true));
    await expect(downloadAllButton(page)).toBeDisabled();

    // Remove all asks first: Cancel keeps everything, OK removes every stored document.
    await removeAllButton(page).click();
    await tick(page, 700);
    await page.getByRole('dialog').getByRole('button', { name: names.cancel }).click();
    await tick(page, 700);
    await expect(bar(page)).toHaveText(figures(LOGIC.length, ALL_BYTES));
    await removeAllButton(page).click();
    await tick(page, 700);
    await page.getByRole('dialog').getByRole('button', { name: names.ok }).click();
    await until(page, async () => (await bar(page).textContent()) === figures(0, 0), ON_THE_NETWORK);
    expect(await storedFiles(page, 'ferrow')).toEqual([]);
    expect(await marks(page)).toEqual(LOGIC.map(() => false));
  });

  test('stopped half-way: the documents complete so far are kept, and nothing partial', async ({ page }) => {
    test.setTimeout(60_000);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The fourth document's reply waits until the stop has been asked for.
    const waiting = elementAt(LOGIC, 3);
    const server = await startPlant({ pathPrefix: address(waiting), holdHeadersUntil: held });
    servers.push(server);
    await openSection(page, server.url, SYSTEM_LOGIC);
    await downloadAllButton(page).click();
    const progress = batchBox(page).getByRole('progressbar', { name: names.batchDownloadProgress });
    await until(page, async () => ((await progress.getAttribute('aria-valuetext').catch(() => null)) ?? '').includes(`(4 / ${LOGIC.length})`), ON_THE_NETWORK);
    await expect(batchBox(page)).toContainText(waiting.served.slice(waiting.served.lastIndexOf('/') + 1));
    await batchBox(page).getByRole('button', { name: 'توقف' }).click();
    await expect(batchBox(page).getByRole('button', { name: 'پس از این فایل متوقف می شود' })).toBeDisabled();
    release();
    await until(page, async () => !(await batchBox(page).isVisible()), ON_THE_NETWORK);
    await tick(page, 500);

    const done = LOGIC.slice(0, 4);
    await expect(bar(page)).toHaveText(figures(4, bytesOf(done)));
    expect(await storedFiles(page, 'ferrow')).toEqual(done.map(storedPath).sort());
    expect(await storedFiles(page, 'downloading')).toEqual([]);
    await openFolders(page);
    expect(await marks(page)).toEqual(LOGIC.map((_, i) => i < 4));
  });

  for (const [what, faults, reason] of [
    ['a broken transfer', { cutAfterBytes: 1000 }, 'دانلود کامل نشد'],
    ['a document the server lacks', { status: 404 }, 'روی سرور وجود ندارد'],
  ] as const) {
    test(`${what} is listed at the end, the batch goes on, and nothing of it is kept`, async ({ page }) => {
      test.setTimeout(60_000);
      const server = await startPlant({ pathPrefix: address(failing), ...faults });
      servers.push(server);
      await openSection(page, server.url, SYSTEM_LOGIC);
      await downloadAllButton(page).click();
      const failures = page.getByRole('dialog', { name: names.downloadFailures });
      await until(page, () => failures.isVisible(), ON_THE_NETWORK);
      await tick(page, 700);
    // The box scales in on the page's clock.
    await tick(page, 700);
      await expect(failures).toContainText(`${failureName(failing)} : ${reason}`);
      await expect(failures).not.toContainText(failureName(namesake));
      await failures.getByRole('button', { name: names.ok }).click();
      await tick(page, 500);

      const kept = LOGIC.filter((d) => d !== failing);
      await expect(bar(page)).toHaveText(figures(kept.length, bytesOf(kept)));
      expect(await storedFiles(page, 'ferrow')).toEqual(kept.map(storedPath).sort());
      expect(await storedFiles(page, 'downloading')).toEqual([]);
      // The next batch takes only what is missing.
      await expect(downloadAllButton(page)).toBeEnabled();
    });
  }

  test('full storage: the documents that did not fit are listed, none of them partly kept', async ({ page, plant }) => {
    test.setTimeout(60_000);
    await openSection(page, plant.url, SYSTEM_LOGIC);
    const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await page.context().newCDPSession(page);
    // Room for about a third of the section.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(plant.url).origin, quotaSize: used + Math.floor(ALL_BYTES / 3) });
    await downloadAllButton(page).click();
    const failures = page.getByRole('dialog', { name: names.downloadFailures });
    await until(page, () => failures.isVisible(), ON_THE_NETWORK);
    // The box scales in on the page's clock.
    await tick(page, 700);
    const listed = ((await failures.textContent()) ?? '').split('حافظه گوشی پر است').length - 1;
    expect(listed).toBeGreaterThan(0);
    await failures.getByRole('button', { name: names.ok }).click();
    await tick(page, 500);

    // Whatever is stored is whole: every file has the size the server sent.
    const files = await storedFiles(page, 'ferrow');
    expect(files.length).toBe(LOGIC.length - listed);
    const sizes = await page.evaluate(async (paths) => {
      const out: number[] = [];
      for (const p of paths) {
        let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('ferrow');
        const parts = p.split('/');
        for (const s of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(s);
        out.push((await (await dir.getFileHandle(parts.at(-1) ?? '')).getFile()).size);
      }
      return out;
    }, files);
    expect(sizes).toEqual(files.map((key) => servedBytes(drawing(key))));
    expect(await storedFiles(page, 'downloading')).toEqual([]);
  });
});
