// Tags in a procedure's text lead to their data sheets, over the step the reader is on.
import type { Page } from '@playwright/test';
import { expect, openProcedure, SHOTS, test, tick } from './fixtures';
import { hitTags, tagAddress } from './catalogue';
import { names, stageName } from './names';
import { firstProcedure, linkedRecord, linksIn, stages, stageTexts, tables, textEntries, viewerPage } from './procedures';

const textViewer = (page: Page) => page.locator('[data-viewer="PageInstructionsWord"]');
const steps = (page: Page) => textViewer(page).getByRole('list', { name: names.steps }).getByRole('listitem');

// A tag whose search lists a handful of hits, so the card's whole list is in view.
const fewHits = (tag: string): boolean => hitTags(tag).length <= 4;
/** The step (counted from 0, past the first) of a steps procedure that links a tag of few hits. */
const linkingStep = (texts: readonly string[]): number => texts.findIndex((t, i) => i > 0 && linksIn(t).some(fewHits));
const stepsWithLink = firstProcedure('of steps with a tag in a step after the first', (p) => p.viewer === 'steps' && linkingStep(textEntries(p)) > 0);
/** The stage (past the first) of a stages procedure whose texts link a tag. */
const linkingStage = (p: Parameters<typeof stages>[0]): number => stages(p).findIndex((s, i) => i > 0 && stageTexts(s).some((t) => linksIn(t).length > 0));
const stagesWithLink = firstProcedure('in stages with a tag in a stage after the first', (p) => p.viewer === 'stages' && linkingStage(p) > 0);
const guideWithLink = firstProcedure(
  'of troubleshooting with a tag in a text and a table whose title names one',
  (p) => p.viewer === 'troubleshooting' && textEntries(p).some((t) => linksIn(t).length > 0) && tables(p).some((t) => linksIn(t.table).length > 0),
);

test.describe('tags in procedures', () => {
  test('a tag in a step opens its sheet in the search card; back returns to the same step', async ({ page, plant }) => {
    const texts = textEntries(stepsWithLink);
    const at = linkingStep(texts);
    const links = linksIn(texts[at] ?? '');
    const tag = links.find(fewHits) ?? '';
    const shown = linkedRecord(tag);
    await openProcedure(page, plant.url, stepsWithLink.folders, stepsWithLink.title);
    const next = textViewer(page).getByRole('button', { name: names.next });
    for (let i = 0; i < at; i++) {
      await next.click();
      await tick(page, 400);
    }
    const step = steps(page).nth(at);
    await expect(step.getByRole('link')).toHaveText(links);
    await expect(step.getByRole('link', { name: tag, exact: true }).first()).toHaveAttribute('href', tagAddress(tag));
    for (let i = 0; i < at; i++) await expect(steps(page).nth(i).getByRole('link')).toHaveText(linksIn(texts[i] ?? ''));
    // The texts stay as stored, links and all.
    await expect(steps(page).locator('.sentence')).toHaveText(texts.slice(0, at + 1));

    const before = page.url();
    await step.getByRole('link', { name: tag, exact: true }).first().click();
    await tick(page, 500);
    const card = page.getByRole('dialog', { name: names.search });
    await expect(card.locator('.cart-detail')).toContainText(shown?.name || tag);
    expect(page.url()).toBe(before);
    await page.screenshot({ path: `${SHOTS}/tag-link-card.png` });

    // Closing the detail shows the card's search on that tag; the system back closes the card.
    await card.getByRole('button', { name: names.close }).click();
    await tick(page, 400);
    await expect(card.getByRole('textbox', { name: names.searchTag })).toHaveValue(tag);
    await expect(card.getByRole('group', { name: names.hits }).getByRole('button')).toHaveText(hitTags(tag));
    await page.goBack();
    await tick(page, 400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(steps(page)).toHaveCount(at + 1);
    await expect(steps(page).nth(at).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await expect(steps(page).nth(at).locator('.sentence')).toHaveText(texts[at] ?? '');
    await expect(next).toHaveCount(at + 1 < texts.length ? 1 : 0);
  });

  test('the step-table and troubleshooting viewers link their tags too; a table handle keeps its title plain', async ({ page, plant }) => {
    const at = linkingStage(stagesWithLink);
    const tag = stages(stagesWithLink).slice(at, at + 1).flatMap(stageTexts).flatMap(linksIn)[0] ?? '';
    await openProcedure(page, plant.url, stagesWithLink.folders, stagesWithLink.title);
    await tick(page, 200);
    const stagesPage = page.locator(`[data-viewer="${viewerPage(stagesWithLink)}"]`);
    for (let stage = 0; stage < at; stage++) {
      await stagesPage.getByRole('button', { name: names.next }).click();
      await tick(page, 600);
    }
    const link = stagesPage.getByRole('link', { name: tag, exact: true }).filter({ visible: true }).first();
    await expect(link).toHaveAttribute('href', tagAddress(tag));
    await link.click();
    await tick(page, 500);
    await expect(page.getByRole('dialog', { name: names.search }).locator('.cart-detail')).toContainText(linkedRecord(tag)?.name || tag);
    await page.goBack();
    await tick(page, 600);
    // Still on the same stage.
    await expect(stagesPage.getByRole('status')).toHaveAttribute('aria-label', stageName(at + 1));
    await page.goBack();
    await tick(page, 600);

    await openProcedure(page, plant.url, guideWithLink.folders, guideWithLink.title);
    await tick(page, 400);
    const guide = page.locator(`[data-viewer="${viewerPage(guideWithLink)}"]`);
    await expect(guide.getByRole('link').first()).toBeVisible();
    const handles = guide.locator('.table-handle');
    await expect(handles).toHaveText(tables(guideWithLink).map((t) => t.table));
    await expect(handles.getByRole('link')).toHaveCount(0);
  });
});
