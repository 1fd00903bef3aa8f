// Moving between routes as a phone user does: the drawer by finger, back from linked pages, where
// the focus goes, a way back on phones without one, and a page that fails to draw.
import type { Locator, Page } from '@playwright/test';
import { chooseSection, expect, HOOKS_APP_DIR, openMain, openPaused, openProcedure, openRecord, test, tick, topRoute } from './fixtures';
import { linkedTags, linkingRecord } from './catalogue';
import { names } from './names';
import { boxOf } from './onScreen';

const SYNTHESIS = 'مربوط به سنتز';

const drawer = (page: Page): Locator => page.getByRole('complementary', { name: names.navigation });
const entry = (page: Page, label: string): Locator =>
  page.getByRole('navigation', { name: names.sections }).getByRole('button', { name: label });
const routes = (page: Page): Locator => page.locator('[data-route-name]:not([data-route-leaving])');
const menu = (page: Page): Locator => page.getByRole('button', { name: names.openMenu });

/** One finger, moved by touch events, so the browser may take the gesture as it would a real one. */
async function finger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    /** Moves in a few steps, a frame apart. */
    async moveTo(toX: number, toY: number, n = 10): Promise<void> {
      const fromX = x;
      const fromY = y;
      for (let i = 1; i <= n; i++) {
        x = fromX + ((toX - fromX) * i) / n;
        y = fromY + ((toY - fromY) * i) / n;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await tick(page, 16);
      }
    },
    async lift(): Promise<void> {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

async function swipe(page: Page, fromX: number, toX: number, y: number, n = 10): Promise<void> {
  const f = await finger(page, fromX, y);
  await f.moveTo(toX, y, n);
  await f.lift();
}

/** Shared elements fly on the browser's own timeline, not the page's clock; while they fly the page
 * takes no touches, so a gesture waits for them to land. */
const landed = (page: Page): Promise<void> =>
  expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')).length,
      ),
    )
    .toBe(0);


test.describe('drawer', () => {
  test('a section change closes only the drawer: a card opened after the drawer was closed stays', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await menu(page).click();
    await tick(page, 400);
    await entry(page, 'همه جداول').click();
    await tick(page, 100);
    await page.mouse.click(340, 400); // the scrim
    await tick(page, 300);
    await page.getByRole('button', { name: names.dedication }).click();
    await tick(page, 700); // about 1100 ms after the entry's tap
    await expect(page.getByRole('dialog', { name: names.dedication })).toBeVisible();
    await expect(routes(page)).toHaveCount(2);
    await tick(page, 2500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.main-body img[src="assets/png/Excel.png"]')).not.toHaveCount(0);
  });

  test('a section change closes only the drawer: a detail page opened after back stays', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await page.getByRole('textbox', { name: names.searchTag }).fill(linkingRecord.tag);
    await menu(page).click();
    await tick(page, 400);
    await entry(page, 'جستجو').click();
    await tick(page, 100);
    await page.goBack();
    await tick(page, 300);
    await page.getByRole('group', { name: names.hits }).getByRole('button', { name: linkingRecord.tag, exact: true }).click();
    await tick(page, 1000); // about 1400 ms after the entry's tap
    await expect(routes(page)).toHaveCount(2);
    await expect(topRoute(page).getByRole('group', { name: names.dataSheet })).toBeVisible();
  });

  test('a finger from the left edge pulls the drawer out under it; a swipe to the left puts it away', async ({ page, plant }) => {
    await openMain(page, plant.url);
    const pull = await finger(page, 5, 400);
    await pull.moveTo(150, 400);
    // Its right edge comes under the finger. React commits off the page's clock, so on a busy
    // machine the last move can land a frame or two later: step frames until it has.
    await expect
      .poll(async () => {
        await tick(page, 16);
        const box = await drawer(page).boundingBox();
        return Math.abs((box?.x ?? -1000) + (box?.width ?? 0) - 150);
      }, { intervals: [0], timeout: 5000 })
      .toBeLessThan(12);
    await pull.moveTo(200, 400, 3);
    await pull.lift();
    await tick(page, 400);
    await expect(drawer(page)).toBeVisible();
    expect((await drawer(page).boundingBox())?.x).toBe(0);

    // Back out of the way: the drawer follows the finger left and closes when let go.
    const push = await finger(page, 250, 300);
    await push.moveTo(120, 300);
    await expect
      .poll(async () => {
        await tick(page, 16);
        return (await drawer(page).boundingBox())?.x ?? 0;
      }, { intervals: [0], timeout: 5000 })
      .toBeLessThan(-100);
    await push.moveTo(100, 300, 2);
    await push.lift();
    await tick(page, 400);
    await expect(drawer(page)).toHaveCount(0);
    // The main page is there and live.
    await menu(page).click();
    await tick(page, 400);
    await expect(drawer(page)).toBeVisible();
  });

  test('a tap on the edge reaches the page, a short pull springs back, and a tap on an entry is not taken for a swipe', async ({ page, plant }) => {
    await openMain(page, plant.url);
    // What lies under the strip at the field's height gets the tap. The tap comes before any pull:
    // the browser may take a tap just after a flick as the end of that flick and make no click.
    const row = page.locator('.input-text');
    await row.evaluate((el) => el.addEventListener('click', () => el.setAttribute('data-tapped', '')));
    const { y = 0, height = 0 } = (await row.boundingBox()) ?? {};
    await page.touchscreen.tap(10, y + height / 2);
    await expect(row).toHaveAttribute('data-tapped', '');
    await expect(drawer(page)).toHaveCount(0);
    await swipe(page, 5, 30, 400, 3);
    await tick(page, 400);
    await expect(drawer(page)).toHaveCount(0);
    await menu(page).click();
    await tick(page, 400);
    await entry(page, 'همه جداول').tap();
    await tick(page, 1500);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.locator('.main-body img[src="assets/png/Excel.png"]')).not.toHaveCount(0);
  });
});

