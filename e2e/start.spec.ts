import { SHOTS, expect, openMain, routeNames, tick, openPaused, test } from './fixtures';
import { names } from './names';
import { boxOf } from './onScreen';

test.describe('start-up', () => {
  test('the splash shows its logo at 0.5 s and its title at 1.5 s, then gives way to the main page at 2.5 s', async ({ page, plant }) => {
    await openPaused(page, plant.url);
    const logo = page.getByRole('main', { name: names.starting }).locator('img[src="assets/png/logo.png"]');
    const title = page.getByText('پتروشیمی اوره تاولین');
    const opacity = (l: typeof logo) => l.evaluate((el) => {
      let o = 1;
      for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    });

    await tick(page, 400);
    expect(await opacity(logo)).toBe(0);
    expect(await opacity(title)).toBe(0);

    await tick(page, 700); // 1.1 s: the logo is in, the title not yet
    expect(await opacity(logo)).toBeCloseTo(0.5, 2); // the image itself is drawn at half opacity
    expect(await opacity(title)).toBe(0);

    await tick(page, 1000); // 2.1 s
    expect(await opacity(title)).toBeCloseTo(1, 2);
    await expect(page.getByRole('button', { name: names.openMenu })).toHaveCount(0);

    await tick(page, 700); // 2.8 s
    await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
  });

  test("the splash's first frame comes with the page alone, counts as content and shows only the background", async ({ page, browser, plant }) => {
    let release = (): void => {};
    const entryHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/main-*.js', async (route) => {
      await entryHeld;
      await route.continue();
    });
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto(plant.url, { waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    const firstFrame = await page.screenshot();

    // The same screen with nothing on it but the splash's background.
    const blank = await browser.newPage({ viewport: page.viewportSize() });
    await blank.setContent('<body></body>');
    await blank.evaluate(() => (document.body.style.cssText = 'margin:0;height:100vh;background:#eaf3f6'));
    expect(firstFrame.equals(await blank.screenshot())).toBe(true);
    await blank.close();

    release();
    await expect(page.getByRole('main', { name: names.starting }).locator('img[src="assets/png/logo.png"]')).toBeAttached();
    await expect(page.getByText('پتروشیمی اوره تاولین')).toHaveCount(1);
    expect(violations).toEqual([]);
  });

  test('the back action on the main page never brings the splash back', async ({ page, plant }) => {
    await openMain(page, plant.url);
    expect(await routeNames(page)).toHaveLength(1);
    await page.keyboard.press('Escape');
    await tick(page, 500);
    await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible();
    await expect(page.getByRole('main', { name: names.starting })).toHaveCount(0);
  });

  test('a landscape viewport still shows the app in portrait', async ({ page, plant }) => {
    await page.setViewportSize({ width: 690, height: 360 });
    await openMain(page, plant.url);
    const bar = await boxOf(page.locator('header.app-bar'));
    // Turned a quarter: the app bar, across the top of the portrait app, runs down the screen.
    expect(bar.height).toBeCloseTo(360, 0);
    expect(bar.width).toBeLessThan(100);
  });

  test('when the app behind the splash fails to load, it starts afresh once, and only once', async ({ page, plant }) => {
    // Each start asks for the entry once; the app's code is asked for twice (preloaded beside its
    // stylesheet, then imported), so starts are counted by the entry.
    let starts = 0;
    let failFrom = 1;
    let failUntil = 1;
    await page.route('**/assets/main-*.js', (route) => {
      starts++;
      return route.continue();
    });
    // The first start loses the app's code on the way, as when a new build replaces the files.
    await page.route('**/assets/runApp-*.js', (route) => (starts >= failFrom && starts <= failUntil ? route.abort() : route.continue()));
    await openMain(page, plant.url);
    expect(starts).toBe(2);

    // A fresh start in the same tab, losing the code every time: the earlier success allows one
    // reload again, and no more.
    failFrom = 3;
    failUntil = Infinity;
    await page.reload();
    await expect.poll(() => starts).toBe(4);
    await expect(page.getByRole('main', { name: names.starting })).toBeVisible();
    expect(starts).toBe(4);
  });
});

test.describe('a browser that lacks what the app needs', () => {
  const UNSUPPORTED = 'این مرورگر برنامه را اجرا نمی کند؛ برنامه را در نسخه تازه Chrome یا Safari باز کنید';
  // Each taken away before the page's first script runs, as an older browser lacks it.
  for (const [what, takeAway] of [
    ['no service worker', 'delete Navigator.prototype.serviceWorker'],
    ['no structuredClone', 'delete window.structuredClone'],
    ['no Array.prototype.at', 'delete Array.prototype.at'],
    ['no Object.hasOwn', 'delete Object.hasOwn'],
    // A browser without modules never runs the app's script at all; here it would, and must stop.
    ['no modules', 'delete HTMLScriptElement.prototype.noModule'],
  ] as const) {
    test(`${what}: one Persian line naming the browser to use, and no splash`, async ({ page, plant }) => {
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' || /Content Security Policy/i.test(m.text())) problems.push(m.text());
      });
      await page.addInitScript(takeAway);
      await page.goto(plant.url);
      const line = page.getByRole('alert');
      await expect(line).toHaveText(UNSUPPORTED);
      await expect(line).toHaveAttribute('dir', 'rtl');
      await expect(line).toBeInViewport();
      await page.waitForLoadState('load');
      await expect(page.getByRole('main', { name: names.starting })).toHaveCount(0);
      await expect(page.locator('#root')).toBeEmpty();
      if (what === 'no modules') await page.screenshot({ path: `${SHOTS}/unsupported-browser.png` });
      expect(problems).toEqual([]);
    });
  }

  test('a browser with all of it sees no such line', async ({ page, plant }) => {
    await openMain(page, plant.url);
    await expect(page.getByText(UNSUPPORTED)).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-unsupported');
  });
});
