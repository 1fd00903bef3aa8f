/*
 * Checks, as tables of input and expected result, the two pure functions that refuse unsafe
 * request paths and choose a reply's cache policy; no server is started.
 */
import { describe, expect, it } from 'vitest';
import { cacheControl, checkedPath } from './plantServer';

describe('checkedPath lets through only plain paths inside the host', () => {
  it.each([
    ['/index.html', '/index.html'],
    ['/Ferrow_Tavlin/unit_map/PID/Unit%2011.pdf', '/Ferrow_Tavlin/unit_map/PID/Unit 11.pdf'],
    ['/Ferrow_Tavlin/logic_system/CAUSE%20&%20EFFECT/P-101.pdf?x=1', '/Ferrow_Tavlin/logic_system/CAUSE & EFFECT/P-101.pdf'],
    ['/a..b/c.txt', '/a..b/c.txt'],
  ])('%s → %s', (url, decoded) => {
    expect(checkedPath(url)).toBe(decoded);
  });

  // "/%252e%252e/x" is "/%2e%2e/x" after one decoding and "/../x" after two, so only the second
  // pass catches it.
  it.each(['/a/../b.txt', '/%2e%2e/x', '/%252e%252e/x', '/a%2f..%2fb', '/x\\..\\y', '/a%5c..', '/%c0%ae%c0%ae/x', '/%E0%A4%A', '/a%00.txt', '/a%0a.txt', 'http://x/a', '//x/a', '*', '/.'])(
    '%s is refused',
    (url) => {
      expect(checkedPath(url)).toBeNull();
    },
  );
});

describe('cacheControl', () => {
  // "/workbox-9c191d2f.js" ends like a hashed name yet stays no-cache, because the year-long
  // policy also needs the "/assets/" prefix.
  it.each([
    ['/assets/index-BdyBs7pI.js', 'public, max-age=31536000, immutable'],
    ['/assets/Vazirmatn-Bold-_OhAJEdh.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/png/logo.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/workbox-9c191d2f.js', 'no-cache'],
  ])('%s → %s', (file, policy) => {
    expect(cacheControl(file)).toBe(policy);
  });
});