test.describe('back from linked pages', () => {
  test('no duplicate shared names and no uncaught error when a linked detail page is closed', async ({ page, plant }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' || /view-transition|Transition was/.test(m.text())) errors.push(m.text());
    });
    await openMain(page, plant.url);
    await openRecord(page, linkingRecord.tag);
    for (const tag of linkedTags(linkingRecord)) {
      await topRoute(page).getByRole('group', { name: names.linkedTags }).getByRole('button', { name: tag }).click();
      await tick(page, 500);
      await page.goBack();
      for (let i = 0; i < 10; i++) {
        await tick(page, 16);
        // One search button on the screen at any moment.
        const shown = await page.locator('.widget-search').evaluateAll(
          (els) => els.filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]')).length,
        );
        expect(shown).toBeLessThanOrEqual(1);
      }
      await tick(page, 500);
    }
    await page.goBack();
    await tick(page, 500);
    await expect(routes(page)).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test.describe('focus', () => {
  test('goes back to the control that opened the drawer, the search card and the dedication card', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await menu(page).focus();
    await page.keyboard.press('Enter');
    await tick(page, 400);
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await tick(page, 400);
    await expect(menu(page)).toBeFocused();

    await menu(page).click();
    await tick(page, 400);
    await page.mouse.click(340, 400);
    await tick(page, 400);
    await expect(menu(page)).toBeFocused();

    await openRecord(page, linkingRecord.tag);
    const search = topRoute(page).getByRole('button', { name: names.search });
    await search.click();
    await tick(page, 400);
    await page.keyboard.press('Escape');
    await tick(page, 400);
    await expect(search).toBeFocused();
    await page.goBack();
    await tick(page, 500);

    const dedication = page.getByRole('button', { name: names.dedication });
    await dedication.focus();
    await page.keyboard.press('Enter');
    await tick(page, 3500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(dedication).toBeFocused();
  });
});

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** Makes the page believe it was started from the home screen. */
async function startedFromHomeScreen(page: Page): Promise<void> {
  // Chromium has no display-mode emulation: the page is told it was started from the home
  // screen the two ways a browser says so.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true });
    const own = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      const list = own(query);
      return /display-mode:\s*standalone/.test(query) ? Object.defineProperty(list, 'matches', { value: true }) : list;
    };
  });
}

