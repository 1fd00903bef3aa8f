import { expect, test, untilServiceWorkerControls } from './fixtures';
import { names } from './names';

test.use({ serviceWorkers: 'allow' });

test('after the first visit the app starts with no network at all', async ({ page, plant }) => {
  await page.goto(plant.url);
  await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible({ timeout: 10_000 });
  // The service worker has the whole app shell in its cache once it is active.
  await untilServiceWorkerControls(page);
  // The server goes away altogether (the browser's offline switch does not reach service workers).
  await plant.close();
  await page.reload();
  await expect(page.getByRole('button', { name: names.openMenu })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('img[src="assets/png/logo.png"]').first()).toHaveJSProperty('complete', true);
  expect(await page.evaluate(() => document.fonts.check('700 16px Sans'))).toBe(true);
});
