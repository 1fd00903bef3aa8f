import type { Page } from '@playwright/test';
import { expect, tick, SHOTS, test, openSection } from './fixtures';
import { names, stageName } from './names';
import { viewportOf } from './onScreen';

async function openP25(page: Page, url: string): Promise<void> {
  await openSection(page, url, 'دستورالعملها');
  const outline = page.getByRole('navigation', { name: names.instructions });
  await outline.getByRole('button', { name: names.expand }).nth(3).click();
  await tick(page, 300);
  await outline.getByRole('button', { name: 'چک لیست راه اندازی سنتز', exact: true }).click();
  await tick(page, 600);
}

const viewer = (page: Page) => page.locator('[data-viewer="PageInstructionsExcel"]');
const progress = async (page: Page): Promise<number> => Number(await viewer(page).locator('[data-progress]').getAttribute('data-progress'));
const counter = (page: Page) => viewer(page).getByRole('status');
/** Vertical offset of the incoming number in the counter. */
const incomingY = (page: Page) =>
  counter(page).locator('[data-roll="current"]').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
test.describe('step viewer', () => {
  test('P25: ring and counter from 1 to 13 and back; 9 to 10 drops in from above', async ({ page, plant }) => {
    // Thirteen stages there and back, a frame at a time: near the default limit on a busy machine.
    test.slow();
    await openP25(page, plant.url);
    const next = viewer(page).getByRole('button', { name: names.next });
    const back = viewer(page).getByRole('button', { name: names.previous });
    await expect(counter(page)).toHaveAccessibleName(stageName(1));
    expect(await progress(page)).toBeCloseTo(1 / 13, 3);
    await expect(next).toBeVisible();
    await expect(back).toHaveCount(0);

    for (let k = 2; k <= 13; k++) {
      await next.click();
      // Before the move has passed the middle, nothing has changed yet.
      await tick(page, 100);
      await expect(counter(page)).toHaveAccessibleName(stageName(k - 1));
      await tick(page, 200);
      await expect(counter(page)).toHaveAccessibleName(stageName(k));
      if (k === 2) await expect(back).toBeVisible();
      if (k === 2 || k === 10) {
        // Mid-roll the new number is still above its place, and the ring half-way between.
        await tick(page, 100);
        expect(await incomingY(page)).toBeLessThan(-5);
        const p = await progress(page);
        expect(p).toBeGreaterThan((k - 1) / 13);
        expect(p).toBeLessThan(k / 13);
      }
      await tick(page, 600);
      expect(await progress(page)).toBeCloseTo(k / 13, 3);
      expect(await incomingY(page)).toBe(0);
    }
    await expect(next).toHaveCount(0);
    expect(await progress(page)).toBe(1);
    await page.screenshot({ path: `${SHOTS}/viewer-steps.png` });

    for (let k = 12; k >= 1; k--) {
      await back.click();
      await tick(page, 300);
      await expect(counter(page)).toHaveAccessibleName(stageName(k));
      if (k === 12 || k === 9) {
        // Going down the number rises from below.
        await tick(page, 100);
        expect(await incomingY(page)).toBeGreaterThan(5);
      }
      await tick(page, 600);
      expect(await progress(page)).toBeCloseTo(k / 13, 3);
    }
    await expect(back).toHaveCount(0);
    await expect(next).toBeVisible();
  });

  test('the scroll-down button: none on a short stage; on the long one it runs to the end at 1 ms per pixel @layout', async ({ page, plant }) => {
    await openP25(page, plant.url);
    const next = viewer(page).getByRole('button', { name: names.next });
    await tick(page, 100);
    await expect(viewer(page).getByRole('button', { name: names.scrollToEnd })).toHaveCount(0);
    for (let i = 0; i < 2; i++) {
      await next.click();
      await tick(page, 900);
    }
    await expect(viewer(page).getByRole('heading', { name: 'گرم کردن سنتز' })).toBeVisible();
    const button = viewer(page).getByRole('button', { name: names.scrollToEnd });
    await expect(button).toBeVisible();
    // Sub-step texts are sized against this screen, not the design screen.
    const subStep = viewer(page).locator('.sub-step').filter({ visible: true }).first();
    const label = await subStep.getByText('مرحله : ').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(label).toBeCloseTo((15 * viewportOf(page).width) / 360, 2);
    const list = viewer(page).locator('.stage-page .scroll-y').filter({ visible: true }).last();
    const extent = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(extent).toBeGreaterThan(200);
    await page.screenshot({ path: `${SHOTS}/viewer-steps-long.png` });

    await button.click();
    await tick(page, extent / 2);
    const halfway = await list.evaluate((el) => el.scrollTop);
    // Ease-in: slow at first, so half the time covers well under half the way.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(extent / 2);
    await tick(page, extent / 2 + 100);
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
    await expect(button).toHaveCount(0);

    // Scrolled back up by hand, it shows again.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await tick(page, 50);
    await expect(button).toBeVisible();
  });
});
