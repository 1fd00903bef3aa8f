import type { Page } from '@playwright/test';
import { expect, tick, SHOTS, test, openProcedure } from './fixtures';
import { names } from './names';
import { firstProcedure, textEntries } from './procedures';

const plainSteps = firstProcedure('of three steps or more without a note', (p) => p.viewer === 'steps' && p.note === '' && textEntries(p).length >= 3);
// Enough steps that the list runs past the screen before the last is shown.
const notedSteps = firstProcedure('of ten steps or more with a note', (p) => p.viewer === 'steps' && p.note !== '' && textEntries(p).length >= 10);
const manySteps = firstProcedure('of five steps or more', (p) => p.viewer === 'steps' && textEntries(p).length >= 5);
import { elementAt } from '../src/ui/elementAt';
import { boxOf, viewportOf } from './onScreen';

const viewer = (page: Page) => page.locator('[data-viewer="PageInstructionsWord"]');
const steps = (page: Page) => viewer(page).getByRole('list', { name: names.steps }).getByRole('listitem');
const slideX = (page: Page, i: number) =>
  steps(page).nth(i).locator('.sentence').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test.describe('text viewer', () => {
  test('step 1 slides in from the left, forward to the end, back slides the last step out', async ({ page, plant }) => {
    const count = textEntries(plainSteps).length;
    await openProcedure(page, plant.url, plainSteps.folders, plainSteps.title);
    await expect(viewer(page).getByRole('note')).toHaveCount(0);
    await expect(steps(page)).toHaveCount(1);
    await expect(viewer(page).getByRole('button', { name: names.next })).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: names.previous })).toHaveCount(0);
    await tick(page, 400);
    expect(await slideX(page, 0)).toBe(0);

    const next = viewer(page).getByRole('button', { name: names.next });
    await next.click();
    await tick(page, 150);
    // Half-way through its slide the new step is still half a screen to the left.
    const mid = await slideX(page, 1);
    expect(mid).toBeLessThan(-100);
    expect(mid).toBeGreaterThan(-260);
    await tick(page, 250);
    expect(await slideX(page, 1)).toBe(0);
    for (let shown = 2; shown < count; shown++) {
      await next.click();
      await tick(page, 400);
    }
    await expect(next).toHaveCount(0);
    await expect(steps(page)).toHaveCount(count);
    for (let i = 0; i < count - 1; i++) {
      await expect(steps(page).nth(i).locator('.sentence')).toHaveAttribute('data-state', 'done');
      await expect(steps(page).nth(i).getByRole('img', { name: names.stepDone })).toBeVisible();
    }
    await expect(steps(page).nth(count - 1).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await expect(steps(page).nth(count - 1).getByRole('img', { name: names.stepDone })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/viewer-text.png` });

    // Back to the start: each slides the last step out, then removes it; step 1 is current again.
    const back = viewer(page).getByRole('button', { name: names.previous });
    await back.click();
    await tick(page, 150);
    await expect(steps(page)).toHaveCount(count);
    expect(await slideX(page, count - 1)).toBeLessThan(-100);
    await tick(page, 250);
    await expect(steps(page)).toHaveCount(count - 1);
    await expect(steps(page).nth(count - 2).locator('.sentence')).toHaveAttribute('data-state', 'current');
    for (let shown = count - 1; shown > 1; shown--) {
      await back.click();
      await tick(page, 400);
    }
    await expect(steps(page)).toHaveCount(1);
    await expect(steps(page).nth(0).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await expect(steps(page).nth(0).getByRole('img', { name: names.stepDone })).toHaveCount(0);
    await expect(back).toHaveCount(0);
    await expect(next).toBeVisible();
  });

  test('the note stands above step 1; every reveal leaves the list scrolled to its end', async ({ page, plant }) => {
    await openProcedure(page, plant.url, notedSteps.folders, notedSteps.title);
    const note = viewer(page).getByRole('note');
    await expect(note).toContainText('توجه : ');
    await expect(note).toContainText(notedSteps.note);
    expect((await boxOf(note)).y).toBeLessThan((await boxOf(steps(page).first())).y);
    await expect(steps(page).first()).toContainText(textEntries(notedSteps)[0] ?? '');
    const list = viewer(page).locator('.scroll-y');
    for (let i = 0; i < 8; i++) {
      await viewer(page).getByRole('button', { name: names.next }).click();
      await tick(page, 100);
    }
    await tick(page, 300);
    const gap = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    expect(gap).toBeLessThanOrEqual(1);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  /** Every step on screen is in place (not slid off), inside the page's width, and the list is the first k steps. */
  async function expectFirstSteps(page: Page, texts: readonly string[], k: number): Promise<void> {
    await expect(steps(page)).toHaveCount(k);
    const width = viewportOf(page).width;
    for (let i = 0; i < k; i++) {
      const step = steps(page).nth(i);
      await expect(step.locator('.sentence')).toHaveText(elementAt(texts, i));
      await expect(step.locator('.sentence')).toHaveAttribute('data-state', i === k - 1 ? 'current' : 'done');
      expect(await slideX(page, i), `step ${i + 1} slid off`).toBe(0);
      const box = await boxOf(step.locator('.sentence'));
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
  }

  test('a forward tap during a slide-out brings that step back in full, and the list ends as the taps say', async ({ page, plant }) => {
    test.setTimeout(240_000);
    const texts = textEntries(manySteps);
    await openProcedure(page, plant.url, manySteps.folders, manySteps.title);
    const next = viewer(page).getByRole('button', { name: names.next });
    const back = viewer(page).getByRole('button', { name: names.previous });
    await next.click();
    await tick(page, 400);
    await next.click();
    await tick(page, 400);
    await back.click();
    await tick(page, 100);
    await next.click();
    await tick(page, 500);
    await expectFirstSteps(page, texts, 3);
    await next.click();
    await tick(page, 400);
    await expectFirstSteps(page, texts, 4);

    // A seeded run of taps at random intervals, some within one frame, some mid-slide, some after it.
    let seed = 20260412;
    const random = (): number => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    let k = 4;
    for (let tap = 0; tap < 300; tap++) {
      const forward = k === 1 || (k < texts.length && random() < 0.5);
      // A button the count says is gone fails the click at once rather than at the test's end.
      await (forward ? next : back).click({ timeout: 2000 });
      k += forward ? 1 : -1;
      const wait = random();
      await tick(page, wait < 0.3 ? 0 : wait < 0.8 ? Math.floor(random() * 300) : 300 + Math.floor(random() * 200));
    }
    await tick(page, 500);
    await expectFirstSteps(page, texts, k);
    await expect(next).toHaveCount(k < texts.length ? 1 : 0);
    await expect(back).toHaveCount(k > 1 ? 1 : 0);
  });
});
