// The phone's own settings: its language as the page declares it, reduced motion, and large text.
import type { Page } from '@playwright/test';
import { chooseSection, expect, openMain, openPaused, test, tick, topRoute } from './fixtures';
import { linkingRecord, pairRecord } from './catalogue';
import { names } from './names';

const field = (page: Page) => page.getByRole('textbox', { name: names.searchTag });
const hits = (page: Page) => page.getByRole('group', { name: names.hits });
const routeOpacity = (page: Page) => topRoute(page).evaluate((el) => Number(getComputedStyle(el).opacity));

/** Opens a record from the hits and moves the clock a frame at a time until its page is on the stack. */
async function openRecord(page: Page): Promise<void> {
  await field(page).fill(linkingRecord.tag);
  await tick(page, 32);
  await hits(page).getByRole('button', { name: linkingRecord.tag, exact: true }).click();
  for (let frame = 0; frame < 30 && (await page.locator('[data-route-name]').count()) < 2; frame++) await tick(page, 16);
  await expect(page.locator('[data-route-name]')).toHaveCount(2);
}

test.describe('language and direction', () => {
  test('the page is Persian and right to left; the app keeps its layout; names read in Persian', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#root')).toHaveCSS('direction', 'ltr');
    // Tags in the hit list keep their own direction inside the Persian page.
    await field(page).fill(pairRecord.tag);
    await expect(hits(page).getByRole('button', { name: pairRecord.tag, exact: true })).toHaveCSS('direction', 'ltr');

    await page.getByRole('button', { name: names.openMenu }).click();
    await tick(page, 400);
    await expect(page.getByRole('navigation', { name: names.sections })).toHaveAccessibleName(names.sections);
  });

  test('a tree marker says whether its folder is open', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await chooseSection(page, 'دستورالعملها');
    const outline = page.getByRole('navigation', { name: names.instructions });
    const marker = outline.getByRole('button', { name: names.expand }).nth(3);
    await expect(marker).toHaveAttribute('aria-expanded', 'false');
    await marker.click();
    await tick(page, 300);
    const opened = outline.getByRole('button', { name: names.collapse }).first();
    await expect(opened).toHaveAttribute('aria-expanded', 'true');
  });
});

test.describe('reduced motion', () => {
  test.describe('set on the phone', () => {
    test.use({ reducedMotion: 'reduce' });

    test('pages and entrances cut straight to their end; the splash keeps its timing', async ({ page, plant }) => {
      await openPaused(page, plant.url);
      await tick(page, 2100);
      await expect(page.getByRole('button', { name: names.openMenu })).toHaveCount(0);
      await tick(page, 700);
      await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();

      await openRecord(page);
      await tick(page, 16);
      expect(await routeOpacity(page)).toBe(1);
      await expect(topRoute(page)).toHaveCSS('transform', 'none');
    });
  });

  test('with motion allowed the same page still fades in, so the cut above is the setting at work', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await openRecord(page);
    await tick(page, 16);
    expect(await routeOpacity(page)).toBeLessThan(1);
  });
});

/**
 * Texts drawn past the screen's edges and not inside a list that scrolls sideways by design (the
 * outlines, a pump's data sheet): what a large text setting would cut off.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const scrollsSideways = (el: Element): boolean => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const overflowX = getComputedStyle(a).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll('#root *')) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!ownText || el.closest('[inert], [hidden]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || (box.left >= -1 && box.right <= innerWidth + 1)) continue;
      if (!scrollsSideways(el)) clipped.push(`${(el.textContent ?? '').slice(0, 30)} (${Math.round(box.left)}..${Math.round(box.right)})`);
    }
    return clipped;
  });
}

test.describe('large text', () => {
  // A phone set to 200 % text: the root font size is twice the standard 16 px before the app starts.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const large = (): boolean => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = '32px';
        return true;
      };
      if (!large()) new MutationObserver((_, observer) => large() && observer.disconnect()).observe(document, { childList: true });
    });
  });

  test('at 200 % text and 360 px no main screen cuts a text off or scrolls sideways', async ({ page, plant }) => {
    test.slow();
    await openMain(page, plant.url);
    // The scaled sizes double with the phone's text: the search field is drawn at 17 sp.
    await expect(field(page)).toHaveCSS('font-size', '34px');
    const outline = page.getByRole('navigation', { name: names.instructions });
    const screens: [string, () => Promise<void>][] = [
      ['main page', async () => {}],
      ['hits', async () => {
        await field(page).fill(linkingRecord.tag);
        await tick(page, 600);
      }],
      ['data sheet', async () => {
        await hits(page).getByRole('button', { name: linkingRecord.tag, exact: true }).click();
        await tick(page, 600);
      }],
      ['drawer', async () => {
        await page.goBack();
        await tick(page, 600);
        await page.getByRole('button', { name: names.openMenu }).click();
        await tick(page, 400);
      }],
      ['instructions', async () => {
        await page.goBack();
        await tick(page, 400);
        await chooseSection(page, 'دستورالعملها');
      }],
      ['text viewer', async () => {
        await outline.getByRole('button', { name: 'پاکسازی MP با ازت', exact: true }).click();
        await tick(page, 600);
      }],
      ['troubleshooting guide', async () => {
        await page.goBack();
        await tick(page, 600);
        await outline.getByRole('button', { name: names.expand }).nth(3).click();
        await tick(page, 300);
        await outline.getByRole('button', { name: 'کنترل بخش سنتز', exact: true }).click();
        // Its entries grow in one after another.
        await tick(page, 900);
        await expect(page.locator('[data-viewer="PageInstructionsWord2"]').getByText('(درصد وزنی)', { exact: true })).toBeAttached();
      }],
      ['unit maps', async () => {
        await page.goBack();
        await tick(page, 600);
        await chooseSection(page, 'نقشه های واحد');
      }],
      ['system logic', () => chooseSection(page, 'منطق سیستم')],
      ['all tables', () => chooseSection(page, 'همه جداول')],
    ];
    for (const [screen, reach] of screens) {
      await reach();
      expect(await clippedTexts(page), screen).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollLeft + document.documentElement.scrollWidth - innerWidth), screen).toBeLessThanOrEqual(0);
    }
  });
});
