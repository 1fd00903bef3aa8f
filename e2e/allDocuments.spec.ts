// Every document of both trees opens from its card, is downloaded once, and opens again with the
// server gone, from the app's storage and the service worker's cache.
import type { Page } from '@playwright/test';
import { DocumentTrees } from '../src/documents/DocumentTrees';
import type { TableCategory } from '../src/ui/TableCategory';
import { card, documentPage, node, open, outline, SYSTEM_LOGIC, UNIT_MAPS } from './documentOutline';
import { expect, openSection, test, tick, untilServiceWorkerControls } from './fixtures';
import { elementAt } from '../src/ui/elementAt';

test.use({ serviceWorkers: 'allow' });

interface Leaf {
  readonly node: TableCategory;
  /** The titles of the folders above it, outermost first. */
  readonly folders: readonly string[];
}

function leaves(roots: readonly TableCategory[], folders: readonly string[] = []): Leaf[] {
  return roots.flatMap((n) => (n.children.length > 0 ? leaves(n.children, [...folders, n.title]) : [{ node: n, folders }]));
}

/** Shown: the first sheet drawn with ink on it, or the picture decoded. */
const shown = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const img = document.querySelector<HTMLImageElement>('.picture-view img');
    if (img) return img.complete && img.naturalWidth > 0;
    const canvas = document.querySelector<HTMLCanvasElement>('.pdf-view .page[data-page-number="1"] canvas');
    return !!canvas && canvas.width > 0 && canvas.closest('.page')?.classList.contains('loadingIcon') === false;
  });

async function openEach(page: Page, all: readonly Leaf[], onEach: (leaf: Leaf) => Promise<void>): Promise<void> {
  const opened = new Set<string>();
  for (const leaf of all) {
    for (let i = 0; i < leaf.folders.length; i++) {
      const path = leaf.folders.slice(0, i + 1).join('/');
      if (!opened.has(path)) {
        await open(i === 0 ? outline(page) : node(outline(page), elementAt(leaf.folders, i - 1)), elementAt(leaf.folders, i));
        opened.add(path);
      }
    }
    const scope = leaf.folders.length > 0 ? node(outline(page), elementAt(leaf.folders, leaf.folders.length - 1)) : outline(page);
    await card(scope, leaf.node.title).click();
    await tick(page, 1600);
    await expect(documentPage(page)).toHaveAttribute('data-document-key', leaf.node.key);
    await expect
      .poll(
        async () => {
          await tick(page, 48);
          return shown(page);
        },
        { timeout: 20_000, intervals: [0], message: leaf.node.key },
      )
      .toBe(true);
    await onEach(leaf);
    await page.goBack();
    await tick(page, 600);
    await expect(documentPage(page)).toHaveCount(0);
  }
}

for (const [label, roots, name] of [
  [UNIT_MAPS, DocumentTrees.Unit_Maps, 'unit maps'],
  [SYSTEM_LOGIC, DocumentTrees.System_Logic, 'system logic'],
] as const) {
  test(`every document of the ${name} downloads once and then opens with the server gone`, async ({ page, plant }) => {
    test.setTimeout(600_000);
    const all = leaves(roots);
    // Downloads, told apart from the revision checks that a stored drawing opened online makes
    // (conditional requests, which fail quietly once the server is gone).
    const requests: string[] = [];
    const checks: string[] = [];
    page.on('request', (r) => {
      if (!r.url().includes('/Ferrow_Tavlin/')) return;
      const headers = r.headers();
      const conditional = 'if-none-match' in headers || 'if-modified-since' in headers;
      (conditional ? checks : requests).push(decodeURIComponent(new URL(r.url()).pathname));
    });
    await page.goto(plant.url);
    await untilServiceWorkerControls(page);
    await openSection(page, plant.url, label);
    let count = 0;
    // One request for each document, made by its own opening.
    await openEach(page, all, async () => expect(requests).toHaveLength(++count));
    expect(requests).toHaveLength(all.length);

    await plant.close();
    requests.length = 0;
    await page.goto('about:blank');
    await openSection(page, plant.url, label);
    checks.length = 0;
    await openEach(page, all, async () => undefined);
    expect(requests).toEqual([]);
    expect(checks.length).toBeLessThanOrEqual(all.length);
  });
}
