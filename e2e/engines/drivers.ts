// The two engines beside Chromium, behind one small session: WebKit through Debian's
// WebKitWebDriver and its MiniBrowser (classic WebDriver, a display from xvfb-run), Firefox
// through Debian's firefox-esr over WebDriver BiDi (puppeteer-core; no geckodriver needed).
// Neither client is allowed to fetch a browser or a driver: only the system's own binaries run.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { Builder, By, type WebDriver } from 'selenium-webdriver';

export type EngineName = 'webkit' | 'firefox';

/** The phone the smoke roads are walked on, as near the Chromium suite's as each engine allows. */
export const PHONE = { width: 360, height: 690 } as const;

export interface EngineSession {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs a self-contained function in the page with JSON arguments and hands back its JSON result
   * (a promise is awaited in the page).
   */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Runs a whole script's source in the page, as the driver's own script (not under the page's policy). */
  runScript(source: string): Promise<void>;
  /** A real click (the driver's pointer) on the one element that matches the selector. */
  click(selector: string): Promise<void>;
  /** Keystrokes into the one element that matches the selector. */
  type(selector: string, text: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): boolean {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => executable(path.join(dir, name)));
}

/** What is missing to run an engine, as the line to print; null when it can run. */
export function missingEngine(engine: EngineName): string | null {
  if (engine === 'firefox') {
    return executable(FIREFOX) ? null : `Firefox smoke suite: no ${FIREFOX} (Debian: sudo apt-get install firefox-esr, or set FIREFOX_PATH).`;
  }
  const missing = [WEBKIT_DRIVER, MINI_BROWSER].filter((f) => !executable(f));
  if (!process.env.DISPLAY && !onPath('xvfb-run')) missing.push('xvfb-run (no DISPLAY either)');
  return missing.length === 0 ? null : `WebKit smoke suite: missing ${missing.join(', ')} (Debian: sudo apt-get install webkit2gtk-driver xvfb).`;
}

/**
 * The page's function as one expression: tsx names inner functions through a helper of its own
 * (`__name`) that the page does not have, so the page is handed a stand-in that does nothing.
 */
function pageCall(fn: (...args: never[]) => unknown, args: readonly unknown[]): string {
  return `((__name) => (${fn.toString()})(...${JSON.stringify(args)}))((f) => f)`;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilListening(url: string, timeoutMs: number, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (code ${driver.exitCode}) before it answered`);
    try {
      const reply = await fetch(`${url}/status`);
      if (reply.ok) return;
    } catch {
      /* not listening yet */
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer on ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Ends a process we started together with its children (xvfb-run's display, the browser). */
function endGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  const group = -child.pid;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(group, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  const hard = setTimeout(() => {
    try {
      process.kill(group, 'SIGKILL');
    } catch {
      /* already gone */
    }
  }, 5000);
  return ended.finally(() => clearTimeout(hard));
}

/**
 * WebKitWebDriver on a free port, under a virtual display of its own when there is none. Two
 * displays started at once on a shared machine may reach for the same number, and the loser's
 * driver ends at once: it is started again from another number.
 */
async function startWebKitDriver(): Promise<{ child: ChildProcess; url: string }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const display = ['--auto-servernum', `--server-num=${100 + Math.floor(Math.random() * 5000)}`, '--server-args=-screen 0 1280x1024x24'];
    const listen = [`--port=${port}`, '--host=127.0.0.1'];
    const child = process.env.DISPLAY
      ? spawn(WEBKIT_DRIVER, listen, { detached: true, stdio: 'ignore' })
      : spawn('xvfb-run', [...display, WEBKIT_DRIVER, ...listen], { detached: true, stdio: 'ignore' });
    const url = `http://127.0.0.1:${port}`;
    try {
      await waitUntilListening(url, 30_000, child);
      return { child, url };
    } catch (error) {
      await endGroup(child);
      if (attempt === 3) throw error;
    }
  }
}

export async function launchWebKit(): Promise<EngineSession> {
  const { child, url } = await startWebKitDriver();
  let driver: WebDriver;
  try {
    const capabilities = {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINI_BROWSER, args: ['--automation'] },
    };
    driver = await new Builder().usingServer(url).withCapabilities(capabilities).build();
    await driver.manage().setTimeouts({ script: 60_000, pageLoad: 60_000 });
    await sizeWebKitViewport(driver);
  } catch (error) {
    await endGroup(child);
    throw error;
  }
  const one = (selector: string) => driver.findElement(By.css(selector));
  return {
    engine: 'webkit',
    goto: async (to) => driver.get(to),
    reload: async () => driver.navigate().refresh(),
    evaluate: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) =>
      driver.executeScript<Awaited<R>>(`return ${pageCall(fn, args)};`),
    runScript: async (source) => {
      await driver.executeScript(source);
    },
    click: async (selector) => (await one(selector)).click(),
    type: async (selector, text) => (await one(selector)).sendKeys(text),
    screenshot: async (file) => writeFileSync(file, await driver.takeScreenshot(), 'base64'),
    close: async () => {
      await driver.quit().catch(() => undefined);
      await endGroup(child);
    },
  };
}

/**
 * The MiniBrowser's window has a frame around the page and a smallest width of its own, so the
 * window is sized by what the page reports until the page is the phone's size, or as near as the
 * window goes.
 */
async function sizeWebKitViewport(driver: WebDriver): Promise<void> {
  const window = driver.manage().window();
  for (let attempt = 0; attempt < 3; attempt++) {
    const inner = await driver.executeScript<[number, number]>('return [innerWidth, innerHeight];');
    if (inner[0] === PHONE.width && inner[1] === PHONE.height) return;
    const outer = await window.getRect();
    await window.setRect({ width: outer.width + PHONE.width - inner[0], height: outer.height + PHONE.height - inner[1] });
  }
}

export async function launchFirefox(): Promise<EngineSession> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    protocol: 'webDriverBiDi',
    // The machine has no outside network: nothing of Firefox's own calls out.
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'network.captive-portal-service.enabled': false,
      'datareporting.policy.dataSubmissionEnabled': false,
    },
  });
  let page: Page;
  try {
    page = await browser.newPage();
    await page.setViewport({ ...PHONE, deviceScaleFactor: 2 });
    page.setDefaultTimeout(60_000);
  } catch (error) {
    await browser.close();
    throw error;
  }
  return {
    engine: 'firefox',
    goto: async (to) => {
      await page.goto(to);
    },
    reload: async () => {
      await page.reload();
    },
    evaluate: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) => page.evaluate(pageCall(fn, args)) as Promise<Awaited<R>>,
    runScript: async (source) => {
      await page.evaluate(`${source}\n;undefined`);
    },
    click: async (selector) => page.click(selector),
    type: async (selector, text) => page.type(selector, text),
    screenshot: async (file) => {
      await page.screenshot({ path: file });
    },
    close: async () => browser.close(),
  };
}

export const launch = (engine: EngineName): Promise<EngineSession> => (engine === 'webkit' ? launchWebKit() : launchFirefox());
