// `npm run screenshots`: the install sheet's screenshots, taken from the built app (npm run build
// first) on the phone profile at three device pixels per CSS pixel.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { createPlantServer } from '../server/plantServer';
import { chromiumArgs, findChromium, HOW_TO_INSTALL } from './chromium';
import { names } from '../e2e/names';

const executablePath = findChromium();
if (!executablePath) {
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}
const out = path.resolve('public/assets/screenshots');
mkdirSync(out, { recursive: true });
const server = await createPlantServer({ appDir: path.resolve('dist'), sampleDir: path.resolve('server/sample') });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await page.goto(server.url);
  await page.getByRole('button', { name: names.openMenu }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: names.searchTag }).fill('101');
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(out, 'search.png') });
  await page.getByRole('group', { name: names.hits }).getByRole('button', { name: 'E-101', exact: true }).tap();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(out, 'detail.png') });
  await page.goto(`${server.url}/?section=instructions`);
  await page.getByRole('button', { name: names.openMenu }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(out, 'instructions.png') });
  console.log(`Screenshots written to ${out}`);
} finally {
  await browser.close();
  await server.close();
}
