import type { Page } from '@playwright/test';
import { expect, tick, SHOTS, test, openSection } from './fixtures';

/** Opens a procedure from the outline, unrolling the folders on the way. */
async function openProcedure(page: Page, url: string, folders: readonly string[], title: string): Promise<void> {
  await openSection(page, url, 'دستورالعملها');
  const outline = page.getByRole('navigation', { name: 'Instructions' });
  for (const folder of folders) {
    await outline
      .locator('.category-button')
      .filter({ has: page.getByRole('button', { name: folder, exact: true }) })
      .last()
      .getByRole('button', { name: 'Expand' })
      .first()
      .click();
    await tick(page, 300);
  }
  await outline.getByRole('button', { name: title, exact: true }).click();
  await tick(page, 400);
}

const viewer = (page: Page) => page.locator('[data-viewer="PageInstructionsWord"]');
const steps = (page: Page) => viewer(page).getByRole('list', { name: 'Steps' }).getByRole('listitem');
const slideX = (page: Page, i: number) =>
  steps(page).nth(i).locator('.sentence').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test.describe('text viewer', () => {
  test('P10: step 1 slides in from the left, forward to the end, back slides the last step out', async ({ page, plant }) => {
    await openProcedure(page, plant.url, ['پمپ P-102'], 'در سرویس قرار دادن پمپ 102');
    await expect(viewer(page).getByRole('note')).toHaveCount(0);
    await expect(steps(page)).toHaveCount(1);
    await expect(viewer(page).getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await tick(page, 400);
    expect(await slideX(page, 0)).toBe(0);

    const next = viewer(page).getByRole('button', { name: 'Next' });
    await next.click();
    await tick(page, 150);
    // Half-way through its slide the new step is still half a screen to the left.
    const mid = await slideX(page, 1);
    expect(mid).toBeLessThan(-100);
    expect(mid).toBeGreaterThan(-260);
    await tick(page, 250);
    expect(await slideX(page, 1)).toBe(0);
    await next.click();
    await tick(page, 400);
    await next.click();
    await tick(page, 400);
    await expect(next).toHaveCount(0);
    await expect(steps(page)).toHaveCount(4);
    for (const i of [0, 1, 2]) {
      await expect(steps(page).nth(i).locator('.sentence')).toHaveAttribute('data-state', 'done');
      await expect(steps(page).nth(i).getByRole('img', { name: 'done' })).toBeVisible();
    }
    await expect(steps(page).nth(3).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await expect(steps(page).nth(3).getByRole('img', { name: 'done' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/viewer-text.png` });

    // Back three times: each slides the last step out, then removes it; step 1 is current again.
    const back = viewer(page).getByRole('button', { name: 'Previous' });
    await back.click();
    await tick(page, 150);
    await expect(steps(page)).toHaveCount(4);
    expect(await slideX(page, 3)).toBeLessThan(-100);
    await tick(page, 250);
    await expect(steps(page)).toHaveCount(3);
    await expect(steps(page).nth(2).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await back.click();
    await tick(page, 400);
    await back.click();
    await tick(page, 400);
    await expect(steps(page)).toHaveCount(1);
    await expect(steps(page).nth(0).locator('.sentence')).toHaveAttribute('data-state', 'current');
    await expect(steps(page).nth(0).getByRole('img', { name: 'done' })).toHaveCount(0);
    await expect(back).toHaveCount(0);
    await expect(next).toBeVisible();
  });

  test('P1: the note stands above step 1; every reveal leaves the list scrolled to its end', async ({ page, plant }) => {
    await openProcedure(page, plant.url, [], 'پاکسازی MP با ازت');
    const note = viewer(page).getByRole('note');
    await expect(note).toContainText('توجه : ');
    await expect(note).toContainText('قبل از راه اندازی واحد باید تمام لاین ها و تجهیزات از اکسیژن بوسیله ازت تخلیه شود.');
    expect((await note.boundingBox())!.y).toBeLessThan((await steps(page).first().boundingBox())!.y);
    await expect(steps(page).first()).toContainText('باید P-101 A/B را از سیستم ایزوله کرد .');
    const list = viewer(page).locator('.scroll-y');
    for (let i = 0; i < 8; i++) {
      await viewer(page).getByRole('button', { name: 'Next' }).click();
      await tick(page, 100);
    }
    await tick(page, 300);
    const gap = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    expect(gap).toBeLessThanOrEqual(1);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