test.describe('a way back where the phone has none', () => {
  for (const { name, userAgent, standalone, backControl } of [
    { name: 'an iPhone, started from the home screen', userAgent: IPHONE, standalone: true, backControl: true },
    { name: 'an iPhone, in the browser', userAgent: IPHONE, standalone: false, backControl: false },
    { name: 'an Android phone, installed', userAgent: ANDROID, standalone: true, backControl: false },
  ]) {
    test.describe(name, () => {
      test.use({ userAgent });
      test(backControl ? 'pushed pages have a back control and a swipe from the left edge' : 'pages have no back control of their own', async ({ page, plant }) => {
        if (standalone) await startedFromHomeScreen(page);
        await openMain(page, plant.url);
        expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(standalone);
        await expect(page.getByRole('button', { name: names.back })).toHaveCount(0);
        await openRecord(page, linkingRecord.tag);
        await expect(routes(page)).toHaveCount(2);
        if (!backControl) {
          await expect(page.getByRole('button', { name: names.back })).toHaveCount(0);
          return;
        }
        const back = topRoute(page).getByRole('button', { name: names.back });
        await expect(back).toBeVisible();
        // In the free top left corner, clear of the search button at the top right.
        const box = await back.boundingBox();
        expect((box?.x ?? 99) < 20 && (box?.y ?? 99) < 20).toBe(true);
        await back.click();
        await tick(page, 500);
        await expect(routes(page)).toHaveCount(1);

        await openRecord(page, linkingRecord.tag);
        await topRoute(page).getByRole('group', { name: names.linkedTags }).getByRole('button', { name: linkedTags(linkingRecord)[0], exact: true }).click();
        await tick(page, 500);
        await expect(routes(page)).toHaveCount(3);
        await landed(page);
        // The page follows the finger, and goes when let go.
        const f = await finger(page, 3, 400);
        await f.moveTo(120, 400);
        expect((await topRoute(page).boundingBox())?.x).toBeGreaterThan(100);
        await f.moveTo(160, 400, 3);
        await f.lift();
        await tick(page, 500);
        await expect(routes(page)).toHaveCount(2);
        await expect(topRoute(page).getByRole('group', { name: names.dataSheet }).getByRole('definition').first()).toHaveText(linkingRecord.tag);
      });
    });
  }

  test.describe('an iPhone, started from the home screen, in the step viewer', () => {
    test.use({ userAgent: IPHONE });
    test('the back control stands clear of the step counter', async ({ page, plant }) => {
      await startedFromHomeScreen(page);
      await openProcedure(page, plant.url, [SYNTHESIS], 'چک لیست راه اندازی سنتز');
      await tick(page, 200);
      const back = await boxOf(topRoute(page).getByRole('button', { name: names.back }));
      const counter = await boxOf(topRoute(page).locator('.step-counter'));
      const apart = back.y >= counter.y + counter.height || back.x >= counter.x + counter.width || counter.y >= back.y + back.height;
      expect(apart).toBe(true);
      // Still on the left, within a thumb's reach of the corner.
      expect(back.x).toBeLessThan(20);
      expect(back.y).toBeLessThan(100);
    });
  });
});

test.describe('a page that fails to draw', () => {
  test.describe('with the hooks build', () => {
    // Nothing in the shipped app makes a pushed page throw on its own: the hooks build pushes one.
    test.use({ appDir: HOOKS_APP_DIR });

    test('a pushed page that throws is closed with a message; the page below is live', async ({ page, plant }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openMain(page, plant.url);
      await openRecord(page, linkingRecord.tag);
      await page.evaluate(() => window.__plant.brokenPage());
      await tick(page, 500);
      const box = page.getByRole('dialog', { name: names.pageError });
      await expect(box.getByText('این صفحه قابل نمایش نیست')).toBeVisible();
      await expect(page.locator('[data-route-name="/broken"]')).toHaveCount(0);
      await box.getByRole('button', { name: names.ok }).click();
      await tick(page, 500);
      await expect(routes(page)).toHaveCount(2);
      await expect(topRoute(page).getByRole('group', { name: names.dataSheet }).getByRole('definition').first()).toHaveText(linkingRecord.tag);
      await page.goBack();
      await tick(page, 500);
      await expect(routes(page)).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  });

  test('a section whose code cannot be loaded gives a message, and the main page stays usable', async ({ page, plant }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.route('**/assets/InstructionsSection-*.js', (route) => route.abort('connectionfailed'));
    // The app first reloads once to fetch the part again (its early load fails); the section
    // reports the second failure.
    await openPaused(page, plant.url);
    const reloaded = page.waitForEvent('load');
    await tick(page, 3500);
    await reloaded;
    await page.waitForSelector('main');
    await tick(page, 3500);
    await chooseSection(page, 'دستورالعملها');
    await tick(page, 500);
    const box = page.getByRole('dialog', { name: names.pageError });
    await expect(box.getByText('این صفحه قابل نمایش نیست')).toBeVisible();
    await box.getByRole('button', { name: names.ok }).click();
    await tick(page, 500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: names.searchTag })).toBeVisible();
    await openRecord(page, linkingRecord.tag);
    await expect(routes(page)).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
